/** The name a date formatter made for `zone` reports back, or null when none can be made. */
function formatterZone(zone: string | undefined): string | null {
  try {
    const reported = new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions()
      .timeZone;
    return reported || null;
  } catch {
    return null;
  }
}

/** A zone name is valid when a formatter made for it reports exactly the same name back. */
export function isValidTimeZone(zone: string): boolean {
  return zone !== '' && formatterZone(zone) === zone;
}

/**
 * The zone sent with a sign-in: the formatter's own name for the device's zone (so an alias comes
 * back under the name the formatter uses), else the formatter's default zone. It never blocks a
 * sign-in: the backend accepts any name it knows.
 */
export function signInTimeZone(deviceZone: string): string {
  return (deviceZone ? formatterZone(deviceZone) : null) ?? formatterZone(undefined) ?? 'UTC';
}

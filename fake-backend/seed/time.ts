export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A server time as the backend writes it: ISO 8601 in UTC. */
export function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}

/** The calendar date ("YYYY-MM-DD") of an instant in the association's time zone. */
export function dateIn(ms: number, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** Whole hours from now, rounded down to the hour, so seeded times read cleanly. */
export function hoursFrom(now: number, hours: number): number {
  return Math.floor(now / HOUR) * HOUR + hours * HOUR;
}

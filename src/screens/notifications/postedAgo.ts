import { dayjs } from '../../loaders/dayjs';

const UNITS: readonly [number, string][] = [
  [365 * 24 * 3600, 'y'],
  [30 * 24 * 3600, 'mo'],
  [7 * 24 * 3600, 'w'],
  [24 * 3600, 'd'],
  [3600, 'h'],
  [60, 'm'],
  [1, 's'],
];

/** A compact span such as "5m" or "3d": the largest whole unit, never below one second. */
export function compactSpan(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  for (const [size, unit] of UNITS) {
    if (whole >= size) return `${Math.floor(whole / size)}${unit}`;
  }
  return '0s';
}

/** The first line of an inbox row; a time that cannot be read gives "Posted" alone. */
export function postedLine(updatedAt: unknown, now: number = Date.now()): string {
  if (typeof updatedAt !== 'string' && typeof updatedAt !== 'number') return 'Posted';
  const time = dayjs(updatedAt);
  if (!time.isValid()) return 'Posted';
  return `Posted ${compactSpan((now - time.valueOf()) / 1000)} ago`;
}

/** The unread dot: someone else's entry whose read mark is the number 0. */
export function showsUnreadDot(
  entry: { data: { user_id?: unknown } | null; user_notification: { is_read?: unknown } | null },
  memberId: number | null,
): boolean {
  return Number(entry.data?.user_id) !== memberId && entry.user_notification?.is_read === 0;
}

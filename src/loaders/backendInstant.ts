import { dayjs } from './dayjs';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A backend date as milliseconds: a bare calendar date is midnight UTC, a time with a zone or
 * offset is that instant, one without is local time. NaN for anything else (empty, malformed,
 * not a text).
 */
export function backendInstant(value: unknown): number {
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (DATE_ONLY.test(text)) {
    const day = dayjs.utc(text, 'YYYY-MM-DD', true);
    return day.isValid() ? day.valueOf() : Number.NaN;
  }
  if (!DATE_TIME.test(text)) return Number.NaN;
  const time = dayjs(text);
  return time.isValid() ? time.valueOf() : Number.NaN;
}

export const DAY_MS = 86_400_000;

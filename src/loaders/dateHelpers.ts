import { appConstants } from '../constants/appConstants';
import { dayjs } from './dayjs';

export type TimeInput = string | number | Date | null | undefined;

export interface TimeLeft {
  negative: boolean;
  d: number;
  h: number;
  m: number;
  s: number;
}

/**
 * Writes a time in the device's zone. A text with "Z" or an offset names an instant; one without
 * is already local time. An unreadable time gives an empty text.
 */
function format(time: TimeInput, pattern: string): string {
  if (time === null || time === undefined || time === '') return '';
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format(pattern) : '';
}

/**
 * The instant of a backend time in milliseconds, read as the formatters read it (never the
 * engine's own date parsing, which reads "YYYY-MM-DD HH:mm:ss" differently across engines).
 * An unreadable or missing time gives NaN, which every comparison answers false.
 */
export function toInstant(time: unknown): number {
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date)) {
    return Number.NaN;
  }
  if (time === '') return Number.NaN;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.valueOf() : Number.NaN;
}

export function getFormattedDate(time: TimeInput, pattern: string = appConstants.DATE_FORMAT) {
  return format(time, pattern);
}

export function getFormattedTime(time: TimeInput, pattern: string = appConstants.TIME_FORMAT) {
  return format(time, pattern);
}

export function getFormattedDateTime(
  time: TimeInput,
  pattern: string = appConstants.DATE_TIME_FORMAT,
) {
  return format(time, pattern);
}

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Splits a span of milliseconds into whole days, hours, minutes and seconds (integer arithmetic). */
export function getTimeLeft(span: number): TimeLeft {
  const negative = span < 0;
  const total = Math.floor(Math.abs(span) / 1000);
  return {
    negative,
    d: Math.floor(total / DAY),
    h: Math.floor((total % DAY) / HOUR),
    m: Math.floor((total % HOUR) / MINUTE),
    s: total % MINUTE,
  };
}

export function calculateTimeLeft(span: number): string {
  const { negative, d, h, m, s } = getTimeLeft(span);
  return [
    negative ? '- ' : '',
    d > 0 ? `${d}d ` : '',
    h > 0 ? `${h}h ` : '',
    m > 0 ? `${m}m ` : '',
    s > 0 ? `${s}s` : '',
  ].join('');
}

export const dateHelpers = {
  toInstant,
  getFormattedDate,
  getFormattedTime,
  getFormattedDateTime,
  getTimeLeft,
  calculateTimeLeft,
};

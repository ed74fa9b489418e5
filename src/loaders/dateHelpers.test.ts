/*
 * Exercises the span splitter and its text form, then the formatters and toInstant, which must
 * read the same backend text as the same moment. Spans are plain milliseconds and independent of
 * the zone. The formatting and parsing cases expect the process to run in Asia/Dhaka, which is not
 * set here, so they fail in another zone.
 */
import {
  calculateTimeLeft,
  getFormattedDate,
  getFormattedDateTime,
  getFormattedTime,
  getTimeLeft,
  toInstant,
} from './dateHelpers';

/**
 * These units are milliseconds, whereas the constants of the same names in dateHelpers count
 * seconds.
 */
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('getTimeLeft splits exactly', () => {
  it.each([
    [59 * SECOND, { negative: false, d: 0, h: 0, m: 0, s: 59 }],
    [61 * SECOND, { negative: false, d: 0, h: 0, m: 1, s: 1 }],
    [27 * MINUTE, { negative: false, d: 0, h: 0, m: 27, s: 0 }],
    [26 * HOUR, { negative: false, d: 1, h: 2, m: 0, s: 0 }],
    [26 * HOUR + 30 * MINUTE, { negative: false, d: 1, h: 2, m: 30, s: 0 }],
    [DAY - SECOND, { negative: false, d: 0, h: 23, m: 59, s: 59 }],
    [-(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND), { negative: true, d: 1, h: 2, m: 3, s: 4 }],
    [1500, { negative: false, d: 0, h: 0, m: 0, s: 1 }],
  ])('%d ms', (span, parts) => {
    // The sign is split off before dividing, so the parts stay positive, and a fraction of a
    // second is dropped: 1500 gives 1 s. For 26 h 30 min, 95,400 s leaves 9,000 s after one day,
    // which is 2 h and 30 min.
    expect(getTimeLeft(span)).toEqual(parts);
  });
});

describe('calculateTimeLeft', () => {
  it.each([
    [DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND, '1d 2h 3m 4s'],
    [-(DAY + 2 * HOUR + 3 * MINUTE + 4 * SECOND), '- 1d 2h 3m 4s'],
    [5 * MINUTE, '5m '],
    [DAY, '1d '],
    [999, ''],
    [-SECOND, '- 1s'],
    [HOUR + 5 * SECOND, '1h 5s'],
  ])('%d ms gives %j', (span, text) => {
    // Zero parts are left out, and each unit but seconds brings its own trailing space, hence "5m
    // " and "1d ". A span of 999 ms has no whole second, so nothing is written.
    expect(calculateTimeLeft(span)).toBe(text);
  });
});

describe('formatters (device zone Asia/Dhaka, +06:00)', () => {
  it.each([
    [
      'an instant near midnight shows the local date',
      () => getFormattedDate('2024-03-06T20:30:00Z'),
      '07-03-2024',
    ],
    [
      'a zone-less text keeps its own date',
      () => getFormattedDate('2024-03-06 20:30:00'),
      '06-03-2024',
    ],
    ['an offset is converted', () => getFormattedTime('2024-03-06T10:00:00+00:00'), '16:00'],
    ['12-hour clock', () => getFormattedTime('2024-03-06T13:05:00', 'hh:mm a'), '01:05 pm'],
    [
      'default date-time pattern',
      () => getFormattedDateTime('2024-03-06T07:08:00Z'),
      '13:08 06-03-2024',
    ],
    ['custom pattern', () => getFormattedDate('2024-12-25T00:00:00', 'DD/MM/YYYY'), '25/12/2024'],
    ['month names', () => getFormattedDate('2024-01-05', 'MMM DD'), 'Jan 05'],
    ['unreadable text', () => getFormattedDate('not a date'), ''],
    ['null', () => getFormattedTime(null), ''],
    ['empty text', () => getFormattedDateTime(''), ''],
  ])('%s', (_case, run, expected) => {
    // 20:30 UTC plus six hours is 02:30 the next day, which is why the first case expects
    // 07-03-2024.
    expect(run()).toBe(expected);
  });
});

// Date.UTC counts months from zero, so 2 is March. Local 20:30 minus six hours gives the expected
// 14:30 UTC.
describe('toInstant reads backend times as the formatters do (zone Asia/Dhaka)', () => {
  it.each([
    ['a zone-less text is local time', '2024-03-06 20:30:00', Date.UTC(2024, 2, 6, 14, 30)],
    ['an ISO text with "T" and no zone', '2024-03-06T20:30:00', Date.UTC(2024, 2, 6, 14, 30)],
    ['a UTC instant', '2024-03-06T20:30:00.000Z', Date.UTC(2024, 2, 6, 20, 30)],
    ['an offset', '2024-03-06T20:30:00+00:00', Date.UTC(2024, 2, 6, 20, 30)],
    ['milliseconds', Date.UTC(2024, 0, 1), Date.UTC(2024, 0, 1)],
  ])('%s', (_case, time, expected) => {
    expect(toInstant(time)).toBe(expected);
  });

  it.each([
    ['unreadable text', 'not a date'],
    ['empty text', ''],
    ['null', null],
    ['missing', undefined],
    ['a flag', true],
  ])('%s gives NaN', (_case, time) => {
    // The missing case matters because dayjs(undefined) means the current time; toInstant has to
    // turn it away before parsing.
    expect(toInstant(time)).toBeNaN();
  });

  it('agrees with the formatter on the same text', () => {
    const text = '2025-12-31 23:59:59';
    // The text goes to milliseconds and back, so a zone applied in only one direction would shift
    // it by six hours, here into another year.
    expect(getFormattedDate(toInstant(text), 'YYYY-MM-DD HH:mm:ss')).toBe(text);
  });
});

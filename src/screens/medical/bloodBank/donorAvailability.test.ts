/*
 * Checks the 90-day pause around its edges, passing the clock in as a number so no fake timers are
 * needed. At D+74 12:00, 15.5 days remain and round up to 16.
 */
import { donorAvailability } from './donorAvailability';

const D = '2026-01-01';
/**
 * The Z pins the time to UTC, so the machine's time zone cannot shift the edges.
 */
const dayAfter = (days: number, time = '00:00:00') =>
  Date.parse(`2026-01-01T${time}Z`) + days * 86_400_000;

describe('donorAvailability', () => {
  it.each([
    ['D+74 12:00 UTC', D, dayAfter(74, '12:00:00'), false, 'Available in 16 d'],
    ['D+89 00:00 UTC', D, dayAfter(89), false, 'Available in 1 d'],
    ['D+89 00:00:01 UTC', D, dayAfter(89, '00:00:01'), false, 'Available in 1 d'],
    ['D+90 00:00 UTC', D, dayAfter(90), true, 'Available'],
    ['a year on', D, dayAfter(365), true, 'Available'],
    ['a donation ahead of the clock', D, dayAfter(-10), false, 'Available in 100 d'],
    ['no date', '', dayAfter(0), false, 'Unavailable'],
    ['a missing date', null, dayAfter(0), false, 'Unavailable'],
    ['an unreadable date', '01/01/2026', dayAfter(0), false, 'Unavailable'],
  ])('%s', (_case, date, now, available, text) => {
    expect(donorAvailability(date, now)).toEqual({ available, text });
  });
});

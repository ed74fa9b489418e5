/*
 * Pins the wording of a job's posted age and closing day with tables of inputs and expected texts,
 * passing the current time in so that no clock is faked.
 */
import { closingDateText, postedAge } from './jobText';

const at = (iso: string) => Date.parse(iso);

describe('postedAge', () => {
  // Days are full 24-hour spans: 18:00 to 17:59 on the next date is a minute short of one, hence
  // "Today".
  it.each([
    ['the same day, 23:59 UTC', '2026-03-10', '2026-03-10T23:59:00Z', 'Today'],
    ['midnight UTC of the next day', '2026-03-10', '2026-03-11T00:00:00Z', 'Yesterday'],
    ['late on the next day', '2026-03-10', '2026-03-11T23:59:59Z', 'Yesterday'],
    ['two days on', '2026-03-10', '2026-03-12T00:00:00Z', '2 days ago'],
    ['twelve days on', '2026-03-10', '2026-03-22T08:00:00Z', '12 days ago'],
    ['a time with a zone', '2026-03-10T18:00:00Z', '2026-03-11T17:59:00Z', 'Today'],
    ['a date ahead of the clock', '2026-03-15', '2026-03-10T12:00:00Z', 'Today'],
    ['an unreadable date', '10/03/2026', '2026-03-10T12:00:00Z', ''],
    ['an impossible day', '2026-02-30', '2026-03-10T12:00:00Z', ''],
    ['no date', null, '2026-03-10T12:00:00Z', ''],
  ])('%s', (_case, opening, now, text) => {
    expect(postedAge(opening, at(now))).toBe(text);
  });
});

describe('closingDateText', () => {
  // A text that fits neither date format, such as 30 February, comes back as sent.
  it.each([
    ['2026-12-25', '25-12-2026'],
    ['25-12-2026', '25-12-2026'],
    ['2026-02-30', '2026-02-30'],
    ['soon', 'soon'],
    [null, ''],
  ])('%j reads %j', (sent, shown) => {
    expect(closingDateText(sent)).toBe(shown);
  });
});

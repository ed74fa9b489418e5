/*
 * Checks how polls are filed into tabs, passing the clock in as a number so that no case depends
 * on the real time. The table walks the edges of a poll's range and its unreadable dates. The
 * later tests cover the order within a tab, a missing list, and that `wireTime(0)` parses back to
 * `NOW`, on which the edge cases rest.
 */
import { toInstant } from '../../loaders/dateHelpers';
import { partitionPolls } from './pollTabs';
import { HOUR, NOW, pollOf, wireTime } from './testing';

const at = (id: number, start: string, end: string) =>
  pollOf({ id, start_date: start, end_date: end });

describe('partitionPolls', () => {
  const start = wireTime(-HOUR);
  const end = wireTime(HOUR);
  it.each([
    ['start equal to now', wireTime(0), end, NOW, 'Running'],
    ['end equal to now', start, wireTime(0), NOW, 'Running'],
    ['one millisecond after the end', start, wireTime(0), NOW + 1, 'Past'],
    ['one millisecond before the start', wireTime(0), end, NOW - 1, 'Upcoming'],
    ['an unreadable start', 'soon', end, NOW, 'Running'],
    ['an unreadable end', start, '', NOW, 'Running'],
    ['both unreadable', 'x', 'y', NOW, 'Running'],
  ])('files a poll with %s', (_case, from, to, now, tab) => {
    const tabs = partitionPolls([at(1, from, to)], now);
    // Empty tabs are dropped before the comparison, so a poll filed in the wrong tab fails the
    // case, and so does one filed in two.
    expect(Object.entries(tabs).filter(([, list]) => list.length)).toEqual([
      [tab, [expect.objectContaining({ id: 1 })]],
    ]);
  });

  it('keeps the stored order in every tab and counts a missing list as empty', () => {
    const polls = [
      at(1, wireTime(-2 * HOUR), wireTime(-HOUR)),
      at(2, start, end),
      at(3, wireTime(HOUR), wireTime(2 * HOUR)),
      at(4, wireTime(-3 * HOUR), wireTime(-2 * HOUR)),
      at(5, start, end),
    ];
    const ids = (now: number) =>
      Object.values(partitionPolls(polls, now)).map((list) => list.map((poll) => poll.id));
    // The lists come in key order: Running, Upcoming, Past. Poll 4 ended before poll 1 yet stays
    // behind it, so a sort by date would fail here.
    expect(ids(NOW)).toEqual([[2, 5], [3], [1, 4]]);
    expect(partitionPolls(undefined, NOW)).toEqual({ Running: [], Upcoming: [], Past: [] });
  });

  it('reads the times as the rest of the app does', () => {
    expect(toInstant(wireTime(0))).toBe(NOW);
  });
});

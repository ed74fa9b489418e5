/*
 * Checks how elections are sorted into tabs and ordered by start, against the fixed clock `NOW`.
 * Times are given as offsets in milliseconds, which `wireTime` turns into backend text and the
 * code under test parses again, so the parsing is covered too.
 */
import { partitionElections, sortByLatestStart, tabOf } from './electionTabs';
import { electionOf, NOW, wireTime } from './testing';

describe('tabOf on the device clock', () => {
  // Both comparisons are strict, so a start or end equal to `NOW` still gives Running.
  it.each([
    ['starts this millisecond', 'Running', wireTime(0), wireTime(60_000)],
    ['ends this millisecond', 'Running', wireTime(-60_000), wireTime(0)],
    ['ended a second ago', 'Past', wireTime(-60_000), wireTime(-1000)],
    ['starts in a second', 'Upcoming', wireTime(1000), wireTime(60_000)],
    ['an unreadable start and end fail both tests', 'Running', 'soon', 'later'],
    ['a missing end', 'Running', wireTime(-1000), null],
  ])('%s → %s', (_case, tab, start, end) => {
    expect(tabOf(electionOf({ start_datetime: start, end_datetime: end }), NOW)).toBe(tab);
  });

  it('moves to Past one millisecond after the end', () => {
    // The same instant as `NOW`, so it equals the parsed `wireTime(0)`; one millisecond more
    // passes the end.
    const end = Date.UTC(2026, 0, 15, 6, 0, 0);
    const election = electionOf({ start_datetime: wireTime(-60_000), end_datetime: wireTime(0) });
    expect(tabOf(election, end)).toBe('Running');
    expect(tabOf(election, end + 1)).toBe('Past');
  });
});

describe('partitionElections', () => {
  it('puts each election in one tab, each tab in the given order', () => {
    // Fields left out run from an hour before the clock to an hour after. `wireTime(-1)` drops the
    // milliseconds and reads 11:59:59, a full second before `NOW`, so "past-1" is over.
    const list = [
      electionOf({ activity_hash: 'past-1', end_datetime: wireTime(-1) }),
      electionOf({ activity_hash: 'run-1' }),
      electionOf({ activity_hash: 'soon-1', start_datetime: wireTime(5000) }),
      electionOf({ activity_hash: 'run-2' }),
      electionOf({ activity_hash: 'past-2', end_datetime: wireTime(-5000) }),
    ];
    const tabs = partitionElections(list, NOW);
    const hashes = (tab: keyof typeof tabs) => tabs[tab].map((election) => election.hash);
    expect(hashes('Running')).toEqual(['run-1', 'run-2']);
    expect(hashes('Upcoming')).toEqual(['soon-1']);
    expect(hashes('Past')).toEqual(['past-1', 'past-2']);
  });
});

describe('sortByLatestStart', () => {
  it('shows a reversed answer latest start first, ties in the answer order, unreadable last', () => {
    // The unreadable start stands second on purpose: it counts as negative infinity and has to
    // move to the end.
    const answer = [
      electionOf({ activity_hash: 'oldest', start_datetime: wireTime(-3000) }),
      electionOf({ activity_hash: 'unreadable', start_datetime: 'not a time' }),
      electionOf({ activity_hash: 'tie-a', start_datetime: wireTime(-2000) }),
      electionOf({ activity_hash: 'tie-b', start_datetime: wireTime(-2000) }),
      electionOf({ activity_hash: 'newest', start_datetime: wireTime(-1000) }),
    ];
    expect(sortByLatestStart(answer).map((election) => election.hash)).toEqual([
      'newest',
      'tie-a',
      'tie-b',
      'oldest',
      'unreadable',
    ]);
    // The answer itself is left as it came.
    expect(answer[0].hash).toBe('oldest');
  });
});

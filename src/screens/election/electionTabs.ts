import { toInstant } from '../../loaders/dateHelpers';
import type { ElectionInfo } from '../../services/elections/types';

export const ELECTION_TABS = ['Running', 'Upcoming', 'Past'] as const;
export type ElectionTab = (typeof ELECTION_TABS)[number];

export const EMPTY_TAB_TEXT: Record<ElectionTab, string> = {
  Running: 'Running elections will appear here',
  Upcoming: 'Upcoming elections will appear here',
  Past: 'Past elections will appear here',
};

/**
 * Upcoming before its start, Past after its end, else Running: both ends count as Running, and
 * an unreadable time (NaN) fails both tests, so such an election stays Running.
 */
export function tabOf(election: ElectionInfo, now: number): ElectionTab {
  if (now < toInstant(election.startTime)) return 'Upcoming';
  if (now > toInstant(election.endTime)) return 'Past';
  return 'Running';
}

/** The elections of each tab, each tab keeping the given order. */
export function partitionElections(
  elections: readonly ElectionInfo[],
  now: number,
): Record<ElectionTab, ElectionInfo[]> {
  const tabs: Record<ElectionTab, ElectionInfo[]> = { Running: [], Upcoming: [], Past: [] };
  for (const election of elections) tabs[tabOf(election, now)].push(election);
  return tabs;
}

const startOf = (election: ElectionInfo) => {
  const start = toInstant(election.startTime);
  return Number.isNaN(start) ? Number.NEGATIVE_INFINITY : start;
};

/**
 * Latest start first. The sort is stable, so equal starts keep the answer's order; an unreadable
 * start sorts last.
 */
export function sortByLatestStart(elections: readonly ElectionInfo[]): ElectionInfo[] {
  return elections
    .map((election, index) => ({ election, index, start: startOf(election) }))
    .sort((a, b) => (a.start === b.start ? a.index - b.index : a.start < b.start ? 1 : -1))
    .map(({ election }) => election);
}

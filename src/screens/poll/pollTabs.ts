import { toInstant } from '../../loaders/dateHelpers';
import type { PollInfo } from '../../services/poll/types';

export const POLL_TABS = ['Running', 'Upcoming', 'Past'] as const;
export type PollTab = (typeof POLL_TABS)[number];

export const EMPTY_POLL_TAB_TEXT: Record<PollTab, string> = {
  Running: 'Running poll will appear here',
  Upcoming: 'Upcoming poll will appear here',
  Past: 'Past poll will appear here',
};

/**
 * Upcoming before its start, Past after its end, else Running (both ends included). An
 * unreadable time is NaN, which fails both tests, so such a poll stays Running.
 */
export function pollTabOf(poll: PollInfo, now: number): PollTab {
  if (now < toInstant(poll.start_date)) return 'Upcoming';
  if (now > toInstant(poll.end_date)) return 'Past';
  return 'Running';
}

/** The polls of each tab, each keeping the stored order. */
export function partitionPolls(
  polls: readonly PollInfo[] | null | undefined,
  now: number,
): Record<PollTab, PollInfo[]> {
  const tabs: Record<PollTab, PollInfo[]> = { Running: [], Upcoming: [], Past: [] };
  for (const poll of polls ?? []) tabs[pollTabOf(poll, now)].push(poll);
  return tabs;
}

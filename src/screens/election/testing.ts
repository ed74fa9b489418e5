import MockAdapter from 'axios-mock-adapter';

import { ballotAnswer, runningElectionEntry } from '../../services/elections/fixtures';
import { toBallotInfo, toElectionInfo } from '../../services/elections/mapper';
import type { ElectionInfo } from '../../services/elections/types';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';

// The tests' clock: 15 January 2026, 12:00 in Dhaka (the test zone, +06:00).
export const NOW = Date.UTC(2026, 0, 15, 6, 0, 0);
export const SECOND = 1000;
export const HOUR = 3600 * SECOND;

/** A backend time ("YYYY-MM-DD HH:mm:ss", Dhaka local) `offset` ms from the tests' clock. */
export function wireTime(offset: number): string {
  const local = new Date(NOW + offset + 6 * HOUR);
  return local.toISOString().slice(0, 19).replace('T', ' ');
}

type WireElection = typeof runningElectionEntry;

/** One entry of "running-activity": running around the clock unless told otherwise. */
export function electionEntry(fields: Partial<Record<keyof WireElection, unknown>> = {}) {
  return {
    ...runningElectionEntry,
    start_datetime: wireTime(-HOUR),
    end_datetime: wireTime(HOUR),
    is_candidate: 0,
    ...fields,
  };
}

export const electionOf = (fields: Parameters<typeof electionEntry>[0] = {}): ElectionInfo =>
  toElectionInfo(electionEntry(fields));

export const ballotOf = (body: unknown = ballotAnswer) => toBallotInfo(body);

/**
 * A signed-in member and a mocked backend for each test (on the tests' clock when asked),
 * signed out and reset after it.
 */
export function signedInBackend({ clock = false }: { clock?: boolean } = {}): MockAdapter {
  const mock = new MockAdapter(httpClient.instance);
  beforeEach(() => {
    if (clock) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: NOW });
    store.dispatch(actions.user.saveUser({ id: 1, apiToken: 'api-token-1' }));
  });
  afterEach(() => {
    if (clock) jest.useRealTimers();
    mock.reset();
    store.dispatch(actions.logOut());
  });
  return mock;
}

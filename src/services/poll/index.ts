/*
 * Sends the poll requests and maps each answer's body, so a refused vote or a malformed list
 * reaches the subscriber as an error.
 */
import { CREATING, httpClient } from '../httpClient';
import { mapBody } from '../shared/mapBody';
import { withPathId } from '../shared/pathSegment';
import { toVoteMessage, toPollList, toPollResults } from './mapper';
import type { PollVote } from './types';

export const pollService = {
  getPolls$: () => httpClient.get('polls').pipe(mapBody(toPollList)),

  postPollResponse$: (vote: PollVote) =>
    httpClient.post('vote', vote, CREATING).pipe(mapBody(toVoteMessage)),

  // The request is built inside the callback because its path needs the encoded segment.
  pollResult$: (pollId: Parameters<typeof withPathId>[0]) =>
    withPathId(pollId, (segment) =>
      httpClient.get(`polls/result/${segment}`).pipe(mapBody(toPollResults)),
    ),
};

/*
 * Drives three removal requests through the real services and store over a mocked HTTP client, to
 * fix when a "not found" answer counts as success. A case queues the backend's answers, sends the
 * same removal once for each and judges the last outcome. What ties the sends together is the set
 * of unsettled removals in removal.ts, which outlives a test and is keyed by the session token and
 * the thing removed.
 */
import MockAdapter from 'axios-mock-adapter';
import type { Observable } from 'rxjs';

import { actions, store } from '../../store';
import { ApiError } from '../ApiError';
import { commentsService } from '../comments';
import { helpSeekingService } from '../helpSeeking';
import { httpClient } from '../httpClient';
import { isNoAnswer } from '../idempotency';
import { notificationService } from '../notification';
import { settle } from './testing';

const mock = new MockAdapter(httpClient.instance);

const signIn = (token: string) => store.dispatch(actions.user.saveUser({ id: 7, apiToken: token }));

// A session of its own for each test, so no removal left unsettled reaches the next one.
let sessions = 0;
beforeEach(() => {
  sessions += 1;
  signIn(`api-token-${sessions}`);
});
// The reset drops the queued answers and the request history, so the count of posts covers one
// test only.
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

// Each removal a member asks for, what its retry gives when the first one was done, and the
// backend's "not found" for it.
const removals: [string, () => Observable<unknown>, unknown, string][] = [
  [
    'Ignore on a help post',
    () => notificationService.declineNotification$(9051, 7),
    { status: true },
    'Notification not found.',
  ],
  [
    'deleting a help post',
    () => helpSeekingService.deletePost$(677),
    { success: true },
    'Help request not found.',
  ],
  [
    'deleting a comment',
    () => commentsService.deleteComment$({ id: 501 }),
    { success: true },
    'Comment not found.',
  ],
];

type Step = 'lost' | 'no body' | 500 | 404 | 422 | 'done';

/** The backend's answers to the sends, in order. */
function answers(steps: Step[], notFound: string) {
  // The "once" replies are used up in the order they are queued, so the first step answers the
  // first send. "no body" is a 200 with plain text, which arrives but cannot be mapped.
  for (const step of steps) {
    const reply = mock.onAny();
    if (step === 'lost') reply.networkErrorOnce();
    else if (step === 'no body') reply.replyOnce(200, 'Bad gateway');
    else if (step === 'done')
      reply.replyOnce(200, { success: true, status: true, message: 'Gone' });
    else if (step === 404) reply.replyOnce(404, { message: notFound });
    else reply.replyOnce(step, { message: `Refused with ${step}` });
  }
}

describe.each(removals)('%s', (_name, send, done, notFound) => {
  it.each<[string, Step[]]>([
    ['its answer was lost', ['lost', 404]],
    ['the backend failed on it', [500, 404]],
    ['its answer could not be read', ['no body', 404]],
    ['two answers were lost', ['lost', 'lost', 404]],
  ])('a retry answered "not found" after %s is taken as done', async (_case, steps) => {
    answers(steps, notFound);
    // Starting at 1 leaves the last answer for the retry: with lost, lost, 404 two sends fail here
    // and the third takes the 404.
    for (let earlier = 1; earlier < steps.length; earlier += 1) {
      expect((await settle(send())).failed).toBe(true);
    }
    const retry = await settle(send());
    expect(retry).toEqual({ values: [done], error: undefined, failed: false });
    expect(mock.history.post).toHaveLength(steps.length);
  });

  // In these rows no unsettled entry is left when the last 404 comes. With lost, 422, 404 the loss
  // adds the key, the 422 deletes it, and the 404 is then an ordinary failure.
  it.each<[string, Step[]]>([
    ['a first send', [404]],
    ['a retry after a clear refusal', ['lost', 422, 404]],
    ['a retry after a done answer', ['lost', 'done', 404]],
    ['the send after a retry already taken as done', ['lost', 404, 404]],
  ])('"not found" to %s still fails with its message', async (_case, steps) => {
    answers(steps, notFound);
    for (let earlier = 1; earlier < steps.length; earlier += 1) await settle(send());
    const { error } = await settle(send());
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(notFound);
    expect((error as ApiError).status).toBe(404);
  });

  it('a lost answer still fails as one, and another member’s "not found" is not taken as done', async () => {
    answers(['lost', 404], notFound);
    const lost = await settle(send());
    expect(isNoAnswer(lost.error)).toBe(true);
    // The key is built when the removal is called, so signing in before the second send gives it a
    // key that was never marked.
    signIn('api-token-other');
    const { error } = await settle(send());
    expect((error as ApiError).message).toBe(notFound);
  });
});

it('a retry for another thing than the lost one is not taken as done', async () => {
  answers(['lost', 404], 'Comment not found.');
  await settle(commentsService.deleteComment$({ id: 501 }));
  const { error } = await settle(commentsService.deleteComment$({ id: 502 }));
  expect((error as ApiError).message).toBe('Comment not found.');
});

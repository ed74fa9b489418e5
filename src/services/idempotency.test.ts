import MockAdapter from 'axios-mock-adapter';
import type { Observable } from 'rxjs';

import { actions, store } from '../store';
import { commentsService } from './comments';
import { electionsService } from './elections';
import { eventsService } from './events';
import { helpSeekingService } from './helpSeeking';
import { httpClient } from './httpClient';
import { isNoAnswer } from './idempotency';
import { paymentService } from './payment';
import { pollService } from './poll';
import { settle } from './shared/testing';

const mock = new MockAdapter(httpClient.instance);

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

const entries = [{ category: { id: 3 }, amount: 2 }];

// Each creating send the screens use, as they call it.
const sends: [string, () => Observable<unknown>][] = [
  [
    'a vote',
    () => electionsService.saveBallotInfo$('h1', 'sk-1', new Map([['president_11', ['301']]])),
  ],
  [
    'a bank-transfer purpose payment',
    () => paymentService.makeLocalPayment$(1, entries, 'BANK_TRANSFER'),
  ],
  ['an online purpose payment', () => paymentService.makeOnlinePayment$(1, entries)],
  ['a membership due payment', () => paymentService.payMemberShipDue$(500, 'PAY_ONLINE')],
  [
    'a help comment',
    () =>
      commentsService.postComment$({
        content: 'On my way',
        response_id: 1,
        parent_id: null,
        user_id: 7,
      }),
  ],
  ['an event comment', () => eventsService.addComment$(1, 4, 'Is lunch served?')],
  ['a help request', () => helpSeekingService.postQueryFormData$(5, { category_id: 1 } as never)],
  [
    'a poll vote',
    () => pollService.postPollResponse$({ poll_id: 2, user_id: 7, poll_response: [] }),
  ],
];

describe('a creating send whose answer was lost', () => {
  it.each(sends)('%s is retried with the same key', async (_send, send) => {
    mock.onAny().networkErrorOnce();
    mock.onAny().reply(500, { message: 'Try later' });
    const lost = await settle(send());
    expect(isNoAnswer(lost.error)).toBe(true);
    await settle(send());
    const keys = mock.history.post.map((request) => request.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
  });
});

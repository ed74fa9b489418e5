/*
 * Makes each listed send three times against faked transports and compares the idempotency keys
 * that went out. The first try gets no answer and the next two get a 200, so the first two must
 * share a key and the third must carry another. JSON requests are read back from the axios mock's
 * history, uploads from the fetch mock. A row repeats exactly the same arguments, because a key is
 * found again only for the same content, and it ends on an answered send, so no key stays waiting
 * for the next row.
 */
import MockAdapter from 'axios-mock-adapter';
import type { Observable } from 'rxjs';

import { startAttachmentUpload } from '../screens/help/form/attachments';
import { actions, store } from '../store';
import { fakeFetch, fetchedKeys, jsonResponse } from '../test/fakeFetch';
import { birthdayService } from './birthday';
import { commentsService } from './comments';
import { electionsService } from './elections';
import { eventsService } from './events';
import { floodReliefAppeal } from './fundRaise/fixtures';
import { fundRaiseService } from './fundRaise';
import type { FundRaiseAppealInfo } from './fundRaise/types';
import { helpSeekingService } from './helpSeeking';
import { httpClient } from './httpClient';
import { IDEMPOTENCY_HEADER } from './idempotency';
import { jobsService } from './jobs';
import { paymentService } from './payment';
import { pollService } from './poll';
import { profileService } from './profile';
import { settle } from './shared/testing';

const mock = new MockAdapter(httpClient.instance);
const fetchMock = fakeFetch();

// The member's token is part of the content that a JSON send is keyed by, so it must be the same
// for all three sends of a test.
beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
// The reset drops both the handlers and the recorded requests; otherwise the next row would count
// this row's keys among its own.
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

const entries = [{ category: { id: 3 }, amount: 2 }];
const noLists = { paymentDetails: [], cancelDetails: [], upgradeDetails: [] };
const cardResult = { payment_token: 'tok-1', requestData: { amount: 500 } };
/**
 * The double cast switches off the compiler's check of the fixture against the appeal type, so a
 * field missing there shows up only when the test runs.
 */
const appeal = floodReliefAppeal as unknown as FundRaiseAppealInfo;
const report = { uri: 'file:///cache/report.pdf', name: 'report.pdf', type: 'application/pdf' };

/** Lets a send that runs on its own (the attachments upload) reach its answer. */
const afterUpload = () => new Promise((resolve) => setTimeout(resolve, 0));

type Send = () => Promise<unknown>;
/**
 * Takes a function that makes the stream, not the stream itself. The client sends when it is
 * called and wraps the promise, so subscribing again to one stream would replay its result without
 * a second request.
 */
const run =
  (send: () => Observable<unknown>): Send =>
  () =>
    settle(send());

// Every send that creates or changes something, as the screens call it. JSON sends go through
// the axios client; uploads through fetch.
const sends: [string, 'json' | 'upload', Send][] = [
  [
    'a job post',
    'json',
    run(() =>
      jobsService.postJob$({
        title: 'Registrar',
        vacancy: 2,
        location: 'Dhaka',
        email: 'hr@example.test',
        description: 'Night shifts',
        closingDate: '2026-04-30',
      }),
    ),
  ],
  [
    'an event registration',
    'json',
    run(() =>
      paymentService.eventRegistrationUpdate$(8, 'CASH_TO_KOVRA', 4, 1, noLists, null, false),
    ),
  ],
  [
    'a registration cancellation',
    'json',
    run(() =>
      paymentService.eventRegistrationCancel$(8, [{ id: 15, quantity: 2, participants: [] }]),
    ),
  ],
  [
    'an appeal donation',
    'json',
    run(() => fundRaiseService.payFundRaiseAppeal$(appeal, 1000, 'PAY_ONLINE')),
  ],
  [
    'a membership due payment',
    'json',
    run(() => paymentService.payMemberShipDue$(500, 'PAY_ONLINE')),
  ],
  [
    'a life-membership fee payment',
    'json',
    run(() => paymentService.payLifeMemberFee$(50000, 'PAY_ONLINE')),
  ],
  [
    'a bank-transfer purpose payment',
    'json',
    run(() => paymentService.makeLocalPayment$(1, entries, 'BANK_TRANSFER')),
  ],
  ['an online purpose payment', 'json', run(() => paymentService.makeOnlinePayment$(1, entries))],
  [
    "an event's card confirmation",
    'json',
    run(() => paymentService.anchorPayTransactionConfirmation$(cardResult, 8)),
  ],
  [
    "an appeal's card confirmation",
    'json',
    run(() => paymentService.createAnchorPayFundRaiseAppeal$(cardResult, 14)),
  ],
  [
    'a birthday wish',
    'json',
    run(() => birthdayService.wishSingleBirthdayMember$('Many happy returns!', 2210)),
  ],
  [
    'a mail to voters',
    'upload',
    run(() => electionsService.sendMailToVoters$('a7f3c9e1d2b4', 'Vote', 'Hello', report)),
  ],
  [
    'help attachments',
    'upload',
    () => {
      // The upload is started without a promise to wait on, hence the timer turn after it. If the
      // second answer were not in yet, the third send would still find the old key.
      startAttachmentUpload([report], 42, 'Attach Test Reports, Prescriptions etc');
      return afterUpload();
    },
  ],
  [
    'a password change',
    'json',
    run(() =>
      profileService.changePassword$({
        oldPassword: 'kovra123',
        password: 'abc123',
        confirmPassword: 'abc123',
      }),
    ),
  ],
  [
    'a help comment',
    'json',
    run(() =>
      commentsService.postComment$({
        content: 'On my way',
        response_id: 1,
        parent_id: null,
        user_id: 7,
      }),
    ),
  ],
  ['an event comment', 'json', run(() => eventsService.addComment$(1, 4, 'Is lunch served?'))],
  [
    'an election vote',
    'json',
    run(() => electionsService.saveBallotInfo$('h1', 'sk-1', new Map([['president_11', ['301']]]))),
  ],
  [
    'a poll vote',
    'json',
    run(() => pollService.postPollResponse$({ poll_id: 2, user_id: 7, poll_response: [] })),
  ],
  [
    'a help request',
    'json',
    run(() => helpSeekingService.postQueryFormData$(5, { category_id: 1 } as never)),
  ],
];

/** The key of each send the test made, oldest first, over both transports. */
const keysSent = () => [
  // Each send uses one method, so the order within it is the order sent.
  ...[...mock.history.post, ...mock.history.put, ...mock.history.patch].map(
    (request) => request.headers?.[IDEMPOTENCY_HEADER] as unknown,
  ),
  ...fetchedKeys(fetchMock),
];

// A new service method that creates or changes something belongs in the table above; a send that
// forgets its key is noticed only if it has a row there.
describe('a send that creates or changes something', () => {
  it.each(sends)(
    '%s keeps its key for the retry after no answer, and takes a new one after an answer',
    async (_send, transport, send) => {
      if (transport === 'json') {
        // The one-time failure is used up by the first send, and the standing reply serves the
        // other two. A network error carries no response, which is what makes the client keep the
        // key; an error status would count as an answer.
        mock.onAny().networkErrorOnce();
        mock.onAny().reply(200, { success: true, message: 'Done' });
      } else {
        // The same script for fetch: one rejection, as when the connection is down, then a
        // successful answer for each later call.
        fetchMock
          .mockImplementationOnce(() => Promise.reject(new TypeError('Network request failed')))
          .mockImplementation(() => jsonResponse({ success: true, message: 'Done' }));
      }
      // The sends run strictly one after another, since each outcome decides the key of the next:
      // no answer keeps it, the 200 releases it, and the third starts a new action.
      await send();
      await send();
      await send();
      const [first, retry, next] = keysSent();
      expect(keysSent()).toHaveLength(3);
      // Without this check a send with no key at all would pass the next comparison, undefined
      // being the same as undefined.
      expect(first).toEqual(expect.any(String));
      expect(retry).toBe(first);
      expect(next).toEqual(expect.any(String));
      // The retry's 200 removed the content from the unanswered ones, so an identical third send
      // gets a newly made key.
      expect(next).not.toBe(first);
    },
  );
});

/*
 * Puts a mock adapter on the app's shared axios client, so that requests made through it are
 * answered from a route table. The table starts as a copy of the defaults; a test's own routes go
 * in front, the first match answers, and a request without a match gets a 404. The same matching
 * rule picks one endpoint's requests out of the adapter's history. Two further helpers build
 * answers for timing and connection tests: one held back until released, one that fails as a
 * network error.
 */
import MockAdapter from 'axios-mock-adapter';
import { AxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { birthdaysAnswer, randomWishesAnswer } from '../../../services/birthday/fixtures';
import { eventPaymentDetailsAnswer } from '../../../services/events/fixtures';
import { appealsAnswer, totalDonationAnswer } from '../../../services/fundRaise/fixtures';
import { httpClient } from '../../../services/httpClient';
import { noStreamAnswer } from '../../../services/liveStream/fixtures';
import { memberCountsAnswer } from '../../../services/member/fixtures';
import { noticesAnswer } from '../../../services/notice/fixtures';
import { emptyNotificationPageAnswer } from '../../../services/notification/fixtures';
import { ownUser } from '../../../services/profile/fixtures';
import { sentRequests, type SentRequest } from '../../../services/shared/testing';

/**
 * Either a fixed status and body, or a function of the request. Only the function form can wait or
 * reject, which is what held and lost answers need.
 */
export type Answer =
  [number, unknown] | ((config: AxiosRequestConfig) => Promise<[number, unknown]>);

interface Route {
  /**
   * Upper case: the request's method is upper-cased before the comparison, so "get" here would
   * match nothing.
   */
  method: string;
  /**
   * A string must equal the whole url, so "profile" does not catch "profile/birthday". A pattern
   * matches anywhere unless anchored, and must not carry the "g" flag, which makes `test` remember
   * its last position between calls.
   */
  path: string | RegExp;
  answer: Answer;
}

/** What the home tab's endpoints answer unless a test says otherwise. */
const DEFAULTS: Route[] = [
  { method: 'GET', path: 'active-live-stream', answer: [200, noStreamAnswer] },
  { method: 'GET', path: 'fund-raise', answer: [200, { ...appealsAnswer, data: { data: [] } }] },
  { method: 'GET', path: 'events/homepage', answer: [200, []] },
  { method: 'POST', path: /^noti\/notifications\/\d+/, answer: [200, emptyNotificationPageAnswer] },
  {
    method: 'GET',
    path: 'help-seeking-post/response/bell_count_sample/1',
    answer: [200, { success: true, data: 0 }],
  },
  { method: 'GET', path: 'notices', answer: [200, { ...noticesAnswer, data: [] }] },
  { method: 'GET', path: 'birthday-wish/random_wish', answer: [200, randomWishesAnswer] },
  { method: 'GET', path: 'profile', answer: [200, ownUser] },
  { method: 'GET', path: 'members/sum-up-by-group', answer: [200, memberCountsAnswer] },
  {
    method: 'POST',
    path: 'update-version',
    answer: [200, [{ version: '0.0.1' }, { version: '0.0.1' }]],
  },
  { method: 'GET', path: 'profile/birthday', answer: [200, { ...birthdaysAnswer, data: [] }] },
  {
    method: 'GET',
    path: /^help-seeking-post\/profile_picture\/\d$/,
    answer: [200, { success: true, data: { post_response: [] } }],
  },
  {
    method: 'GET',
    path: /^events\/\d+\/payment\/details\/v2$/,
    answer: [200, eventPaymentDetailsAnswer],
  },
  { method: 'GET', path: /^fund-raise\/\d+\/total_donation$/, answer: [200, totalDonationAnswer] },
];

const matches = (route: Route, method: string, url: string) =>
  route.method === method &&
  (typeof route.path === 'string' ? route.path === url : route.path.test(url));

/**
 * A stand-in backend on the app's client: every endpoint of the home tab answers, and a test
 * replaces what one of them says with `answer`.
 */
export function createHomeBackend() {
  const mock = new MockAdapter(httpClient.instance);
  let routes: Route[] = [];

  // Clearing the adapter also removes its handlers, so the catch-all has to be registered again
  // afterwards.
  const reset = () => {
    mock.reset();
    // A copy, because `answer` adds to this array in place and would otherwise change the defaults
    // for later tests.
    routes = [...DEFAULTS];
    // One handler serves every method and url. It reads `routes` at request time, so an answer
    // added later applies without registering anything anew.
    mock.onAny().reply((config) => {
      const method = (config.method ?? '').toUpperCase();
      const url = config.url ?? '';
      const route = routes.find((candidate) => matches(candidate, method, url));
      if (!route) return [404, { message: `No such endpoint: ${method} ${url}` }];
      return typeof route.answer === 'function' ? route.answer(config) : route.answer;
    });
  };
  reset();

  return {
    mock,
    reset,
    /** Later answers win over earlier ones and over the defaults. */
    answer(method: string, path: string | RegExp, answer: Answer) {
      // Goes to the front because the lookup stops at the first match: a [500, {}] for GET
      // "notices" hides the default until `reset`.
      routes.unshift({ method, path, answer });
    },
    /** The requests sent to one endpoint, oldest first. */
    requests(method: string, path: string | RegExp): SentRequest[] {
      // Pairing comes before filtering, since `at` is the position in the full history and must
      // point at the same request in `sentRequests`. The [200, null] answer only completes the
      // route's shape; matching ignores it.
      return mock.history
        .map((config, at) => ({ config, sent: sentRequests(mock)[at] }))
        .filter(({ config }) =>
          matches(
            { method, path, answer: [200, null] },
            (config.method ?? '').toUpperCase(),
            config.url ?? '',
          ),
        )
        .map(({ sent }) => sent);
    },
  };
}

/** An answer that stays out until the test lets it go. */
export function heldAnswer(status = 200, body: unknown = {}) {
  // The promise's executor runs at once and replaces this placeholder, so the real resolver is in
  // place before the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests given this answer share one gate: a single release frees those waiting, and later
  // ones pass straight through.
  const answer: Answer = () => gate.then(() => [status, body]);
  return { answer, release: () => release() };
}

/** The backend acted, and its answer was lost on the way: the client sees no answer at all. */
export const lostAnswer = (config: AxiosRequestConfig): Promise<[number, unknown]> =>
  Promise.reject(
    new AxiosError('Network Error', AxiosError.ERR_NETWORK, config as InternalAxiosRequestConfig),
  );

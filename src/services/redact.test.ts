/*
 * Checks that the crash-report scrubbers and the vote's own error let neither the ballot key nor
 * the choices through. The addresses come from real service calls, captured by a mock adapter on
 * the shared HTTP client, so a change in how a service builds its query is tested here as well.
 * These addresses are then placed in breadcrumbs and in a transaction shaped like a traced screen,
 * and the scrubbed result is compared or searched as text. Each test starts with a saved user and
 * ends with a log-out and an empty mock.
 */
import MockAdapter from 'axios-mock-adapter';

import { actions, store } from '../store';
import { ApiError } from './ApiError';
import { electionsService } from './elections';
import { httpClient } from './httpClient';
import { notificationService } from './notification';
import { scrubBreadcrumb, scrubTransaction, scrubUrl } from './redact';
import { sentRequests, settle } from './shared/testing';

const mock = new MockAdapter(httpClient.instance);
/**
 * Letters, digits and hyphens only, so URL encoding leaves it unchanged and a plain text search
 * finds it in an address. The same holds for the digits of the choices.
 */
const SECRET = 'sk-SECRET-5d1f';
const CHOSEN = ['90417', '90433'];

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  // Without this reset the catch-all 200 set up by `sentUris` would still be registered when a
  // later test wants a 422 or 500, and the recorded requests would pile up past the expected four.
  mock.reset();
  store.dispatch(actions.logOut());
});

/** The addresses the app really sends for the calls that carry a query. */
function sentUris(): string[] {
  // Registered before the calls, so each of them finds an answer. The vote must stay the first
  // call: tests below take the first address as the one that carries the key.
  mock.onAny().reply(200, { data: [] });
  electionsService.saveBallotInfo$('a7f3c9e1d2b4', SECRET, new Map([['president_11', CHOSEN]]));
  notificationService.sendDeviceToken$('fcm-device-token');
  notificationService.getUserNotifications$(7, 1, 200, null);
  electionsService.getVoterList$('a7f3c9e1d2b4', 5);
  return sentRequests(mock).map((request) => request.uri);
}

// The cut falls at the first "?" or "#", on absolute and relative addresses alike; an address with
// neither comes back whole.
describe('scrubUrl', () => {
  it.each([
    [
      'https://b.test/api/v2/save-vote-cast?secretKey=k&x[]=1',
      'https://b.test/api/v2/save-vote-cast',
    ],
    ['noti/notifications/7?page=1&pageSize=200', 'noti/notifications/7'],
    ['/casting/confirm#ballot=abc', '/casting/confirm'],
    ['https://b.test/api/v2/notices', 'https://b.test/api/v2/notices'],
  ])('%s', (url, scrubbed) => {
    expect(scrubUrl(url)).toBe(scrubbed);
  });
});

describe('scrubBreadcrumb', () => {
  it.each(['xhr', 'fetch'])(
    'drops the query of every %s breadcrumb the app would leave',
    (kind) => {
      const uris = sentUris();
      // The checks sit in a loop, so a call that stopped sending would simply go unchecked without
      // this count.
      expect(uris).toHaveLength(4);
      for (const url of uris) {
        const crumb = scrubBreadcrumb({
          type: 'http',
          category: kind,
          data: { method: 'POST', url, status_code: 422, 'http.query': url.split('?')[1] },
        });
        // Exact equality shows both sides of the rule: the `http.query` copy is gone, while the
        // method and status code survive.
        expect(crumb.data).toEqual({ method: 'POST', url: url.split('?')[0], status_code: 422 });
        expect(JSON.stringify(crumb)).not.toMatch(/\?|secretKey|page=|intake=/);
      }
      // Proves the key really was in the raw address; otherwise the checks above could pass with
      // nothing to scrub.
      expect(uris[0]).toContain(SECRET);
    },
  );

  it('keeps only where a navigation went, scrubbed, never its route parameters', () => {
    const ballot = { hash: 'a7f3c9e1d2b4', secretKey: SECRET };
    const crumb = scrubBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to /election/face-check?ballot=${SECRET}`,
      data: {
        from: '/election/casting?hash=a7f3c9e1d2b4',
        to: `/election/face-check?secretKey=${SECRET}`,
        params: { ballot },
        'route.params': { ballot },
      },
    });
    // The navigation branch builds a new record from `from` and `to` alone, so both parameter
    // records vanish whatever their key is called. The message is cut separately, by the text
    // pattern.
    expect(crumb).toEqual({
      category: 'navigation',
      type: 'navigation',
      message: 'Navigation to /election/face-check',
      data: { from: '/election/casting', to: '/election/face-check' },
    });
  });

  // The question mark in the message follows a word without a slash, so the text pattern does not
  // take it for an address. `routeParams` goes because its name ends in "params", in any letter
  // case.
  it('drops parameter records from other breadcrumbs and leaves plain ones alone', () => {
    const crumb = scrubBreadcrumb({
      category: 'ui.click',
      message: 'Pressed "Confirm"? Yes',
      data: { routeParams: { secretKey: SECRET }, component: 'Button' },
    });
    expect(crumb).toEqual({
      category: 'ui.click',
      message: 'Pressed "Confirm"? Yes',
      data: { component: 'Button' },
    });
  });

  it('scrubs addresses inside a message', () => {
    const crumb = scrubBreadcrumb({
      category: 'console',
      message: `POST https://b.test/api/v2/save-vote-cast?secretKey=${SECRET} failed`,
    });
    // The pattern removes characters up to the next space, which is why " failed" is still there.
    expect(crumb.message).toBe('POST https://b.test/api/v2/save-vote-cast failed');
  });

  // The caller may go on using its breadcrumb, so `data` has to be copied before its `url` is
  // overwritten; a shallow copy of the breadcrumb alone would still share it.
  it('does not change the breadcrumb it is given', () => {
    const original = { category: 'fetch', type: 'http', data: { url: 'a?b=1' } };
    scrubBreadcrumb(original);
    expect(original.data.url).toBe('a?b=1');
  });
});

describe('a failed vote', () => {
  it.each([
    ['a refused vote', 422, { message: 'Ballot already cast' }],
    ['a server failure echoing nothing', 500, '<html>error</html>'],
  ])('gives an ApiError that holds no key or choice (%s)', async (_case, status, body) => {
    mock.onPost(/save-vote-cast/).reply(status, body);
    const { error } = await settle(
      electionsService.saveBallotInfo$('a7f3c9e1d2b4', SECRET, new Map([['president_11', CHOSEN]])),
    );
    expect(error).toBeInstanceOf(ApiError);
    // An error's message and stack are not enumerable, so a plain stringify would skip them;
    // listing the own property names brings them in. That list also filters the keys of nested
    // objects, so the cause is written out separately in full.
    const dump =
      JSON.stringify(error, Object.getOwnPropertyNames(error)) +
      String(error) +
      JSON.stringify((error as Error & { cause?: unknown }).cause ?? null);
    // Besides the key and the choices this looks for the endpoint's path, which would show that
    // the request's address had travelled with the error.
    for (const secret of [SECRET, ...CHOSEN, 'save-vote-cast', 'activityHash']) {
      expect(dump).not.toContain(secret);
    }
  });
});

describe('scrubTransaction', () => {
  /** A traced screen with the vote's request span under it, as the crash library sends it. */
  function voteTransaction(url: string) {
    // Needs an absolute address, since `URL` throws on a relative one without a base.
    const parsed = new URL(url);
    const bare = `${parsed.origin}${parsed.pathname}`;
    // The address is repeated in several forms. `url` and `http.url` are cut by the text pattern,
    // but a query on its own, such as "?a=1", has no slash before the "?" and does not match it,
    // so `http.query` and `http.fragment` have to be dropped by key.
    const requestData = {
      url,
      type: 'xhr',
      'http.method': 'POST',
      'http.url': url,
      'http.query': parsed.search,
      'http.fragment': '#ballot',
      'server.address': parsed.host,
      'sentry.origin': 'auto.http.browser',
      'sentry.op': 'http.client',
    };
    return {
      type: 'transaction' as const,
      transaction: 'FACE_VERIFY',
      request: { url, query_string: parsed.search.slice(1), headers: { 'User-Agent': 'x' } },
      contexts: {
        trace: {
          trace_id: 't1',
          span_id: 's1',
          op: 'navigation',
          data: { 'route.params': { secretKey: SECRET } },
        },
      },
      spans: [
        {
          trace_id: 't1',
          span_id: 's2',
          parent_span_id: 's1',
          op: 'http.client',
          description: `POST ${bare}`,
          data: requestData,
        },
        // Older tracing named the span after the whole address.
        { trace_id: 't1', span_id: 's3', op: 'http.client', description: `POST ${url}`, data: {} },
      ],
      breadcrumbs: [{ type: 'http', category: 'xhr', data: { url, method: 'POST' } }],
    };
  }

  it('sends nothing of the ballot key or the choices, and keeps where the request went', () => {
    const [url] = sentUris();
    expect(url).toContain(SECRET);
    const bare = url.split('?')[0];
    const scrubbed = scrubTransaction(voteTransaction(url));
    const sent = JSON.stringify(scrubbed);
    // Searching the whole serialized event also covers the second span, whose description held the
    // full address and has no check of its own below.
    for (const leak of [SECRET, ...CHOSEN, 'secretKey', 'activityHash', '#ballot']) {
      expect(sent).not.toContain(leak);
    }
    expect(scrubbed.spans[0]).toMatchObject({
      description: `POST ${bare}`,
      data: { url: bare, 'http.url': bare, 'http.method': 'POST' },
    });
    expect(scrubbed.request.url).toBe(bare);
    expect(scrubbed.transaction).toBe('FACE_VERIFY');
  });
});

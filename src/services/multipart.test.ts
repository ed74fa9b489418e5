/*
 * Drives `postMultipart` against a fake `fetch` and checks the request it builds, how it tells
 * success from refusal, and when its idempotency key is kept or renewed. Every test starts with a
 * signed-in member in the real store, because the bearer is read from there at the moment of the
 * call. Failures fall into three kinds the tests keep apart: an `ApiError` for a refusal that
 * could be read, a `NoAnswerError` for a creating send whose answer was lost, and a plain error
 * for the rest.
 */
import { firstValueFrom } from 'rxjs';

import { actions, store } from '../store';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from './ApiError';
import { isNoAnswer } from './idempotency';
import { postMultipart } from './multipart';
import { settle } from './shared/testing';
import { brokenOffResponse, fetchedKeys } from '../test/fakeFetch';

const fetchMock = jest.fn();
/**
 * Kept so that `afterAll` can put the real function back.
 */
const realFetch = global.fetch;

beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so one left unused cannot reach the next test.
  fetchMock.mockReset();
  store.dispatch(actions.user.saveUser({ id: 3, apiToken: 'upload-token' }));
});
afterEach(() => {
  store.dispatch(actions.logOut());
});

/**
 * Builds a new Response on each call, since a body can be read only once. The JSON content type is
 * set even on the HTML bodies below; `postMultipart` ignores it and goes by whether the text
 * parses.
 */
const answer = (status: number, body: string) =>
  Promise.resolve(new Response(body, { status, headers: { 'Content-Type': 'application/json' } }));

/**
 * Every upload here sends this same list. The idempotency key depends on token, path and parts, so
 * repeated sends to one path count as the same send.
 */
const parts = [
  {
    field: 'profile_picture',
    file: { uri: 'file:///tmp/p.jpg', name: 'myphoto.jpg', type: 'image/jpeg' },
  },
  { field: 'user_id', value: '3' },
];

describe('postMultipart', () => {
  it('posts to the base URL with the bearer and Accept, leaving the content type to the runtime', async () => {
    fetchMock.mockReturnValue(answer(200, JSON.stringify({ success: true, message: 'Saved' })));
    await expect(firstValueFrom(postMultipart('profile/upload-picture', parts))).resolves.toBe(
      'Saved',
    );
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://backend.test/api/v2/profile/upload-picture');
    expect(init.method).toBe('POST');
    // An exact comparison, so a `Content-Type` set by hand would fail it: the runtime has to write
    // that header, as only it knows the boundary.
    expect(init.headers).toEqual({
      Authorization: 'Bearer upload-token',
      Accept: 'application/json',
    });
    expect(init.body).toBeInstanceOf(FormData);
  });

  it('adds no-cache when asked and takes the caller success test', async () => {
    fetchMock.mockReturnValue(answer(200, JSON.stringify({ data: true, message: 'ok' })));
    const stream = postMultipart('verify-profile-picture', parts, {
      noCache: true,
      // Replaces the default test rather than adding to it. The body has no `success: true`, so
      // the default would have refused it.
      isSuccess: (body) => Boolean(body.data),
    });
    await expect(firstValueFrom(stream)).resolves.toBe('ok');
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toMatchObject({
      'Cache-Control': 'no-cache',
    });
  });

  // The status alone does not decide: a 200 with `success: false` is refused like a 401.
  it.each([
    ['a refused body', 200, { success: false, message: 'Too large' }, 'Too large'],
    ['a 401 body', 401, { success: false, message: 'M' }, 'M'],
    ['a body without message', 200, { success: false }, DEFAULT_API_ERROR_MESSAGE],
  ])('fails %s with its message and keeps the member signed in', async (_c, status, body, text) => {
    fetchMock.mockReturnValue(answer(status, JSON.stringify(body)));
    const error = await firstValueFrom(postMultipart('p', parts)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(text);
    // Even the 401 row must leave the member in the store, as signing out is not this function's
    // job.
    expect(store.getState().user.user).not.toBeNull();
  });

  // The status outranks the body: a 500 with `success: true` still fails. In the last column
  // 'default' stands for the default message, expected where the body brings none.
  it.each([
    ['a 500 whose body claims success', 500, JSON.stringify({ success: true }), 'default'],
    ['a 413 with a message', 413, JSON.stringify({ message: 'Too large' }), 'Too large'],
  ])('fails on %s as refused', async (_c, status, body, text) => {
    fetchMock.mockReturnValue(answer(status, body));
    const error = await firstValueFrom(postMultipart('p', parts)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(text === 'default' ? DEFAULT_API_ERROR_MESSAGE : text);
  });

  // Three sends in turn: an unreadable 200 with the option yields a value, an unreadable 502 with
  // the option fails, and the same 200 without the option fails.
  it('takes an unread 2xx body as success only when asked, and never an unread refusal', async () => {
    const asked = { unreadBodySucceeds: true };
    fetchMock.mockReturnValueOnce(answer(200, ''));
    await expect(firstValueFrom(postMultipart('p', parts, asked))).resolves.toBe('');
    fetchMock.mockReturnValueOnce(answer(502, '<html>Bad gateway</html>'));
    const error = await firstValueFrom(postMultipart('p', parts, asked)).catch((e: unknown) => e);
    expect(error).toEqual(expect.objectContaining({ message: expect.any(String) }));
    fetchMock.mockReturnValueOnce(answer(200, ''));
    await expect(firstValueFrom(postMultipart('p', parts))).rejects.toBeDefined();
  });

  it.each([
    ['a body that is not JSON', () => answer(200, '<html>oops</html>')],
    ['a refusal that is not JSON', () => answer(502, '<html>Bad gateway</html>')],
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('fails on %s with a plain error, not an ApiError', async (_c, reply) => {
    // Passing the function lets the rejected promise come into being only when `fetch` is called,
    // so it never lies around unhandled.
    fetchMock.mockImplementation(reply);
    const error = await firstValueFrom(postMultipart('p', parts)).catch((e: unknown) => e);
    // The platform's error may come from another realm, so it is recognised by shape.
    expect(error).toEqual(expect.objectContaining({ message: expect.any(String) }));
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

describe('the key of a creating upload', () => {
  // One entry per `fetch` call, in order, and undefined for a request without a key.
  const keys = () => fetchedKeys(fetchMock);
  const created = { success: true, message: 'Sent' };

  it.each([
    ['a body that broke off after the head', brokenOffResponse],
    ['no answer at all', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    'is kept after %s, failing with NoAnswerError; a new one follows an answer read whole',
    async (_case, lostAnswer) => {
      // The first send loses its answer and the next two are answered whole. The key therefore has
      // to survive the first send, be reused by the second and be dropped after it, giving the
      // pattern A, A, B.
      fetchMock
        .mockImplementationOnce(lostAnswer)
        .mockImplementationOnce(() => answer(200, JSON.stringify(created)))
        .mockImplementationOnce(() => answer(200, JSON.stringify(created)));
      // A function, because each call of `postMultipart` sends one request and picks its key then;
      // subscribing again to one stream would not send anew.
      const send = () => postMultipart('send-group-email', parts, { once: true });
      const lost = await settle(send());
      expect(isNoAnswer(lost.error)).toBe(true);
      expect((await settle(send())).values).toEqual(['Sent']);
      // Its whole answer also ends the second key, so the next row, with the same content, does
      // not inherit a pending one.
      await settle(send());
      const [first, retry, next] = keys();
      expect(first).toEqual(expect.any(String));
      expect(retry).toBe(first);
      expect(next).not.toBe(first);
    },
  );

  it('ends with an answer read whole, even one that is not JSON', async () => {
    // The 502 page is read to its end before parsing fails, and reading is what ends the key. The
    // outcome is known to be a failure, so the next send gets a new key.
    fetchMock
      .mockImplementationOnce(() => answer(502, '<html>Bad gateway</html>'))
      .mockImplementationOnce(() => answer(200, JSON.stringify(created)));
    const send = () => postMultipart('send-group-email', parts, { once: true });
    const failed = await settle(send());
    expect(failed.failed).toBe(true);
    expect(isNoAnswer(failed.error)).toBe(false);
    await settle(send());
    const [first, next] = keys();
    expect(next).not.toBe(first);
  });

  it('leaves an upload that creates nothing without a key, and its lost answer a plain error', async () => {
    // The same broken-off answer as above, but without `once` the original error passes through
    // instead of becoming a `NoAnswerError`.
    fetchMock.mockImplementationOnce(brokenOffResponse);
    const { error } = await settle(postMultipart('profile/picture', parts));
    expect(keys()).toEqual([undefined]);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

/*
 * Pins down the behaviour that calls through the shared HTTP client depend on: the bearer header,
 * failure texts, sign-out on 401, one request per stream, the query format and idempotency keys. A
 * mock adapter replaces the network, while the real store supplies the token, so changes of the
 * signed-in member act on requests as they do in the app. Tests register an answer, make a call
 * and then look at the result, the store or the recorded requests. Mock and store are shared and
 * are cleared after each test.
 */
import { waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { finalize } from 'rxjs/operators';

import { actions, store } from '../store';
import {
  ApiError,
  isClearRefusal,
  DEFAULT_API_ERROR_MESSAGE,
  UNPLANNED_ERROR_MESSAGE,
  messageFromFailureBody,
} from './ApiError';
import { CREATING, httpClient } from './httpClient';
import { NoAnswerError } from './idempotency';

const mock = new MockAdapter(httpClient.instance);
const signIn = (apiToken = 'token-1') => store.dispatch(actions.user.saveUser({ id: 7, apiToken }));

afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

/**
 * Turns an expected error into a value. Both handlers go into one `then`, so the error thrown on
 * an unexpected success is not caught by the second handler; with a trailing `catch` it would be
 * returned as if it were the failure under test.
 */
const failure = (observable: ReturnType<typeof httpClient.get>) =>
  firstValueFrom(observable).then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

describe('bearer header', () => {
  it('is absent while signed out, present after sign-in and renewed with a new member', async () => {
    const seen: (string | undefined)[] = [];
    // The header is recorded when each request arrives. Every call is awaited before the store
    // changes, so the four entries match the four states: signed out, first token, second token,
    // signed out.
    mock.onGet('profile').reply((config) => {
      seen.push(config.headers?.Authorization as string | undefined);
      return [200, {}];
    });
    await firstValueFrom(httpClient.get('profile'));
    signIn('first');
    await firstValueFrom(httpClient.get('profile'));
    signIn('second');
    await firstValueFrom(httpClient.get('profile'));
    store.dispatch(actions.logOut());
    await firstValueFrom(httpClient.get('profile'));
    expect(seen).toEqual([undefined, 'Bearer first', 'Bearer second', undefined]);
  });
});

describe('failure messages', () => {
  // A record under `errors` wins over `message`, even when it has no fields: `{ errors: {},
  // message: 'M' }` gives the unplanned text, not "M". Only when `errors` is no record does
  // `message` count. Within the record just the first field matters, so "Phone taken" is shown and
  // "Weak" is not.
  it.each([
    [
      'first message of the first field',
      { errors: { phone: ['Phone taken', 'Phone short'], password: ['Weak'] } },
      'Phone taken',
    ],
    ['empty list of the first field', { errors: { phone: [] } }, DEFAULT_API_ERROR_MESSAGE],
    ['errors with no field, message beside', { errors: {}, message: 'M' }, UNPLANNED_ERROR_MESSAGE],
    ['first field not a list', { errors: { phone: 'text' } }, DEFAULT_API_ERROR_MESSAGE],
    ['errors not a record is ignored', { errors: 'bad', message: 'Shown' }, 'Shown'],
    ['errors null is ignored', { errors: null, message: 'Shown' }, 'Shown'],
    ['message only', { message: 'Wrong password' }, 'Wrong password'],
    ['empty message', { message: '' }, UNPLANNED_ERROR_MESSAGE],
    ['HTML body', '<html><body>Bad gateway</body></html>', UNPLANNED_ERROR_MESSAGE],
    ['no body', undefined, UNPLANNED_ERROR_MESSAGE],
    ['JSON array', [{ message: 'x' }], UNPLANNED_ERROR_MESSAGE],
  ])('%s', async (_case, body, expected) => {
    // Checks the function alone first, then the same body through the client, which shows that the
    // client's errors take their text from the same rules.
    expect(messageFromFailureBody(body)).toBe(expected);
    mock.onPost('login').reply(422, body);
    const error = await failure(httpClient.post('login', {}));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(expected);
  });

  it('no connection fails with the unplanned text and keeps the member', async () => {
    signIn();
    mock.onGet('events').networkError();
    const error = await failure(httpClient.get('events'));
    expect((error as ApiError).message).toBe(UNPLANNED_ERROR_MESSAGE);
    // Only a 401 may end the session; losing the connection says nothing about the token.
    expect(store.getState().user.user).not.toBeNull();
  });

  // A clear refusal means that the server answered and said no, as with 422 and 404. A 5xx status,
  // a lost connection and a timeout leave open whether the payment went through, so they must not
  // count as one.
  it.each<[string, (handler: MockAdapter) => unknown, boolean]>([
    ['a 422 refusal', (m) => m.onPost('payment').reply(422, { message: 'No' }), true],
    ['a 404', (m) => m.onPost('payment').reply(404, { message: 'Gone' }), true],
    ['a 500', (m) => m.onPost('payment').reply(500, { message: 'Busy' }), false],
    ['a 503 without a body', (m) => m.onPost('payment').reply(503), false],
    ['no connection', (m) => m.onPost('payment').networkError(), false],
    ['a timeout', (m) => m.onPost('payment').timeout(), false],
  ])('tells %s as a clear refusal: %s', async (_case, answer, refused) => {
    answer(mock);
    const error = await failure(httpClient.post('payment', {}));
    expect(isClearRefusal(error)).toBe(refused);
  });

  it('builds its default text when made without one', () => {
    const error = new ApiError();
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe('ApiError');
    expect(error.message).toBe(DEFAULT_API_ERROR_MESSAGE);
  });
});

describe('401 answers', () => {
  it('sign the member out before the error handler runs, on any path', async () => {
    signIn();
    mock.onPost('login').reply(401, { message: 'Unauthenticated.' });
    // The store is read inside the error handler, because the order is the point: checked
    // afterwards, the user would be null even if the sign-out had come after the handler.
    const stateInHandler = await new Promise<unknown>((resolve) => {
      httpClient.post('login', { password: 'x' }).subscribe({
        error: (error: ApiError) =>
          resolve({ user: store.getState().user.user, text: error.message }),
      });
    });
    expect(stateInHandler).toEqual({ user: null, text: 'Unauthenticated.' });
  });
});

describe('streams', () => {
  it('send at once, without a subscriber', () => {
    mock.onGet('notices').reply(200, []);
    httpClient.get('notices');
    // Checked without awaiting anything: the request has to be on record as soon as `get` returns.
    expect(mock.history.get).toHaveLength(1);
  });

  it('share one request between two subscribers', async () => {
    mock.onGet('notices').reply(200, [{ id: 1 }]);
    const stream = httpClient.get('notices');
    const [a, b] = await Promise.all([firstValueFrom(stream), lastValueFrom(stream)]);
    expect(a).toEqual({ status: 200, data: [{ id: 1 }] });
    // Both subscribers receive the same object, not equal copies, so a change made by one would be
    // seen by the other.
    expect(b).toBe(a);
    expect(mock.history.get).toHaveLength(1);
  });

  it('finalise a dropped subscription at once and never deliver to it', async () => {
    // Holds the answer back until the test releases it. The real function is assigned only when
    // the mock handler runs.
    let release: () => void = () => undefined;
    mock.onGet('slow').reply(() => new Promise((resolve) => (release = () => resolve([200, {}]))));
    const next = jest.fn();
    const finalised = jest.fn();
    const slow = httpClient.get('slow');
    const subscription = slow.pipe(finalize(finalised)).subscribe(next);
    subscription.unsubscribe();
    expect(finalised).toHaveBeenCalledTimes(1);
    // A second subscriber joins after the first has left, which also shows that unsubscribing does
    // not end the shared request.
    const stayed = firstValueFrom(slow);
    // Waits for the request to reach the adapter. Before that, `release` is still the empty
    // placeholder, and calling it would leave the answer pending for good.
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    release();
    // A subscriber that stayed has the answer: the dropped one would have had it by now.
    await expect(stayed).resolves.toMatchObject({ status: 200 });
    expect(next).not.toHaveBeenCalled();
  });

  it('raise no unhandled rejection when a failure has no listener', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    mock.onGet('broken').reply(500, {});
    jest.useFakeTimers();
    try {
      httpClient.get('broken');
      // Runs what the failure has queued, then turns the event loop, where a rejection nobody
      // handled would be reported.
      await jest.advanceTimersByTimeAsync(20);
    } finally {
      jest.useRealTimers();
    }
    // The listener is removed before the expectation, so a failing expectation does not leave it
    // on the process for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('query forms', () => {
  it('leaves out absent values, writes flags as words and lists as repeated name[]', () => {
    // `getUri` builds the address without sending. The page values already in the path stay and
    // the parameters are appended with `&`. Null, undefined and the empty list vanish, while empty
    // text stays as `search=` and `[3, 1]` keeps its order.
    const uri = httpClient.instance.getUri({
      url: 'noti/notifications/7?page=1&pageSize=200',
      params: {
        pagination: false,
        intake: null,
        house: undefined,
        search: '',
        name: 'A & B',
        dynamicKey: [3, 1],
        empty: [],
      },
    });
    expect(uri).toBe(
      'https://backend.test/api/v2/noti/notifications/7?page=1&pageSize=200&pagination=false&search=&name=A%20%26%20B&dynamicKey[]=3&dynamicKey[]=1',
    );
  });
});

describe('secrets', () => {
  it('an error from a refused sign-in carries neither password nor token', async () => {
    signIn('secret-token-xyz');
    mock.onPost('login').reply(422, { message: 'Wrong password' });
    const error = await failure(httpClient.post('login', { password: 'hunter2-pass' }));
    // Plain `JSON.stringify` skips an error's message and stack because they are not enumerable;
    // naming the error's own properties brings them into the dump.
    const dump = JSON.stringify(error, Object.getOwnPropertyNames(error)) + String(error);
    expect(dump).not.toContain('hunter2-pass');
    expect(dump).not.toContain('secret-token-xyz');
    // An attached request or axios config would show up here as a further key.
    expect(Object.keys(error as object)).toEqual(['name', 'status']);
  });
});

describe('idempotency keys of creating sends', () => {
  const keysSent = () => mock.history.post.map((request) => request.headers?.['Idempotency-Key']);
  // Path and marking stay the same for every call, so a different number of places changes the
  // body alone.
  const registration = (places: number) =>
    httpClient.post('payment/event-registration/7/update', { places }, CREATING);

  it('sends one key per action: the same on a retry after no answer, new after an answer', async () => {
    signIn();
    // The answers are used up in this order: first a lost connection, then one success, then
    // successes for whatever follows.
    mock.onPost('payment/event-registration/7/update').networkErrorOnce();
    mock.onPost('payment/event-registration/7/update').replyOnce(200, { success: true });
    mock.onPost('payment/event-registration/7/update').reply(200, { success: true });
    const lost = await failure(registration(1));
    expect(lost).toBeInstanceOf(NoAnswerError);
    expect(lost).toBeInstanceOf(ApiError);
    await firstValueFrom(registration(1));
    await firstValueFrom(registration(1));
    // The lost attempt and its retry count as one action and share a key. The third send has the
    // same body, but it follows an answer, so it is a new action with a new key.
    const [first, retry, next] = keysSent();
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  // The rows hold functions so that the second send happens after the first was lost. In the
  // member row the new sign-in comes first and the body stays the same, so only the token differs.
  it.each([
    ['a changed selection', () => registration(2)],
    ['another member', () => (signIn('token-2'), registration(1))],
  ])('gives %s a new key, even after no answer', async (_case, second) => {
    signIn();
    mock.onPost('payment/event-registration/7/update').networkError();
    await failure(registration(1));
    await failure(second());
    const [first, other] = keysSent();
    expect(other).toEqual(expect.any(String));
    expect(other).not.toBe(first);
  });

  // A 422 is an answer, so it ends the action just as a success does; only a send without any
  // answer keeps its key for the retry.
  it('gives a refusal an end too: the next press is a new action', async () => {
    signIn();
    mock.onPost('payment/event-registration/7/update').reply(422, { message: 'Closed' });
    const refused = await failure(registration(1));
    expect(refused).not.toBeInstanceOf(NoAnswerError);
    await failure(registration(1));
    const [first, next] = keysSent();
    expect(next).not.toBe(first);
  });

  it('leaves reads and other sends without a key', async () => {
    mock.onAny().reply(200, {});
    await firstValueFrom(httpClient.get('profile'));
    await firstValueFrom(httpClient.post('noti/notifications/read', {}));
    expect(mock.history.get[0].headers?.['Idempotency-Key']).toBeUndefined();
    // One POST was recorded and its key is undefined: a send gets a key only when the caller
    // passes `CREATING`.
    expect(keysSent()).toEqual([undefined]);
  });
});

/*
 * Pins how the services' single-request streams behave: the request leaves on the call, not on
 * subscribing, and its one outcome is shared by whoever listens, early or late. The tests run on
 * the real services and store, with the HTTP client mocked and time faked. They tell a shared
 * request from a repeated one by the length of the mock's history.
 */
import MockAdapter from 'axios-mock-adapter';
import { firstValueFrom } from 'rxjs';

import { store, actions } from '../../store';
import { httpClient } from '../httpClient';
import { memberListAnswer } from '../member/fixtures';
import { memberService } from '../member';
import { paymentService } from '../payment';
import { ownUser } from '../profile/fixtures';
import { profileService } from '../profile';

const mock = new MockAdapter(httpClient.instance);

// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  store.dispatch(actions.logOut());
});

/** Lets pending promise callbacks and timers run. */
const settleDown = () => jest.advanceTimersByTimeAsync(20);

describe('service streams', () => {
  it('send the request when called, with no subscriber at all', () => {
    mock.onGet('profile').reply(200, ownUser);
    profileService.getProfile$();
    expect(mock.history).toHaveLength(1);
  });

  it('share one request and one record between two subscribers', async () => {
    mock.onGet('members').reply(200, memberListAnswer);
    const stream = memberService.getMemberByIntake$(12);
    const [first, second] = await Promise.all([
      new Promise((resolve) => stream.subscribe(resolve)),
      new Promise((resolve) => stream.subscribe(resolve)),
    ]);
    expect(mock.history).toHaveLength(1);
    // Identity is checked, not equal content: mapping the answer once per subscriber would give
    // two equal records and fail here.
    expect(first).toBe(second);
  });

  it('a late subscriber still gets the outcome of the one request', async () => {
    mock.onGet('profile').reply(200, ownUser);
    const stream = profileService.getProfile$();
    // The answer has arrived by the end of this wait, so the subscriber below can only get a kept
    // result.
    await settleDown();
    const profile = await new Promise((resolve) => stream.subscribe(resolve));
    expect(profile).toMatchObject({ id: 1042 });
    expect(mock.history).toHaveLength(1);
  });

  // Jest fails the running test on an unhandled rejection, so these pass only when every
  // failure nobody listens to is caught inside the service.
  it('failures nobody subscribes to raise no unhandled rejection', async () => {
    const fetchMock = jest.fn().mockRejectedValue(new TypeError('Network request failed'));
    const realFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      mock.onGet('profile').reply(500, { message: 'Server error' });
      mock.onGet('account/details').reply(200, { data: null });
      mock.onGet('payment/status/EV-1').networkError();
      profileService.getProfile$();
      paymentService.getAccountDetails$();
      paymentService.getPaymentStatus$('EV-1', '');
      paymentService.getPaymentStatus$('', '');
      profileService.verifyProfilePicture$('file:///f.jpg');
      await settleDown();
      // Five calls make three client requests: profile, account details and the status of EV-1.
      // The status call with an empty id sends nothing, and the picture check goes through fetch,
      // counted on the next line.
      expect(mock.history).toHaveLength(3);
      expect(fetchMock).toHaveBeenCalledTimes(1);
    } finally {
      global.fetch = realFetch;
    }
  });

  it('a subscription dropped before the answer never receives it', async () => {
    mock.onGet('profile').reply(200, ownUser);
    const next = jest.fn();
    const stream = profileService.getProfile$();
    const subscription = stream.subscribe(next);
    // Dropping the subscription does not cancel the request, which is why the second listener
    // below still gets the record.
    subscription.unsubscribe();
    // A subscriber that stayed has the record: the dropped one would have had it by now.
    await expect(firstValueFrom(stream)).resolves.toMatchObject({ id: 1042 });
    expect(next).not.toHaveBeenCalled();
    expect(mock.history).toHaveLength(1);
  });
});

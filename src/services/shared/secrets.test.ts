/*
 * Checks that the errors of requests carrying credentials or card data hold none of those values.
 * Each call is crossed with each kind of failure, the resulting error is flattened to text, and
 * that text is searched for every listed value. A last test plants a leak to show that the search
 * can find one.
 */
import MockAdapter from 'axios-mock-adapter';
import type { Observable } from 'rxjs';

import { actions, store } from '../../store';
import { authService } from '../auth';
import { httpClient } from '../httpClient';
import { paymentService } from '../payment';
import { profileService } from '../profile';
import { deepText } from './deepText';
import { settle } from './testing';

const mock = new MockAdapter(httpClient.instance);

const BEARER = 'bearer-7c1e9a55d0';
const PASSWORD = 'Pa55-word-zq81';
const NEW_PASSWORD = 'N3w-pass-xk42';
const OTP = '740519';
const CARD_TOKEN = 'tok_live_9QmX2';
const CARD_REQUEST = 'req-card-ref-5521';

/**
 * The two header words are listed beside the values, so a copied header is caught even if its
 * token has been cut out.
 */
const secrets = [
  BEARER,
  PASSWORD,
  NEW_PASSWORD,
  OTP,
  CARD_TOKEN,
  CARD_REQUEST,
  'Bearer',
  'Authorization',
];

// The signed-in token must be in the store before a call runs, or its absence from the error would
// prove nothing.
beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 1042, apiToken: BEARER }));
});
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

/**
 * Each entry is a function because the request should leave inside its test, after the failure has
 * been arranged.
 */
const calls: [string, () => Observable<unknown>][] = [
  [
    'sign-in',
    () =>
      authService.signInRequest$({
        countryCode: '+880',
        phoneNumber: '1711223344',
        password: PASSWORD,
        timeZone: 'Asia/Dhaka',
        privacyAccepted: true,
        publicKey: null,
      }),
  ],
  [
    'reset confirmation',
    () =>
      authService.forgotPasswordConfirm$({
        countryCode: '+880',
        phoneNumber: '1711223344',
        otp: OTP,
        password: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
      }),
  ],
  [
    'change password',
    () =>
      profileService.changePassword$({
        oldPassword: PASSWORD,
        password: NEW_PASSWORD,
        confirmPassword: NEW_PASSWORD,
      }),
  ],
  [
    'card confirmation',
    () =>
      paymentService.anchorPayTransactionConfirmation$(
        { payment_token: CARD_TOKEN, requestData: { ref: CARD_REQUEST } },
        8,
      ),
  ],
];

const failures: [string, (m: MockAdapter) => void][] = [
  [
    'a refusal with field errors',
    (m) => m.onAny().reply(422, { errors: { password: ['The password is wrong.'] } }),
  ],
  ['a 500 without body', (m) => m.onAny().reply(500)],
  ['no connection', (m) => m.onAny().networkError()],
  ['a time-out', (m) => m.onAny().timeout()],
  ['a 2xx body that cannot be mapped', (m) => m.onAny().reply(200, 'not a record')],
];

/**
 * Four calls by five failures give twenty tests, and a new call is covered against all the
 * failures by adding one row.
 */
const table = calls.flatMap(([call, run]) =>
  failures.map(([failure, arrange]) => [call, failure, run, arrange] as const),
);

describe('errors a caller may report carry no secret', () => {
  it.each(table)('%s failing with %s', async (_call, _failure, run, arrange) => {
    arrange(mock);
    const { failed, error } = await settle(run());
    expect(failed).toBe(true);
    const written = deepText(error);
    // The scan sees the error's own text, so an empty result cannot pass unnoticed.
    expect(written).toContain((error as Error).message);
    for (const secret of secrets) expect(written).not.toContain(secret);
    // An axios error carries these three properties, through which the headers and the sent body
    // can be reached.
    expect(error).not.toHaveProperty('config');
    expect(error).not.toHaveProperty('request');
    expect(error).not.toHaveProperty('response');
  });

  it('the scan does find a secret riding along', () => {
    const leaky = Object.assign(new Error('failed'), {
      cause: { config: { headers: { Authorization: `Bearer ${BEARER}` } } },
    });
    expect(deepText(leaky)).toContain(BEARER);
  });
});

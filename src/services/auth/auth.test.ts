/*
 * Pins down what the auth service sends and how it reads what comes back, with one mock in place
 * of the shared client's transport. The request tests make a call and inspect the request the mock
 * recorded; the answer tests set up a reply first, then let `settle` collect the emitted values
 * and the error. Together they show that a 200 status alone does not mean success: depending on
 * the method, the body's flag, token or message decides.
 */
import MockAdapter from 'axios-mock-adapter';

import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../ApiError';
import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import {
  appVersionAnswer,
  otpSentAnswer,
  signedInAnswer,
  unknownAccountAnswer,
  verifiedAccountAnswer,
} from './fixtures';
import { authService } from './index';
import type { SignUpRequest } from './types';

/**
 * Installed once for the whole file, on the client instance the service itself uses.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

// A reset clears both the replies and the recorded requests, so `onlyRequest` in the next test
// does not meet a request left over from this one.
afterEach(() => {
  mock.reset();
});

/**
 * The WhatsApp number starts with 0 and the phone number does not, so the sample exercises the
 * +880 rule: "01711223344" loses its 0 and is sent as "+8801711223344".
 */
const signUp: SignUpRequest = {
  countryCode: '+880',
  phoneNumber: '1711223344',
  firstName: 'Tanvir',
  middleName: 'Ahmed',
  lastName: 'Chowdhury',
  cadetName: 'Tanvir',
  cadetNo: '0872',
  intakeNo: 27,
  houseName: 'Selm',
  email: 'tanvir.chowdhury@mail.test',
  whatsappNumberCountryCode: '+880',
  whatsappNumber: '01711223344',
  occupationId: 3,
  specializationId: 12,
  city: 'Dhaka',
  countryId: 18,
};

/**
 * The order of the keys matters here, because the request test compares it too. Spreading this
 * object and overriding `specialization_id` keeps that key in its place.
 */
const signUpBody = {
  country_code: '+880',
  phone: '1711223344',
  cadet_no: '0872',
  intake_no: 27,
  house_name: 'Selm',
  cadet_name: 'Tanvir',
  first_name: 'Tanvir',
  last_name: 'Chowdhury',
  middle_name: 'Ahmed',
  email: 'tanvir.chowdhury@mail.test',
  whatsapp_number: '+8801711223344',
  occupation_id: 3,
  specialization_id: 12,
  city: 'Dhaka',
  country_id: 18,
};

// The body names are not uniform across the endpoints: the code travels as `otp` when confirming a
// registration but as `sms_code` when resetting a password, and `privacyAccepted` stays in camel
// case among snake-case keys. Each row spells out its body in full, so that a renaming meant for
// one endpoint cannot slip into another.
describe('request shapes: every call is a POST with a JSON body and no query', () => {
  it.each([
    [
      'verifyAccountRequest$',
      () => authService.verifyAccountRequest$('+880', '1711223344'),
      'verify-user-account',
      { country_code: '+880', phone: '1711223344' },
    ],
    [
      'signInRequest$ without an enrolled key sends public_key null',
      () =>
        authService.signInRequest$({
          countryCode: '+880',
          phoneNumber: '1711223344',
          password: 'Secret#2024',
          timeZone: 'Asia/Dhaka',
          privacyAccepted: true,
          publicKey: null,
        }),
      'login',
      {
        country_code: '+880',
        phone: '1711223344',
        password: 'Secret#2024',
        timezone: 'Asia/Dhaka',
        privacyAccepted: true,
        public_key: null,
      },
    ],
    [
      'signInRequest$ with an enrolled key',
      () =>
        authService.signInRequest$({
          countryCode: '+1',
          phoneNumber: '4155550123',
          password: 'pw',
          timeZone: 'America/New_York',
          privacyAccepted: true,
          publicKey: 'MIIBIjANBgkq',
        }),
      'login',
      {
        country_code: '+1',
        phone: '4155550123',
        password: 'pw',
        timezone: 'America/New_York',
        privacyAccepted: true,
        public_key: 'MIIBIjANBgkq',
      },
    ],
    [
      'biometricSignIn$ passes the record unchanged',
      () =>
        authService.biometricSignIn$({
          challenge: 'test-challenge:1735200000',
          signature: 'MEUCIQDx',
          public_key: 'MIIBIjANBgkq',
        }),
      'login/faceId',
      { challenge: 'test-challenge:1735200000', signature: 'MEUCIQDx', public_key: 'MIIBIjANBgkq' },
    ],
    [
      'signUpRequest$',
      () => authService.signUpRequest$(signUp),
      'registration/request-otp',
      signUpBody,
    ],
    [
      'signUpRequest$ with specialization 0 sends null',
      () => authService.signUpRequest$({ ...signUp, specializationId: 0 }),
      'registration/request-otp',
      { ...signUpBody, specialization_id: null },
    ],
    [
      'signUpConfirmRequest$ sends the code under "otp"',
      () =>
        authService.signUpConfirmRequest$({
          countryCode: '+880',
          phoneNumber: '1711223344',
          otp: '482913',
        }),
      'registration/confirm-otp',
      { country_code: '+880', phone: '1711223344', otp: '482913' },
    ],
    [
      'resendRegistrationOtp$',
      () => authService.resendRegistrationOtp$('+880', '1711223344'),
      'registration/resend-otp',
      { country_code: '+880', phone: '1711223344' },
    ],
    [
      'forgotPasswordRequest$',
      () => authService.forgotPasswordRequest$({ countryCode: '+880', phoneNumber: '1711223344' }),
      'forgot-password-otp',
      { country_code: '+880', phone: '1711223344' },
    ],
    [
      'forgotPasswordConfirm$ sends the code under "sms_code"',
      () =>
        authService.forgotPasswordConfirm$({
          countryCode: '+880',
          phoneNumber: '1711223344',
          otp: '105577',
          password: 'NewSecret#1',
          confirmPassword: 'NewSecret#1',
        }),
      'forgot-password-otp/confirm',
      {
        country_code: '+880',
        phone: '1711223344',
        sms_code: '105577',
        password: 'NewSecret#1',
        password_confirmation: 'NewSecret#1',
      },
    ],
    [
      'updateVersion$',
      () => authService.updateVersion$('2.1.0', 'android'),
      'update-version',
      { version: '2.1.0', platform: 'android' },
    ],
  ])('%s', (_name, call, path, body) => {
    // An empty body is enough, as this test looks at the request and ignores the answer.
    mock.onAny().reply(200, {});
    // Nothing subscribes to the result or waits for it, so the test passes only if the call itself
    // puts the request on record.
    call();
    const sent = onlyRequest(mock);
    expect(sent.method).toBe('POST');
    expect(sent.uri).toBe(`${BASE}${path}`);
    expect(sent.body).toEqual(body);
    // `toEqual` ignores key order, so the order is compared separately.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });
});

describe('the WhatsApp number of the sign-up', () => {
  // The dial code is put in front after at most one leading 0 is dropped, and that drop applies to
  // +880 but not to +44. With two zeros, "001711223344" becomes "01711223344" and is sent as
  // "+88001711223344". Emptiness has to be judged before the prefix is added, or a blank field
  // would be sent as a bare "+880".
  it.each([
    ['+880 drops one leading 0', '+880', '01711223344', '+8801711223344'],
    ['+880 keeps a number that begins with another digit', '+880', '1711223344', '+8801711223344'],
    ['+880 drops only the first of two zeros', '+880', '001711223344', '+88001711223344'],
    ['another dial code keeps the leading 0', '+44', '07700900123', '+4407700900123'],
    ['an empty number is sent empty, without the dial code', '+880', '', ''],
    ['a number of blanks counts as empty', '+880', '   ', ''],
  ])('%s', (_name, dialCode, number, expected) => {
    mock.onPost('registration/request-otp').reply(200, otpSentAnswer);
    authService.signUpRequest$({
      ...signUp,
      whatsappNumberCountryCode: dialCode,
      whatsappNumber: number,
    });
    expect((onlyRequest(mock).body as Record<string, unknown>).whatsapp_number).toBe(expected);
  });
});

describe('answers', () => {
  // Comparing the whole list of values also proves that the owner is emitted exactly once.
  it('the account check builds the owner from data', async () => {
    mock.onPost('verify-user-account').reply(200, verifiedAccountAnswer);
    const { values } = await settle(authService.verifyAccountRequest$('+880', '1711223344'));
    expect(values).toEqual([
      {
        firstName: 'Tanvir',
        middleName: 'Ahmed',
        lastName: 'Chowdhury',
        countryCode: '+880',
        phoneNumber: '1711223344',
      },
    ]);
  });

  // All these replies have status 200, so the refusal is read from the body. A missing `success`
  // counts as a refusal even when complete account data comes with it, and a body without a
  // message falls back to the default text.
  it.each([
    ['with its message', unknownAccountAnswer, unknownAccountAnswer.message],
    ['without a message', { success: false }, DEFAULT_API_ERROR_MESSAGE],
    [
      'with success missing',
      { message: 'Try later', data: verifiedAccountAnswer.data },
      'Try later',
    ],
  ])('an account check refused %s fails with ApiError', async (_name, body, text) => {
    mock.onPost('verify-user-account').reply(200, body);
    const { values, error } = await settle(authService.verifyAccountRequest$('+880', '1'));
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(text);
  });

  // The credentials are arbitrary, since the mocked reply alone decides how these sign-ins end.
  const signIn = () =>
    authService.signInRequest$({
      countryCode: '+880',
      phoneNumber: '1711223344',
      password: 'pw',
      timeZone: 'Asia/Dhaka',
      privacyAccepted: true,
      publicKey: null,
    });

  // Neither body carries a token and both have a falsy `success`, once as false and once as 0. The
  // member must then see the backend's own explanation, not an error about the missing fields.
  it.each([
    ['without data', { success: false, message: 'Your account is under review.' }],
    ['with data but no token', { success: 0, message: 'Your account is under review.', data: {} }],
  ])("a sign-in refused %s fails with the body's message", async (_name, body) => {
    mock.onPost('login').reply(200, body);
    const { values, error } = await settle(signIn());
    expect(values).toEqual([]);
    expect(error).toEqual(new ApiError('Your account is under review.'));
  });

  // The token outweighs the flag: the recorded answer is sent with `success` turned to false and
  // still signs the member in. A change that checks the flag first would break this.
  it('sign-in gives the member with the token, whatever the success flag', async () => {
    mock.onPost('login').reply(200, { ...signedInAnswer, success: false });
    const { values } = await settle(signIn());
    expect(values).toEqual([{ id: 1042, apiToken: signedInAnswer.data.api_token }]);
  });

  // Unlike the account check, these calls do not treat `success: false` as a failure: the message
  // arrives as an ordinary value, so a caller cannot tell a refusal from the error channel.
  it.each([
    ['signUpRequest$', () => authService.signUpRequest$(signUp)],
    ['resendRegistrationOtp$', () => authService.resendRegistrationOtp$('+880', '1')],
    [
      'forgotPasswordRequest$',
      () => authService.forgotPasswordRequest$({ countryCode: '+880', phoneNumber: '1' }),
    ],
  ])('%s gives the message text and ignores success', async (_name, call) => {
    mock.onAny().reply(200, { success: false, message: otpSentAnswer.message });
    const { values } = await settle(call());
    expect(values).toEqual([otpSentAnswer.message]);
  });

  it('updateVersion$ passes the body on unmapped', async () => {
    mock.onPost('update-version').reply(200, appVersionAnswer);
    const { values } = await settle(authService.updateVersion$('2.1.0', 'ios'));
    expect(values).toEqual([appVersionAnswer]);
  });

  // The body has no message of its own, so the text comes from `errors`: `messageFromFailureBody`
  // takes the first field, here `otp`, and the first string in its list.
  it('a failed status reaches the caller as the client ApiError', async () => {
    mock.onPost('registration/confirm-otp').reply(422, {
      errors: { otp: ['The OTP is invalid or has expired.'] },
    });
    const { error } = await settle(
      authService.signUpConfirmRequest$({ countryCode: '+880', phoneNumber: '1', otp: '000000' }),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe('The OTP is invalid or has expired.');
  });

  // With `success` true there is no refusal to report, so an unusable body has to surface as a
  // malformed answer. The last row does carry a token, which shows that a token alone is not
  // enough: the id must be readable as a number, and "abc" is not.
  it.each([
    ['no data', { success: true, message: 'ok' }],
    ['no token', { success: true, data: { id: 1042 } }],
    ['an id that is no number', { success: true, data: { id: 'abc', api_token: 't' } }],
  ])('a sign-in answer with %s fails to map', async (_name, body) => {
    mock.onPost('login/faceId').reply(200, body);
    const { values, error } = await settle(
      authService.biometricSignIn$({ challenge: 'c', signature: 's', public_key: 'k' }),
    );
    // No half-built member may be emitted before the error, because a subscriber could store it as
    // signed in.
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});

/*
 * Sends the account check, sign-in, sign-up, password reset and version requests, and turns their
 * answers into typed values. Each method posts a body under the backend's keys through httpClient
 * and hands the answer's body to a mapper by way of mapBody. Nothing is kept between calls, so the
 * caller must hold on to the token from a sign-in and pass the phone number again at every step.
 */
import type { Observable } from 'rxjs';

import { httpClient } from '../httpClient';
import { mapBody } from '../shared/mapBody';
import {
  messageFromAnswer,
  toSignUpBody,
  userFromAnswer,
  verifiedAccountFromAnswer,
} from './mapper';
import type {
  AppVersionAnswer,
  BiometricSignInBody,
  CodeConfirmation,
  ResetConfirmation,
  ResetRequest,
  SignInRequest,
  SignUpRequest,
  UserInfo,
  VerifiedAccountInfo,
} from './types';

// Unmapped: the home tab reads entry 0 on Android and entry 1 on iOS.
const unmapped = (body: unknown) => body as AppVersionAnswer;

export const authService = {
  verifyAccountRequest$: (countryCode: string, phone: string): Observable<VerifiedAccountInfo> =>
    httpClient
      .post('verify-user-account', { country_code: countryCode, phone })
      .pipe(mapBody(verifiedAccountFromAnswer)),

  // `?? null` keeps `public_key` in the JSON body, where an undefined value would be dropped.
  // `privacyAccepted` is sent in camel case, unlike its neighbours.
  signInRequest$: (request: SignInRequest): Observable<UserInfo> =>
    httpClient
      .post('login', {
        country_code: request.countryCode,
        phone: request.phoneNumber,
        password: request.password,
        timezone: request.timeZone,
        privacyAccepted: request.privacyAccepted,
        public_key: request.publicKey ?? null,
      })
      .pipe(mapBody(userFromAnswer)),

  // The body already has the backend's keys, so it needs no renaming.
  biometricSignIn$: (body: BiometricSignInBody): Observable<UserInfo> =>
    httpClient.post('login/faceId', body).pipe(mapBody(userFromAnswer)),

  // First step of registration; the emitted text is only the answer's message.
  // signUpConfirmRequest$ then sends the code with the same number.
  signUpRequest$: (request: SignUpRequest): Observable<string> =>
    httpClient
      .post('registration/request-otp', toSignUpBody(request))
      .pipe(mapBody(messageFromAnswer)),

  signUpConfirmRequest$: ({
    countryCode,
    phoneNumber,
    otp,
  }: CodeConfirmation): Observable<string> =>
    httpClient
      .post('registration/confirm-otp', { country_code: countryCode, phone: phoneNumber, otp })
      .pipe(mapBody(messageFromAnswer)),

  resendRegistrationOtp$: (countryCode: string, phone: string): Observable<string> =>
    httpClient
      .post('registration/resend-otp', { country_code: countryCode, phone })
      .pipe(mapBody(messageFromAnswer)),

  forgotPasswordRequest$: ({ countryCode, phoneNumber }: ResetRequest): Observable<string> =>
    httpClient
      .post('forgot-password-otp', { country_code: countryCode, phone: phoneNumber })
      .pipe(mapBody(messageFromAnswer)),

  // The code travels as `sms_code` here, but as `otp` when confirming a sign-up.
  forgotPasswordConfirm$: (confirmation: ResetConfirmation): Observable<string> =>
    httpClient
      .post('forgot-password-otp/confirm', {
        country_code: confirmation.countryCode,
        phone: confirmation.phoneNumber,
        sms_code: confirmation.otp,
        password: confirmation.password,
        password_confirmation: confirmation.confirmPassword,
      })
      .pipe(mapBody(messageFromAnswer)),

  // The cast inside `unmapped` checks nothing at run time.
  updateVersion$: (version: string, platform: string): Observable<AppVersionAnswer> =>
    httpClient.post('update-version', { version, platform }).pipe(mapBody(unmapped)),
};

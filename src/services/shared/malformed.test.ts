/*
 * Sends each service a 200 answer whose body lacks something its mapper needs, and checks that the
 * stream fails with `MalformedAnswerError` instead of delivering a half-built value. A table pairs
 * each call with its faulty body, and one test body runs them all through a mock adapter on the
 * shared HTTP client. As this error is not an `ApiError`, `failureText` shows the caller's own
 * text for it.
 */
import MockAdapter from 'axios-mock-adapter';
import type { Observable } from 'rxjs';

import { authService } from '../auth';
import { birthdayService } from '../birthday';
import { commentsService } from '../comments';
import { commonsService } from '../commons';
import { fundRaiseService } from '../fundRaise';
import { httpClient } from '../httpClient';
import { memberRahim } from '../member/fixtures';
import { memberService } from '../member';
import { paymentData } from '../payment/fixtures';
import { paymentService } from '../payment';
import { ownUser } from '../profile/fixtures';
import { profileService } from '../profile';
import { MalformedAnswerError } from './answer';

const mock = new MockAdapter(httpClient.instance);

// Every case registers a catch-all answer, so the reset keeps one case's body from reaching the
// next.
afterEach(() => {
  mock.reset();
});

/**
 * A complete user except for one part, so the failure can only come from the absent `profile`.
 */
const noProfile = { ...ownUser, profile: undefined };
/**
 * An argument for the registration call, not an answer; the lists are empty because only the reply
 * matters in that case.
 */
const noLists = { paymentDetails: [], cancelDetails: [], upgradeDetails: [] };
const withoutHistory = { ...paymentData, transactionHistory: undefined };

/**
 * Name, call and answer body. The call is wrapped in a function so that nothing is sent while the
 * table is being built, before a reply is registered.
 */
type Case = [string, () => Observable<unknown>, unknown];

/**
 * The faults lie at different depths: the body itself, its `data`, or a single entry. One bad
 * entry fails the whole list, as with the valid member followed by `{ id: 9 }`. The expected shape
 * also differs by call: a list wrapped in `data` fails `getMemberByIntake$`, while a bare list
 * fails `getBloodBank$`. A `success: true` does not make up for absent `data`.
 */
const cases: Case[] = [
  ['getProfile$: a null body', () => profileService.getProfile$(), null],
  ['getProfile$: a text body', () => profileService.getProfile$(), 'Service unavailable'],
  ['getProfile$: an array body', () => profileService.getProfile$(), [ownUser]],
  ['getProfile$: a user without "profile"', () => profileService.getProfile$(), noProfile],
  [
    'updateProfile$: a user without "profile"',
    () => profileService.updateProfile$({ city: 'Dhaka' }),
    noProfile,
  ],
  [
    'availability: refused without "data.activity"',
    () => profileService.checkProfilePictureUpdateAvailability$(),
    { data: { isProfilePictureUpdatePossible: false } },
  ],
  [
    'changePassword$: a text body',
    () => profileService.changePassword$({ oldPassword: 'a', password: 'b', confirmPassword: 'b' }),
    'OK',
  ],
  [
    'birthdays: a member without "profile"',
    () => birthdayService.getBirthdayMembersProfile$(),
    { data: [noProfile] },
  ],
  [
    'birthdays: a "data" that is no list',
    () => birthdayService.getBirthdayMembersProfile$(),
    { data: 'none' },
  ],
  [
    'account check: success without "data"',
    () => authService.verifyAccountRequest$('+880', '1'),
    { success: true },
  ],
  [
    'sign-in: no "data"',
    () =>
      authService.signInRequest$({
        countryCode: '+880',
        phoneNumber: '1',
        password: 'p',
        timeZone: 'Asia/Dhaka',
        privacyAccepted: true,
        publicKey: null,
      }),
    { success: true },
  ],
  ['sign-up: an array body', () => authService.resendRegistrationOtp$('+880', '1'), []],
  ['country codes: a wrapped list', () => commonsService.getCountryCodes$(), { data: [] }],
  ['occupations: an entry that is no record', () => commonsService.getOccupations$(), [null]],
  ['comments: a "data" that is no list', () => commentsService.getAllComments$(77), { data: {} }],
  ['members: a wrapped list', () => memberService.getMemberByIntake$(12), { data: [memberRahim] }],
  [
    'members: one member without "profile"',
    () => memberService.searchMember$('ra'),
    [memberRahim, { id: 9 }],
  ],
  [
    'blood bank: a bare list instead of rows under "data"',
    () => memberService.getBloodBank$('any', 'any', 1),
    [memberRahim],
  ],
  ['appeals: no "data.data"', () => fundRaiseService.getFundRaiseAppeals$(), { data: [] }],
  [
    'donors: a page without rows',
    () => fundRaiseService.getFundRaiseAppealsParticipantList$(14, 'All', 1),
    { data: { current_page: 1 } },
  ],
  [
    'categories: no "data" list',
    () => paymentService.getPurposeCategoryList$(80),
    { message: 'Category list' },
  ],
  ['methods: a null "data"', () => paymentService.getPaymentMethods$(1), { data: null }],
  [
    'history: an entry without "paymentCurrency"',
    () => paymentService.getTransactionHistory$(),
    { data: [{ spOrderId: 'MD-1', transactionAt: '2024-06-10 10:00:00' }] },
  ],
  [
    'details: no "transactionHistory"',
    () => paymentService.getPaymentDetails$('EV-1'),
    { data: withoutHistory },
  ],
  [
    'reference: no "transactionHistory"',
    () => paymentService.updateTransactionReference$('EV-1', 'R'),
    { data: withoutHistory },
  ],
  [
    'status: a "data" that is no record',
    () => paymentService.getPaymentStatus$('EV-1', ''),
    { data: 'EV-1' },
  ],
  [
    'account: no "transactionDetails"',
    () => paymentService.getAccountDetails$(),
    { data: { financialAccountBalance: 0 } },
  ],
  [
    'order checkout: a null "data"',
    () => paymentService.payMemberShipDue$(100, 'PAY_ONLINE'),
    { data: null },
  ],
  [
    'registration checkout: a text "data"',
    () => paymentService.eventRegistrationUpdate$(8, 'ANCHOR_PAY', 6, 1, noLists, null, false),
    { data: 'EV-1' },
  ],
  ['life membership: an array body', () => paymentService.getLifeMemberPayment$(), [50000]],
];

describe('malformed answers', () => {
  it.each(cases)(
    '%s fails with the mapping error and never delivers a value',
    async (_name, call, body) => {
      // Status 200 for any address, so the failure has to come from reading the body and not from
      // the HTTP status.
      mock.onAny().reply(200, body);
      const next = jest.fn();
      // Completion resolves as well, so a stream that wrongly succeeds fails the check below with
      // "completed" instead of hanging until the test times out.
      const outcome = await new Promise<unknown>((resolve) => {
        // The fault must arrive through the stream's error callback. If the call or the subscribe
        // threw directly, this expectation would fail inside the promise, reject it and so fail
        // the test.
        expect(() =>
          call().subscribe({ next, error: resolve, complete: () => resolve('completed') }),
        ).not.toThrow();
      });
      expect(outcome).toBeInstanceOf(MalformedAnswerError);
      // The outcome alone would miss a stream that delivers a value first and fails afterwards.
      expect(next).not.toHaveBeenCalled();
    },
  );
});

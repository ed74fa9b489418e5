/*
 * Checks the payment service from the call down to the wire and back, with a mock adapter in place
 * of the network. The first groups look at what is sent: method, address, body and key order. The
 * middle ones feed recorded answers through the service or straight into the mappers and compare
 * the results. The last ones cover ids in paths, refusals inside a 2xx answer and rounding of
 * amounts, and there the event and fundraising services are tested as well. The tests share one
 * adapter, which is reset after each of them.
 */
import MockAdapter from 'axios-mock-adapter';
import type { Observable } from 'rxjs';

import { eventsService } from '../events';
import type { RegistrationCategory } from '../events/types';
import { fundRaiseService } from '../fundRaise';
import type { FundRaiseAppealInfo } from '../fundRaise/types';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../ApiError';
import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle, type SentRequest } from '../shared/testing';
import {
  accountAnswer,
  cancelledAnswer,
  cardConfirmedAnswer,
  cashMethod,
  checkoutPageAnswer,
  historyAnswer,
  lifeMembershipFeeAnswer,
  lifeMembershipStartedAnswer,
  localOrderAnswer,
  membershipDueAnswer,
  participantRecord,
  paymentData,
  paymentDetailsAnswer,
  paymentMethodsAnswer,
  paymentStatusAnswer,
  purposeCategoriesAnswer,
  referenceUpdatedAnswer,
  registrationCheckoutAnswer,
} from './fixtures';
import { paymentService } from './index';
import { toPaymentMethodInfo, toTransactionHistoryLine } from './mapper';
import type {
  CategorySelection,
  InformationUnit,
  ParticipantInfo,
  RegistrationPaymentData,
} from './types';

/**
 * Attached to the instance the services themselves use, so their requests end here and are
 * recorded in its history.
 */
const mock = new MockAdapter(httpClient.instance);
/**
 * Expected start of each full address; it has to agree with the address the client is configured
 * with under test.
 */
const BASE = 'https://backend.test/api/v2/';
/**
 * Both successUrl and failUrl are expected to hold this one address.
 */
const RESULT = 'https://site.test/';

// Clears the handlers and the recorded requests. Without it onlyRequest would also see the
// requests of earlier tests, and old replies would stay active.
afterEach(() => {
  mock.reset();
});

/**
 * A complete category in which only id, name and rate depend on the arguments. Of these, the id
 * shows up in a sent body, as the number in "key_11".
 */
function category(id: number, rate: number): RegistrationCategory {
  return {
    id,
    name: `Category ${id}`,
    shortDescription: '',
    description: '',
    remainingQuantity: -1,
    rate,
    orderingNumber: 1,
    numberOfInformationUnit: 2,
    isMandatory: false,
    isParticipantNameRequired: true,
    isParticipantAgeRequired: false,
    isParticipantGenderRequired: false,
    isAccommodationRequired: false,
    isSelfInfoAutocomplete: false,
    isParticipantSizeRequired: true,
    isAirlinesNameRequired: false,
    isAirportNameRequired: false,
    isFlightDateTimeRequired: false,
    isFlightNoRequired: false,
  };
}

/**
 * Fills all fields so that the type is met and whole records can be compared after sending. The
 * name tells the records apart when a test checks their order.
 */
function participant(name: string): ParticipantInfo {
  return {
    name,
    age: 0,
    gender: '',
    shirtSize: 'M',
    isAccommodationRequired: null,
    arrival_airlines_name: '',
    arrival_flight_no: '',
    arrival_datetime: '',
    arrival_date: '',
    arrival_time: '',
    arrival_airport_name: '',
    arrival_status: '',
    departure_airlines_name: '',
    departure_flight_no: '',
    departure_datetime: '',
    departure_date: '',
    departure_time: '',
    departure_airport_name: '',
    metadata_line_id: null,
  };
}

/** Units keyed by time, records keyed "<unit>-<position>", in the order they were added. */
function selection(id: number, units: string[][]): CategorySelection {
  // A Map keeps the order of insertion, which the flat list in the sent body depends on.
  const information = new Map<string, InformationUnit>();
  // The first unit gets the key 1735200000009 and the second 1735200000010; the names of the first
  // unit then sit under 1735200000009-0, 1735200000009-1 and so on.
  units.forEach((names, index) => {
    const unitKey = String(1735200000009 + index);
    information.set(
      unitKey,
      new Map(names.map((name, position) => [`${unitKey}-${position}`, participant(name)])),
    );
  });
  // count is the number of units, not of names: two units of two names give 2, although four
  // records are sent.
  return { category: category(id, 2500.5), selection: { count: units.length, information } };
}

/**
 * Spread into a test's data so that it needs to name only the list it fills; used alone, it stands
 * for a change without any lines.
 */
const noLists: RegistrationPaymentData = {
  paymentDetails: [],
  cancelDetails: [],
  upgradeDetails: [],
};

// One row per call: label, call, HTTP method, address after the base, and body. GET rows expect
// undefined as their body.
describe('request shapes', () => {
  it.each([
    [
      'getPurposeCategoryList$',
      () => paymentService.getPurposeCategoryList$(80),
      'GET',
      'payment/purpose-category-list/80',
      undefined,
    ],
    [
      'makeOnlinePayment$ sends every chosen count, 0 included',
      () =>
        paymentService.makeOnlinePayment$(80, [
          { category: { id: 3 }, amount: 2 },
          { category: { id: 4 }, amount: 0 },
        ]),
      'POST',
      'payment/save/80',
      {
        successUrl: RESULT,
        failUrl: RESULT,
        paymentDetails: { key_3: { quantity: 2 }, key_4: { quantity: 0 } },
      },
    ],
    [
      'makeLocalPayment$',
      () =>
        paymentService.makeLocalPayment$(80, [{ category: { id: 3 }, amount: 1 }], 'BANK_TRANSFER'),
      'POST',
      'payment/payment-with-method/80',
      { paymentMethod: 'BANK_TRANSFER', paymentDetails: { key_3: { quantity: 1 } } },
    ],
    [
      'getPaymentDetails$ for the member himself',
      () => paymentService.getPaymentDetails$('EV-2025-0042', null),
      'GET',
      'payment/details/EV-2025-0042',
      undefined,
    ],
    [
      'getPaymentDetails$ for another member',
      () => paymentService.getPaymentDetails$('EV-2025-0042', 2001),
      'GET',
      'payment/details/EV-2025-0042?user_id=2001',
      undefined,
    ],
    [
      'getPaymentStatus$ with the empty code',
      () => paymentService.getPaymentStatus$('MD-2024-1002', ''),
      'GET',
      'payment/status/MD-2024-1002',
      undefined,
    ],
    [
      'getPaymentStatus$ with a wallet code and a member',
      () => paymentService.getPaymentStatus$('EV-2025-0042', 'BKASH_TO_KOVRA', 2001),
      'GET',
      'payment/status/EV-2025-0042?user_id=2001',
      undefined,
    ],
    [
      'getPaymentStatus$ with a code that only looks like the card',
      () => paymentService.getPaymentStatus$('EV-1', 'anchor_pay'),
      'GET',
      'payment/status/EV-1',
      undefined,
    ],
    [
      'getPaymentStatus$ for "ANCHOR_PAY" with a payment id',
      () => paymentService.getPaymentStatus$('EV-2025-0043', 'ANCHOR_PAY', 2001, true),
      'GET',
      'payment/anchor_pay/status?user_id=2001&paymentId=EV-2025-0043&IsPaymentIdExist=true',
      undefined,
    ],
    [
      'getPaymentStatus$ for "ANCHOR_PAY" with an order id',
      () => paymentService.getPaymentStatus$('FR-2024-0113', 'ANCHOR_PAY', null, false),
      'GET',
      'payment/anchor_pay/status?paymentId=FR-2024-0113&IsPaymentIdExist=false',
      undefined,
    ],
    [
      'updateTransactionReference$ keeps "user_id" on the wire',
      () => paymentService.updateTransactionReference$('EV-2025-0042', 'BTX-55120', null),
      'PATCH',
      'payment/update-transaction-number/EV-2025-0042',
      { transactionNumber: 'BTX-55120', user_id: null },
    ],
    [
      'getMemberShipDue$',
      () => paymentService.getMemberShipDue$(),
      'GET',
      'payment/membership-due',
      undefined,
    ],
    [
      'payMemberShipDue$',
      () => paymentService.payMemberShipDue$(1200, 'PAY_ONLINE'),
      'POST',
      'payment/membership-due',
      {
        successUrl: RESULT,
        failUrl: RESULT,
        paymentAmount: 1200,
        paymentMethod: 'PAY_ONLINE',
        paymentCurrencyId: 1,
      },
    ],
    [
      'getTransactionHistory$',
      () => paymentService.getTransactionHistory$(),
      'GET',
      'payment/transaction-histories',
      undefined,
    ],
    [
      'getLifeMemberPayment$',
      () => paymentService.getLifeMemberPayment$(),
      'GET',
      'payment/life-membership-fee',
      undefined,
    ],
    [
      'payLifeMemberFee$',
      () => paymentService.payLifeMemberFee$(50000, 'CASH_TO_KOVRA'),
      'POST',
      'payment/life-membership-fee',
      {
        successUrl: RESULT,
        failUrl: RESULT,
        paymentAmount: 50000,
        paymentMethod: 'CASH_TO_KOVRA',
        paymentCurrencyId: 1,
      },
    ],
    [
      'getAccountDetails$',
      () => paymentService.getAccountDetails$(),
      'GET',
      'account/details',
      undefined,
    ],
    [
      'getPaymentMethods$ of the membership due',
      () => paymentService.getPaymentMethods$(1),
      'GET',
      'payment/membership/1/payment-methods',
      undefined,
    ],
    [
      'getPaymentMethods$ of the life membership',
      () => paymentService.getPaymentMethods$(2),
      'GET',
      'payment/membership/2/payment-methods',
      undefined,
    ],
    [
      'anchorPayTransactionConfirmation$ sends the card result unchanged',
      () =>
        paymentService.anchorPayTransactionConfirmation$(
          { payment_token: 'tok_1Qx9', requestData: { ref: 'EV-2025-0043' } },
          8,
        ),
      'POST',
      'payment/anchorpay/createAnchorPayment/8',
      { payment_token: 'tok_1Qx9', requestData: { ref: 'EV-2025-0043' } },
    ],
    [
      'createAnchorPayFundRaiseAppeal$',
      () =>
        paymentService.createAnchorPayFundRaiseAppeal$(
          { payment_token: 'tok_2Ab7', requestData: 'FR-2024-0113' },
          14,
        ),
      'POST',
      'payment/anchorpay/createFundRaiseAppealAnchorPay/14',
      { payment_token: 'tok_2Ab7', requestData: 'FR-2024-0113' },
    ],
  ])('%s', (_name, call, method, pathAndQuery, body) => {
    // An empty record is enough as an answer, because these rows look only at the request.
    mock.onAny().reply(200, {});
    // Nobody subscribes to the result, yet the request is expected in the history: calling the
    // method is what sends it, not subscribing.
    call();
    const sent = onlyRequest(mock);
    expect(sent.method).toBe(method);
    // The whole address is compared, query included, so a "user_id" that should have been left out
    // makes the row fail.
    expect(sent.uri).toBe(`${BASE}${pathAndQuery}`);
    expect(sent.body).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared on its own. GET rows have no
    // body and skip this check.
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });
});

describe('eventRegistrationUpdate$ and eventRegistrationCancel$', () => {
  // Reads the body from the adapter's history, so it can be used only after the service call, and
  // only while a single request has been made.
  const sentBody = () => onlyRequest(mock).body as Record<string, unknown>;

  // Only paymentDetails is filled, so cancelDetails and upgradeDetails must not appear, not even
  // as empty maps.
  it('keeps the key order and leaves out empty lists', () => {
    mock.onPost('payment/event-registration/8/update').reply(200, registrationCheckoutAnswer);
    paymentService.eventRegistrationUpdate$(
      8,
      'ANCHOR_PAY',
      6,
      1,
      { ...noLists, paymentDetails: [selection(11, [['Tanvir']])] },
      null,
      false,
    );
    expect(onlyRequest(mock).uri).toBe(`${BASE}payment/event-registration/8/update`);
    // An exact list of keys checks two things at once: the order, and that no key of an empty list
    // was added.
    expect(Object.keys(sentBody())).toEqual([
      'successUrl',
      'failUrl',
      'paymentMethod',
      'paymentMethodId',
      'paymentCurrencyId',
      'user_id',
      'isRegisterForOther',
      'paymentDetails',
    ]);
    // user_id is expected as null, not left out: the member pays for himself here, and the body
    // still says so.
    expect(sentBody()).toMatchObject({
      successUrl: RESULT,
      failUrl: RESULT,
      paymentMethod: 'ANCHOR_PAY',
      paymentMethodId: 6,
      paymentCurrencyId: 1,
      user_id: null,
      isRegisterForOther: false,
    });
  });

  it('sends two units of two records as one flat list, the first unit first', () => {
    mock.onPost('payment/event-registration/8/update').reply(200, registrationCheckoutAnswer);
    // Two units with two names each make the difference between units and records visible: the
    // quantity has to be 2 while the information list holds 4 records.
    const twoUnits = selection(11, [
      ['Tanvir', 'Sadia'],
      ['Rafi', 'Mim'],
    ]);
    paymentService.eventRegistrationUpdate$(
      8,
      'CASH_TO_KOVRA',
      4,
      1,
      { paymentDetails: [], cancelDetails: [selection(12, [['Old']])], upgradeDetails: [twoUnits] },
      2001,
      true,
    );
    const body = sentBody();
    // The lists are expected at the end of the body, the cancelled lines before the upgraded ones.
    expect(Object.keys(body).slice(-2)).toEqual(['cancelDetails', 'upgradeDetails']);
    expect(body).toMatchObject({ user_id: 2001, isRegisterForOther: true });
    // The category's id 11 becomes the key "key_11"; the cast only gives TypeScript the shape of
    // the entry.
    const upgrade = (
      body.upgradeDetails as Record<string, { quantity: number; information: ParticipantInfo[] }>
    ).key_11;
    expect(upgrade.quantity).toBe(2);
    // The units are joined one after the other: Tanvir and Sadia from the first, then Rafi and
    // Mim. Mixing them would assign people to the wrong unit.
    expect(upgrade.information.map((record) => record.name)).toEqual([
      'Tanvir',
      'Sadia',
      'Rafi',
      'Mim',
    ]);
    // Compares a whole record, so the sent information has to hold the participant's fields
    // without the keys of the unit or the position.
    expect(upgrade.information[0]).toEqual(participant('Tanvir'));
    // The entry consists of quantity and information; the category's name and rate are not sent.
    expect(body.cancelDetails).toEqual({
      key_12: { quantity: 1, information: [participant('Old')] },
    });
  });

  it('cancels every registered line with copies of its participants, states included', () => {
    mock.onPost('payment/event-registration/8/update').reply(200, cancelledAnswer);
    // Adds what a registered participant has and a new one lacks: a line id and a status. Both
    // have to survive into the cancellation.
    const registered = { ...participant('Tanvir'), metadata_line_id: 7781, status: 'Success' };
    paymentService.eventRegistrationCancel$(8, [
      { id: 11, quantity: 1, participants: [registered] },
      { id: 15, quantity: 2, participants: [] },
    ]);
    // The second line has quantity 2 but no participants, and is still sent with 2: the quantity
    // comes from the line, not from counting its people. No "user_id" is expected in this body.
    expect(sentBody()).toEqual({
      successUrl: RESULT,
      failUrl: RESULT,
      paymentMethod: 'CASH_TO_KOVRA',
      paymentMethodId: 4,
      paymentCurrencyId: 1,
      cancelDetails: {
        key_11: { quantity: 1, information: [registered] },
        key_15: { quantity: 2, information: [] },
      },
    });
  });

  // In the second row the answer does contain requestData, yet only the payment id may come out.
  // This shows that the form decides, not the content of the answer.
  it.each([
    [
      'the update carries the card request data',
      () => paymentService.eventRegistrationUpdate$(8, 'ANCHOR_PAY', 6, 1, noLists, null, false),
      registrationCheckoutAnswer,
      {
        checkoutUrl: 'pk_test_51HxKovra',
        paymentId: 'EV-2025-0043',
        requestDataOnlyForAnchorPay: registrationCheckoutAnswer.data.requestData,
      },
    ],
    [
      'the cancellation carries none, and no page is absent',
      () => paymentService.eventRegistrationCancel$(8, []),
      { data: { paymentId: 'EV-2025-0044', requestData: { x: 1 } } },
      { paymentId: 'EV-2025-0044' },
    ],
  ])('%s', async (_name, call, body, expected) => {
    // One handler serves both rows, because update and cancellation post to the same address.
    mock.onPost('payment/event-registration/8/update').reply(200, body);
    // settle subscribes and waits for the end, then gives the emitted values and the error, so a
    // test can check either without a try block.
    const { values } = await settle(call());
    expect(values).toEqual([expected]);
  });
});

describe('mappers', () => {
  // The message sits beside the list in the answer and must come through with the categories,
  // whose prefixed keys become id, name and rate.
  it('categories and their message', async () => {
    mock.onGet('payment/purpose-category-list/80').reply(200, purposeCategoriesAnswer);
    const { values } = await settle(paymentService.getPurposeCategoryList$(80));
    expect(values).toEqual([
      {
        categories: [
          { id: 3, name: 'Annual dinner', rate: 1500 },
          { id: 4, name: 'Souvenir', rate: 250.5 },
        ],
        message: 'Category list',
      },
    ]);
  });

  // The mapper calls run while this table is built, before any test starts, so a mapper that
  // throws here breaks the setup of the group and not just one row.
  it.each([
    ['"service_charge" null gives 0', toPaymentMethodInfo(cashMethod).serviceCharge, 0],
    [
      '"service_charge" empty gives 0',
      toPaymentMethodInfo({ ...cashMethod, service_charge: '' }).serviceCharge,
      0,
    ],
    [
      '"service_charge" 2.5 stays',
      toPaymentMethodInfo({ ...cashMethod, service_charge: 2.5 }).serviceCharge,
      2.5,
    ],
    [
      '"transaction_param_name" null gives the empty text',
      toPaymentMethodInfo(cashMethod).paymentGatewayResponseParam,
      '',
    ],
    ['"is_active" "1" is not active', toPaymentMethodInfo(cashMethod).isActive, false],
    [
      '"is_active" 1 is active',
      toPaymentMethodInfo({ ...cashMethod, is_active: 1 }).isActive,
      true,
    ],
  ])('method: %s', (_name, actual, expected) => {
    // toBe compares strictly, so null, undefined, '' and 0 cannot pass for one another.
    expect(actual).toBe(expected);
  });

  it('maps a whole method', async () => {
    mock.onGet('payment/membership/1/payment-methods').reply(200, paymentMethodsAnswer);
    const { values } = await settle(paymentService.getPaymentMethods$(1));
    // The first index is the single emitted value, the second the first method in its list.
    expect(values[0][0]).toEqual({
      id: 6,
      name: 'Card',
      methodName: 'AnchorPay',
      dbName: 'ANCHOR_PAY',
      description: '<p>Visa and Mastercard</p>',
      shortDescription: 'Pay by card',
      serviceCharge: 2.5,
      paymentGatewayResponseParam: 'paymentId',
      icon: 'https://cdn.kovra.test/methods/card.png',
      isActive: true,
      createdAt: '2023-06-01T00:00:00.000000Z',
      updatedAt: '2024-01-10T00:00:00.000000Z',
    });
  });

  it('payment details read a text rate as a number and default a missing age to 0', async () => {
    mock.onGet('payment/details/EV-2025-0042').reply(200, paymentDetailsAnswer);
    const { values } = await settle(paymentService.getPaymentDetails$('EV-2025-0042'));
    const [details] = values;
    // Purpose 8 comes from the transaction event's keys, not from paymentPurposeId, which is 80 in
    // the same record. The message is the one inside data, not 'Payment details' from the answer
    // around it.
    expect(details).toMatchObject({
      paymentId: 'EV-2025-0042',
      paymentMethodCodeName: 'BANK_TRANSFER',
      paymentPurposeId: 8,
      paymentPurposeName: 'Grand reunion 2025',
      status: 'Pending',
      message: 'Please add your transfer reference',
    });
    const [line] = details.transactionHistory;
    // The fixture sends rate and subTotal as '2500.50'; numbers are expected here.
    expect(line).toMatchObject({ typeId: 2, id: 11, rate: 2500.5, quantity: 1, subTotal: 2500.5 });
    expect(line.participants[1].age).toBe(0);
    // The details form has no participant status, so it is taken out of the fixture before the
    // comparison; the remaining fields have to match one for one.
    const { status: _status, ...withoutStatus } = participantRecord;
    expect(line.participants[0]).toEqual(withoutStatus);
  });

  it('the reference form keeps the text rate, the missing age and its own purpose keys', async () => {
    mock
      .onPatch('payment/update-transaction-number/EV-2025-0042')
      .reply(200, referenceUpdatedAnswer);
    const { values } = await settle(
      paymentService.updateTransactionReference$('EV-2025-0042', 'BTX-55120'),
    );
    const [{ paymentDetails, message }] = values;
    expect(message).toBe('Transaction number updated');
    // Reads the same fixture data as the details test but expects 80 and its own name: the
    // reference form uses the paymentPurpose keys. The code 'BTX-55120' is the newly stored one.
    expect(paymentDetails).toMatchObject({
      paymentPurposeId: 80,
      paymentPurposeName: 'Reunion registration',
      transactionCode: 'BTX-55120',
    });
    const [line] = paymentDetails.transactionHistory;
    expect(line).toMatchObject({ rate: '2500.50', subTotal: '2500.50' });
    // The same participant without an age gets 0 in the details form, so sharing one rule between
    // the forms would fail here or there.
    expect(line.participants[1].age).toBeUndefined();
  });

  it('the event form adds each participant state', () => {
    // Calls the mapper directly, without a request; the 'event' form also gives the participants a
    // type with status.
    const line = toTransactionHistoryLine(paymentData.transactionHistory[0], { form: 'event' });
    // The second participant has no status in the fixture, and undefined is expected instead of an
    // invented default.
    expect(line.participants.map((p) => p.status)).toEqual(['Success', undefined]);
    expect(line.participants[1].age).toBe(0);
  });

  it('a status check may come without lines; the message is the answer’s', async () => {
    mock.onGet('payment/status/EV-2025-0042').reply(200, paymentStatusAnswer);
    const { values } = await settle(paymentService.getPaymentStatus$('EV-2025-0042', ''));
    // The payment's own message asks for a transfer reference; the expected text is the one beside
    // data.
    expect(values[0].message).toBe('Your payment is being processed');
    // Looks at the key itself, because a comparison with toEqual would also accept a key that is
    // present but undefined.
    expect(values[0].paymentDetails).not.toHaveProperty('transactionHistory');
    expect(values[0].paymentDetails.status).toBe('Pending');
  });

  it('history: newest first, ties kept, a null method absent', async () => {
    // Has the same time as MD-2024-1001 and is appended after it, so the answer's order is 10:00,
    // 12:00, 10:00.
    const sameTime = {
      ...historyAnswer.data[0],
      spOrderId: 'MD-2024-1003',
      transactionAt: '2024-06-10 10:00:00',
    };
    mock
      .onGet('payment/transaction-histories')
      .reply(200, { ...historyAnswer, data: [...historyAnswer.data, sameTime] });
    const { values } = await settle(paymentService.getTransactionHistory$());
    const [history] = values;
    // The 12:00 entry moves to the front, and the two from 10:00 stay in the order they were sent,
    // 1001 before 1003.
    expect(history.map((entry) => entry.paymentId)).toEqual([
      'EV-2025-0042',
      'MD-2024-1001',
      'MD-2024-1003',
    ]);
    // Checks entry 1 because that is where MD-2024-1001, the one with the null method, stands
    // after sorting.
    expect(history[1]).not.toHaveProperty('paymentMethod');
    // The names change on the way: eventId becomes id, spOrderId becomes paymentId, and LineAmount
    // becomes transactionAmount.
    expect(history[0]).toEqual({
      id: 8,
      paymentId: 'EV-2025-0042',
      paymentPurposeName: 'Grand reunion 2025',
      transactionType: 'EVENT',
      transactionStatus: 'Pending',
      transactionAmount: 2500.5,
      transactionCode: '',
      createdAt: '2024-06-10 12:00:00',
      paymentCurrency: { name: 'Bangladeshi Taka', id: 1, isoCode: 'BDT', symbol: '৳' },
      paymentMethod: {
        id: 3,
        displayName: 'Bank transfer',
        methodName: 'Bank',
        icon: 'https://cdn.kovra.test/methods/bank.png',
        shortDescription: 'Transfer to the association account',
      },
    });
  });

  // The type of data chooses the outcome. The field that does not apply is expected as an empty
  // text, so a caller can test either one without checking for undefined first.
  it.each([
    [
      'a text data is a local order',
      localOrderAnswer,
      { checkoutUrl: '', orderId: 'MD-2024-1002' },
    ],
    [
      'a record data opens its page',
      checkoutPageAnswer,
      { checkoutUrl: 'https://gateway.test/checkout/91bd', orderId: '' },
    ],
  ])('order form: %s', async (_name, body, expected) => {
    mock.onPost('payment/membership-due').reply(200, body);
    const { values } = await settle(paymentService.payMemberShipDue$(1200, 'PAY_ONLINE'));
    expect(values).toEqual([expected]);
  });

  it.each([
    ['the fee', lifeMembershipFeeAnswer, 50000],
    ['a fee of 0 is a value, not an error', lifeMembershipStartedAnswer, 0],
  ])('life membership: %s', async (_name, body, expected) => {
    mock.onGet('payment/life-membership-fee').reply(200, body);
    // Compares the whole outcome, not just the value: a fee of 0 has to be emitted and must not
    // end as a failure.
    expect(await settle(paymentService.getLifeMemberPayment$())).toEqual({
      values: [expected],
      error: undefined,
      failed: false,
    });
  });

  // '1200.50 BDT' is read up to the end of its number and gives 1200.5. A text without a number
  // gives NaN, which toEqual accepts as equal to NaN.
  it.each([
    ['a leading decimal of a text', membershipDueAnswer, 1200.5],
    ['a number', { message: 'Due', due: 600 }, 600],
    ['no number at all', { message: 'Due', due: 'none' }, NaN],
  ])('membership due: %s', async (_name, body, due) => {
    mock.onGet('payment/membership-due').reply(200, body);
    const { values } = await settle(paymentService.getMemberShipDue$());
    expect(values[0]).toEqual({ message: body.message, due });
  });

  it('account details and their bookings', async () => {
    mock.onGet('account/details').reply(200, accountAnswer);
    const { values } = await settle(paymentService.getAccountDetails$());
    // The negative due keeps its sign, and the booking's fields lose their "trans" prefix where
    // they had one on an amount.
    expect(values[0]).toEqual({
      accountBalance: 300,
      membershipDue: -1200,
      transactionDetails: [
        {
          creditAmount: 1500,
          debitAmount: 0,
          netBalance: 300,
          transactionName: 'Membership due 2024',
          transactionRef: 'MD-2024-1001',
          transactionRemarks: 'Paid by bKash',
          transactionType: 'CREDIT',
          transactionDate: '2024-06-10',
        },
      ],
    });
  });

  it.each([
    [
      'makeOnlinePayment$ gives the page address',
      () => paymentService.makeOnlinePayment$(80, []),
      checkoutPageAnswer,
      'https://gateway.test/checkout/91bd',
    ],
    [
      'makeLocalPayment$ gives the order id',
      () => paymentService.makeLocalPayment$(80, [], 'CASH_TO_KOVRA'),
      localOrderAnswer,
      'MD-2024-1002',
    ],
    [
      'the card confirmation passes its body on',
      () =>
        paymentService.anchorPayTransactionConfirmation$(
          { payment_token: 't', requestData: null },
          8,
        ),
      cardConfirmedAnswer,
      cardConfirmedAnswer,
    ],
  ])('%s', async (_name, call, body, expected) => {
    // The rows call different addresses, so the handler answers any of them.
    mock.onAny().reply(200, body);
    const { values } = await settle<unknown>(call());
    expect(values).toEqual([expected]);
  });
});

describe('ids written into paths', () => {
  it.each([
    ['getPaymentStatus$', (id: string) => paymentService.getPaymentStatus$(id, '')],
    ['getPaymentDetails$', (id: string) => paymentService.getPaymentDetails$(id)],
    [
      'updateTransactionReference$',
      (id: string) => paymentService.updateTransactionReference$(id, 'R1'),
    ],
  ])(
    '%s sends nothing for an empty id or ".." and fails with the class default',
    async (_name, call) => {
      // The reply would succeed if a request went out, so an error can come only from the check
      // made before sending.
      mock.onAny().reply(200, paymentStatusAnswer);
      // An empty id or a dot segment would change which address is reached: in URLs "." and ".."
      // are resolved away and do not stay a segment.
      for (const id of ['', '..', '.']) {
        const { values, error } = await settle<unknown>(call(id));
        expect(values).toEqual([]);
        // The failure arrives through the observable with the class's general message, so callers
        // handle it like a failed request.
        expect(error).toBeInstanceOf(ApiError);
        expect((error as Error).message).toBe(DEFAULT_API_ERROR_MESSAGE);
      }
      // Checked after the loop, so it covers all three ids together.
      expect(mock.history).toHaveLength(0);
    },
  );

  // Unencoded, "/" would start a new segment, "#" would cut the address off and "?" would begin a
  // query. With encoding, '7?user_id=1' becomes '7%3Fuser_id%3D1' and cannot replace the real
  // member.
  it.each([
    ['A1#x', 'payment/status/A1%23x'],
    ['a/b', 'payment/status/a%2Fb'],
    ['../account/details', 'payment/status/..%2Faccount%2Fdetails'],
    ['7?user_id=1', 'payment/status/7%3Fuser_id%3D1'],
  ])('a result-URL id %p stays inside one segment', (id, path) => {
    mock.onAny().reply(200, paymentStatusAnswer);
    paymentService.getPaymentStatus$(id, '', 2001);
    // The member's id 2001 follows the encoded segment as the only query parameter.
    expect(onlyRequest(mock).uri).toBe(`${BASE}${path}?user_id=2001`);
  });

  it.each([
    ['getPaymentDetails$', () => paymentService.getPaymentDetails$('a/b'), 'payment/details/a%2Fb'],
    [
      'updateTransactionReference$',
      () => paymentService.updateTransactionReference$('A1#x', 'R1'),
      'payment/update-transaction-number/A1%23x',
    ],
  ])('%s encodes its id too', (_name, call, path) => {
    mock.onAny().reply(200, paymentStatusAnswer);
    call();
    expect(onlyRequest(mock).uri).toBe(`${BASE}${path}`);
  });

  it('a malformed status answer fails with the mapping error', async () => {
    // The answer claims success but has no data, so there is no payment to map and the mapper has
    // to fail instead of giving an empty one.
    mock.onGet('payment/status/EV-1').reply(200, { success: true, message: 'ok' });
    const { error } = await settle(paymentService.getPaymentStatus$('EV-1', ''));
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});

describe('a money send refused in a 2xx answer', () => {
  // Only the two ids are filled and the cast hides the rest; if sending an appeal comes to need
  // another field, it has to be added here.
  const appeal = { id: 21, paymentCurrency: { id: 3 } } as unknown as FundRaiseAppealInfo;
  // Each refusal still carries a checkout: a refused send never passes for a placed one.
  const sends: [string, () => Observable<unknown>, object][] = [
    [
      'the membership due',
      () => paymentService.payMemberShipDue$(1200, 'PAY_ONLINE'),
      checkoutPageAnswer,
    ],
    [
      'the life fee',
      () => paymentService.payLifeMemberFee$(50000, 'CASH_TO_KOVRA'),
      localOrderAnswer,
    ],
    [
      'an appeal',
      () => fundRaiseService.payFundRaiseAppeal$(appeal, 100, 'PAY_ONLINE'),
      checkoutPageAnswer,
    ],
    [
      'a registration',
      () => paymentService.eventRegistrationUpdate$(8, 'ANCHOR_PAY', 6, 1, noLists, null, false),
      registrationCheckoutAnswer,
    ],
    [
      'a change that costs nothing',
      () => paymentService.eventRegistrationUpdate$(8, 'CASH_TO_KOVRA', 4, 1, noLists, null, false),
      { data: { checkoutUrl: '', paymentId: 'EV-1' } },
    ],
    ['a cancellation', () => paymentService.eventRegistrationCancel$(8, []), cancelledAnswer],
    ['a purpose paid online', () => paymentService.makeOnlinePayment$(80, []), checkoutPageAnswer],
    [
      'a purpose order by cash',
      () => paymentService.makeLocalPayment$(80, [], 'CASH_TO_KOVRA'),
      localOrderAnswer,
    ],
    [
      'a payment reference',
      () => paymentService.updateTransactionReference$('EV-1', 'TRX-9'),
      referenceUpdatedAnswer,
    ],
  ];

  it.each(sends)("%s fails with the body's message", async (_name, call, answer) => {
    // success and message come after the spread and override the fixture's own values, so the
    // checkout data stays in the body while the answer says no.
    mock.onAny().reply(200, { ...answer, success: false, message: 'The event is full.' });
    const { values, error } = await settle(call());
    // No value may be emitted before the error, or a caller would already open the checkout page.
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe('The event is full.');
  });

  // Here the refusal is the number 0 instead of false, and the message is missing, so the general
  // text has to take its place.
  it.each(sends)(
    '%s refused by a 0 without a message fails with the general text',
    async (_name, call, answer) => {
      mock.onAny().reply(200, { ...answer, success: 0, message: undefined });
      const { values, error } = await settle(call());
      expect(values).toEqual([]);
      expect((error as Error).message).toBe(DEFAULT_API_ERROR_MESSAGE);
    },
  );
});

describe('amounts leave to the cent', () => {
  const appeal = { id: 21, paymentCurrency: { id: 3 } } as unknown as FundRaiseAppealInfo;
  // A row holds a name, a call taking the amount, and a reader that finds the amount in the
  // request, because the senders put it in different places.
  const senders: [
    string,
    (amount: number) => Observable<unknown>,
    (sent: SentRequest) => unknown,
  ][] = [
    [
      'payMemberShipDue$',
      (amount) => paymentService.payMemberShipDue$(amount, 'CASH_TO_KOVRA'),
      (sent) => (sent.body as { paymentAmount: unknown }).paymentAmount,
    ],
    [
      'payLifeMemberFee$',
      (amount) => paymentService.payLifeMemberFee$(amount, 'CASH_TO_KOVRA'),
      (sent) => (sent.body as { paymentAmount: unknown }).paymentAmount,
    ],
    [
      'payFundRaiseAppeal$',
      (amount) => fundRaiseService.payFundRaiseAppeal$(appeal, amount, 'CASH_TO_KOVRA'),
      (sent) => (sent.body as { paymentAmount: unknown }).paymentAmount,
    ],
    [
      'getEventPaymentGatewayCharge$',
      (amount) => eventsService.getEventPaymentGatewayCharge$(amount, 1),
      (sent) => new URL(sent.uri).searchParams.get('amount'),
    ],
  ];
  // Each row gives the amount passed in and the amount expected on the wire. 0.1 + 0.2 is
  // 0.30000000000000004 in floating point. Half cents move away from zero: 1499.995 gives 1500 and
  // -2.675 gives -2.68, although the stored double lies slightly nearer to zero than -2.675.
  const amounts: [string, number, number][] = [
    ['0.1 + 0.2', 0.1 + 0.2, 0.3],
    ['12.55 below itself', 12.549999999999999, 12.55],
    ['1499.995', 1499.995, 1500],
    ['3 x 99.99', 3 * 99.99, 299.97],
    ['1e-9', 1e-9, 0],
    ['a negative', -2.675, -2.68],
    ['a huge amount', 123456789012.345, 123456789012.35],
  ];

  // Crosses the 4 senders with the 7 amounts into 28 tests, so a sender that skips the rounding
  // fails under its own name.
  it.each(
    senders.flatMap(([name, send, read]) =>
      amounts.map(([label, amount, sent]) => [name, label, send, read, amount, sent] as const),
    ),
  )('%s sends %s as %p', async (_name, _label, send, read, amount, sent) => {
    mock.onAny().reply(200, { success: true, message: 'Ok', data: 'KOV1' });
    // The outcome is not looked at; waiting just makes sure that the request is complete before it
    // is read.
    await settle(send(amount));
    const value = read(onlyRequest(mock));
    // The charge request carries its amount as text in the query, hence the conversion before the
    // strict comparison.
    expect(Number(value)).toBe(sent);
    // Checks the written form as well: at most two decimals and no exponent, so neither '1e-9' nor
    // '0.30000000000000004' gets through.
    expect(String(value)).toMatch(/^-?\d+(\.\d{1,2})?$/);
  });
});

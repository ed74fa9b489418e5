/*
 * Runs the fund-raise service through the real HTTP client, with a mock adapter standing in for
 * the network. The first group makes each call and compares the method, full address and body that
 * were sent. The second group registers a recorded answer for a path, subscribes through `settle`
 * and compares the values that come out of the mappers. Both groups share one adapter, so its
 * handlers and its record of requests are cleared after each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../httpClient';
import { participantPage } from '../member/fixtures';
import { paymentMethodsAnswer } from '../payment/fixtures';
import { onlyRequest, settle } from '../shared/testing';
import {
  appealPaymentsAnswer,
  appealsAnswer,
  donationCheckoutAnswer,
  donationOrderAnswer,
  floodReliefAppeal,
  totalDonationAnswer,
} from './fixtures';
import { fundRaiseService } from './index';
import type { FundRaiseAppealInfo } from './types';

/**
 * The adapter is attached to the axios instance that the service itself uses, so paths and
 * parameters pass through the client's own code before they are matched here.
 */
const mock = new MockAdapter(httpClient.instance);
/**
 * Ends with a slash, so the paths in the table below begin without one.
 */
const BASE = 'https://backend.test/api/v2/';

// Clears the handlers and the request history. Without it, a request from an earlier test would
// still be on record when the next one expects to find exactly one.
afterEach(() => {
  mock.reset();
});

/**
 * The fixture has two keys outside the type, hence the cast. A payment reads only two values from
 * it: `id` 14 goes into the path and `paymentCurrency.id` 1 into the body.
 */
const appeal = floodReliefAppeal as unknown as FundRaiseAppealInfo;

describe('request shapes', () => {
  // Each row holds a name, the call, the method, the path with its query, and the body. The call
  // is wrapped in a function so that it runs inside the test, after the mock has its handler, and
  // not while the table is being built.
  it.each([
    [
      'getFundRaiseAppeals$',
      () => fundRaiseService.getFundRaiseAppeals$(),
      'GET',
      'fund-raise',
      undefined,
    ],
    [
      'getPamentDetailsById$',
      () => fundRaiseService.getPamentDetailsById$(14),
      'GET',
      'fund-raise/14/payment/details',
      undefined,
    ],
    [
      'donors of "All" send no house_name',
      () => fundRaiseService.getFundRaiseAppealsParticipantList$(14, 'All', 1),
      'GET',
      'fund-raise/14/members?paginate=true&per_page=20&page=1',
      undefined,
    ],
    [
      'donors of "Selm"',
      () => fundRaiseService.getFundRaiseAppealsParticipantList$(14, 'Selm', 2),
      'GET',
      'fund-raise/14/members?paginate=true&per_page=20&page=2&house_name=Selm',
      undefined,
    ],
    [
      'getFundRaiseEventPaymentMethods$',
      () => fundRaiseService.getFundRaiseEventPaymentMethods$(14),
      'GET',
      'payment/fund-raise/14/payment-methods',
      undefined,
    ],
    [
      'payFundRaiseAppeal$',
      () => fundRaiseService.payFundRaiseAppeal$(appeal, 1000, 'BKASH_TO_KOVRA'),
      'POST',
      'payment/fund-raise/14',
      {
        successUrl: 'https://site.test/',
        failUrl: 'https://site.test/',
        paymentAmount: 1000,
        paymentMethod: 'BKASH_TO_KOVRA',
        paymentCurrencyId: 1,
      },
    ],
    [
      'getTotalDonationAmount$',
      () => fundRaiseService.getTotalDonationAmount$(14),
      'GET',
      'fund-raise/14/total_donation',
      undefined,
    ],
  ])('%s', (_name, call, method, pathAndQuery, body) => {
    // Any request gets an empty record, which is enough because these rows look only at what was
    // sent.
    mock.onAny().reply(200, {});
    // The returned observable is neither subscribed to nor awaited, so the row passes only if the
    // request goes out at the call itself. A client that waited for a subscriber would leave
    // nothing to inspect.
    call();
    const sent = onlyRequest(mock);
    expect(sent.method).toBe(method);
    // Comparing the whole string also pins the order of the query parameters, and shows that "All"
    // leaves no empty `house_name` behind.
    expect(sent.uri).toBe(`${BASE}${pathAndQuery}`);
    expect(sent.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately; rows without a
    // body skip this.
    if (body) expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
  });
});

describe('answers', () => {
  // The fixture has 24 keys: the 22 in `APPEAL_KEYS` plus `deleted_at` and `internal_note`, which
  // must disappear.
  it('an appeal keeps its 22 keys as sent and drops the others', async () => {
    mock.onGet('fund-raise').reply(200, appealsAnswer);
    const { values } = await settle(fundRaiseService.getFundRaiseAppeals$());
    const [mapped] = values[0];
    expect(Object.keys(mapped)).toHaveLength(22);
    expect(mapped).not.toHaveProperty('deleted_at');
    expect(mapped).not.toHaveProperty('internal_note');
    expect(mapped).toMatchObject({
      id: 14,
      total_registered: { total: 37, vantor: 15, selm: 12, pirell: 10 },
      paymentCurrency: { currency_desc: 'Bangladeshi Taka', id: 1, iso_code: 'BDT', symbol: '৳' },
      transaction: floodReliefAppeal.transaction,
    });
  });

  it("an appeal's payments keep the answer's message and success, lines as sent", async () => {
    mock.onGet('fund-raise/14/payment/details').reply(200, appealPaymentsAnswer);
    const { values } = await settle(fundRaiseService.getPamentDetailsById$(14));
    const [first, last] = values[0];
    // An exact comparison, so an extra key would fail it. `message` is the outer text and not the
    // line's "Pending payment", `transactionEventId` arrives as `paymentPurposeId`, and the
    // history entry has lost its `id`.
    expect(first).toEqual({
      paymentId: 'FR-2024-0091',
      paymentCurrency: 'Bangladeshi Taka',
      paymentCurrencyCode: 'BDT',
      paymentCurrencySymbol: '৳',
      paymentMethod: 'bKash',
      paymentMethodCodeName: 'BKASH_TO_KOVRA',
      paymentPurposeId: 14,
      paymentPurposeName: 'Flood relief 2024',
      transactionAmount: 1000,
      payableAmount: 1000,
      transactionCode: '',
      status: 'Pending',
      transactionHistory: [{ name: 'Donation', rate: '1000.00', quantity: 1, subTotal: '1000.00' }],
      message: 'Payment details',
      success: true,
    });
    expect(last).toMatchObject({
      paymentId: 'FR-2024-0112',
      status: 'Success',
      transactionCode: 'TRX9931',
    });
  });

  it('a donors page maps its members and paging', async () => {
    // The handler names no parameters, so it matches whatever query is sent; the query itself is
    // checked in the table above.
    mock.onGet('fund-raise/14/members').reply(200, { success: true, data: participantPage });
    const { values } = await settle(
      fundRaiseService.getFundRaiseAppealsParticipantList$(14, 'All', 1),
    );
    // At 20 donors a page, 47 donors fill two pages and leave 7 for a third, which agrees with
    // `lastPage` 3.
    expect(values[0]).toMatchObject({ currentPage: 1, lastPage: 3, total: 47 });
    expect(values[0].participants.map((member) => member.id)).toEqual([2001, 2002]);
  });

  it('payment methods come from data', async () => {
    mock.onGet('payment/fund-raise/14/payment-methods').reply(200, paymentMethodsAnswer);
    const { values } = await settle(fundRaiseService.getFundRaiseEventPaymentMethods$(14));
    expect(values[0].map((method) => method.dbName)).toEqual(['ANCHOR_PAY', 'CASH_TO_KOVRA']);
  });

  // Both rows pay with the same method, so only the type of `data` in the answer decides which
  // form the result takes.
  it.each([
    [
      'a text data is a local order',
      donationOrderAnswer,
      { checkoutUrl: '', orderId: 'FR-2024-0114' },
    ],
    [
      'a record data opens the gateway with the card request data',
      donationCheckoutAnswer,
      {
        checkoutUrl: 'https://gateway.test/checkout/8f3a',
        orderId: '',
        requestDataOnlyForAnchorPay: { orderRef: 'FR-2024-0113', amount: 1000 },
      },
    ],
  ])('a donation answered with %s', async (_name, body, expected) => {
    mock.onPost('payment/fund-raise/14').reply(200, body);
    const { values } = await settle(
      fundRaiseService.payFundRaiseAppeal$(appeal, 1000, 'PAY_ONLINE'),
    );
    // The full list of emitted values is compared, so a second emission would fail the test as
    // well.
    expect(values).toEqual([expected]);
  });

  it('the total donation is the body as sent', async () => {
    mock.onGet('fund-raise/14/total_donation').reply(200, totalDonationAnswer);
    const { values } = await settle(fundRaiseService.getTotalDonationAmount$(14));
    expect(values).toEqual([totalDonationAnswer]);
  });
});

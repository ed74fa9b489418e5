/*
 * Drives event payments through the backend's HTTP routes: the price quoted per method, the list
 * of methods, and the payment a registration leaves behind. A new backend and a new sign-in are
 * made before each test, so payments made in one test do not count in the next. Most tests begin
 * with one registration, take the payment id from its answer and use that id to read or change the
 * payment.
 */
import { EVENT } from './seed';
import { type Fake, PHONE, startFake } from './testing';

let fake: Fake;
let member: string;
beforeEach(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterEach(() => fake.close());

/**
 * The key order matters: the test of the five methods registers in this order and compares the
 * resulting names as an ordered list.
 */
const METHOD_IDS = {
  PAY_ONLINE: 1,
  BKASH_TO_KOVRA: 2,
  BANK_TRANSFER: 3,
  CASH_TO_KOVRA: 4,
  ANCHOR_PAY: 5,
};

/** One ex-cadet place at the reunion, paid by `method`. */
const register = (method: keyof typeof METHOD_IDS, forMember: number | null = null) =>
  fake.api(`payment/event-registration/${EVENT.reunion}/update`, {
    token: member,
    json: {
      successUrl: fake.resultUrl,
      failUrl: fake.resultUrl,
      paymentMethod: method,
      paymentMethodId: METHOD_IDS[method],
      paymentCurrencyId: 1,
      user_id: forMember,
      isRegisterForOther: forMember !== null,
      paymentDetails: { key_1: { quantity: 1, information: [{ name: 'Rafiq', shirtSize: 'M' }] } },
    },
  });

describe('the gateway charge', () => {
  // The net amount is the amount plus both extras, for example 1000 + 25 + 10 = 1035. The fee is
  // reported apart from the charge and is not contained in it.
  it.each([
    // method id, service charge, transaction fee, net amount
    [METHOD_IDS.PAY_ONLINE, 25, 10, 1035],
    [METHOD_IDS.BKASH_TO_KOVRA, 15, 5, 1020],
    [METHOD_IDS.ANCHOR_PAY, 30, 15, 1045],
    [METHOD_IDS.BANK_TRANSFER, 0, 0, 1000],
  ])('of 1000 by method %s: charge %s, fee %s of its own, net %s', async (id, charge, fee, net) => {
    const answer = await fake.api(
      `events/gateway-service-charge?amount=1000&payment_method_id=${id}`,
      { token: member },
    );
    expect(answer.body.data).toEqual({
      total_amount: 1000,
      gateway_service_charge: charge,
      net_amount: net,
      transaction_fee: fee,
    });
  });
});

describe('the seeded events’ methods', () => {
  it('are the five, each paid payment named in the words the status screen knows', async () => {
    const methods = await fake.api(`events/${EVENT.reunion}/payment-methods`, { token: member });
    expect(methods.body.data.map((method: { db_name: string }) => method.db_name)).toEqual([
      'PAY_ONLINE',
      'BKASH_TO_KOVRA',
      'BANK_TRANSFER',
      'CASH_TO_KOVRA',
      'ANCHOR_PAY',
    ]);
    const named: string[] = [];
    // One after another, so that the names are collected in key order. The status is checked
    // before the payment id is used, so a refusal shows up here and not as a failed lookup.
    for (const method of Object.keys(METHOD_IDS) as (keyof typeof METHOD_IDS)[]) {
      const answer = await register(method);
      expect(answer.status).toBe(200);
      const details = await fake.api(`payment/details/${answer.body.data.paymentId}`, {
        token: member,
      });
      named.push(details.body.data.paymentMethod);
    }
    expect(named).toEqual([
      'PAY ONLINE',
      'BKASH TO KOVRA',
      'BANK TRANSFER',
      'CASH TO KOVRA',
      'ANCHOR PAY',
    ]);
  });

  it('give a local method no checkout and a pending payment that takes a reference', async () => {
    const answer = await register('CASH_TO_KOVRA');
    // A method without checkout still answers with the field, as an empty string and not null.
    expect(answer.body.data.checkoutUrl).toBe('');
    const id = answer.body.data.paymentId;
    const update = await fake.api(`payment/update-transaction-number/${id}`, {
      token: member,
      method: 'PATCH',
      json: { transactionNumber: 'RCPT-7', user_id: null },
    });
    expect(update.body.data).toMatchObject({
      transactionCode: 'RCPT-7',
      transactionStatus: 'Pending',
    });
  });

  it('show a payment made for another member with that member’s id, not without it', async () => {
    // Passing 2 sets user_id to 2 and isRegisterForOther to true; the token is still that of the
    // signed-in member.
    const answer = await register('BANK_TRANSFER', 2);
    const id = answer.body.data.paymentId;
    const forOther = await fake.api(`payment/details/${id}?user_id=2`, { token: member });
    expect(forOther.body.data.transactionStatus).toBe('Pending');
    expect((await fake.api(`payment/details/${id}`, { token: member })).status).toBe(404);
  });
});

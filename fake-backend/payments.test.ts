/*
 * Drives payments through the fake backend from order to result: hosted checkout, card tokens,
 * event registration, and the seeded history and accounts. An order gives either a checkout URL,
 * whose page is then pressed to pay, fail or cancel, or a plain order id for a local method. The
 * tests then ask other endpoints for the status, dues, places or registration, since one payment
 * has to show up consistently in them. The backend and the demo member's token are renewed before
 * each test, so amounts and counts start from the seed.
 */
import { DECLINED_CARD, TEST_CARD } from './gateway';
import {
  ADVANCE_DUE,
  ANNUAL_DUE,
  APPEAL,
  DEMO_BALANCE,
  EVENT,
  LIFE_MEMBERSHIP_FEE,
  MEMBER_IN_CREDIT,
  MEMBER_LIFE_STARTED,
} from './seed';
import { type Fake, PHONE, startFake } from './testing';

let fake: Fake;
let member: string;
beforeEach(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterEach(() => fake.close());

/**
 * A function and not a constant, because `fake` is replaced before each test and has no value when
 * the module loads.
 */
const urls = () => ({ successUrl: fake.resultUrl, failUrl: fake.resultUrl });

/** Presses a button of the hosted checkout page and gives the redirect. */
async function press(checkoutUrl: string, outcome: 'pay' | 'fail' | 'cancel') {
  // Only the path is kept; the request goes to the running fake's own origin.
  const path = new URL(checkoutUrl).pathname;
  const page = await fake.raw(path);
  expect(page.status).toBe(200);
  expect(page.body).toContain('>Pay</button>');
  // With `redirect: 'manual'` the 303 itself is returned. By default `fetch` would follow it, and
  // both the status and the `location` with its query would be lost.
  const response = await fetch(`${fake.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
    redirect: 'manual',
  });
  return { status: response.status, location: response.headers.get('location') ?? '' };
}

describe('hosted checkout', () => {
  // Orders the due for the demo member; 1200 is the whole amount owed in the seed, so pressing
  // "Pay" settles it.
  const payDue = (method: string) =>
    fake.api('payment/membership-due', {
      token: member,
      json: { ...urls(), paymentAmount: 1200, paymentMethod: method, paymentCurrencyId: 1 },
    });

  // `as const` keeps the outcomes as literal types, which `press` requires; plain strings would
  // not compile.
  it.each([
    ['pay', 'Success'],
    ['fail', 'Failed'],
    ['cancel', 'Cancel'],
  ] as const)(
    '"%s" sets the status and answers 303 to the result page with "order_id"',
    async (outcome, status) => {
      const checkout = await payDue('PAY_ONLINE');
      const redirect = await press(checkout.body.data.checkoutUrl, outcome);
      expect(redirect.status).toBe(303);
      // Compared by its beginning, since the status and the id follow in the query.
      expect(redirect.location.startsWith(fake.resultUrl)).toBe(true);
      const query = new URL(redirect.location).searchParams;
      expect(query.get('status')).toBe(status);
      const id = query.get('order_id')!;
      // The redirect is only what the browser is told, so the stored payment is looked up by the
      // same id and must carry the same status.
      const check = await fake.api(`payment/status/${id}`, { token: member });
      expect(check.body.data).toMatchObject({ PaymentId: id, transactionStatus: status });
      expect(check.body.message).toEqual(expect.any(String));
      // The page takes one press.
      expect((await fake.raw(new URL(checkout.body.data.checkoutUrl).pathname)).status).toBe(410);
    },
  );

  it('names the id "paymentId" for bKash, and a paid due clears the member’s dues', async () => {
    const checkout = await payDue('BKASH_TO_KOVRA');
    const redirect = await press(checkout.body.data.checkoutUrl, 'pay');
    expect(new URL(redirect.location).searchParams.get('paymentId')).toMatch(/^KOV\d+$/);
    // The due is a text with two decimals here, while the account details give the number 0 for
    // the same debt.
    expect((await fake.api('payment/membership-due', { token: member })).body.due).toBe('0.00');
    expect((await fake.api('profile', { token: member })).body.isAnnualMembershipDueClear).toBe(1);
    expect(
      (await fake.api('account/details', { token: member })).body.data.membershipDueAmount,
    ).toBe(0);
  });

  it('a paid due lowers what is owed by its amount and leaves the balance alone', async () => {
    // Orders a due of the given amount, presses "Pay" and returns the account as it stands
    // afterwards. The second call therefore builds on the first.
    const pay = async (amount: number) => {
      const checkout = await fake.api('payment/membership-due', {
        token: member,
        json: {
          ...urls(),
          paymentAmount: amount,
          paymentMethod: 'PAY_ONLINE',
          paymentCurrencyId: 1,
        },
      });
      await press(checkout.body.data.checkoutUrl, 'pay');
      return (await fake.api('account/details', { token: member })).body.data as {
        financialAccountBalance: number;
        membershipDueAmount: number;
        transactionDetails: { transCreditAmount: number; transNetBalance: number }[];
      };
    };
    const part = await pay(500);
    // What is owed is negative: of 1200, a payment of 500 leaves -700. The account balance is a
    // separate figure and must not move with it.
    expect(part.financialAccountBalance).toBe(DEMO_BALANCE);
    expect(part.membershipDueAmount).toBe(-(ANNUAL_DUE - 500));
    // The newest transaction is last, and its net balance follows the dues, not the account
    // balance.
    expect(part.transactionDetails.at(-1)).toMatchObject({
      transCreditAmount: 500,
      transNetBalance: -(ANNUAL_DUE - 500),
    });
    // Paying the remaining 700 brings the dues to exactly 0.
    const rest = await pay(ANNUAL_DUE - 500);
    expect(rest.financialAccountBalance).toBe(DEMO_BALANCE);
    expect(rest.membershipDueAmount).toBe(0);
    expect(rest.transactionDetails.at(-1)).toMatchObject({ transNetBalance: 0 });
  });

  it('gives a purpose checkout both id names, since its page serves online and bKash', async () => {
    // Two of `key_1` make the 2400 checked below, 1200 apiece; the line with quantity 0 adds
    // nothing.
    const checkout = await fake.api('payment/save/1', {
      token: member,
      json: { ...urls(), paymentDetails: { key_1: { quantity: 2 }, key_2: { quantity: 0 } } },
    });
    const query = new URL((await press(checkout.body.data.checkoutUrl, 'pay')).location)
      .searchParams;
    expect(query.get('order_id')).toBe(query.get('paymentId'));
    expect(
      (await fake.api(`payment/details/${query.get('order_id')}`, { token: member })).body.data
        .transactionAmount,
    ).toBe(2400);
  });

  it('answers a local method with the order id as the data text, and takes a reference', async () => {
    // For a local method `data` is the order id itself, not an object with a `checkoutUrl`. Code
    // that reads the answer has to tell the two shapes apart.
    const order = await payDue('BANK_TRANSFER');
    expect(typeof order.body.data).toBe('string');
    const reference = await fake.api(`payment/update-transaction-number/${order.body.data}`, {
      method: 'PATCH',
      token: member,
      json: { transactionNumber: 'TRX-1', user_id: null },
    });
    // The reference is stored as `transactionCode`, but giving one does not complete the payment.
    expect(reference.body.data).toMatchObject({
      transactionCode: 'TRX-1',
      transactionStatus: 'Pending',
      paymentPurposeName: 'Annual membership due',
    });
  });
});

describe('card payments', () => {
  // Starts a card payment and hands back both halves the later steps need: `checkoutUrl`, which
  // serves as the tokenization key, and `requestData`, which must go back with the token.
  async function cardCheckout() {
    const answer = await fake.api(`payment/fund-raise/${APPEAL.scholarship}`, {
      token: member,
      json: { ...urls(), paymentAmount: 500, paymentMethod: 'ANCHOR_PAY', paymentCurrencyId: 1 },
    });
    return answer.body.data as { checkoutUrl: string; requestData: Record<string, unknown> };
  }
  // Trades card details for a token bound to the checkout whose key is given. The card can be
  // swapped to provoke a decline or a refusal.
  const tokenize = (key: string, card = TEST_CARD) =>
    fake.raw('/fake-gateway/tokenize', {
      json: { tokenizationKey: key, ccnumber: card, ccexp: '12/30', cvv: '123' },
    });
  const confirm = (body: object) =>
    fake.api(`payment/anchorpay/createFundRaiseAppealAnchorPay/${APPEAL.scholarship}`, {
      token: member,
      json: body,
    });

  it('serves the script the card page relies on', async () => {
    const script = await fake.raw('/fake-gateway/collect.js');
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(script.body).toContain('window.CollectJS');
    // The script is checked as text and is not run, so this shows that the operations are defined,
    // not how they behave.
    for (const operation of ['configure', 'tokenize', 'startPaymentRequest'])
      expect(script.body).toContain(`${operation}:`);
  });

  it('takes each token once, with its own checkout’s request data', async () => {
    const checkout = await cardCheckout();
    const token = (await tokenize(checkout.checkoutUrl)).body.token;
    // The changed amount is tried first on purpose. It is refused without using up the token,
    // because the same token pays in the next step.
    expect(
      (await confirm({ payment_token: token, requestData: { ...checkout.requestData, amount: 1 } }))
        .status,
    ).toBe(422);
    const paid = await confirm({ payment_token: token, requestData: checkout.requestData });
    expect(paid.body).toMatchObject({
      success: true,
      data: { paymentId: expect.stringMatching(/^KOV/) },
    });
    // The identical body fails now, since the token was spent by the successful payment.
    expect(
      (await confirm({ payment_token: token, requestData: checkout.requestData })).status,
    ).toBe(422);
    const status = await fake.api(
      `payment/anchor_pay/status?paymentId=${paid.body.data.paymentId}&IsPaymentIdExist=true`,
      { token: member },
    );
    expect(status.body.data.transactionStatus).toBe('Success');
  });

  it('answers a declined card with only an order id', async () => {
    const checkout = await cardCheckout();
    const token = (await tokenize(checkout.checkoutUrl, DECLINED_CARD)).body.token;
    const declined = await confirm({ payment_token: token, requestData: checkout.requestData });
    // `toEqual` allows no further fields, so a `paymentId` next to the `orderId` would fail. The
    // lack of one is how a decline differs from the paid answer above.
    expect(declined.body.data).toEqual({ orderId: expect.any(String) });
    // The declined attempt is still recorded and can be found by that order id.
    expect(
      (await fake.api(`payment/status/${declined.body.data.orderId}`, { token: member })).body.data
        .transactionStatus,
    ).toBe('Failed');
  });

  it('refuses a card that is not the test card', async () => {
    const checkout = await cardCheckout();
    // Refused while tokenizing, so no token exists and `confirm` is never reached. The declined
    // card, by contrast, does get a token and fails only on confirmation.
    expect((await tokenize(checkout.checkoutUrl, '5555555555554444')).status).toBe(422);
  });
});

describe('event registration moves places, counts and statuses', () => {
  const details = async () =>
    (await fake.api(`events/${EVENT.reunion}`, { token: member })).body.data;
  // Reads the first category of the first group, the one `key_1` books, so a registration from
  // `register` should lower it by one.
  const remainingExCadet = async () =>
    (
      await fake.api(`events/${EVENT.reunion}/registration-category-rates`, {
        token: member,
        json: { isRegisterForOther: false, memberId: null },
      })
    ).body.data[0].categories[0].remainingQty;
  // Books one `key_1` place with its participant and two of `key_4` without any. `extra` is spread
  // last, so a `paymentDetails` given there replaces the default whole and is not merged into it.
  const register = (method: string, methodId: number, extra: object = {}) =>
    fake.api(`payment/event-registration/${EVENT.reunion}/update`, {
      token: member,
      json: {
        ...urls(),
        paymentMethod: method,
        paymentMethodId: methodId,
        paymentCurrencyId: 1,
        user_id: null,
        isRegisterForOther: false,
        paymentDetails: {
          key_1: { quantity: 1, information: [{ name: 'Rafiq Hasan Khan', shirtSize: 'L' }] },
          key_4: { quantity: 2, information: [] },
        },
        ...extra,
      },
    });

  it('holds the places while the payment runs and registers on "Pay"', async () => {
    // Both figures are read before the order, as the order alone already changes the places left.
    const before = await details();
    const left = await remainingExCadet();
    const checkout = await register('PAY_ONLINE', 1);
    expect(checkout.body.data.checkoutUrl).toContain('/fake-gateway/checkout/');
    // The place is taken as soon as the checkout starts, while the number of registered members
    // waits for the payment.
    expect(await remainingExCadet()).toBe(left - 1);
    expect((await details()).total_registered.total).toBe(before.total_registered.total);
    const payment = await fake.api(`events/${EVENT.reunion}/payment/details/v2`, { token: member });
    expect(payment.body.data.event_status).toBe('Initiated');

    await press(checkout.body.data.checkoutUrl, 'pay');
    const after = await details();
    // The total rises by one although three places were booked (1 + 2), so it counts the
    // registration and not its quantities.
    expect(after.total_registered.total).toBe(before.total_registered.total + 1);
    expect(after.authPaymentDetails).toMatchObject({
      paymentReferenceId: checkout.body.data.paymentId,
      transactionStatus: 'Success',
    });
    const lines = (await fake.api(`events/${EVENT.reunion}/register/details`, { token: member }))
      .body.data;
    // Reduced to pairs of category id and quantity, which must match what was ordered.
    expect(lines.map((line: { id: number; quantity: number }) => [line.id, line.quantity])).toEqual(
      [
        [1, 1],
        [4, 2],
      ],
    );
    const criteria = await fake.api(`events/registration_criteria/${EVENT.reunion}`, {
      token: member,
      json: { isRegisterForOther: false, user_id: null },
    });
    // Once registered, the member cannot register for the same event again.
    expect(criteria.body.can_register).toBe(false);
  });

  it('gives the places back when the payment fails, and on a cancellation', async () => {
    const left = await remainingExCadet();
    // After the failed payment the held place must be back, so the count equals the one read at
    // the start.
    await press((await register('PAY_ONLINE', 1)).body.data.checkoutUrl, 'fail');
    expect(await remainingExCadet()).toBe(left);

    // A failed attempt does not block a new one; this registration is paid, which gives the
    // cancellation something to undo.
    await press((await register('PAY_ONLINE', 1)).body.data.checkoutUrl, 'pay');
    const lines = (await fake.api(`events/${EVENT.reunion}/register/details`, { token: member }))
      .body.data;
    const cancel = await fake.api(`payment/event-registration/${EVENT.reunion}/update`, {
      token: member,
      json: {
        ...urls(),
        paymentMethod: 'CASH_TO_KOVRA',
        paymentMethodId: 4,
        paymentCurrencyId: 1,
        cancelDetails: Object.fromEntries(
          lines.map((line: { id: number; quantity: number; participants: unknown[] }) => [
            `key_${line.id}`,
            { quantity: line.quantity, information: line.participants },
          ]),
        ),
      },
    });
    // The empty `checkoutUrl` means there is no page to press; the places are already back when
    // the next request asks.
    expect(cancel.body.data).toMatchObject({ checkoutUrl: '' });
    expect(await remainingExCadet()).toBe(left);
    const state = await fake.api(`events/${EVENT.reunion}/payment/details/v2`, { token: member });
    expect(state.body.data.event_status).toBe('Cancel');
  });

  it('refuses more places than are left, and a registration without its mandatory category', async () => {
    // The golfer category has no places left, so even a quantity of 1 is too many, and the message
    // names both the number and the category.
    const full = await fake.api(`payment/event-registration/${EVENT.golf}/update`, {
      token: member,
      json: {
        ...urls(),
        paymentMethod: 'PAY_ONLINE',
        paymentMethodId: 1,
        paymentCurrencyId: 2,
        paymentDetails: { key_12: { quantity: 1, information: [{ name: 'Rafiq' }] } },
      },
    });
    expect(full.status).toBe(422);
    expect(full.body.message).toBe('Only 0 places are left for Golfer.');
    // Replacing the default details leaves out `key_1`, the mandatory ex-cadet place.
    const withoutSelf = await register('PAY_ONLINE', 1, {
      paymentDetails: { key_4: { quantity: 1, information: [] } },
    });
    expect(withoutSelf.body.message).toBe('Ex-cadet must be booked.');
  });

  it('takes a registration for another member only when their dues are clear', async () => {
    // Member 9 has dues open. The answer is an empty list of categories and not an error, so a
    // caller has to treat emptiness as "cannot be registered".
    const owes = await fake.api(`events/${EVENT.reunion}/registration-category-rates`, {
      token: member,
      json: { isRegisterForOther: true, memberId: 9 },
    });
    expect(owes.body.data).toEqual([]);
    const clear = await fake.api(`events/${EVENT.reunion}/registration-category-rates`, {
      token: member,
      json: { isRegisterForOther: true, memberId: 2 },
    });
    expect(clear.body.data.length).toBeGreaterThan(0);
  });
});

describe('the demo member’s payment history', () => {
  // Holds just the fields these tests read. `eventId` can be null, as not every payment belongs to
  // an event.
  interface Entry {
    eventType: string;
    transactionStatus: string;
    eventId: number | null;
    paymentMethod: unknown;
    spOrderId: string;
  }
  const history = async () =>
    (await fake.api('payment/transaction-histories', { token: member })).body.data as Entry[];

  it('has pending payments the list resumes, and seven finished ones', async () => {
    const entries = await history();
    // The types are sorted before comparing, so the order of the history does not matter, but the
    // number of each type does: five pending in total, and seven others below.
    const pending = entries.filter((entry) => entry.transactionStatus === 'Pending');
    expect(pending.map((entry) => entry.eventType).sort()).toEqual([
      'EVENT',
      'EVENT',
      'EVENT',
      'FUND_RAISE',
      'MEMSHPDUE',
    ]);
    expect(entries.filter((entry) => entry.transactionStatus !== 'Pending')).toHaveLength(7);
    // The past picnic's unpaid ticket names no method.
    const picnic = pending.find((entry) => entry.eventId === EVENT.picnic)!;
    expect(picnic.paymentMethod).toBeNull();
    // The event is over, yet its unpaid ticket is still listed as pending.
    const event = await fake.api(`events/${EVENT.picnic}`, { token: member });
    expect(event.body.data.status).toBe('Previous');
  });

  it('shows a bold run in a payment’s message, and keeps a pending one pending with its reference', async () => {
    // The type alone is not enough, as a finished due may be in the history too; the status picks
    // the one still open.
    const due = (await history()).find(
      (entry) => entry.eventType === 'MEMSHPDUE' && entry.transactionStatus === 'Pending',
    )!;
    const details = await fake.api(`payment/details/${due.spOrderId}`, { token: member });
    expect(details.body.data.message).toMatch(/<b>.+<\/b>/);
    await fake.api(`payment/update-transaction-number/${due.spOrderId}`, {
      method: 'PATCH',
      token: member,
      json: { transactionNumber: 'TRX-42', user_id: null },
    });
    // Read again through the details endpoint, to show that the reference was stored and not just
    // echoed by the update.
    const after = await fake.api(`payment/details/${due.spOrderId}`, { token: member });
    expect(after.body.data).toMatchObject({
      transactionCode: 'TRX-42',
      transactionStatus: 'Pending',
    });
  });

  it('has the life membership still to start, at the full fee', async () => {
    // The full fee means that nothing has been started. The member with a started life membership
    // gets 0 from the same endpoint further down.
    const fee = await fake.api('payment/life-membership-fee', { token: member });
    expect(fee.body.membershipFee).toBe(LIFE_MEMBERSHIP_FEE);
  });

  it('offers a method whose description holds a link', async () => {
    const methods = await fake.api('payment/membership/1/payment-methods', { token: member });
    // One such method is enough; the test is there so that a description with markup in it is
    // present in the data.
    expect(
      (methods.body.data as { description: string }[]).some((method) =>
        /<a href="mailto:/.test(method.description),
      ),
    ).toBe(true);
  });
});

describe('accounts of the seeded members', () => {
  // Builds the sign-in number of a seeded member from the id, padded to three digits: id 7 gives
  // an ending of 007. It works only as long as the seed numbers its members this way.
  const phoneOf = (id: number) => `1711000${String(id).padStart(3, '0')}`;
  const accountOf = async (token: string) =>
    (await fake.api('account/details', { token })).body.data as {
      financialAccountBalance: number;
      membershipDueAmount: number;
    };

  it('gives the demo member a fractional balance and the annual due owed', async () => {
    // The sign tells debt from credit: a negative `membershipDueAmount` is owed, a positive one is
    // paid in advance.
    expect(await accountOf(member)).toMatchObject({
      financialAccountBalance: DEMO_BALANCE,
      membershipDueAmount: -ANNUAL_DUE,
    });
    // The same debt appears here without the minus sign, as text.
    expect((await fake.api('payment/membership-due', { token: member })).body.due).toBe('1200.00');
  });

  it('has a member in credit and one whose life membership is started', async () => {
    const credit = await fake.signIn(phoneOf(MEMBER_IN_CREDIT));
    // The positive side of the same field: the advance is shown as it is, not cut off at 0.
    expect((await accountOf(credit)).membershipDueAmount).toBe(ADVANCE_DUE);
    const started = await fake.signIn(phoneOf(MEMBER_LIFE_STARTED));
    expect(
      (await fake.api('payment/life-membership-fee', { token: started })).body.membershipFee,
    ).toBe(0);
  });

  it('offers the card method for both membership payments, and refuses it there', async () => {
    // Both membership types list the card method, so finding it in the list does not mean that the
    // due can be paid with it.
    for (const type of [1, 2]) {
      const methods = await fake.api(`payment/membership/${type}/payment-methods`, {
        token: member,
      });
      expect((methods.body.data as { db_name: string }[]).map((m) => m.db_name)).toContain(
        'ANCHOR_PAY',
      );
    }
    // A part payment is accepted with other methods, as the 500 above shows, so the amount of 100
    // is not the reason for the 422; the method is.
    const refused = await fake.api('payment/membership-due', {
      token: member,
      json: { ...urls(), paymentAmount: 100, paymentMethod: 'ANCHOR_PAY', paymentCurrencyId: 1 },
    });
    expect(refused.status).toBe(422);
  });

  it('lists a free category on the merchandise purpose', async () => {
    const list = await fake.api('payment/purpose-category-list/1', { token: member });
    // The rate must be the number 0 and the category must still be listed; a filter that drops
    // falsy rates would lose it.
    expect(list.body.data).toContainEqual({
      categoryId: 5,
      categoryName: 'Volunteer badge',
      categoryRate: 0,
    });
  });
});

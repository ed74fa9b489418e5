/*
 * Lets a member pay for a purpose or a membership, look payments up, and hand in the reference for
 * one paid outside a hosted page. The checkout routes validate the request first, then store the
 * payment with `createPayment`, and answer with a hosted checkout address or with the payment id,
 * depending on the method. Lookups by id pass through `paymentIdParam` and `visiblePayment` before
 * `paymentDetailsWire` shapes the answer. Payments, purposes, accounts and payment methods are
 * shared through the store, and a life membership checkout also changes the member's account.
 */
import { type Request, type Response, Router } from 'express';

import {
  actor,
  type Body,
  body,
  type Context,
  HttpError,
  idParam,
  invalid,
  isTrue,
  notFound,
  queryText,
  requiredText,
  wholeNumber,
  memberRouter,
} from '../http';
import {
  amountField,
  createPayment,
  HOSTED_METHODS,
  hostedCheckout,
  LOCAL_METHODS,
  resultUrls,
  round2,
  startingStatus,
  visiblePayment,
} from '../payments';
import { isoAt, type SeedPayment, type SeedPaymentPurpose, TAKA_ID } from '../seed';
import { historyEntryWire, methodByCode, paymentDetailsWire, statusMessage } from '../wire';

/**
 * Accepts 1 to 40 letters, digits or hyphens. A missing or malformed id is answered like an
 * unknown payment, not as a field error.
 */
function paymentIdParam(value: unknown): string {
  if (typeof value !== 'string' || !/^[A-Za-z0-9-]{1,40}$/.test(value))
    throw notFound('Payment not found.');
  return value;
}

/** "key_<category id>": {quantity} entries of a purpose; a count of 0 is allowed. */
function purposeLines(purpose: SeedPaymentPurpose, source: Body): SeedPayment['lines'] {
  const details = source.paymentDetails;
  if (!details || typeof details !== 'object' || Array.isArray(details)) {
    throw invalid('paymentDetails', 'Choose what to pay for.');
  }
  const lines: SeedPayment['lines'] = [];
  // An unknown key refuses the whole request instead of being skipped. Names and rates are read
  // from the purpose, so the client decides nothing but the quantities.
  for (const [key, raw] of Object.entries(details as Body)) {
    const category = purpose.categories.find((entry) => `key_${entry.categoryId}` === key);
    if (!category)
      throw invalid('paymentDetails', 'The payment names a category this purpose does not have.');
    // A null entry is read as an empty object, so reaching for `quantity` cannot raise a
    // TypeError.
    const quantity = wholeNumber(((raw ?? {}) as Body).quantity);
    if (quantity === null || quantity < 0 || quantity > 100)
      throw invalid('paymentDetails', 'The quantity is not valid.');
    // Zero quantities leave no line behind, so a request made up of zeros ends with an empty list
    // and is refused after the loop.
    if (quantity === 0) continue;
    // Each line is rounded by itself: a rate of 12.5 and a quantity of 3 give a `subTotal` of
    // 37.5. The callers add up these rounded figures for the payment amount.
    lines.push({
      typeId: null,
      typeName: purpose.name,
      id: category.categoryId,
      name: category.categoryName,
      shortDescription: '',
      rate: category.categoryRate,
      quantity,
      subTotal: round2(category.categoryRate * quantity),
      place_ids: [],
    });
  }
  if (lines.length === 0) throw invalid('paymentDetails', 'You can not checkout with 0 amount.');
  return lines;
}

export function paymentRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  const account = (memberId: number) => {
    const found = ctx.store.accounts.find((entry) => entry.member_id === memberId);
    if (!found) throw notFound('Account not found.');
    return found;
  };
  const purposeOf = (id: unknown) => {
    const purpose = ctx.store.purposes.find((entry) => entry.id === idParam(id));
    if (!purpose) throw notFound('Payment purpose not found.');
    return purpose;
  };
  // Type 1 holds the methods for the annual due and type 2 those for the life membership fee, as
  // `membershipCheckout` picks them. The filter returns the stored method objects themselves,
  // which the identity test in that checkout relies on.
  const membershipMethods = (type: 1 | 2) =>
    ctx.store.paymentMethods.filter((method) =>
      ctx.store.membershipMethodIds[type].includes(method.id),
    );

  router.get('/payment/purpose-category-list/:purposeId', (req, res) => {
    const purpose = purposeOf(req.params.purposeId);
    res.json({ success: true, message: purpose.message, data: purpose.categories });
  });

  router.post('/payment/save/:purposeId', (req, res) => {
    const purpose = purposeOf(req.params.purposeId);
    const source = body(req);
    // The result addresses and the lines are worked out before `createPayment`, so a request
    // refused at either step leaves no payment in the store.
    const urls = resultUrls(ctx, source);
    const lines = purposeLines(purpose, source);
    const me = actor(res).id;
    const payment = createPayment(ctx, {
      kind: 'PURPOSE',
      purposeId: purpose.id,
      title: purpose.name,
      memberId: me,
      createdBy: me,
      method: null,
      // The hosted page lets the member pay online or by bKash.
      methodCode: 'PAY_ONLINE',
      currencyId: TAKA_ID,
      amount: lines.reduce((sum, line) => sum + line.subTotal, 0),
      status: 'Initiated',
      ...urls,
      lines,
    });
    res.json({
      success: true,
      message: 'Checkout ready.',
      data: { checkoutUrl: hostedCheckout(ctx, req, payment) },
    });
  });

  router.post('/payment/payment-with-method/:purposeId', (req, res) => {
    const purpose = purposeOf(req.params.purposeId);
    const source = body(req);
    const method = methodByCode(ctx.store, source.paymentMethod);
    // Only local methods pass, so this route has no hosted page to send the member to. That is why
    // it answers with the payment id and stores empty result addresses.
    if (!method || !LOCAL_METHODS.has(method.db_name)) {
      throw invalid('paymentMethod', 'Choose bank transfer or cash for this payment.');
    }
    const lines = purposeLines(purpose, source);
    const me = actor(res).id;
    // The status has to be `Pending`: the transaction number route takes a reference for a payment
    // in that state only, and the id sent back is what the client needs to call it.
    const payment = createPayment(ctx, {
      kind: 'PURPOSE',
      purposeId: purpose.id,
      title: purpose.name,
      memberId: me,
      createdBy: me,
      method,
      methodCode: method.db_name,
      currencyId: TAKA_ID,
      amount: lines.reduce((sum, line) => sum + line.subTotal, 0),
      status: 'Pending',
      successUrl: '',
      failUrl: '',
      lines,
    });
    res.json({
      success: true,
      message: 'Your order was placed. Please give the payment reference.',
      data: payment.id,
    });
  });

  const details = (payment: SeedPayment) => ({
    success: true,
    message: statusMessage(payment),
    data: paymentDetailsWire(ctx.store, payment),
  });

  router.get('/payment/details/:paymentId', (req, res) => {
    // Both the caller and the optional `user_id` go to `visiblePayment`. Who may see the payment
    // is settled there, so the route adds no test of its own.
    const payment = visiblePayment(
      ctx,
      actor(res).id,
      paymentIdParam(req.params.paymentId),
      queryText(req, 'user_id'),
    );
    res.json(details(payment));
  });

  router.get('/payment/anchor_pay/status', (req, res) => {
    const id = paymentIdParam(queryText(req, 'paymentId'));
    // Whether the id is a payment id or an order id, the payment is the same one here.
    isTrue(queryText(req, 'IsPaymentIdExist'));
    res.json(details(visiblePayment(ctx, actor(res).id, id, queryText(req, 'user_id'))));
  });

  router.get('/payment/status/:paymentId', (req, res) => {
    const payment = visiblePayment(
      ctx,
      actor(res).id,
      paymentIdParam(req.params.paymentId),
      queryText(req, 'user_id'),
    );
    res.json(details(payment));
  });

  // A status asked for without an id names no payment.
  router.get('/payment/status', () => {
    throw notFound('Payment not found.');
  });

  router.patch('/payment/update-transaction-number/:paymentId', (req, res) => {
    const source = body(req);
    const payment = visiblePayment(
      ctx,
      actor(res).id,
      paymentIdParam(req.params.paymentId),
      source.user_id,
    );
    const reference = requiredText(source, 'transactionNumber', 'payment reference', 60).trim();
    // Both conditions must hold. A hosted payment is refused even while pending, and a local one
    // is refused once it has left `Pending`.
    if (payment.status !== 'Pending' || !LOCAL_METHODS.has(payment.method_code)) {
      throw new HttpError(422, {
        message:
          'A payment reference can only be given for a pending bank, cash or wallet payment.',
        errors: {
          transactionNumber: [
            'A payment reference can only be given for a pending bank, cash or wallet payment.',
          ],
        },
      });
    }
    // The status stays as it is, so giving a reference does not confirm the payment, and a later
    // call can replace the reference while the payment is still pending.
    payment.transaction_code = reference;
    payment.updated_at = isoAt(ctx.now());
    res.json({
      success: true,
      message:
        'Thank you. The association will confirm your payment once it has checked the reference.',
      data: paymentDetailsWire(ctx.store, payment),
    });
  });

  router.get('/payment/membership-due', (_req, res) => {
    const due = account(actor(res).id).due;
    // The due goes out as a string with two decimals, so 1500 becomes "1500.00". The life
    // membership route sends its fee as a plain number instead.
    res.json({
      success: true,
      message: due > 0 ? 'Your membership due for this year.' : 'Your membership dues are clear.',
      due: due.toFixed(2),
    });
  });

  // Shared by both membership checkouts. Every check comes before `createPayment`, so a refusal
  // changes neither the payments nor the account. The two kinds differ in the amount they accept:
  // a due may be paid in part, while the life membership fee has to be met exactly.
  const membershipCheckout = (req: Request, res: Response, kind: 'MEMSHPDUE' | 'LIFEMEMSHPFEE') => {
    const source = body(req);
    const urls = resultUrls(ctx, source);
    const amount = amountField(source);
    const member = actor(res);
    const owed = account(member.id);
    const methods = membershipMethods(kind === 'MEMSHPDUE' ? 1 : 2);
    const method = methodByCode(ctx.store, source.paymentMethod);
    // `includes` compares objects, not ids. A method that the store knows but does not offer for
    // this membership type is refused here.
    if (!method || !methods.includes(method))
      throw invalid('paymentMethod', 'Choose one of the payment methods.');
    if (wholeNumber(source.paymentCurrencyId) !== TAKA_ID)
      throw invalid('paymentCurrencyId', 'Membership payments are in taka.');
    if (kind === 'MEMSHPDUE') {
      if (owed.due <= 0) throw invalid('paymentAmount', 'Your membership dues are clear.');
      // With 500 owed, an amount of 200 passes as a part payment and 501 is refused.
      if (amount > owed.due)
        throw invalid('paymentAmount', `You owe ${owed.due.toFixed(2)} at most.`);
    } else {
      // A fee of 0 marks a payment that has already been started, because this checkout sets it to
      // 0 further down. Testing that before the amount gives a second attempt this message and not
      // a demand for a fee of 0.00.
      if (member.is_life_member === 1 || owed.life_membership_fee === 0) {
        throw invalid('paymentAmount', 'Your life membership payment has already been started.');
      }
      if (amount !== owed.life_membership_fee) {
        throw invalid(
          'paymentAmount',
          `The life membership fee is ${owed.life_membership_fee.toFixed(2)}.`,
        );
      }
    }
    // The answer below knows two paths, local and hosted. Without this test a method in neither
    // set would get a payment and then fall through to the hosted checkout.
    if (!LOCAL_METHODS.has(method.db_name) && !HOSTED_METHODS.has(method.db_name)) {
      throw invalid('paymentMethod', 'This payment method is not available.');
    }
    const title = kind === 'MEMSHPDUE' ? 'Annual membership due' : 'Life membership fee';
    const payment = createPayment(ctx, {
      kind,
      purposeId: null,
      title,
      memberId: member.id,
      createdBy: member.id,
      method,
      methodCode: method.db_name,
      currencyId: TAKA_ID,
      amount,
      status: startingStatus(method.db_name),
      ...urls,
      lines: [
        {
          typeId: null,
          typeName: '',
          id: kind === 'MEMSHPDUE' ? 1 : 2,
          name: title,
          shortDescription: '',
          rate: amount,
          quantity: 1,
          subTotal: amount,
          place_ids: [],
        },
      ],
    });
    // Cleared only once the payment exists, so a refused checkout leaves the fee in place. From
    // here on a second checkout is refused and the GET route reports 0.
    if (kind === 'LIFEMEMSHPFEE') owed.life_membership_fee = 0;
    // The return in this branch is needed: going on would send a second response for the same
    // request.
    if (LOCAL_METHODS.has(method.db_name)) {
      res.json({
        success: true,
        message: 'Please pay and give the payment reference.',
        data: payment.id,
      });
      return;
    }
    res.json({
      success: true,
      message: 'Checkout ready.',
      data: { checkoutUrl: hostedCheckout(ctx, req, payment) },
    });
  };

  router.post('/payment/membership-due', (req, res) => membershipCheckout(req, res, 'MEMSHPDUE'));
  router.post('/payment/life-membership-fee', (req, res) =>
    membershipCheckout(req, res, 'LIFEMEMSHPFEE'),
  );

  router.get('/payment/life-membership-fee', (_req, res) => {
    const member = actor(res);
    // A life member gets 0 whatever the account holds, and the account is not even looked up.
    // Since 0 is falsy, the message below switches to the "already started" wording in both cases.
    const fee = member.is_life_member === 1 ? 0 : account(member.id).life_membership_fee;
    res.json({
      success: true,
      message: fee
        ? 'The life membership fee.'
        : 'Your life membership payment has already been started.',
      membershipFee: fee,
    });
  });

  router.get('/payment/transaction-histories', (_req, res) => {
    const me = actor(res).id;
    // Both ids must match, so a payment the caller made for another member is left out, and so is
    // one that another member made for the caller.
    const own = ctx.store.payments.filter(
      (payment) => payment.created_by === me && payment.member_id === me,
    );
    res.json({
      success: true,
      message: 'Your payments.',
      data: own.map((payment) => historyEntryWire(ctx.store, payment)),
    });
  });

  router.get('/payment/membership/:type/payment-methods', (req, res) => {
    const type = idParam(req.params.type);
    // The test also narrows the number to `1 | 2`, the only indexes `membershipMethods` accepts.
    if (type !== 1 && type !== 2) throw notFound('Unknown membership type.');
    res.json({ success: true, message: 'Payment methods.', data: membershipMethods(type) });
  });

  router.get('/account/details', (_req, res) => {
    const owed = account(actor(res).id);
    // `membershipDueAmount` carries its meaning in the sign: a due of 500 goes out as -500, while
    // a member who owes nothing gets the advance as it stands, for example 200.
    res.json({
      success: true,
      message: 'Your account.',
      data: {
        financialAccountBalance: owed.financialAccountBalance,
        membershipDueAmount: owed.due > 0 ? -owed.due : owed.advance,
        transactionDetails: owed.transactionDetails,
      },
    });
  });

  return router;
}

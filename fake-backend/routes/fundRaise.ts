/*
 * Serves the donation side of fund-raise appeals: listing them, taking a donation, and reporting
 * donors and totals. Routes for a single appeal look it up through appealOf, so an unknown id ends
 * as a not-found error before anything else runs. A donation passes its checks in turn, becomes a
 * payment in the store, and then gets one of three answers depending on the kind of payment
 * method. The details and total routes later filter those stored payments by kind and purpose_id.
 */
import { Router } from 'express';

import {
  actor,
  body,
  type Context,
  HttpError,
  idParam,
  invalid,
  notFound,
  wholeNumber,
  memberRouter,
} from '../http';
import { memberPageOfHouse } from '../memberPages';
import {
  amountField,
  CARD_METHOD,
  cardCheckout,
  createPayment,
  HOSTED_METHODS,
  hostedCheckout,
  LOCAL_METHODS,
  resultUrls,
  startingStatus,
} from '../payments';
import { appealDonorIds, appealWire, methodByCode, paymentDetailsWire } from '../wire';

export function fundRaiseRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  const appealOf = (id: unknown) => {
    const appeal = ctx.store.appeals.find((entry) => entry.id === idParam(id));
    if (!appeal) throw notFound('Appeal not found.');
    return appeal;
  };

  router.get('/fund-raise', (_req, res) => {
    // Only is_active decides what is listed; the start and end dates are checked when somebody
    // donates. The whole list goes out as one page, so total is simply its length.
    const active = ctx.store.appeals
      .filter((appeal) => appeal.is_active === 1)
      .map((appeal) => appealWire(ctx.store, appeal));
    res.json({
      success: true,
      message: 'Fund-raise appeals.',
      data: { data: active, current_page: 1, last_page: 1, total: active.length },
    });
  });

  router.get('/fund-raise/:id/payment/details', (req, res) => {
    const appeal = appealOf(req.params.id);
    const me = actor(res).id;
    // Both the member and the creator must be the caller, so a payment made by or for somebody
    // else is left out. The status is not looked at, so unfinished donations show too.
    const mine = ctx.store.payments.filter(
      (payment) =>
        payment.kind === 'FUND_RAISE' &&
        payment.purpose_id === appeal.id &&
        payment.member_id === me &&
        payment.created_by === me,
    );
    res.json({
      success: true,
      message: 'Your donations.',
      data: mine.map((payment) => paymentDetailsWire(ctx.store, payment, 'appeal')),
    });
  });

  router.get('/fund-raise/:id/members', (req, res) => {
    const appeal = appealOf(req.params.id);
    res.json({
      success: true,
      message: 'Donors.',
      data: memberPageOfHouse(ctx.store, appealDonorIds(ctx.store, appeal.id), req),
    });
  });

  router.get('/payment/fund-raise/:id/payment-methods', (req, res) => {
    const appeal = appealOf(req.params.id);
    res.json({
      success: true,
      message: 'Payment methods.',
      data: ctx.store.paymentMethods.filter((method) =>
        appeal.payment_method_ids.includes(method.id),
      ),
    });
  });

  router.post('/payment/fund-raise/:id', (req, res) => {
    const appeal = appealOf(req.params.id);
    const source = body(req);
    const now = ctx.now();
    // Both ends of the period are inclusive: a donation at exactly started_at or ended_at is still
    // taken.
    if (
      appeal.is_active !== 1 ||
      now < Date.parse(appeal.started_at) ||
      now > Date.parse(appeal.ended_at)
    ) {
      throw new HttpError(422, { success: false, message: 'This appeal is not taking donations.' });
    }
    const urls = resultUrls(ctx, source);
    const amount = amountField(source);
    // The method must exist and also be one the appeal offers; a method known to the store alone
    // is not enough.
    const method = methodByCode(ctx.store, source.paymentMethod);
    if (!method || !appeal.payment_method_ids.includes(method.id)) {
      throw invalid('paymentMethod', 'Choose one of the appeal’s payment methods.');
    }
    if (wholeNumber(source.paymentCurrencyId) !== appeal.payment_currency_id) {
      throw invalid('paymentCurrencyId', 'The currency does not match the appeal.');
    }
    // Without this check, a method of no known kind would fall through to the hosted checkout at
    // the end. It stands before createPayment, so a refused method leaves no payment behind.
    if (
      !LOCAL_METHODS.has(method.db_name) &&
      !HOSTED_METHODS.has(method.db_name) &&
      method.db_name !== CARD_METHOD
    ) {
      throw invalid('paymentMethod', 'This payment method is not available.');
    }
    const member = actor(res);
    // The caller is both member and creator, which is what the payment details route filters on.
    // The donation is a single line with quantity 1, so an amount of 500 gives rate 500 and
    // subTotal 500.
    const payment = createPayment(ctx, {
      kind: 'FUND_RAISE',
      purposeId: appeal.id,
      title: appeal.title,
      memberId: member.id,
      createdBy: member.id,
      method,
      methodCode: method.db_name,
      currencyId: appeal.payment_currency_id,
      amount,
      status: startingStatus(method.db_name),
      ...urls,
      lines: [
        {
          typeId: null,
          typeName: '',
          id: appeal.id,
          name: 'Donation',
          shortDescription: appeal.title,
          rate: amount,
          quantity: 1,
          subTotal: amount,
          place_ids: [],
        },
      ],
    });
    if (LOCAL_METHODS.has(method.db_name)) {
      // A local method: the answer's data is the order id itself.
      res.json({
        success: true,
        message: 'Your donation was recorded. Please give the payment reference.',
        data: payment.id,
      });
      return;
    }
    // For a card, checkoutUrl carries the tokenization key instead of an address, and requestData
    // goes with it. The return keeps the hosted answer below from being sent as a second response.
    if (method.db_name === CARD_METHOD) {
      const card = cardCheckout(ctx, payment, 'FUND_RAISE', appeal.id);
      res.json({
        success: true,
        message: 'Card checkout ready.',
        data: { checkoutUrl: card.tokenizationKey, requestData: card.requestData },
      });
      return;
    }
    res.json({
      success: true,
      message: 'Checkout ready.',
      data: { checkoutUrl: hostedCheckout(ctx, req, payment) },
    });
  });

  router.get('/fund-raise/:id/total_donation', (req, res) => {
    const appeal = appealOf(req.params.id);
    // Counts the donations of every member, but only those with status Success: 500 and 250 paid
    // plus 100 not yet successful give 750. With none the sum starts and stays at 0.
    const total = ctx.store.payments
      .filter(
        (payment) =>
          payment.kind === 'FUND_RAISE' &&
          payment.purpose_id === appeal.id &&
          payment.status === 'Success',
      )
      .reduce((sum, payment) => sum + payment.amount, 0);
    // The total sits at the top level as donationAmount, not under data as in the other answers.
    res.json({ success: true, message: 'Total donation.', donationAmount: total });
  });

  return router;
}

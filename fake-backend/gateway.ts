// A stand-in for the payment gateways: a hosted checkout page and a card tokenisation script.
import express, { Router } from 'express';

import { actor, type Body, body, type Context, HttpError, idParam, memberRouter } from './http';
import { settlePayment } from './payments';
import { isoAt, type PaymentStatus } from './seed';
import { randomToken } from './store';
import { currencyOf, methodById } from './wire';

/**
 * All five characters are replaced in one pass, so the ampersand of a new entity is not escaped
 * again: "a<b & c" becomes "a&lt;b &amp; c". The lookup cannot miss, because the pattern matches
 * exactly the keys of the map.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The keys are the values posted by the three buttons of the checkout page, so both have to change
 * together.
 */
const OUTCOMES: Record<string, PaymentStatus> = {
  pay: 'Success',
  fail: 'Failed',
  cancel: 'Cancel',
};

export const TEST_CARD = '4111111111111111';
/**
 * This number gets a token just like the other one. The refusal comes later, when the token is
 * confirmed.
 */
export const DECLINED_CARD = '4000000000000002';

/**
 * The title is escaped here but the content goes in as it is, so callers must escape any text they
 * put into it.
 */
function page(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#f3f4f6;margin:0;padding:24px;color:#111827}main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 12px rgba(0,0,0,.08)}h1{font-size:20px}p{color:#4b5563}.amount{font-size:28px;font-weight:700;margin:16px 0}form{margin:8px 0}button{width:100%;padding:14px;border:0;border-radius:8px;font-size:16px;cursor:pointer}.pay{background:#16a34a;color:#fff}.fail{background:#fee2e2;color:#b91c1c}.cancel{background:#e5e7eb;color:#111827}</style></head><body><main>${content}</main></body></html>`;
}

/** Canonical JSON, so two records with the same content compare equal whatever their key order. */
function canonical(value: unknown): string {
  // Array order is kept, so [1,2] and [2,1] differ. Object keys are sorted at every depth:
  // {b:1,a:2} and {a:2,b:1} both give {"a":2,"b":1}.
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Body).sort(([a], [b]) => a.localeCompare(b));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${canonical(entry)}`).join(',')}}`;
  }
  // JSON.stringify returns undefined for undefined, which is written as null here. A key holding
  // undefined thus equals the same key holding null, but not a record without that key.
  return JSON.stringify(value) ?? 'null';
}

/** The result page address with the payment's id under the method's parameter, and the outcome. */
function resultAddress(base: string, names: string[], id: string, status: PaymentStatus): string {
  // Every name gets the same id: for "/result", the names order_id and paymentId and the id P1, a
  // success gives "/result?order_id=P1&paymentId=P1&status=Success". A base that already has a
  // query is continued with "&".
  const query = [
    ...names.map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(id)}`),
    `status=${status}`,
  ].join('&');
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

export function gatewayPages(ctx: Context): Router {
  const router = Router();
  // Goes from the session to a payment id and from there to the payment. An unknown session and
  // one already removed both give undefined, and the two checkout routes treat that as an ended
  // checkout.
  const paymentOf = (session: string) => {
    const id = ctx.store.checkouts.get(session);
    return id ? ctx.store.payments.find((payment) => payment.id === id) : undefined;
  };

  router.get('/fake-gateway/checkout/:session', (req, res) => {
    const payment = paymentOf(req.params.session);
    // A checkout can be opened as long as its payment is still Initiated, so going back to the
    // page after settlement shows the end notice and no buttons.
    if (!payment || payment.status !== 'Initiated') {
      res
        .status(410)
        .type('html')
        .send(
          page(
            'Checkout ended',
            '<h1>This checkout has ended.</h1><p>You may close this page.</p>',
          ),
        );
      return;
    }
    const currency = currencyOf(ctx.store, payment.currency_id);
    const action = `/fake-gateway/checkout/${encodeURIComponent(req.params.session)}`;
    // The outcome serves as the posted value and as the CSS class of the button. Neither argument
    // is escaped, so they have to stay fixed words.
    const button = (outcome: string, label: string) =>
      `<form method="post" action="${action}"><input type="hidden" name="outcome" value="${outcome}"><button class="${outcome}" type="submit">${label}</button></form>`;
    res
      .type('html')
      .send(
        page(
          'KOVRA test gateway',
          `<h1>${escapeHtml(payment.title)}</h1><p>Test gateway: no money moves.</p><div class="amount">${escapeHtml(currency.symbol)} ${payment.amount.toFixed(2)}</div>${button('pay', 'Pay')}${button('fail', 'Fail')}${button('cancel', 'Cancel')}`,
        ),
      );
  });

  router.post(
    '/fake-gateway/checkout/:session',
    express.urlencoded({ extended: false, limit: '2kb' }),
    (req, res) => {
      const payment = paymentOf(req.params.session);
      const status = OUTCOMES[String(body(req).outcome)];
      // The status is checked again on submission, since the page may have been open in two tabs
      // and settled from the other one.
      if (!payment || payment.status !== 'Initiated' || !status) {
        res
          .status(410)
          .type('html')
          .send(page('Checkout ended', '<h1>This checkout has ended.</h1>'));
        return;
      }
      // The session goes before the payment is settled, so a repeated submission finds no payment
      // and gets the 410 page.
      ctx.store.checkouts.delete(req.params.session);
      settlePayment(ctx.store, payment, status, isoAt(ctx.now()));
      const param = methodById(ctx.store, payment.method_id)?.transaction_param_name;
      // A purpose checkout has no method of its own: the app reads "order_id" or "paymentId".
      const names = param ? [param] : ['order_id', 'paymentId'];
      // Status 303 makes the browser follow the POST with a GET. A cancelled payment goes to the
      // fail address as well; the status parameter tells it apart from a failed one.
      res.redirect(
        303,
        resultAddress(
          status === 'Success' ? payment.success_url : payment.fail_url,
          names,
          payment.id,
          status,
        ),
      );
    },
  );

  // COLLECT_SCRIPT is declared further down, which works because this handler runs on a request,
  // after the whole module has been evaluated.
  router.get('/fake-gateway/collect.js', (_req, res) => {
    res.type('application/javascript').set('Cache-Control', 'no-store').send(COLLECT_SCRIPT);
  });

  // Lets a payment page from another origin read the answer. The tokenize handler calls it before
  // any check, because without these headers the script could not read the message of a refusal.
  const cors = (res: express.Response) => {
    res.set('Access-Control-Allow-Origin', '*');
    res.set('Access-Control-Allow-Methods', 'POST, OPTIONS');
    res.set('Access-Control-Allow-Headers', 'Content-Type');
  };
  router.options('/fake-gateway/tokenize', (_req, res) => {
    cors(res);
    res.status(204).end();
  });
  // The body is taken as plain text whatever its content type, and parsed below. The script sends
  // text/plain, which spares the browser a preflight request.
  router.post('/fake-gateway/tokenize', express.text({ type: '*/*', limit: '4kb' }), (req, res) => {
    cors(res);
    let source: Body = {};
    try {
      source = JSON.parse(String(req.body)) as Body;
    } catch {
      res.status(400).json({ message: 'The card details could not be read.' });
      return;
    }
    const checkout = ctx.store.cardCheckouts.get(String(source.tokenizationKey));
    const payment = checkout && ctx.store.payments.find((entry) => entry.id === checkout.paymentId);
    // The key must lead to a checkout whose payment is still open; a form left on screen after
    // settlement is told to start again.
    if (!checkout || !payment || payment.status !== 'Initiated') {
      res
        .status(422)
        .json({ message: 'This card form has expired. Please start the payment again.' });
      return;
    }
    const number = String(source.ccnumber ?? '').replace(/[\s-]/g, '');
    // Accepts "12/30", "12 / 30" and "1230". The month needs two digits, so "1/30" does not match.
    const expiry = /^(\d{2})\s*\/?\s*(\d{2})$/.exec(String(source.ccexp ?? '').trim());
    const cvv = String(source.cvv ?? '').trim();
    if (number !== TEST_CARD && number !== DECLINED_CARD) {
      res.status(422).json({ message: 'Use the test card 4111 1111 1111 1111.' });
      return;
    }
    const now = new Date(ctx.now());
    const month = expiry ? Number(expiry[1]) : 0;
    const year = expiry ? 2000 + Number(expiry[2]) : 0;
    // Months are counted as one number, and a card is valid through its own month. In March 2031
    // the limit is 2031 * 12 + 3 = 24375: "03/31" gives 24375 and passes, "02/31" gives 24374 and
    // is refused. The + 1 is there because getUTCMonth starts at 0.
    if (
      !expiry ||
      month < 1 ||
      month > 12 ||
      year * 12 + month < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1
    ) {
      res.status(422).json({ message: 'The expiry date is not valid.' });
      return;
    }
    if (!/^\d{3,4}$/.test(cvv)) {
      res.status(422).json({ message: 'The security code is not valid.' });
      return;
    }
    // The token remembers its checkout and whether the card will be approved, not the card number.
    // Each successful call adds another token, so one checkout can have several.
    const token = `tok_${randomToken(12)}`;
    ctx.store.cardTokens.set(token, {
      checkoutKey: checkout.tokenizationKey,
      approved: number === TEST_CARD,
      used: false,
    });
    res.json({
      token,
      tokenType: 'inline',
      card: {
        number: `${number.slice(0, 6)}******${number.slice(-4)}`,
        bin: number.slice(0, 6),
        exp: `${expiry[1]}${expiry[2]}`,
        type: 'visa',
      },
    });
  });

  return router;
}

/** The card confirmations: each token once, with the request data of its own checkout. */
export function anchorPayRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  // Builds one handler per kind of payment. The kind is fixed by the route, so a token from an
  // event checkout cannot confirm a fund-raising payment with the same purpose id.
  const confirm =
    (kind: 'EVENT' | 'FUND_RAISE') => (req: express.Request, res: express.Response) => {
      const purposeId = idParam(req.params.id);
      const source = body(req);
      // Returns the error for the caller to throw, with the same text as the general message and
      // under the payment_token field.
      const refused = (message: string) =>
        new HttpError(422, { success: false, message, errors: { payment_token: [message] } });
      const token = ctx.store.cardTokens.get(String(source.payment_token));
      if (!token || token.used) throw refused('This card token is not valid or was already used.');
      const checkout = ctx.store.cardCheckouts.get(token.checkoutKey);
      const payment =
        checkout && ctx.store.payments.find((entry) => entry.id === checkout.paymentId);
      // The payment must have been created by the signed-in member, and kind, purpose and request
      // data must match what the checkout stored. All mismatches get one answer. The request data
      // is compared in canonical form, so its key order is free.
      if (
        !checkout ||
        !payment ||
        payment.created_by !== actor(res).id ||
        checkout.purposeKind !== kind ||
        checkout.purposeId !== purposeId ||
        canonical(source.requestData) !== canonical(checkout.requestData)
      ) {
        throw refused('This card token does not belong to this payment.');
      }
      // Needed besides the check for a used token: a second token of the same checkout is still
      // unused when the first has settled the payment.
      if (payment.status !== 'Initiated') throw refused('This payment has already been settled.');
      // Spent before settlement and whatever the outcome, so a declined card's token cannot be
      // sent again.
      token.used = true;
      settlePayment(ctx.store, payment, token.approved ? 'Success' : 'Failed', isoAt(ctx.now()));
      // A decline is also answered with status 200 and success true. What tells the two apart is
      // the data: paymentId for an approved card, orderId for a declined one.
      res.json(
        token.approved
          ? {
              success: true,
              message: 'Your card payment was successful.',
              data: { paymentId: payment.id },
            }
          : { success: true, message: 'Your card was declined.', data: { orderId: payment.id } },
      );
    };
  router.post('/payment/anchorpay/createAnchorPayment/:id', confirm('EVENT'));
  router.post('/payment/anchorpay/createFundRaiseAppealAnchorPay/:id', confirm('FUND_RAISE'));
  return router;
}

/**
 * Runs in the browser. configure puts three inputs into the holders named by the page; tokenize
 * reads them, posts them with the key from the script tag and hands the token to the page's
 * callback, or shows the refusal below the cvv field. tokenize does nothing before configure has
 * run. The origin comes from the script's own address, so the card goes to the server that
 * delivered the script and not to the page's host. The attribute query is the fallback for when
 * document.currentScript is null.
 */
const COLLECT_SCRIPT = `(function () {
  var script = document.currentScript || document.querySelector('script[data-tokenization-key]');
  var key = script ? script.getAttribute('data-tokenization-key') || '' : '';
  var origin = script && script.src ? new URL(script.src).origin : '';
  var options = null;
  var NAMES = ['ccnumber', 'ccexp', 'cvv'];
  function input(name) { return document.getElementById('collect-' + name); }
  function note(text) { var el = document.getElementById('collect-error'); if (el) el.textContent = text; }
  function render() {
    var fields = options.fields || {};
    NAMES.forEach(function (name) {
      var spec = fields[name] || {};
      var holder = spec.selector ? document.querySelector(spec.selector) : null;
      if (!holder) return;
      var field = document.createElement('input');
      field.id = 'collect-' + name;
      field.name = name;
      field.placeholder = spec.placeholder || '';
      field.setAttribute('aria-label', spec.placeholder || name);
      field.autocomplete = 'off';
      field.inputMode = 'numeric';
      field.style.cssText = 'width:100%;box-sizing:border-box;padding:10px;margin:6px 0;border:1px solid #d1d5db;border-radius:6px;font-size:16px';
      holder.innerHTML = '';
      holder.appendChild(field);
    });
    var last = fields.cvv && fields.cvv.selector ? document.querySelector(fields.cvv.selector) : null;
    if (last) {
      var error = document.createElement('div');
      error.id = 'collect-error';
      error.setAttribute('role', 'alert');
      error.style.cssText = 'color:#b91c1c;font-size:14px;min-height:18px';
      last.appendChild(error);
    }
  }
  window.CollectJS = {
    configure: function (given) { options = given || {}; render(); },
    startPaymentRequest: function () {},
    tokenize: function () {
      if (!options) return;
      var card = { tokenizationKey: key };
      NAMES.forEach(function (name) { card[name] = input(name) ? input(name).value : ''; });
      fetch(origin + '/fake-gateway/tokenize', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: JSON.stringify(card) })
        .then(function (answer) { return answer.json().then(function (data) { return { ok: answer.ok, data: data }; }); })
        .then(function (result) {
          if (!result.ok) { note(result.data.message || 'The card was not accepted.'); return; }
          note('');
          if (typeof options.callback === 'function') options.callback(result.data);
        })
        .catch(function () { note('The card gateway could not be reached.'); });
    }
  };
})();
`;

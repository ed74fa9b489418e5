/*
 * Runs the generated card page in jsdom and checks both directions of its talk with the app. A
 * fake bridge records what the page posts, an optional stub takes the place of the gateway's
 * CollectJS object, and message events are dispatched to act as the app. The remaining groups test
 * the app's side on plain values: parsing posted messages, deciding which addresses the card view
 * may load, deciding which frames' messages count, and making nonces.
 */
import { JSDOM } from 'jsdom';

import {
  anchorPayForm,
  cardFillMessage,
  DEFAULT_CARD_NONCE,
  originOf,
  START_PAYMENT_MESSAGE,
} from './anchorPayForm';
import { parseCardMessage } from './cardMessages';
import { cardPageFilter, cardPageNonce, isCardPageMessage } from './cardPage';

/**
 * The three calls the page makes on the gateway's object. Tests also take the token callback from
 * the arguments given to configure, so they can answer as the gateway would.
 */
interface CollectStub {
  configure: jest.Mock;
  tokenize: jest.Mock;
  startPaymentRequest: jest.Mock;
}

/** Loads the page with its scripts; the gateway's script is stood in for by `collect`. */
async function openPage(html: string, collect?: CollectStub) {
  // Bodies and order are kept apart: posted holds the parsed messages, while calls records posts
  // and tokenize calls in one sequence so their order can be compared.
  const posted: unknown[] = [];
  const calls: string[] = [];
  // This setting runs inline scripts, but jsdom fetches external ones only when told to load
  // resources. The gateway's script tag is therefore in the document without ever defining
  // CollectJS.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    // Runs before any markup is parsed, so the page's inline script finds the bridge and the stub
    // already on its window.
    beforeParse(window) {
      const target = window as unknown as Record<string, unknown>;
      target.ReactNativeWebView = {
        postMessage: (data: string) => {
          posted.push(JSON.parse(data));
          calls.push('post');
        },
      };
      if (collect) {
        // Set here and not in collectStub because it writes to the calls list of this one page.
        collect.tokenize.mockImplementation(() => calls.push('tokenize'));
        target.CollectJS = collect;
      }
    },
  });
  await new Promise<void>((resolve) => {
    // Once the document is complete the load event has passed, and waiting for it would never end.
    // The page sets itself up on DOMContentLoaded, which comes before load, so its listeners are
    // in place when openPage returns.
    if (dom.window.document.readyState === 'complete') resolve();
    else dom.window.addEventListener('load', () => resolve());
  });
  return { dom, document: dom.window.document, posted, calls };
}

const collectStub = (): CollectStub => ({
  configure: jest.fn(),
  tokenize: jest.fn(),
  startPaymentRequest: jest.fn(),
});

/**
 * Sets the values directly, which works on the page's disabled inputs and fires no input event.
 * The page reads them only when the form is submitted.
 */
function fill(document: Document, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) {
    (document.getElementById(id) as HTMLInputElement).value = value;
  }
}

describe('anchorPayForm', () => {
  it('lays the page out with the ids, texts and the gateway script carrying the key', async () => {
    const { document } = await openPage(anchorPayForm('key-123', 'Card payment', 103, '€'));
    expect(document.documentElement.lang).toBe('en');
    expect(document.title).toBe('Cart Page');
    expect(document.querySelector('meta[charset]')?.getAttribute('charset')).toBe('UTF-8');
    expect(document.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    const gateway = document.querySelector('head script[data-tokenization-key]');
    expect(gateway?.getAttribute('src')).toBe('https://gateway.test/collect.js');
    expect(gateway?.getAttribute('data-tokenization-key')).toBe('key-123');
    expect(document.querySelector('h1')?.textContent).toBe('Card payment');
    expect(document.querySelector('.price')?.textContent).toBe('€ 103.00');
    const inputs = ['firstName', 'lastName', 'amount'].map(
      (id) => document.getElementById(id) as HTMLInputElement,
    );
    // The inputs are disabled because the app supplies their values; the payer types only into the
    // gateway's card fields.
    expect(inputs.map((input) => [input.placeholder, input.disabled])).toEqual([
      ['First Name', true],
      ['Last Name', true],
      ['Amount', true],
    ]);
    for (const id of ['cartForm', 'alertMessage', 'ccnumber', 'ccexp', 'cvv']) {
      expect(document.getElementById(id)).not.toBeNull();
    }
    expect(document.getElementById('submitButton')?.textContent).toBe('Submit');
  });

  it('writes the amount with two decimals and no symbol when the currency has none', async () => {
    // A symbol of blanks is trimmed to nothing, and the page then leaves out the space as well,
    // giving "102.50" and not " 102.50".
    const { document } = await openPage(anchorPayForm('k', 'Card', 102.5, '  '));
    expect(document.querySelector('.price')?.textContent).toBe('102.50');
  });

  it('keeps markup in the name and the key as plain text', async () => {
    const name = '<img src=x onerror="alert(1)"><script>alert(2)</script>';
    // Begins by closing the attribute and its tag, which is what an unescaped key would do.
    // Reading the attribute back must give the same text, since the parser undoes the escaping.
    const key = '"><script>alert(3)</script>';
    const { document } = await openPage(anchorPayForm(key, name, 10, '<b>$</b>'), collectStub());
    expect(document.querySelector('h1')?.textContent).toBe(name);
    expect(document.querySelector('.price')?.textContent).toBe('<b>$</b> 10.00');
    expect(document.querySelectorAll('img')).toHaveLength(0);
    expect(
      document.querySelector('[data-tokenization-key]')?.getAttribute('data-tokenization-key'),
    ).toBe(key);
    // The gateway script and the page's own: nothing more.
    expect(document.querySelectorAll('script')).toHaveLength(2);
  });

  it('allows scripts only from the gateway and by the page nonce', async () => {
    const html = anchorPayForm('k', 'Card', 10, '$', {
      nonce: 'abc123XYZ=',
      scriptUrl: 'https://pay.example:8443/js/collect.js',
    });
    const { document } = await openPage(html);
    const policy = document
      .querySelector('meta[http-equiv="Content-Security-Policy"]')
      ?.getAttribute('content');
    // The address is cut down to its origin, port included and path dropped. The semicolon in the
    // expected text shows that nothing else follows it in the directive.
    expect(policy).toContain("script-src 'nonce-abc123XYZ=' https://pay.example:8443;");
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("form-action 'none'");
    expect(document.querySelector('body script')?.getAttribute('nonce')).toBe('abc123XYZ=');
  });

  it('falls back to its own nonce when given one that could break the policy', () => {
    // The quote and the space do not fit the page's nonce pattern, so the default takes its place.
    const html = anchorPayForm('k', 'Card', 10, '$', { nonce: "x' 'unsafe-inline" });
    expect(html).not.toContain("unsafe-inline'");
    // The policy stands in an escaped attribute, so its quotes appear as &#39; in the raw HTML.
    // The policy and the script tag must carry the same nonce, or the browser would block the
    // page's own script.
    expect(html).toContain(`&#39;nonce-${DEFAULT_CARD_NONCE}&#39;`);
    expect(html).toContain(`<script nonce="${DEFAULT_CARD_NONCE}">`);
  });

  it('configures the gateway once the content has loaded', async () => {
    const collect = collectStub();
    await openPage(anchorPayForm('k', 'Card', 10, '$'), collect);
    expect(collect.configure).toHaveBeenCalledTimes(1);
    const options = collect.configure.mock.calls[0][0];
    expect(options).toMatchObject({
      variant: 'inline',
      styleSniffer: true,
      fields: {
        ccnumber: { placeholder: 'CC Number', selector: '#ccnumber' },
        ccexp: { placeholder: 'CC Expiration', selector: '#ccexp' },
        cvv: { placeholder: 'CVV', selector: '#cvv' },
      },
    });
    expect(typeof options.callback).toBe('function');
  });

  it('posts start_payment, asks for the token, then checks the form, on one press', async () => {
    const collect = collectStub();
    const { document, posted, calls } = await openPage(
      anchorPayForm('k', 'Card', 10, '$'),
      collect,
    );
    fill(document, { firstName: 'Rahim', lastName: 'Uddin', amount: '10.3' });
    (document.getElementById('submitButton') as HTMLButtonElement).click();
    // One click runs the button's listener first, which posts and calls tokenize, and then submits
    // the form, whose listener posts the three values.
    expect(calls).toEqual(['post', 'tokenize', 'post']);
    expect(posted).toEqual([
      { action: 'start_payment' },
      { firstName: 'Rahim', lastName: 'Uddin', amount: '10.3' },
    ]);
    expect(document.getElementById('alertMessage')?.style.display).toBe('none');
  });

  it('shows "All fields are required!" without a last name, and the token still posts', async () => {
    const collect = collectStub();
    const { document, posted } = await openPage(anchorPayForm('k', 'Card', 10, '$'), collect);
    fill(document, { firstName: 'Rahim', lastName: '', amount: '10' });
    (document.getElementById('submitButton') as HTMLButtonElement).click();
    const line = document.getElementById('alertMessage')!;
    expect(line.textContent).toBe('All fields are required!');
    expect(line.style.display).toBe('block');
    // The form's message is held back, but the token was requested before the form was checked.
    // The gateway's answer can therefore still arrive, as the callback below shows.
    expect(posted).toEqual([{ action: 'start_payment' }]);
    const response = { token: 'tok_1', card: { bin: '411111' } };
    collect.configure.mock.calls[0][0].callback(response);
    // The page wraps the whole response, so the token text sits two levels deep, at token.token,
    // which is the shape parseCardMessage expects.
    expect(posted).toEqual([{ action: 'start_payment' }, { token: response }]);
  });

  it('works without the gateway script: start_payment and the form check, no crash', async () => {
    const errors: unknown[] = [];
    const { dom, document, posted } = await openPage(anchorPayForm('k', 'Card', 10, '$'));
    // An error thrown in a page listener does not come out of click(); jsdom reports it as an
    // error event on the window, so this list is where a crash would show.
    dom.window.addEventListener('error', (event) => errors.push(event.error));
    fill(document, { firstName: 'A', lastName: 'B', amount: '10' });
    (document.getElementById('submitButton') as HTMLButtonElement).click();
    expect(errors).toEqual([]);
    expect(posted).toEqual([
      { action: 'start_payment' },
      { firstName: 'A', lastName: 'B', amount: '10' },
    ]);
  });

  /** Hands the page a message as the app's window (the page's parent) or another window would. */
  function hand(
    dom: JSDOM,
    data: string,
    source: MessageEventSource | null = dom.window.parent,
    target: EventTarget = dom.window,
  ) {
    // The event is built with the page's own constructor because jsdom does not accept Node's
    // event objects. A top window is its own parent, so the default source passes the page's check
    // against window.parent.
    target.dispatchEvent(new dom.window.MessageEvent('message', { data, source }));
  }
  const inputValue = (document: Document, id: string) =>
    (document.getElementById(id) as HTMLInputElement).value;

  it("fills its inputs from the app's message, every value as given text", async () => {
    const { dom, document } = await openPage(anchorPayForm('k', 'Card', 10, '$'));
    const values = {
      firstName: 'O\'Neil "Jr"',
      lastName: '</script><b>x</b>\u2028',
      amount: '103',
    };
    hand(dom, cardFillMessage(values));
    expect(inputValue(document, 'firstName')).toBe(values.firstName);
    expect(inputValue(document, 'lastName')).toBe(values.lastName);
    expect(inputValue(document, 'amount')).toBe('103');
    expect(document.querySelector('b')).toBeNull();
  });

  it("takes the phones' messages, which come without a source, on its window or document", async () => {
    const { dom, document } = await openPage(anchorPayForm('k', 'Card', 10, '$'));
    const values = { firstName: 'A', lastName: 'B', amount: '12.5' };
    hand(dom, cardFillMessage(values), null, dom.window.document);
    expect(inputValue(document, 'amount')).toBe('12.5');
    // The amount changes from 12.5 to 13 so that this check cannot pass on what the document's
    // listener wrote before.
    hand(dom, cardFillMessage({ ...values, amount: '13' }), null);
    expect(inputValue(document, 'amount')).toBe('13');
  });

  it("ignores another window's message, other inputs and text that is no command", async () => {
    const collect = collectStub();
    const { dom, document } = await openPage(anchorPayForm('k', 'Card', 10, '$'), collect);
    // A window from a second jsdom is neither empty nor the page's parent, so the page drops its
    // messages before parsing them.
    const other = new JSDOM('').window as unknown as MessageEventSource;
    hand(dom, cardFillMessage({ firstName: 'X', lastName: 'Y', amount: '999' }), other);
    hand(dom, START_PAYMENT_MESSAGE, other);
    // Comes from the right window but changes nothing: submitButton is not among the ids the page
    // fills, and the amount 5 is a number where text is required.
    hand(dom, JSON.stringify({ kind: 'fill', values: { submitButton: 'Pay 999', amount: 5 } }));
    hand(dom, 'not json');
    // This is valid JSON, and typeof null is 'object', so the page needs its separate test for an
    // empty message before it reads kind.
    hand(dom, 'null');
    expect(inputValue(document, 'firstName')).toBe('');
    expect(inputValue(document, 'amount')).toBe('');
    expect(document.getElementById('submitButton')?.textContent).toBe('Submit');
    expect(collect.startPaymentRequest).not.toHaveBeenCalled();
  });

  it("starts the payment request on the app's message, also when the gateway is missing", async () => {
    const collect = collectStub();
    const { dom } = await openPage(anchorPayForm('k', 'Card', 10, '$'), collect);
    hand(dom, START_PAYMENT_MESSAGE);
    expect(collect.startPaymentRequest).toHaveBeenCalledTimes(1);
    // Without a stub there is no CollectJS on the window, and the page must skip the command
    // quietly.
    const bare = await openPage(anchorPayForm('k', 'Card', 10, '$'));
    const errors: unknown[] = [];
    bare.dom.window.addEventListener('error', (event) => errors.push(event.error));
    hand(bare.dom, START_PAYMENT_MESSAGE);
    expect(errors).toEqual([]);
  });

  // The port belongs to the origin and the path does not. An address that is not http or https
  // gives an empty origin, and the page's policy then names no gateway and sets connect-src and
  // frame-src to 'none'.
  it.each([
    ['https://gateway.test/collect.js', 'https://gateway.test'],
    ['http://127.0.0.1:8108/fake-gateway/collect.js', 'http://127.0.0.1:8108'],
    ['javascript:alert(1)', ''],
  ])('originOf(%s)', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('parseCardMessage', () => {
  // Unknown input gives null and does not throw. An empty last name still counts as a form
  // message, while an empty token is refused, as is one that is plain text and not the gateway's
  // response object.
  it.each([
    ['start_payment', '{"action":"start_payment"}', { kind: 'start_payment' }],
    [
      'a token response',
      '{"token":{"token":"tok_9","card":{"bin":"411111"}}}',
      { kind: 'token', token: 'tok_9' },
    ],
    [
      'the form',
      '{"firstName":"A","lastName":"","amount":"10"}',
      { kind: 'form', firstName: 'A', lastName: '', amount: '10' },
    ],
    ['not JSON', 'hello', null],
    ['a number', '42', null],
    ['null', 'null', null],
    ['another action', '{"action":"pay"}', null],
    ['an empty token', '{"token":{"token":""}}', null],
    ['a token that is text', '{"token":"tok_1"}', null],
    ['a token that is no text', '{"token":{"token":12}}', null],
    ['a height', '"812"', null],
  ])('%s', (_name, data, expected) => {
    expect(parseCardMessage(data)).toEqual(expected);
  });
});

describe('the card view’s gate and message check', () => {
  // The gateway's address passes inside a frame, where its card fields live, but not in the top
  // frame, where it would replace the card page. When the frame is not told, an outside address is
  // treated as refused.
  it.each([
    ['the card page', { url: 'about:blank', isTopFrame: true }, true],
    ['the card page in the browser', { url: 'about:srcdoc', isTopFrame: true }, true],
    ['a gateway field frame', { url: 'https://gateway.test/fields/cc', isTopFrame: false }, true],
    ['another site in a frame', { url: 'https://evil.test/x', isTopFrame: false }, false],
    ['the gateway in the top frame', { url: 'https://gateway.test/pay', isTopFrame: true }, false],
    ['a link away', { url: 'https://evil.test/', isTopFrame: true }, false],
    ['a page whose frame is untold', { url: 'https://evil.test/' }, false],
  ])('%s: %p', (_name, request, allowed) => {
    expect(cardPageFilter(request)).toBe(allowed);
  });

  // Details left out do not disqualify a message: an empty description counts. A known subframe
  // does, even at about:blank, and so does the gateway's address, so its field frames cannot speak
  // for the page.
  it.each([
    [{ url: 'about:blank', isTopFrame: true }, true],
    [{ url: 'about:srcdoc' }, true],
    [{}, true],
    [{ url: 'about:blank', isTopFrame: false }, false],
    [{ url: 'https://gateway.test/fields/cc' }, false],
  ])('a message from %p counts: %p', (frame, counts) => {
    expect(isCardPageMessage(frame)).toBe(counts);
  });

  it('gives a fresh nonce of 32 hex digits each time', () => {
    const first = cardPageNonce();
    // Thirty-two hex digits also fit the page's nonce pattern, which asks for at least eight
    // characters, so a generated nonce is used as given and not swapped for the default.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(cardPageNonce()).not.toBe(first);
  });
});

/*
 * Tests the browser web view without a real browser frame. The test renderer creates no DOM nodes,
 * so `createNodeMock` hands the iframe's ref a jsdom window, and the tests fire `load` by hand to
 * run the component's load handler. The address the component reads is therefore the one its JSDOM
 * was built with, whatever `src` says. Remote pages are checked for the gate, blanking and
 * history; pages given as text for their sandbox, message channel and recovery after leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { createRef } from 'react';

import { webView, withMessageBridge } from './index.web';
import type { WebViewHandle, WebViewRequest } from './types';

const { WebView } = webView;

/** Renders the browser form with its frame standing on a jsdom page at `url`. */
function renderWith(element: React.ReactElement, dom: JSDOM) {
  // This mock has no `ownerDocument`, so a remote frame finds no app window and skips its history
  // tracking. Script-running frames read that property directly and need the fuller mock of
  // `renderScripted`.
  const result = render(element, {
    createNodeMock: (node) =>
      node.type === 'iframe'
        ? { contentWindow: dom.window, contentDocument: dom.window.document }
        : null,
  });
  // Looks the frame up on each call, so its props are those of the latest render.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const load = () => fireEvent(frame(), 'load');
  return { ...result, frame, load };
}

function click(dom: JSDOM, selector: string): boolean {
  // `cancelable` is required: without it `preventDefault` has no effect and `defaultPrevented`
  // stays false. A true result means the component stopped the tap.
  const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
  dom.window.document.querySelector(selector)!.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the browser web view', () => {
  describe('a remote page', () => {
    const page = '<a id="home" href="/home">home</a><a id="away" href="/away">away</a>';

    it('keeps a refused link tap from leaving, and lets an allowed one go', () => {
      // A virtual console with no listeners swallows jsdom's notice that it cannot navigate when
      // the allowed link is followed.
      const dom = new JSDOM(page, {
        virtualConsole: new VirtualConsole(),
        url: 'https://pay.test/checkout',
      });
      const gate = jest.fn((request: WebViewRequest) => !request.url.endsWith('/away'));
      const { load } = renderWith(
        <WebView
          source={{ uri: 'https://pay.test/checkout' }}
          onShouldStartLoadWithRequest={gate}
        />,
        dom,
      );
      // The load attaches the click listener, so it must come before the taps. The address equals
      // `source.uri`, so the load itself does not ask the gate.
      load();
      expect(click(dom, '#away')).toBe(true);
      expect(click(dom, '#home')).toBe(false);
      expect(gate).toHaveBeenCalledWith({
        url: 'https://pay.test/away',
        isTopFrame: true,
        navigationType: 'click',
      });
    });

    it('blanks the frame after a load the gate refuses, and reports where it stood', () => {
      // The frame stands at an address other than its `source`, which is what makes the load
      // handler ask the gate.
      const dom = new JSDOM(page, {
        virtualConsole: new VirtualConsole(),
        url: 'https://pay.test/elsewhere',
      });
      const onNavigationStateChange = jest.fn();
      const { load, frame } = renderWith(
        <WebView
          source={{ uri: 'https://pay.test/checkout' }}
          onShouldStartLoadWithRequest={() => false}
          onNavigationStateChange={onNavigationStateChange}
        />,
        dom,
      );
      expect(frame().props.src).toBe('https://pay.test/checkout');
      load();
      expect(frame().props.src).toBe('about:blank');
      // The report carries the address read before blanking, and it is sent even though the gate
      // refused.
      expect(onNavigationStateChange).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://pay.test/elsewhere' }),
      );
    });

    it('runs the page’s own scripts and hands it no message of the app', () => {
      const dom = new JSDOM('<p></p>', {
        virtualConsole: new VirtualConsole(),
        url: 'https://pay.test/checkout',
        runScripts: 'dangerously',
      });
      const handed = jest.spyOn(dom.window, 'postMessage');
      const ref = createRef<WebViewHandle>();
      const { load, frame } = renderWith(
        <WebView ref={ref} source={{ uri: 'https://pay.test/checkout' }} />,
        dom,
      );
      load();
      expect(frame().props.sandbox).toBeUndefined();
      act(() => ref.current?.postMessage('{"kind":"fill"}'));
      expect(handed).not.toHaveBeenCalled();
    });
  });

  describe('the history a remote page adds', () => {
    /** The app's window owns the frame; the frame's page stands `position` pages past its first. */
    function renderRemote(position: number | null) {
      // Two windows are needed: the history to step back belongs to the window that owns the
      // iframe, while the position is read from the frame's own window.
      const app = new JSDOM('', { virtualConsole: new VirtualConsole(), url: 'https://app.test/' });
      const own = new JSDOM('<p>pay</p>', {
        virtualConsole: new VirtualConsole(),
        url: 'https://app.test/checkout',
      });
      if (position !== null) {
        // Planted where the component looks first; only when no index can be read does it fall
        // back to the growth of `history.length`.
        Object.defineProperty(own.window, 'navigation', {
          value: { currentEntry: { index: position } },
        });
      }
      const go = jest.spyOn(app.window.history, 'go').mockImplementation(() => undefined);
      const result = render(<WebView source={{ uri: 'https://app.test/checkout' }} />, {
        createNodeMock: (node) =>
          node.type === 'iframe'
            ? {
                contentWindow: own.window,
                contentDocument: own.window.document,
                ownerDocument: app.window.document,
              }
            : null,
      });
      const load = () => fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load');
      return { ...result, go, load };
    }

    // The last column lists the expected calls to `history.go`. With position 1 and two loads, the
    // first load only notes the starting history length, the second sets the count to 1, and
    // unmounting calls `go(-1)`. Position 0 gives a count of 0 and no call; after a single load
    // the count is still its initial 0.
    it.each([
      ['went one page on', 1, 2, [[-1]]],
      ['went on and came back', 0, 2, []],
      ['never moved', 0, 1, []],
    ])(
      'a page that %s: the frame steps back over what it added as it goes',
      (...[, position, loads, steps]) => {
        const { go, load, unmount } = renderRemote(position);
        for (let i = 0; i < loads; i += 1) load();
        // Stepping back belongs to the unmount cleanup; doing it earlier would move the page while
        // it is still in use.
        expect(go).not.toHaveBeenCalled();
        unmount();
        expect(go.mock.calls).toEqual(steps);
      },
    );
  });

  describe('a page given as text', () => {
    const page = '<p>card</p>';
    // The address matters: a readable frame takes any other address than `about:srcdoc` to mean
    // that the page has left.
    const inlineDom = () =>
      new JSDOM(page, {
        virtualConsole: new VirtualConsole(),
        url: 'about:srcdoc',
        runScripts: 'dangerously',
      });

    it('runs no script without a nonce: readable, no channel, no message handed', () => {
      const dom = inlineDom();
      const handed = jest.spyOn(dom.window, 'postMessage');
      const ref = createRef<WebViewHandle>();
      const onMessage = jest.fn();
      const { load, frame } = renderWith(
        <WebView ref={ref} source={{ html: page }} onMessage={onMessage} />,
        dom,
      );
      load();
      // Same origin lets the app read the document, and the missing `allow-scripts` keeps the
      // page's scripts from running.
      expect(frame().props.sandbox).toBe('allow-same-origin');
      expect(frame().props.srcDoc).toBe(page);
      act(() => ref.current?.postMessage('{"kind":"fill"}'));
      expect(handed).not.toHaveBeenCalled();
    });
  });

  describe('a page given as text that runs scripts', () => {
    const page = '<!DOCTYPE html><html><head><title>Card</title></head><body></body></html>';

    /** The app's window, which owns the frame element, and the frame's own window. */
    function renderScripted(onMessage = jest.fn()) {
      // The component listens on the app's window and compares each event's source with the
      // frame's window, so the two must be distinct objects.
      const app = new JSDOM('', { virtualConsole: new VirtualConsole(), url: 'https://app.test/' });
      const own = new JSDOM('', { virtualConsole: new VirtualConsole(), url: 'about:srcdoc' });
      const handed = jest.spyOn(own.window, 'postMessage').mockImplementation(() => undefined);
      const ref = createRef<WebViewHandle>();
      const onLoadEnd = jest.fn();
      const result = render(
        <WebView
          ref={ref}
          source={{ html: page }}
          scriptNonce="n0nce123"
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
        />,
        {
          // Every generation of the frame gets this same `own` window, so a message held back
          // after a reload is held back by the load count, not by a changed window.
          createNodeMock: (node) =>
            node.type === 'iframe'
              ? { contentWindow: own.window, ownerDocument: app.window.document }
              : null,
        },
      );
      // Uses the query form because the frame is gone once the page is blocked; the `get` form
      // would throw instead of giving null.
      const frame = () => screen.UNSAFE_queryByType('iframe' as never);
      const load = () => fireEvent(frame()!, 'load');
      const post = (data: string, source: unknown) =>
        act(() => {
          // Dispatched by hand so that each test can choose the `source`, the one thing the
          // component judges a message by.
          app.window.dispatchEvent(
            new app.window.MessageEvent('message', {
              data,
              source: source as MessageEventSource,
            }),
          );
        });
      return { ...result, app, own, handed, ref, frame, load, post, onMessage, onLoadEnd };
    }

    it('runs in an origin of its own: scripts and forms, never the app’s origin', () => {
      const { frame } = renderScripted();
      const sandbox = String(frame()!.props.sandbox).split(' ');
      expect(sandbox).toEqual(['allow-scripts', 'allow-forms']);
      expect(sandbox).not.toContain('allow-same-origin');
    });

    it('gives the page its message channel first, under its nonce', () => {
      const { frame } = renderScripted();
      const html = String(frame()!.props.srcDoc);
      // The channel sits directly after the opening head tag, so `window.ReactNativeWebView`
      // exists before any script of the page runs.
      expect(html.startsWith('<!DOCTYPE html><html><head><script nonce="n0nce123">')).toBe(true);
      expect(html).toContain('window.ReactNativeWebView=');
      expect(html.endsWith('<title>Card</title></head><body></body></html>')).toBe(true);
    });

    it('hears only messages whose source is its own window', () => {
      const { post, own, app, onMessage } = renderScripted();
      const stranger = new JSDOM('').window;
      // A stranger's window, the app's own window and a missing source are each dropped, whatever
      // the data says.
      post('{"token":{"token":"tok_1"}}', stranger);
      post('{"token":{"token":"tok_2"}}', app.window);
      post('{"token":{"token":"tok_3"}}', null);
      expect(onMessage).not.toHaveBeenCalled();
      post('{"action":"start_payment"}', own.window);
      expect(onMessage).toHaveBeenCalledTimes(1);
      expect(onMessage).toHaveBeenCalledWith('{"action":"start_payment"}', {
        url: 'about:blank',
        isTopFrame: true,
      });
    });

    it('hands the page the app’s messages once it has loaded, and stops hearing it when gone', () => {
      const { ref, load, handed, onLoadEnd, unmount, post, own, onMessage } = renderScripted();
      // Before the first load the count is 0, so the message is dropped, not queued for later.
      act(() => ref.current?.postMessage('early'));
      expect(handed).not.toHaveBeenCalled();
      load();
      expect(onLoadEnd).toHaveBeenCalledTimes(1);
      act(() => ref.current?.postMessage('{"kind":"start_payment"}'));
      expect(handed).toHaveBeenCalledWith('{"kind":"start_payment"}', '*');
      unmount();
      post('{"action":"start_payment"}', own.window);
      expect(onMessage).not.toHaveBeenCalled();
    });

    it('brings the page back once when it leaves by itself, then shows nothing', () => {
      const { load, frame, ref, handed, onLoadEnd } = renderScripted();
      load();
      // The second load means the page went elsewhere: the count returns to 0 and the generation
      // goes from 0 to 1, which mounts a new frame. Until that frame loads, messages are dropped.
      load();
      // A fresh frame of the page; whatever the page went to hears nothing.
      act(() => ref.current?.postMessage('x'));
      expect(handed).not.toHaveBeenCalled();
      load();
      // Loads one and three were the page itself and reported their end; load two was the
      // departure and did not.
      expect(onLoadEnd).toHaveBeenCalledTimes(2);
      // A second departure, now in generation 1, blocks the page, and a plain view replaces the
      // iframe.
      load();
      expect(frame()).toBeNull();
    });

    // The first case shows that the head tag is matched in any letter case and with attributes;
    // without a head, the channel goes in front of the whole text.
    it.each([
      ['a page with a head', '<html><HEAD lang="en"><title>t</title></HEAD></html>', 'n1'],
      ['a page without one', '<p>x</p>', 'n1'],
    ])('puts the channel into %s', (_name, html, nonce) => {
      const bridged = withMessageBridge(html, nonce);
      expect(bridged.match(/<script nonce="n1">/g)).toHaveLength(1);
      // Taking the one script out again must give back the input exactly, so nothing else in the
      // page was altered.
      expect(bridged.replace(/<script nonce="n1">.*?<\/script>/, '')).toBe(html);
    });

    it('adds no channel under a nonce that could break out of its attribute', () => {
      // The quote and angle brackets fail the nonce pattern, so the page comes back unchanged.
      expect(withMessageBridge('<p>x</p>', '"><script>')).toBe('<p>x</p>');
    });
  });
});

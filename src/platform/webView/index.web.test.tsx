import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM, VirtualConsole } from 'jsdom';
import { createRef } from 'react';

import { webView } from './index.web';
import type { WebViewHandle, WebViewRequest } from './types';

const { WebView } = webView;

/** Renders the browser form with its frame standing on a jsdom page at `url`. */
function renderWith(element: React.ReactElement, dom: JSDOM) {
  const result = render(element, {
    createNodeMock: (node) =>
      node.type === 'iframe'
        ? { contentWindow: dom.window, contentDocument: dom.window.document }
        : null,
  });
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  const load = () => fireEvent(frame(), 'load');
  return { ...result, frame, load };
}

function click(dom: JSDOM, selector: string): boolean {
  const event = new dom.window.MouseEvent('click', { bubbles: true, cancelable: true });
  dom.window.document.querySelector(selector)!.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('the browser web view', () => {
  describe('a remote page', () => {
    const page = '<a id="home" href="/home">home</a><a id="away" href="/away">away</a>';

    it('keeps a refused link tap from leaving, and lets an allowed one go', () => {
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
      expect(onNavigationStateChange).toHaveBeenCalledWith(
        expect.objectContaining({ url: 'https://pay.test/elsewhere' }),
      );
    });

    it('runs the page’s own scripts but never the app’s', () => {
      const dom = new JSDOM('<p></p>', {
        virtualConsole: new VirtualConsole(),
        url: 'https://pay.test/checkout',
        runScripts: 'dangerously',
      });
      const ref = createRef<WebViewHandle>();
      const { load, frame } = renderWith(
        <WebView ref={ref} source={{ uri: 'https://pay.test/checkout' }} />,
        dom,
      );
      load();
      expect(frame().props.sandbox).toBeUndefined();
      act(() => ref.current?.injectJavaScript('document.body.dataset.ran = "yes";'));
      expect(dom.window.document.body.dataset.ran).toBeUndefined();
    });
  });

  describe('a page given as text', () => {
    const page = '<p>card</p>';
    const inlineDom = () =>
      new JSDOM(page, {
        virtualConsole: new VirtualConsole(),
        url: 'about:srcdoc',
        runScripts: 'dangerously',
      });

    it('runs no script without a nonce: no channel, nothing run on demand', () => {
      const dom = inlineDom();
      const ref = createRef<WebViewHandle>();
      const onMessage = jest.fn();
      const { load, frame } = renderWith(
        <WebView ref={ref} source={{ html: page }} onMessage={onMessage} />,
        dom,
      );
      load();
      expect(frame().props.sandbox).toBe('allow-same-origin');
      act(() => ref.current?.injectJavaScript('document.body.dataset.ran = "yes";'));
      expect(dom.window.document.body.dataset.ran).toBeUndefined();
      expect((dom.window as unknown as Record<string, unknown>).ReactNativeWebView).toBeUndefined();
    });

    it('lets the card page run scripts, adds the app’s by its nonce and hears only its own window', () => {
      const dom = inlineDom();
      const ref = createRef<WebViewHandle>();
      const onMessage = jest.fn();
      const { load, frame } = renderWith(
        <WebView ref={ref} source={{ html: page }} scriptNonce="n0nce123" onMessage={onMessage} />,
        dom,
      );
      load();
      expect(frame().props.sandbox).toBe('allow-same-origin allow-scripts allow-forms');
      act(() =>
        ref.current?.injectJavaScript('document.body.dataset.ran = document.currentScript.nonce;'),
      );
      expect(dom.window.document.body.dataset.ran).toBe('n0nce123');
      expect(dom.window.document.querySelectorAll('script')).toHaveLength(0);
      const channel = (
        dom.window as unknown as { ReactNativeWebView: { postMessage(d: string): void } }
      ).ReactNativeWebView;
      act(() => channel.postMessage('{"action":"start_payment"}'));
      expect(onMessage).toHaveBeenCalledWith('{"action":"start_payment"}', {
        url: 'about:blank',
        isTopFrame: true,
      });
    });

    it('runs nothing on demand once the page has left its text', () => {
      const dom = new JSDOM(page, {
        virtualConsole: new VirtualConsole(),
        url: 'https://elsewhere.test/',
        runScripts: 'dangerously',
      });
      const ref = createRef<WebViewHandle>();
      renderWith(<WebView ref={ref} source={{ html: page }} scriptNonce="n0nce123" />, dom);
      act(() => ref.current?.injectJavaScript('document.body.dataset.ran = "yes";'));
      expect(dom.window.document.body.dataset.ran).toBeUndefined();
    });
  });
});

import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewAdapter, WebViewMessageFrame } from './types';

function readHref(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // A page of another origin: its address cannot be read.
    return null;
  }
}

function readDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument ?? null;
  } catch {
    return null;
  }
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** A page given as text counts as "about:blank", as on the phones. */
const INLINE_FRAME: WebViewMessageFrame = { url: 'about:blank', isTopFrame: true };

// Without a nonce the page runs none of its scripts; the card page runs those its policy allows.
const SCRIPT_FREE = 'allow-same-origin';
const WITH_SCRIPTS = 'allow-same-origin allow-scripts allow-forms';

type Gate = AppWebViewProps['onShouldStartLoadWithRequest'];

/** Passes the link taps of a readable page through the gate; a refusal keeps the page. */
function filterLinkTaps(
  document: Document,
  gate: () => Gate,
  follow?: (url: string) => void,
): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      const allowed = gate()?.({ url: link.href, isTopFrame: true, navigationType: 'click' });
      if (follow) {
        event.preventDefault();
        if (allowed) follow(link.href);
      } else if (allowed === false) {
        event.preventDefault();
      }
    },
    true,
  );
}

type InlineFrameProps = Pick<
  AppWebViewProps,
  | 'ref'
  | 'postBodyHeight'
  | 'scriptNonce'
  | 'onMessage'
  | 'onShouldStartLoadWithRequest'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'testID'
> & { html: string };

/**
 * A page given as text. Without `scriptNonce` the frame runs none of its scripts; the parent
 * still reads it, to measure its height and to pass link taps through the gate.
 */
function InlineFrame({
  ref,
  html,
  postBodyHeight,
  scriptNonce,
  onMessage,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  testID,
}: InlineFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [blocked, setBlocked] = useState(false);
  const callbacks = useRef({ onMessage, onShouldStartLoadWithRequest, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onMessage, onShouldStartLoadWithRequest, onLoadEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript(script: string) {
        const element = frame.current;
        const document = element ? readDocument(element) : null;
        if (!scriptNonce || !document?.body || readHref(element!) !== 'about:srcdoc') return;
        const tag = document.createElement('script');
        tag.nonce = scriptNonce;
        tag.textContent = script;
        document.body.appendChild(tag);
        tag.remove();
      },
    }),
    [scriptNonce],
  );

  useEffect(() => {
    onLoadStart?.();
  }, [onLoadStart]);

  const handleLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const href = readHref(element);
    if (href !== 'about:srcdoc') {
      // The page left by itself (a refresh tag): bring it back once, then show nothing.
      if (generation === 0) setGeneration(1);
      else setBlocked(true);
      return;
    }
    const document = readDocument(element);
    if (!document) return;
    filterLinkTaps(
      document,
      () => callbacks.current.onShouldStartLoadWithRequest,
      (url) => {
        if (element.contentWindow) element.contentWindow.location.href = url;
      },
    );
    if (scriptNonce && element.contentWindow) {
      // Only this page's own window can reach the app's message channel.
      (element.contentWindow as Window & { ReactNativeWebView?: unknown }).ReactNativeWebView = {
        postMessage: (data: unknown) => callbacks.current.onMessage?.(String(data), INLINE_FRAME),
      };
    }
    if (postBodyHeight && document.body) {
      callbacks.current.onMessage?.(String(document.body.scrollHeight), INLINE_FRAME);
    }
    callbacks.current.onLoadEnd?.();
  }, [generation, postBodyHeight, scriptNonce]);

  if (blocked) return <View testID={testID} />;
  return (
    <iframe
      key={generation}
      ref={frame}
      data-testid={testID}
      title="content"
      srcDoc={html}
      sandbox={scriptNonce ? WITH_SCRIPTS : SCRIPT_FREE}
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={handleLoad}
    />
  );
}

function RemoteFrame({
  ref,
  uri,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  testID,
}: Pick<
  AppWebViewProps,
  | 'ref'
  | 'onShouldStartLoadWithRequest'
  | 'onNavigationStateChange'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'testID'
> & { uri: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState(uri);
  const gate = useRef(onShouldStartLoadWithRequest);
  // A remote page never runs the app's scripts.
  useImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }), []);
  useLayoutEffect(() => {
    gate.current = onShouldStartLoadWithRequest;
  });

  useEffect(() => {
    onLoadStart?.();
  }, [onLoadStart]);

  const handleLoad = () => {
    const element = frame.current;
    const href = element ? readHref(element) : null;
    if (href && href !== 'about:blank') {
      // The browser cannot ask before a frame moves; the gate hears of it once it has.
      if (href !== uri && gate.current?.({ url: href, isTopFrame: true }) === false) {
        setSrc('about:blank');
      } else {
        const document = readDocument(element!);
        if (document) filterLinkTaps(document, () => gate.current);
      }
      onNavigationStateChange?.({
        url: href,
        loading: false,
        title: element?.contentDocument?.title,
      });
    }
    onLoadEnd?.();
  };

  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="page"
      src={src}
      style={frameStyle}
      onLoad={handleLoad}
    />
  );
}

function AppWebView({ ref, source, style, testID, ...props }: AppWebViewProps) {
  return (
    <View style={[styles.box, style]}>
      {'html' in source ? (
        // A new page starts afresh.
        <InlineFrame key={source.html} ref={ref} html={source.html} testID={testID} {...props} />
      ) : (
        <RemoteFrame key={source.uri} ref={ref} uri={source.uri} testID={testID} {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const webView = { WebView: AppWebView } satisfies WebViewAdapter;

export type * from './types';

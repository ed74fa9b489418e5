import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type RefObject,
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

type WithNavigation = Window & { navigation?: { currentEntry?: { index: number } | null } };

/** How many pages past its first the frame stands at, where the browser tells. */
function readPosition(frame: HTMLIFrameElement): number | null {
  try {
    const index = (frame.contentWindow as WithNavigation | null)?.navigation?.currentEntry?.index;
    return typeof index === 'number' && index >= 0 ? index : null;
  } catch {
    return null;
  }
}

/** The window that holds the frame element. */
const appWindow = (frame: HTMLIFrameElement | null): Window | null =>
  (frame?.ownerDocument as Document | undefined)?.defaultView ?? null;

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** A page given as text counts as "about:blank", as on the phones. */
const INLINE_FRAME: WebViewMessageFrame = { url: 'about:blank', isTopFrame: true };

// Without a nonce the page runs none of its scripts, and the app may read it. A page that runs
// scripts gets an origin of its own: nothing in it reaches the app's document, storage or state,
// and the two speak through messages only.
const SCRIPT_FREE = 'allow-same-origin';
const WITH_SCRIPTS = 'allow-scripts allow-forms';

const NONCE = /^[A-Za-z0-9+/=_-]+$/;

/**
 * The page's side of the message channel, run first under the page's nonce: what the page posts
 * through `window.ReactNativeWebView`, as on the phones, goes to the app's window.
 */
export function withMessageBridge(html: string, nonce: string): string {
  if (!NONCE.test(nonce)) return html;
  const bridge =
    `<script nonce="${nonce}">(function(){var app=window.parent;` +
    "window.ReactNativeWebView={postMessage:function(data){app.postMessage(String(data),'*');}};" +
    '})();</script>';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return bridge + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + bridge + html.slice(at);
}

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
 * still reads it, to measure its height and to pass link taps through the gate. With it, the page
 * runs in an origin of its own: the app hears only messages whose source is this frame's window,
 * and speaks to it by message.
 */
function InlineFrame(props: InlineFrameProps) {
  return props.scriptNonce ? <ScriptFrame {...props} /> : <ReadableFrame {...props} />;
}

function ScriptFrame({
  ref,
  html,
  scriptNonce = '',
  onMessage,
  onLoadStart,
  onLoadEnd,
  testID,
}: InlineFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [blocked, setBlocked] = useState(false);
  // Loads of the current frame: the first is the page itself, any later one a page it went to.
  const loads = useRef(0);
  const callbacks = useRef({ onMessage, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onMessage, onLoadEnd };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string) {
        // The frame's origin is opaque, so no origin narrower than "*" names it.
        if (loads.current === 1) frame.current?.contentWindow?.postMessage(data, '*');
      },
    }),
    [],
  );

  useEffect(() => {
    onLoadStart?.();
  }, [onLoadStart]);

  useEffect(() => {
    const app = frame.current?.ownerDocument.defaultView;
    if (!app) return undefined;
    const listen = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      callbacks.current.onMessage?.(String(event.data), INLINE_FRAME);
    };
    app.addEventListener('message', listen);
    return () => app.removeEventListener('message', listen);
  }, [generation, blocked]);

  const handleLoad = useCallback(() => {
    loads.current += 1;
    if (loads.current === 1) {
      callbacks.current.onLoadEnd?.();
      return;
    }
    // The page left by itself: bring it back once, then show nothing.
    loads.current = 0;
    if (generation === 0) setGeneration(1);
    else setBlocked(true);
  }, [generation]);

  const srcDoc = useMemo(() => withMessageBridge(html, scriptNonce), [html, scriptNonce]);

  return (
    <TextFrame
      frame={frame}
      generation={generation}
      blocked={blocked}
      testID={testID}
      srcDoc={srcDoc}
      sandbox={WITH_SCRIPTS}
      onLoad={handleLoad}
    />
  );
}

function ReadableFrame({
  ref,
  html,
  postBodyHeight,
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

  // A page without scripts has nobody to hear a message.
  useImperativeHandle(ref, () => ({ postMessage: () => undefined }), []);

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
    if (postBodyHeight && document.body) {
      callbacks.current.onMessage?.(String(document.body.scrollHeight), INLINE_FRAME);
    }
    callbacks.current.onLoadEnd?.();
  }, [generation, postBodyHeight]);

  return (
    <TextFrame
      frame={frame}
      generation={generation}
      blocked={blocked}
      testID={testID}
      srcDoc={html}
      sandbox={SCRIPT_FREE}
      onLoad={handleLoad}
    />
  );
}

/** The frame of a page given as text; a new generation is a new frame, a blocked one none. */
function TextFrame({
  frame,
  generation,
  blocked,
  testID,
  srcDoc,
  sandbox,
  onLoad,
}: {
  frame: RefObject<HTMLIFrameElement | null>;
  generation: number;
  blocked: boolean;
  testID?: string;
  srcDoc: string;
  sandbox: string;
  onLoad: () => void;
}) {
  if (blocked) return <View testID={testID} />;
  return (
    <iframe
      key={generation}
      ref={frame}
      data-testid={testID}
      title="content"
      srcDoc={srcDoc}
      sandbox={sandbox}
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={onLoad}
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
  // A page the frame goes to by itself (a form sent, a link followed) joins the browser's history
  // after the app's own entry. Once the frame is gone those entries show nothing, yet the app's
  // next back would spend its steps on them and stop short of the screen it shows: the frame
  // steps over them as it goes.
  const ahead = useRef(0);
  const firstLength = useRef<number | null>(null);
  // A remote page never hears the app.
  useImperativeHandle(ref, () => ({ postMessage: () => undefined }), []);
  useLayoutEffect(() => {
    gate.current = onShouldStartLoadWithRequest;
  });

  useEffect(() => {
    onLoadStart?.();
  }, [onLoadStart]);

  useEffect(() => {
    const app = appWindow(frame.current);
    return () => {
      if (app && ahead.current > 0) app.history.go(-ahead.current);
    };
  }, []);

  const trackHistory = (element: HTMLIFrameElement) => {
    const length = appWindow(element)?.history.length;
    if (length === undefined) return;
    if (firstLength.current === null) {
      firstLength.current = length;
      return;
    }
    // A page of another origin keeps its place to itself: count the entries it added.
    ahead.current = readPosition(element) ?? Math.max(0, length - firstLength.current);
  };

  const handleLoad = () => {
    const element = frame.current;
    if (element) trackHistory(element);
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

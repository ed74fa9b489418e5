import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps, WebViewAdapter } from './types';

function readHref(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // A page of another origin: its address cannot be read.
    return null;
  }
}

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * A page given as text, in a frame that runs none of its scripts. The parent may still read it,
 * to measure its height and to pass link taps through the gate.
 */
function InlineFrame({
  html,
  postBodyHeight,
  onMessage,
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  testID,
}: Pick<
  AppWebViewProps,
  | 'postBodyHeight'
  | 'onMessage'
  | 'onShouldStartLoadWithRequest'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'testID'
> & { html: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [blocked, setBlocked] = useState(false);
  const callbacks = useRef({ onMessage, onShouldStartLoadWithRequest, onLoadEnd });
  useLayoutEffect(() => {
    callbacks.current = { onMessage, onShouldStartLoadWithRequest, onLoadEnd };
  });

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
    const document = element.contentDocument;
    if (!document) return;
    document.addEventListener('click', (event) => {
      const target = event.target as Element | null;
      const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      const allowed = callbacks.current.onShouldStartLoadWithRequest?.({
        url: link.href,
        isTopFrame: true,
        navigationType: 'click',
      });
      if (allowed && element.contentWindow) element.contentWindow.location.href = link.href;
    });
    if (postBodyHeight && document.body) {
      callbacks.current.onMessage?.(String(document.body.scrollHeight));
    }
    callbacks.current.onLoadEnd?.();
  }, [generation, postBodyHeight]);

  if (blocked) return <View testID={testID} />;
  return (
    <iframe
      key={generation}
      ref={frame}
      data-testid={testID}
      title="content"
      srcDoc={html}
      sandbox="allow-same-origin"
      referrerPolicy="no-referrer"
      style={frameStyle}
      onLoad={handleLoad}
    />
  );
}

function RemoteFrame({
  uri,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onLoadStart,
  onLoadEnd,
  testID,
}: Pick<
  AppWebViewProps,
  | 'onShouldStartLoadWithRequest'
  | 'onNavigationStateChange'
  | 'onLoadStart'
  | 'onLoadEnd'
  | 'testID'
> & { uri: string }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [src, setSrc] = useState(uri);

  useEffect(() => {
    onLoadStart?.();
  }, [onLoadStart]);

  const handleLoad = () => {
    const element = frame.current;
    const href = element ? readHref(element) : null;
    if (href && href !== 'about:blank') {
      // The browser cannot ask before a frame moves; the gate hears of it once it has.
      if (
        href !== uri &&
        onShouldStartLoadWithRequest?.({ url: href, isTopFrame: true }) === false
      ) {
        setSrc('about:blank');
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

function AppWebView({ source, style, testID, ...props }: AppWebViewProps) {
  return (
    <View style={[styles.box, style]}>
      {'html' in source ? (
        // A new page starts afresh.
        <InlineFrame key={source.html} html={source.html} testID={testID} {...props} />
      ) : (
        <RemoteFrame key={source.uri} uri={source.uri} testID={testID} {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export const webView = { WebView: AppWebView } satisfies WebViewAdapter;

export type * from './types';

import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { testId } from '../../constants/testIds';
import type { AppWebViewProps, WebViewAdapter, WebViewMessageFrame, WebViewRequest } from './types';

// The mounted fakes, newest last; each holds the props of its latest draw.
const mounted: { current: AppWebViewProps }[] = [];

/** Messages the app handed a page, oldest first; cleared by `reset`. */
const handed: string[] = [];

function FakeWebView({ ref, ...props }: AppWebViewProps) {
  const entry = useRef<{ current: AppWebViewProps }>({ current: props });
  useImperativeHandle(ref, () => ({ postMessage: (data: string) => void handed.push(data) }), []);
  useLayoutEffect(() => {
    entry.current.current = props;
  });
  useEffect(() => {
    const record = entry.current;
    mounted.push(record);
    return () => {
      mounted.splice(mounted.indexOf(record), 1);
    };
  }, []);
  return (
    <View testID={props.testID ?? testId('web_view')} style={props.style}>
      {props.startInLoadingState && props.renderLoading ? props.renderLoading() : null}
    </View>
  );
}

function latest(): AppWebViewProps {
  const entry = mounted[mounted.length - 1];
  if (!entry) throw new Error('No web view is mounted');
  return entry.current;
}

/** Drives the newest mounted web view as the page inside it would. */
export const webViewFake = {
  props: latest,
  /** The page posts a message; by default from the top frame of a page given as text. */
  postMessage(data: string, frame: WebViewMessageFrame = { url: 'about:blank', isTopFrame: true }) {
    act(() => latest().onMessage?.(data, frame));
  },
  /** A load of the page ended, without a change of address. */
  finishLoad() {
    act(() => latest().onLoadEnd?.());
  },
  /** The messages the app handed the page so far, oldest first. */
  handedMessages: (): readonly string[] => [...handed],
  /** Forgets the messages handed so far. */
  reset() {
    handed.length = 0;
  },
  /** The page asks to navigate; gives the gate's answer (true when there is no gate). */
  requestNavigation(
    url: string,
    request: Omit<WebViewRequest, 'url'> = { isTopFrame: true },
  ): boolean {
    let allowed = true;
    act(() => {
      allowed = latest().onShouldStartLoadWithRequest?.({ url, ...request }) ?? true;
    });
    return allowed;
  },
  /** A page finished loading at `url`. */
  navigate(url: string) {
    act(() => {
      const props = latest();
      props.onLoadStart?.();
      props.onNavigationStateChange?.({ url, loading: false });
      props.onLoadEnd?.();
    });
  },
  mountedCount: () => mounted.length,
};

export const webView = { WebView: FakeWebView } satisfies WebViewAdapter;

export type * from './types';

import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView, type WebViewProps } from 'react-native-webview';

import { BODY_HEIGHT_SCRIPT, type AppWebViewProps, type WebViewAdapter } from './types';

function AppWebView({
  ref,
  source,
  injectedJavaScript,
  postBodyHeight = false,
  scriptNonce: _browserOnly,
  onMessage,
  onShouldStartLoadWithRequest,
  onNavigationStateChange,
  onError,
  onLoadStart,
  onLoadEnd,
  ...settings
}: AppWebViewProps) {
  const native = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (data: string) => native.current?.postMessage(data),
    }),
    [],
  );
  const script = [injectedJavaScript, postBodyHeight ? BODY_HEIGHT_SCRIPT : undefined]
    .filter((part): part is string => !!part)
    .join('\n');
  const props: WebViewProps = {
    ...settings,
    source: 'html' in source ? { html: source.html } : { uri: source.uri, headers: source.headers },
    injectedJavaScript: script || undefined,
    onLoadStart: onLoadStart ? () => onLoadStart() : undefined,
    onLoadEnd: onLoadEnd ? () => onLoadEnd() : undefined,
  };
  if (onMessage) {
    props.onMessage = (event) => {
      // Some platforms tell the posting frame; the type does not promise it.
      const { url, isTopFrame } = event.nativeEvent as typeof event.nativeEvent & {
        isTopFrame?: boolean;
      };
      onMessage(event.nativeEvent.data, {
        url,
        isTopFrame: typeof isTopFrame === 'boolean' ? isTopFrame : undefined,
      });
    };
  }
  if (onShouldStartLoadWithRequest) {
    props.onShouldStartLoadWithRequest = (request) =>
      onShouldStartLoadWithRequest({
        url: request.url,
        isTopFrame: request.isTopFrame,
        navigationType: request.navigationType,
      });
  }
  if (onNavigationStateChange) {
    props.onNavigationStateChange = (state) =>
      onNavigationStateChange({
        url: state.url,
        title: state.title,
        loading: state.loading,
        canGoBack: state.canGoBack,
      });
  }
  if (onError) props.onError = (event) => onError(event.nativeEvent.description);
  return <NativeWebView ref={native} {...props} />;
}

export const webView = { WebView: AppWebView } satisfies WebViewAdapter;

export type * from './types';

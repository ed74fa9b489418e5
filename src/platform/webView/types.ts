import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote page, or a page given as text (loaded as "about:blank"). */
export type WebViewSource =
  { uri: string; headers?: Readonly<Record<string, string>> } | { html: string };

export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
  navigationType?: string;
}

export interface WebViewNavigation {
  url: string;
  title?: string;
  loading?: boolean;
  canGoBack?: boolean;
}

export interface AppWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  /** Runs in the page after it loads; phones only (the browser form runs no script of ours). */
  injectedJavaScript?: string;
  /** After each load the page body's scroll height is posted, as text, through `onMessage`. */
  postBodyHeight?: boolean;
  onMessage?: (data: string) => void;
  /**
   * The one gate for navigations: false keeps the view where it is. The browser form asks it
   * for link taps in a page given as text, and after the fact for same-origin remote pages.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  scrollEnabled?: boolean;
  /** Android: whether the page is zoomed out to fit the view (the platform's default is true). */
  scalesPageToFit?: boolean;
  nestedScrollEnabled?: boolean;
  bounces?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  testID?: string;
}

export interface WebViewAdapter {
  WebView: ComponentType<AppWebViewProps>;
}

// Posts the body's height once the page has loaded; `true` keeps the platform from warning.
export const BODY_HEIGHT_SCRIPT =
  '(function(){window.ReactNativeWebView.postMessage(String(document.body.scrollHeight));})();true;';

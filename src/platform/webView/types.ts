import type { ComponentType, ReactElement, Ref } from 'react';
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

/** Which frame posted a message. */
export interface WebViewMessageFrame {
  /** The posting page's address ("about:blank" for a page given as text); absent when untold. */
  url?: string;
  /** False for a frame inside the page; absent where the platform does not tell. */
  isTopFrame?: boolean;
}

/** What a caller may do with a shown page. */
export interface WebViewHandle {
  /**
   * Hands the page a text: it arrives as a `message` event (on the page's window, or on Android
   * its document; in the browser with the app's window as its source). The browser form hands it
   * only to a page given as text with `scriptNonce`; elsewhere it does nothing.
   */
  postMessage(data: string): void;
}

export interface AppWebViewProps {
  ref?: Ref<WebViewHandle>;
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  /** The page's local storage. */
  domStorageEnabled?: boolean;
  /**
   * For a page given as text that must run scripts (the card page): the browser form runs those
   * its own policy allows, in an origin of its own, and gives it the message channel under this
   * nonce. Other pages given as text run no script at all.
   */
  scriptNonce?: string;
  /** Runs in the page after it loads; phones only (the browser form runs no script of ours). */
  injectedJavaScript?: string;
  /** After each load the page body's scroll height is posted, as text, through `onMessage`. */
  postBodyHeight?: boolean;
  /** A message of the page, with the frame that posted it. */
  onMessage?: (data: string, frame: WebViewMessageFrame) => void;
  /**
   * The one gate for navigations: false keeps the view where it is. The browser form asks it
   * for link taps (in a page given as text, and in same-origin remote pages, where a refusal
   * keeps the tap from leaving) and after the fact for other same-origin loads, which a refusal
   * blanks.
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

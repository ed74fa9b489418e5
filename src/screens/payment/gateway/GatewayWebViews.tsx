import { useCallback, useMemo, type RefObject } from 'react';

import { useProfile } from '../../../loaders/useProfile';
import {
  webView,
  type WebViewHandle,
  type WebViewMessageFrame,
  type WebViewNavigation,
} from '../../../platform/webView';
import { stringOrNumberOrEmpty } from '../../../services/shared/readers';
import { cardFillMessage } from '../card/anchorPayForm';
import { cardPageFilter } from '../card/cardPage';
import { hostedPageFilter } from './hostedPageFilter';

const ORIGINS = ['*'];

interface HostedPageProps {
  testID: string;
  source: { uri: string };
  /** Lets the page run scripts. */
  scripts: boolean;
  /** Lets the page keep local storage. */
  storage: boolean;
  onNavigationStateChange: (navigation: WebViewNavigation) => void;
  onLoadEnd: () => void;
}

/** The method's own checkout page, watched by the caller for the result address. */
export function HostedPage({
  testID,
  source,
  scripts,
  storage,
  onNavigationStateChange,
  onLoadEnd,
}: HostedPageProps) {
  return (
    <webView.WebView
      testID={testID}
      source={source}
      originWhitelist={ORIGINS}
      javaScriptEnabled={scripts || undefined}
      domStorageEnabled={storage || undefined}
      onShouldStartLoadWithRequest={hostedPageFilter}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={onLoadEnd}
      style={{ flex: 1 }}
    />
  );
}

interface CardPageProps {
  page: RefObject<WebViewHandle | null>;
  testID: string;
  html: string;
  nonce: string;
  /** What the amount input is filled with. */
  amount: string;
  onMessage: (data: string, from: WebViewMessageFrame) => void;
  onLoadEnd: () => void;
}

/** The card page, filled with the member's names and the amount after each load. */
export function CardPage({
  page,
  testID,
  html,
  nonce,
  amount,
  onMessage,
  onLoadEnd,
}: CardPageProps) {
  // Only the card page needs the member's names.
  const { profile } = useProfile();
  const firstName = stringOrNumberOrEmpty(profile?.firstName);
  const lastName = stringOrNumberOrEmpty(profile?.lastName);
  const fillCardPage = useCallback(() => {
    onLoadEnd();
    page.current?.postMessage(cardFillMessage({ firstName, lastName, amount }));
  }, [firstName, lastName, amount, onLoadEnd, page]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <webView.WebView
      ref={page}
      testID={testID}
      source={source}
      scriptNonce={nonce}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      onShouldStartLoadWithRequest={cardPageFilter}
      onMessage={onMessage}
      onLoadEnd={fillCardPage}
      style={{ flex: 1 }}
    />
  );
}

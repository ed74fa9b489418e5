import { useCallback, useMemo, useState } from 'react';

import { testId } from '../../constants/testIds';
import { openLink } from '../../loaders/openLink';
import { captureError } from '../../platform/crashReporting';
import { webView, type WebViewRequest } from '../../platform/webView';
import { buildHtmlPage, heightFromMessage, isOpenableUrl } from './htmlPage';

export interface AutoHeightWebViewProps {
  /** Backend HTML, placed in the page unchanged. */
  content: string;
  scrollEnabled?: boolean;
}

const ORIGINS = ['*'];
const INLINE_PAGE = 'about:blank';

function openOutside(url: string) {
  const report = (error: unknown) =>
    captureError(error, {
      location: 'AutoHeightWebView/onShouldStartLoadWithRequest',
      message: 'Failed to load webview url',
      value: url,
    });
  void openLink(url, report);
}

/**
 * Every origin is let through to the gate below, so the view never opens a refused address by
 * itself: the gate allows only the inline page and hands safe links to the system.
 */
function gate(request: WebViewRequest): boolean {
  if (request.url === INLINE_PAGE) return true;
  if (request.isTopFrame !== false && isOpenableUrl(request.url)) openOutside(request.url);
  return false;
}

export function AutoHeightWebView({ content, scrollEnabled = false }: AutoHeightWebViewProps) {
  const [height, setHeight] = useState(0);
  const source = useMemo(() => ({ html: buildHtmlPage(content) }), [content]);
  const onMessage = useCallback((data: string) => setHeight(heightFromMessage(data)), []);
  return (
    <webView.WebView
      testID={testId('auto_height_web_view')}
      source={source}
      originWhitelist={ORIGINS}
      javaScriptEnabled
      postBodyHeight
      onMessage={onMessage}
      onShouldStartLoadWithRequest={gate}
      nestedScrollEnabled={false}
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      style={{ width: '100%', height }}
    />
  );
}

import { useCallback, useMemo, useState } from 'react';

import { testId } from '../../constants/testIds';
import { webView } from '../../platform/webView';
import { buildHtmlPage, heightFromMessage, inlinePageGate } from './htmlPage';

export interface AutoHeightWebViewProps {
  /** Backend HTML, placed in the page unchanged. */
  content: string;
  scrollEnabled?: boolean;
}

// Every origin is let through to the gate, so the view never opens a refused address by itself.
const ORIGINS = ['*'];
const gate = inlinePageGate('AutoHeightWebView/onShouldStartLoadWithRequest');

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

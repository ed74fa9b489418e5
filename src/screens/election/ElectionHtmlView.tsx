import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { buildHtmlPage, inlinePageGate } from '../../components/widgets/htmlPage';
import { testId } from '../../constants/testIds';
import { webView } from '../../platform/webView';

export interface ElectionHtmlViewProps {
  /** Backend HTML, placed in the page unchanged. */
  content: string;
  testID?: string;
}

const ORIGINS = ['*'];

/** The head the election pages have always had: an empty title and a fixed scale. */
export const ELECTION_PAGE_HEAD =
  '<title></title><meta name="viewport" content="initial-scale=1, maximum-scale=1">';

/** The page of a fragment: the safe policy, the election head, the body as sent. */
export function electionPage(content: string): string {
  return buildHtmlPage(content, { head: ELECTION_PAGE_HEAD, bodyStyle: '' });
}

/**
 * Only the inline page itself loads in the view. A tapped http(s), mail or phone link goes to the
 * system; any other address (scripts, intents, files) is refused without being opened.
 */
const gate = inlinePageGate('ElectionHtmlView/onShouldStartLoadWithRequest');

/** Backend HTML of the election screens, filling the space it is given; its scripts never run. */
export function ElectionHtmlView({ content, testID }: ElectionHtmlViewProps) {
  const source = useMemo(() => ({ html: electionPage(content) }), [content]);
  return (
    <webView.WebView
      testID={testID ?? testId('election_html_view')}
      source={source}
      originWhitelist={ORIGINS}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      onShouldStartLoadWithRequest={gate}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, width: '100%' } });

import { useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Screen } from '../../components/LayoutBlocks';
import { Box } from '../../components/UiBlocks';
import { settings } from '../../constants/settings';
import { testId } from '../../constants/testIds';
import { webView, type WebViewRequest } from '../../platform/webView';
import { ColorBank } from '../../theme/colors';

const { WebView } = webView;

/** The site's page at `path`: the site address setting followed by the path. */
export const policyAddress = (path: string) => settings.WEBSITE_URL + path;

/** Only the page itself loads: a link or a redirect elsewhere, even on the same site, stays put. */
export function policyGate(address: string): (request: WebViewRequest) => boolean {
  return (request) => request.url === 'about:blank' || request.url === address;
}

export interface PolicyPageProps {
  title: string;
  path: string;
}

/** One page of the association's site in a web view, under a spinner until its first load ends. */
export function PolicyPage({ title, path }: PolicyPageProps) {
  const [loading, setLoading] = useState(true);
  const address = policyAddress(path);
  const loaded = () => setLoading(false);
  return (
    <Screen title={title}>
      <WebView
        testID={testId('policy_page')}
        source={{ uri: address }}
        style={styles.page}
        originWhitelist={['*']}
        scalesPageToFit
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onShouldStartLoadWithRequest={policyGate(address)}
        onLoadEnd={loaded}
        onError={loaded}
      />
      {loading ? (
        <Box position="absolute" top={0} right={0} bottom={0} left={0} justifyContent="center">
          <ActivityIndicator testID={testId('policy_loading')} color={ColorBank.green[500]} />
        </Box>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export const TermsAndConditions = () => (
  <PolicyPage title="Terms & Conditions" path="terms-and-conditions/" />
);
export const PrivacyPolicy = () => <PolicyPage title="Privacy Policy" path="privacy-policy/" />;
export const RefundPolicy = () => <PolicyPage title="Refund Policy" path="refund-policy/" />;

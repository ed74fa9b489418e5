import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '../../components/StatusBar';
import { Box } from '../../components/UiBlocks';
import { openOutside, urlScheme, isOpenableUrl } from '../../components/widgets/htmlPage';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { webView, type WebViewRequest } from '../../platform/webView';
import { ColorBank } from '../../theme/colors';
import { HeadBand } from './HeadBand';

const { WebView } = webView;

const LOADS_INSIDE = new Set(['http', 'https']);

/**
 * Web pages load in the view; mail and phone links go to the system; any other scheme
 * (javascript:, intent:, file:, data:, an app's own) is refused.
 */
export function faqGate(request: WebViewRequest): boolean {
  if (request.url === 'about:blank' || LOADS_INSIDE.has(urlScheme(request.url))) return true;
  if (request.isTopFrame !== false && isOpenableUrl(request.url)) {
    openOutside(request.url, 'FAQ/onShouldStartLoadWithRequest');
  }
  return false;
}

/** The help centre: the backend's FAQ page in a box 500 high below the head band. */
export function FAQ() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <Box flex={1} backgroundColor={ColorBank.white.light} paddingBottom={insets.bottom}>
      <Box paddingTop={insets.top} backgroundColor={ColorBank.orange[50]}>
        <StatusBar bgColor={ColorBank.orange[50]} />
      </Box>
      <ScrollView>
        <HeadBand
          caption="Need help?"
          title="Help Center"
          backgroundColor={ColorBank.orange[50]}
          onBack={() => navigation.goBack()}
        />
        <WebView
          testID={testId('faq_page')}
          source={{ uri: appConstants.FAQ_URL }}
          style={styles.page}
          originWhitelist={['*']}
          nestedScrollEnabled
          onShouldStartLoadWithRequest={faqGate}
        />
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({ page: { height: 500, width: '100%' } });

export default FAQ;

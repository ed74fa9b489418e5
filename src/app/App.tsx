import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppColumn } from '../components/AppColumn';
import { appConstants } from '../constants/appConstants';
import { settings } from '../constants/settings';
import { AlertHost } from '../platform/alert';
import { KeyboardRoot } from '../components/keyboard/KeyboardRoot';
import { crashReporting } from '../platform/crashReporting';
import { scrubBreadcrumb, scrubTransaction } from '../services/redact';
import { persistor, store } from '../store';
import { loadAppFonts, useAppFonts } from '../theme/fonts';
import { ThemeProvider } from '../theme/ThemeProvider';
import { linking } from './linking';
import { Navigation } from './Navigation';
import { navigationRef } from './navigationRef';

export { navigationRef };

// The faces load while the root's first drawing and the restoration of the stored state go on.
loadAppFonts();

// Started once the store and the screens are loaded, before the root component exists.
crashReporting.start({
  dsn: settings.CRASH_REPORTING_DSN,
  environment: appConstants.env,
  beforeBreadcrumb: scrubBreadcrumb,
  beforeSendTransaction: scrubTransaction,
});

const documentTitle = { formatter: () => 'KOVRA' };

function registerTracing() {
  crashReporting.registerNavigationContainer(navigationRef);
}

/**
 * The root: deep links and navigation outermost, then safe area, store and the persistence gate,
 * which draws nothing until the stored state is back (and the bundled faces are in), then the
 * theme and the root navigator.
 */
function App() {
  const fontsReady = useAppFonts();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={registerTracing}
      documentTitle={documentTitle}
    >
      {/* Known insets draw the first frame at once, without waiting for the platform to report. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KeyboardRoot>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={null}>
              {fontsReady ? (
                <ThemeProvider>
                  <AppColumn testID="app-root">
                    <Navigation />
                    <AlertHost />
                  </AppColumn>
                </ThemeProvider>
              ) : null}
            </PersistGate>
          </Provider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

export default crashReporting.wrap(App);

import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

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
import { INITIAL_METRICS } from './initialMetrics';
import { linking } from './linking';
import { Navigation, prefetchRoot } from './Navigation';
import { navigationRef } from './navigationRef';
import { RestoreGate, whenRestored } from './restoreGate';

export { navigationRef };

// The faces load while the root's first drawing and the restoration of the stored state go on.
loadAppFonts();
// Once the stored state says which root comes, its code is fetched at once rather than when the
// drawing reaches it (in the browser each root is a chunk of its own).
whenRestored(persistor, () => prefetchRoot(store.getState()));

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
 * The root: deep links and navigation outermost, then safe area, store and the restore gate,
 * which draws nothing until the stored state is back (and the bundled faces are in), then the
 * theme and the root navigator. Both gates are read while drawing: when both are open the first
 * drawing goes straight through to the first screen.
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
      <SafeAreaProvider initialMetrics={INITIAL_METRICS}>
        <KeyboardRoot>
          <Provider store={store}>
            <RestoreGate persistor={persistor}>
              {fontsReady ? (
                <ThemeProvider>
                  <AppColumn testID="app-root">
                    <Navigation />
                    <AlertHost />
                  </AppColumn>
                </ThemeProvider>
              ) : null}
            </RestoreGate>
          </Provider>
        </KeyboardRoot>
      </SafeAreaProvider>
    </NavigationContainer>
  );
}

export default crashReporting.wrap(App);

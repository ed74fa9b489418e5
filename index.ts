// The touch-gesture system must be set up before anything else is loaded.
import './src/app/gestureHandler';
import 'expo';

import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { installBackgroundHandlers } from './src/app/backgroundHandlers';

AppRegistry.registerComponent(APP_NAME, () => App);
if (Platform.OS === 'web') {
  // Drawn as a transition, React can break the first drawing into short pieces and let the
  // browser in between, instead of holding the page for the whole of it.
  startTransition(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  });
}
installBackgroundHandlers();

// The touch-gesture system must be set up before anything else is loaded.
import './src/app/gestureHandler';
import 'expo';

import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { installBackgroundHandlers } from './src/app/backgroundHandlers';
import { startApp } from './src/app/startApp';

AppRegistry.registerComponent(APP_NAME, () => App);
if (Platform.OS === 'web') {
  startApp(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
  });
}
installBackgroundHandlers();

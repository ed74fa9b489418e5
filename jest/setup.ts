// One place where native libraries and device adapters are swapped for test doubles.
// Each area keeps its mocks in its own section below; edit inside your section only.

// Waits for screens are generous so a busy CI machine does not turn into failures.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(30000);

// --- storage -------------------------------------------------------------------------------
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../src/platform/tokenStorage', () => require('../src/platform/tokenStorage/fake'));

// --- crash reporting ----------------------------------------------------------------------
jest.mock('../src/platform/crashReporting', () => require('../src/platform/crashReporting/fake'));
beforeEach(() => {
  require('../src/platform/crashReporting/fake').crashReports.length = 0;
});

// --- services ------------------------------------------------------------------------------

// --- UI kit (theme, components, web view, pdf) ---------------------------------------------
jest.mock('../src/platform/webView', () => require('../src/platform/webView/fake'));
jest.mock('../src/platform/pdf', () => require('../src/platform/pdf/fake'));
// The modal date picker draws native wheels; tests read the settings the field hands it.
jest.mock('react-native-modal-datetime-picker', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: function ModalDateTimePicker(props: { isVisible?: boolean }) {
      return props.isVisible ? createElement(View, { testID: 'modal-date-time-picker' }) : null;
    },
  };
});
// Keyboard tracking is native; its own double draws plain scroll views.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('../src/platform/youtubePlayer', () => require('../src/platform/youtubePlayer/fake'));

// --- alert, push and other web adapters ----------------------------------------------------
jest.mock('../src/platform/alert', () => require('../src/platform/alert/fake'));
beforeEach(() => {
  require('../src/platform/alert/fake').shownAlerts.length = 0;
});

// --- shell adapters (notifications, biometrics, image picker) -------------------------------
jest.mock('../src/platform/push', () => require('../src/platform/push/fake'));
jest.mock('../src/platform/notifications', () => require('../src/platform/notifications/fake'));
jest.mock('../src/platform/biometrics', () => require('../src/platform/biometrics/fake'));
jest.mock('../src/platform/imagePicker', () => require('../src/platform/imagePicker/fake'));
beforeEach(() => {
  require('../src/platform/push/fake').resetFakePush();
  require('../src/platform/notifications/fake').resetFakeNotifications();
  require('../src/platform/biometrics/fake').resetFakeBiometrics();
  require('../src/platform/imagePicker/fake').resetFakeImagePicker();
});

// One place where native libraries and device adapters are swapped for test doubles.
// Each area keeps its mocks in its own section below; edit inside your section only.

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

// --- alert, push and other web adapters ----------------------------------------------------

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

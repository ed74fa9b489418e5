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

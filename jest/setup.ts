// One place where native libraries and device adapters are swapped for test doubles.
// Each area keeps its mocks in its own section below; edit inside your section only.

// Each test's tree is unmounted (inside act) before any timer gets a turn after the test:
// otherwise a list's pending cell batch or an animation frame updates it outside act.
// Registered before the library loads, so it runs ahead of the library's own clean-up, which
// lets pending work run first.
afterEach(async () => {
  await require('@testing-library/react-native').cleanupAsync();
});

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

// --- keyboard manager ---------------------------------------------------------------------
// The registration screens switch it on once, when their module loads.
jest.mock('../src/platform/keyboardManager', () => require('../src/platform/keyboardManager/fake'));

// --- face camera (elections) ---------------------------------------------------------------
jest.mock('../src/platform/faceCamera', () => require('../src/platform/faceCamera/fake'));
// The mail composer's file picker: each test sets what the next pick gives.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
beforeEach(() => {
  require('../src/platform/faceCamera/fake').resetFakeFaceCamera();
  jest.mocked(require('expo-document-picker').getDocumentAsync).mockReset();
});

// --- document picker (help request attachments) ---------------------------------------
jest.mock('../src/platform/documentPicker', () => require('../src/platform/documentPicker/fake'));
beforeEach(() => {
  require('../src/platform/documentPicker/fake').resetFakeDocumentPicker();
});

// --- console -------------------------------------------------------------------------------
// A console.error or console.warn that a test does not expect fails that test: React's act()
// and prop warnings, a failed render, a stray log. A test that expects one says so itself,
// with a spy that stands in front of this rule for that test only:
//   const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
//   ...
//   expect(logged).toHaveBeenCalledWith(expect.stringContaining('…'));
// A library warning that cannot be mended from here goes in ALLOWED_CONSOLE, with its reason.
// CONSOLE_STACK=1 adds where each unexpected line was logged.
const ALLOWED_CONSOLE: { pattern: RegExp; reason: string }[] = [
  {
    pattern: /(Immutable|Serializable)StateInvariantMiddleware took \d+ms/,
    reason:
      'Redux Toolkit times its development checks and warns when a busy machine makes one slow; ' +
      'it says nothing about the code and is off in production builds.',
  },
  {
    pattern: /Non-serializable values were found in the navigation state/,
    reason:
      'The registration routes carry Maps of places (unit keys keep their order only there); ' +
      'nothing persists or deep-links navigation state, so the warning guards nothing here.',
  },
];

const consoleOutside = { error: console.error, warn: console.warn };
const unexpectedLogs: string[] = [];
let inTest = false;
const consoleRule = (level: 'error' | 'warn') =>
  function checked(...args: unknown[]) {
    const text = args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' ');
    if (ALLOWED_CONSOLE.some(({ pattern }) => pattern.test(text))) return;
    // Output while a test file loads belongs to no test: it is shown, not judged.
    if (!inTest) {
      consoleOutside[level](...args);
      return;
    }
    const where = process.env.CONSOLE_STACK ? `\n${new Error().stack}` : '';
    unexpectedLogs.push(`console.${level}: ${text}${where}`);
  };
console.error = consoleRule('error');
console.warn = consoleRule('warn');
beforeEach(() => {
  unexpectedLogs.length = 0;
  inTest = true;
  // Put back in front of any spy an earlier test left behind.
  console.error = consoleRule('error');
  console.warn = consoleRule('warn');
});
afterEach(() => {
  inTest = false;
  if (unexpectedLogs.length === 0) return;
  const logs = unexpectedLogs.splice(0).map((log) => log.slice(0, 3000));
  throw new Error(
    `Unexpected console output (a test that expects it spies on it, see jest/setup.ts):\n${logs.join('\n\n')}`,
  );
});

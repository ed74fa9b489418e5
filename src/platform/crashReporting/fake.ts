import type { CrashExtras, CrashReporting, CrashReportingStart } from './types';

/** Reports the code under test sent, newest last. */
export const crashReports: { error: unknown; extras: CrashExtras }[] = [];

/** What start-up asked of crash reporting (kept across tests: the app starts it once). */
export const fakeCrashReporting = {
  starts: [] as CrashReportingStart[],
  wrapped: [] as string[],
  registeredContainers: [] as unknown[],
};

export const crashReporting = {
  captureError(error, extras) {
    crashReports.push({ error, extras });
  },
  start(options) {
    fakeCrashReporting.starts.push(options);
  },
  wrap(root) {
    fakeCrashReporting.wrapped.push(root.displayName ?? root.name);
    return root;
  },
  registerNavigationContainer(container) {
    fakeCrashReporting.registeredContainers.push(container);
  },
} satisfies CrashReporting;

export const { captureError } = crashReporting;

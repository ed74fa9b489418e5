import type { CrashReporting } from './types';

// The browser preview sends no crash reports and traces nothing.
export const crashReporting = {
  captureError() {},
  start() {},
  wrap: (root) => root,
  registerNavigationContainer() {},
} satisfies CrashReporting;

export const { captureError } = crashReporting;

import type { CrashReporting } from './types';

// The browser preview sends no crash reports.
export const crashReporting = {
  captureError() {},
} satisfies CrashReporting;

export const { captureError } = crashReporting;

import type { CrashExtras, CrashReporting } from './types';

/** Reports the code under test sent, newest last. */
export const crashReports: { error: unknown; extras: CrashExtras }[] = [];

export const crashReporting = {
  captureError(error, extras) {
    crashReports.push({ error, extras });
  },
} satisfies CrashReporting;

export const { captureError } = crashReporting;

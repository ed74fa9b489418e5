import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './types';

export const crashReporting = {
  captureError(error, extras) {
    Sentry.captureException(error, { extra: { ...extras } });
  },
} satisfies CrashReporting;

export const { captureError } = crashReporting;

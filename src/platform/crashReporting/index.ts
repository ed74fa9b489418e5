import * as Sentry from '@sentry/react-native';

import type { CrashReporting } from './types';

// One tracing integration for the app's lifetime: the container is registered with it when ready.
const navigationTracing = Sentry.reactNavigationIntegration();

export const crashReporting = {
  captureError(error, extras) {
    Sentry.captureException(error, { extra: { ...extras } });
  },
  start({ dsn, environment, beforeBreadcrumb, beforeSendTransaction }) {
    if (!dsn) return;
    Sentry.init({
      dsn,
      environment,
      enabled: true,
      tracesSampleRate: 1,
      integrations: [navigationTracing],
      beforeBreadcrumb: (breadcrumb) => beforeBreadcrumb(breadcrumb),
      // Request spans keep their full address: the breadcrumbs' scrubbing does not reach them.
      beforeSendTransaction: (event) => beforeSendTransaction(event),
      beforeSendSpan: (span) => beforeSendTransaction(span),
    });
  },
  wrap: (root) => Sentry.wrap(root),
  registerNavigationContainer(container) {
    navigationTracing.registerNavigationContainer(container);
  },
} satisfies CrashReporting;

export const { captureError } = crashReporting;

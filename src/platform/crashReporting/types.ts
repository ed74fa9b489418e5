import type { Breadcrumb } from '@sentry/react-native';
import type { ComponentType } from 'react';

/** Extras of a crash report; `value` never holds a password, code, token or ballot key. */
export interface CrashExtras {
  location: string;
  message: string;
  value?: unknown;
}

export interface CrashReportingStart {
  /** Where reports go; an empty endpoint leaves reporting off. */
  dsn: string;
  environment: string;
  /** Runs on every breadcrumb before it is kept; null drops it. */
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
  /** Runs on every traced transaction and span before it is sent. */
  beforeSendTransaction: <T extends object>(event: T) => T;
}

export interface CrashReporting {
  captureError(error: unknown, extras: CrashExtras): void;
  /** Starts reporting with every transaction traced. */
  start(options: CrashReportingStart): void;
  /** The root component inside the reporter's error boundary and profiler. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  /** Hands the navigation container over for screen-change tracing, once it is ready. */
  registerNavigationContainer(container: unknown): void;
}

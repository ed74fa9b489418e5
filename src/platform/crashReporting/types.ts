/** Extras of a crash report; `value` never holds a password, code, token or ballot key. */
export interface CrashExtras {
  location: string;
  message: string;
  value?: unknown;
}

export interface CrashReporting {
  captureError(error: unknown, extras: CrashExtras): void;
}

import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import type { CrashExtras } from '../../platform/crashReporting/types';
import { ApiError } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';

/** The text a member is shown for a failed call. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiError ? error.message : UNPLANNED_ERROR_MESSAGE;
}

/** Shows the failure's message in an alert without a title. */
export function alertFailure(error: unknown): void {
  showAlert('', failureMessage(error));
}

/** Reports the failure, then shows its message. */
export function reportAndAlert(error: unknown, extras: CrashExtras): void {
  captureError(error, extras);
  alertFailure(error);
}

import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import type { CrashExtras } from '../../platform/crashReporting/types';
import { failureText } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';

/** Shows the failure's message in an alert without a title. */
export function alertFailure(error: unknown): void {
  showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
}

/** Reports the failure, then shows its message. */
export function reportAndAlert(error: unknown, extras: CrashExtras): void {
  captureError(error, extras);
  alertFailure(error);
}

import { ApiError } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';

/** The text a member sees for a failure: the backend's message, or the general one. */
export function errorText(failure: unknown): string {
  return failure instanceof ApiError ? failure.message : UNPLANNED_ERROR_MESSAGE;
}

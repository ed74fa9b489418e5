import { ApiError } from '../ApiError';

/** Shown for a failure that carries no text of its own. */
export const GENERAL_FAILURE_TEXT = 'Something went wrong. Please try again.';

/**
 * The alert text for a failure: an `ApiError` carries the text to show, anything else (a fault
 * of the app) shows `otherText`, which callers choose.
 */
export function failureText(error: unknown, otherText: string): string {
  return error instanceof ApiError ? error.message : otherText;
}

import { isRecord } from './shared/readers';

export const DEFAULT_API_ERROR_MESSAGE =
  'Something went wrong. Please try again. If the problem persists, please contact support.';
export const UNPLANNED_ERROR_MESSAGE = 'Something went unplanned. Please try again';

/**
 * The error of a failed backend call. It carries the text shown to the member and the answer's
 * status, nothing else: no request, header or body rides along, so reporting it leaks no secret.
 */
export class ApiError extends Error {
  /** The HTTP status of the backend's answer; undefined when none came (or none was asked). */
  readonly status: number | undefined;

  constructor(message?: string | null, status?: number) {
    super(message || DEFAULT_API_ERROR_MESSAGE);
    this.name = 'ApiError';
    this.status = status;
    Object.setPrototypeOf(this, ApiError.prototype);
  }
}

/**
 * Whether a failure is the backend's clear refusal: it answered, with a 4xx. No answer, a 5xx or
 * a malformed answer leaves the outcome unknown: the request may have taken effect.
 */
export function isClearRefusal(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status !== undefined &&
    error.status >= 400 &&
    error.status < 500
  );
}

/** The member-facing text of a failure body. */
export function messageFromFailureBody(body: unknown): string {
  if (!isRecord(body)) return UNPLANNED_ERROR_MESSAGE;
  const { errors, message } = body;
  // An `errors` record alone decides; any other `errors` value is ignored.
  if (isRecord(errors)) {
    const fields = Object.keys(errors);
    if (fields.length === 0) return UNPLANNED_ERROR_MESSAGE;
    const first = errors[fields[0]];
    if (Array.isArray(first) && first.length > 0 && typeof first[0] === 'string' && first[0]) {
      return first[0];
    }
    return DEFAULT_API_ERROR_MESSAGE;
  }
  if (typeof message === 'string' && message !== '') return message;
  return UNPLANNED_ERROR_MESSAGE;
}

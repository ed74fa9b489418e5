import { from, type Observable } from 'rxjs';

import { settings } from '../constants/settings';
import { store } from '../store';
import { ApiError, UNPLANNED_ERROR_MESSAGE } from './ApiError';
import { buildFormData } from './formData';
import { IDEMPOTENCY_HEADER, NoAnswerError, sendKeys } from './idempotency';
import type { MultipartPart } from './multipartTypes';

export type { LocalFile, MultipartPart } from './multipartTypes';

export type UploadBody = Record<string, unknown>;

export interface MultipartOptions {
  /** Send `Accept: application/json` (the service uploads do). */
  accept?: boolean;
  /** Send `Cache-Control: no-cache`. */
  noCache?: boolean;
  /** Whether the answer body means success; by default its `success` is true. */
  isSuccess?: (body: UploadBody) => boolean;
  /**
   * A creating send: it carries an idempotency key, the same on a retry after no answer, and an
   * answer that never came (or broke off) fails with `NoAnswerError`, its outcome unknown.
   */
  once?: boolean;
  /**
   * Whether a 2xx answer whose body is empty or not JSON means success (it yields ""). By default
   * such a body fails with the platform's own error.
   */
  unreadBodySucceeds?: boolean;
}

const succeededByFlag = (body: UploadBody) => body.success === true;

/**
 * POSTs a multipart body and yields the answer's `message`. The content type is left to the
 * runtime so it carries its boundary. A status outside 2xx fails with an `ApiError` whatever its
 * body claims, and a 401 does not sign out here; an unreachable server or a body that is not JSON
 * fails with the platform's own error (a creating send's lost answer with `NoAnswerError`).
 */
export function postMultipart(
  path: string,
  parts: readonly MultipartPart[],
  {
    accept = true,
    noCache = false,
    isSuccess = succeededByFlag,
    once = false,
    unreadBodySucceeds = false,
  }: MultipartOptions = {},
): Observable<string> {
  const headers: Record<string, string> = {};
  const member = store.getState().user.user;
  if (member) headers.Authorization = `Bearer ${member.apiToken}`;
  if (accept) headers.Accept = 'application/json';
  if (noCache) headers['Cache-Control'] = 'no-cache';
  const content = once ? JSON.stringify([member?.apiToken ?? null, path, parts]) : '';
  if (once) headers[IDEMPOTENCY_HEADER] = sendKeys.keyFor(content);

  const lost = (error: unknown) => (once ? new NoAnswerError(UNPLANNED_ERROR_MESSAGE) : error);
  const promise = buildFormData(parts)
    .then((body) =>
      fetch(new URL(path, settings.BACKEND_BASE).href, { method: 'POST', headers, body }).catch(
        (error: unknown) => {
          throw lost(error);
        },
      ),
    )
    .then(async (answer) => {
      // The answer counts once its body is in: one that breaks off after its head is as good
      // as none, so the key stays for the retry, as the JSON client keeps it.
      const text = await answer.text().catch((error: unknown) => {
        throw lost(error);
      });
      if (once) sendKeys.answered(content);
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch (error) {
        if (unreadBodySucceeds && answer.ok) return '';
        throw error;
      }
      const record: UploadBody =
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as UploadBody)
          : {};
      const message = typeof record.message === 'string' ? record.message : '';
      // A refused upload is a failure whatever its body claims.
      if (!answer.ok || !isSuccess(record)) throw new ApiError(message);
      return message;
    });
  promise.catch(() => undefined);
  return from(promise);
}

import { firstValueFrom, from, type MonoTypeOperatorFunction } from 'rxjs';

import { ApiError } from '../ApiError';
import { isNoAnswer } from '../idempotency';
import { currentSession } from './session';

// Removals whose outcome never came back, by member and what they remove.
const unsettled = new Set<string>();
const KEPT_AT_MOST = 100;

/** No answer, a 5xx or an unreadable body: the backend may have removed it all the same. */
const outcomeUnknown = (error: unknown) =>
  isNoAnswer(error) || !(error instanceof ApiError) || (error.status ?? 0) >= 500;

const notFound = (error: unknown) => error instanceof ApiError && error.status === 404;

/**
 * A removal the member asked for (`what` names the thing, e.g. "comment 5"). When its outcome was
 * lost, the member's retry that the backend answers "not found" gives `done`: the first send did
 * it. A first send answered "not found" still fails, as the thing may never have been there to
 * remove. Any answer that settles the outcome ends the removal, so the next one starts afresh.
 * Like the request, it runs once whether or not anyone listens.
 */
export function removal<T>(what: string, done: T): MonoTypeOperatorFunction<T> {
  const key = JSON.stringify([currentSession(), what]);
  return (source) => {
    const promise = firstValueFrom(source).then(
      (answer) => {
        unsettled.delete(key);
        return answer;
      },
      (error: unknown) => {
        if (outcomeUnknown(error)) {
          unsettled.add(key);
          if (unsettled.size > KEPT_AT_MOST) {
            const [oldest] = unsettled;
            unsettled.delete(oldest);
          }
          throw error;
        }
        const retried = unsettled.delete(key);
        if (retried && notFound(error)) return done;
        throw error;
      },
    );
    promise.catch(() => undefined);
    return from(promise);
  };
}

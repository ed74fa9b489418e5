import {
  catchError,
  defer,
  EMPTY,
  type MonoTypeOperatorFunction,
  takeWhile,
  throwError,
} from 'rxjs';

import { store } from '../../store';

// The signed-in member's token: a sign-out, or a sign-in of anyone (the same member again
// included), gives another one.
export const currentSession = () => store.getState().user.user?.apiToken ?? null;

/**
 * Keeps a chain to the member who started it. Put after each step (a picker, a request): once
 * that member has signed out, or another has signed in, the chain ends there without a value or
 * a failure, so nothing is sent, stored or alerted for someone else. The session is noted when
 * the chain is subscribed.
 */
export function forStartingMember<T>(): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      const started = currentSession();
      const same = () => currentSession() === started;
      return source.pipe(
        takeWhile(same),
        catchError((error: unknown) => (same() ? throwError(() => error) : EMPTY)),
      );
    });
}

import { finalize, type MonoTypeOperatorFunction } from 'rxjs';

import { doOnSubscribe } from '../doOnSubscribe';

/**
 * Raises a busy flag when the stream is subscribed and lowers it once when that subscription
 * ends: on completion, on failure or when it is dropped.
 */
export function withBusy<T>(setBusy: (busy: boolean) => void): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      doOnSubscribe<T>(() => setBusy(true)),
      finalize(() => setBusy(false)),
    );
}

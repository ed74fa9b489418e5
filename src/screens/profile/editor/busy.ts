import { finalize, type MonoTypeOperatorFunction, pipe } from 'rxjs';

import { doOnSubscribe } from '../../../services';

/** Raises the flag when the stream is subscribed and lowers it when it ends, however it ends. */
export function withBusy<T>(setBusy: (busy: boolean) => void): MonoTypeOperatorFunction<T> {
  return pipe(
    doOnSubscribe(() => setBusy(true)),
    finalize(() => setBusy(false)),
  );
}

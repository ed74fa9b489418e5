import { useCallback, useEffect, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';

import { withLoadFailure } from '../components/RefreshFailure';
import { withBusy } from '../services/shared/busy';

/** Pipes a load through the busy flag and the failure text of `useRetriedLoad`. */
export type LoadTracker = <T>(source: Observable<T>) => Observable<T>;

/**
 * Starts a load on mount, whenever `start` changes and on each `retry`, dropping the one before.
 * `start` sends its request through the tracker it is handed, which keeps whether it runs and
 * why the latest load failed (until one answers); it may return nothing when there is nothing to
 * load.
 */
export function useRetriedLoad(
  start: (tracked: LoadTracker) => Subscription | undefined,
  initiallyLoading = false,
) {
  const [loading, setLoading] = useState(initiallyLoading);
  const [failure, setFailure] = useState('');
  // Rises with each "Try again", which asks once more.
  const [round, setRound] = useState(0);
  useEffect(() => {
    const subscription = start((source) =>
      source.pipe(withBusy(setLoading), withLoadFailure(setFailure)),
    );
    return () => subscription?.unsubscribe();
  }, [start, round]);
  const retry = useCallback(() => setRound((value) => value + 1), []);
  return { loading, failure, retry };
}

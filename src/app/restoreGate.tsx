import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Whether the stored state is back, read while drawing: the root draws nothing until it is, and
 * once it is, the very drawing that finds it so goes on with the screens (no second pass after
 * mounting, as a gate that opens in an effect needs).
 */
export function useRestored(persistor: Persistor): boolean {
  const isRestored = () => persistor.getState().bootstrapped;
  return useSyncExternalStore(persistor.subscribe, isRestored, isRestored);
}

export function RestoreGate({
  persistor,
  children,
}: {
  persistor: Persistor;
  children: ReactNode;
}) {
  return useRestored(persistor) ? children : null;
}

/** Runs `then` once the stored state is back (at once if it is already). */
export function whenRestored(persistor: Persistor, then: () => void): void {
  if (persistor.getState().bootstrapped) {
    then();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    then();
  });
}

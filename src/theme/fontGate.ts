import { useSyncExternalStore } from 'react';

/**
 * A gate that opens once `load` settles. Loading can start before the root draws (`start`), so
 * the faces arrive while the stored state is restored; a face that fails to load opens the gate
 * too, and the root draws with the platform face instead of staying blank. The gate is read while
 * drawing, so a root drawn after the faces are in draws them at once.
 */
export function createFontGate(load: () => Promise<unknown>) {
  let ready = false;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const open = () => {
    ready = true;
    listeners.forEach((listener) => listener());
  };
  const start = (): Promise<void> => {
    loading ??= load().then(open, open);
    return loading;
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    start();
    return () => {
      listeners.delete(listener);
    };
  };
  const isReady = () => ready;
  function useReady(): boolean {
    return useSyncExternalStore(subscribe, isReady, isReady);
  }
  return { start, useReady };
}

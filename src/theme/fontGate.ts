import { useSyncExternalStore } from 'react';

/**
 * The longest the first drawing in the browser waits for the faces, which come over the network;
 * past it the browser's own face stands in until they arrive.
 */
export const FACE_WAIT_MS = 3000;

/**
 * A gate that opens once `load` settles, or once `waitMs` (when given) have passed. Loading can
 * start before the root draws (`start`), so the faces arrive while the stored state is restored; a
 * face that fails to load opens the gate too, and so does the bound when one stalls, so the root
 * draws with the platform face instead of staying blank. The gate is read while drawing, so a
 * root drawn after the faces are in draws them at once.
 */
export function createFontGate(load: () => Promise<unknown>, waitMs?: number) {
  let ready = false;
  let loading: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const open = () => {
    ready = true;
    listeners.forEach((listener) => listener());
  };
  const start = (): Promise<void> => {
    loading ??= new Promise<void>((resolve) => {
      const bound = waitMs === undefined ? undefined : setTimeout(resolve, waitMs);
      const settled = () => {
        clearTimeout(bound);
        resolve();
      };
      load().then(settled, settled);
    }).then(open);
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

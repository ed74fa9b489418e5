import { useEffect, useState, useSyncExternalStore } from 'react';

// The open dialogs, oldest first. In the browser only the newest is a dialog: the ones under it
// leave the accessibility tree until it closes, as the screens under a stack's top one do.
let openDialogs: readonly symbol[] = [];
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const setOpenDialogs = (next: readonly symbol[]) => {
  openDialogs = next;
  listeners.forEach((listener) => listener());
};

/** Counts a dialog as open while `visible`, and tells whether a newer one is open over it. */
export function useCoveredDialog(visible: boolean): boolean {
  const [key] = useState(() => Symbol('dialog'));
  useEffect(() => {
    if (!visible) return undefined;
    setOpenDialogs([...openDialogs, key]);
    return () => setOpenDialogs(openDialogs.filter((open) => open !== key));
  }, [key, visible]);
  const covered = () => openDialogs.includes(key) && openDialogs[openDialogs.length - 1] !== key;
  return useSyncExternalStore(subscribe, covered, covered);
}

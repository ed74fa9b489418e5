import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFaces } from './fontFiles';

export { fontFaces };

/**
 * A gate that opens once `load` settles. Loading can start before the root draws (`start`), so
 * the faces arrive while the stored state is restored; a face that fails to load opens the gate
 * too, and the root draws with the platform face instead of staying blank.
 */
export function createFontGate(load: () => Promise<unknown>) {
  let ready = false;
  let loading: Promise<void> | null = null;
  const open = () => {
    ready = true;
  };
  const start = (): Promise<void> => {
    loading ??= load().then(open, open);
    return loading;
  };
  function useReady(): boolean {
    const [loaded, setLoaded] = useState(() => ready);
    useEffect(() => {
      let mounted = true;
      start().then(() => {
        if (mounted) setLoaded(true);
      });
      return () => {
        mounted = false;
      };
    }, []);
    return loaded;
  }
  return { start, useReady };
}

const appFonts = createFontGate(() => loadAsync(fontFaces));

/** Starts loading the bundled Inter faces; safe to call more than once. */
export const loadAppFonts = appFonts.start;

/** Whether the faces can be drawn (or failed and will not be waited on). */
export const useAppFonts = appFonts.useReady;

import { useEffect, useRef } from 'react';

/**
 * A ref that reads true while the component is mounted: an answer that comes after the screen
 * has gone checks it before it touches state or navigates.
 */
export function useStillMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

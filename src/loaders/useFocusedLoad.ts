import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { Subscription } from 'rxjs';

/**
 * Runs `load` each time the screen gains focus (and again whenever `load` changes while it is
 * focused); a blur drops the load still running. Returns a retry that drops the running load
 * and starts one more.
 */
export function useFocusedLoad(load: () => Subscription): () => void {
  const running = useRef<Subscription | null>(null);
  useFocusEffect(
    useCallback(() => {
      running.current = load();
      return () => {
        running.current?.unsubscribe();
        running.current = null;
      };
    }, [load]),
  );
  return useCallback(() => {
    running.current?.unsubscribe();
    running.current = load();
  }, [load]);
}

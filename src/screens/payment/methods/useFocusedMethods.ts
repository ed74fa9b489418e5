import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable, Subscription } from 'rxjs';

import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { PaymentMethodInfo } from '../../../services/payment/types';

export interface MethodsFailure {
  location: string;
  message: string;
  value: unknown;
}

export interface FocusedMethods {
  methods: PaymentMethodInfo[];
  /** The text of the last load's failure; null once a load succeeds. */
  failure: string | null;
  /** Loads the methods again (the empty list's "Try again"). */
  reload: () => void;
}

/**
 * A payment's methods, loaded again on every focus (the load is dropped when the screen loses
 * it). `setBusy` follows the load. A failure is reported and kept for the empty list to show;
 * it is alerted once, not again for every later load that fails the same way unasked.
 */
export function useFocusedMethods(
  load$: () => Observable<PaymentMethodInfo[]>,
  failure: MethodsFailure,
  setBusy: (busy: boolean) => void,
): FocusedMethods {
  const [methods, setMethods] = useState<PaymentMethodInfo[]>([]);
  const [failed, setFailed] = useState<string | null>(null);
  const latest = useRef({ load$, failure, setBusy });
  const running = useRef<Subscription | null>(null);
  // Whether the member already heard of the failure the list shows.
  const alerted = useRef(false);
  useEffect(() => {
    latest.current = { load$, failure, setBusy };
  });

  const start = useCallback((asked: boolean) => {
    const { load$: load, setBusy: busy } = latest.current;
    running.current?.unsubscribe();
    running.current = load()
      .pipe(withBusy(busy))
      .subscribe({
        next: (list) => {
          alerted.current = false;
          setFailed(null);
          setMethods(list);
        },
        error: (error: unknown) => {
          captureError(error, latest.current.failure);
          const shown = failureText(error, UNPLANNED_ERROR_MESSAGE);
          setFailed(shown);
          if (asked || !alerted.current) showAlert('', shown);
          alerted.current = true;
        },
      });
  }, []);

  useFocusEffect(
    useCallback(() => {
      start(false);
      return () => {
        running.current?.unsubscribe();
        running.current = null;
      };
    }, [start]),
  );
  const reload = useCallback(() => start(true), [start]);
  return { methods, failure: failed, reload };
}

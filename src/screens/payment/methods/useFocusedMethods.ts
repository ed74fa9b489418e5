import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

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

/**
 * A payment's methods, loaded again on every focus (the load is dropped when the screen loses
 * it). `setBusy` follows the load; a failure is reported and alerted and the list stays.
 */
export function useFocusedMethods(
  load$: () => Observable<PaymentMethodInfo[]>,
  failure: MethodsFailure,
  setBusy: (busy: boolean) => void,
): PaymentMethodInfo[] {
  const [methods, setMethods] = useState<PaymentMethodInfo[]>([]);
  const latest = useRef({ load$, failure, setBusy });
  useEffect(() => {
    latest.current = { load$, failure, setBusy };
  });
  useFocusEffect(
    useCallback(() => {
      const { load$: load, setBusy: busy } = latest.current;
      const subscription = load()
        .pipe(withBusy(busy))
        .subscribe({
          next: setMethods,
          error: (error: unknown) => {
            captureError(error, latest.current.failure);
            showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        });
      return () => subscription.unsubscribe();
    }, []),
  );
  return methods;
}

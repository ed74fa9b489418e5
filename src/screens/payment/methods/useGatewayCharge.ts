import { useEffect, useRef, useState } from 'react';
import { catchError, EMPTY, map, of, startWith, Subject, switchMap } from 'rxjs';

import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { services, withBusy } from '../../../services';
import type { GatewayCharge, PaymentMethodInfo } from '../../../services/payment/types';
import { decimalOrZero } from '../../../services/shared/readers';
import { failureText } from '../../../services/shared/failureText';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';

/** How a failed charge request is reported. */
export interface GatewayChargeFailure {
  location: string;
  message: string;
}

export interface GatewayChargeState {
  /** The gateway's charge for the current amount and method; 0 without a gateway. */
  charge: number;
  /** The answer that set it; null while there is none or the method has no gateway. */
  record: GatewayCharge | null;
  /** A request for the current amount and method runs. */
  loading: boolean;
}

/** A method whose result address names an id: its gateway adds a charge. */
export function hasGatewayCharge(method: PaymentMethodInfo | null): method is PaymentMethodInfo {
  const param = method?.paymentGatewayResponseParam;
  return typeof param === 'string' && param.trim() !== '';
}

type Applied = { charge: number; record: GatewayCharge | null };

const NO_CHARGE: Applied = { charge: 0, record: null };

/**
 * The gateway charge of an amount paid by a method. Only the answer for the latest amount and
 * method applies: an earlier one still on its way is dropped, and a method without a gateway
 * sets 0 at once. Choosing another method clears the charge and its record until its own answer
 * is in. A failed request is reported and alerted, and the charge keeps its value.
 */
export function useGatewayCharge(
  amount: number,
  method: PaymentMethodInfo | null,
  failure: GatewayChargeFailure,
): GatewayChargeState {
  const [applied, setApplied] = useState<Applied>({ charge: 0, record: null });
  const [loading, setLoading] = useState(false);
  const changes = useRef(new Subject<{ amount: number; method: PaymentMethodInfo | null }>());
  const report = useRef(failure);
  useEffect(() => {
    report.current = failure;
  });

  useEffect(() => {
    let previous: unknown = null;
    const subscription = changes.current
      .pipe(
        switchMap(({ amount: value, method: chosen }) => {
          const otherMethod = (chosen?.dbName ?? null) !== previous;
          previous = chosen?.dbName ?? null;
          if (!hasGatewayCharge(chosen)) return of<Applied>(NO_CHARGE);
          const methodId =
            typeof chosen.id === 'string' || typeof chosen.id === 'number' ? chosen.id : '';
          const request = services.events.getEventPaymentGatewayCharge$(value, methodId).pipe(
            withBusy(setLoading),
            map((record): Applied => ({ charge: decimalOrZero(record.serviceCharge), record })),
            catchError((error: unknown) => {
              captureError(error, { ...report.current, value: [chosen.id] });
              showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
              return EMPTY;
            }),
          );
          // Another method's charge never stands for this one, not even while it loads.
          return otherMethod ? request.pipe(startWith(NO_CHARGE)) : request;
        }),
      )
      .subscribe(setApplied);
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    changes.current.next({ amount, method });
  }, [amount, method]);

  return { ...applied, loading };
}

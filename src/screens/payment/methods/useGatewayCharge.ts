import { useCallback, useEffect, useRef, useState } from 'react';
import { catchError, map, of, startWith, Subject, switchMap } from 'rxjs';

import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import { idOrNull } from '../../../services/shared/sameId';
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
  /** The failure text of the request for the current amount and method; null when none failed. */
  failure: string | null;
  /** Asks the charge of the current amount and method again. */
  retry: () => void;
}

/** A method whose result address names an id: its gateway adds a charge. */
export function hasGatewayCharge(method: PaymentMethodInfo | null): method is PaymentMethodInfo {
  const param = method?.paymentGatewayResponseParam;
  return typeof param === 'string' && param.trim() !== '';
}

type Charge = Omit<GatewayChargeState, 'retry'>;
type Asked = { amount: number; method: PaymentMethodInfo | null };
/** A charge with the amount and method it is for. */
type Applied = Charge & { asked: Asked | null };

const NO_CHARGE: Charge = { charge: 0, record: null, loading: false, failure: null };
const ASKING: Charge = { ...NO_CHARGE, loading: true };

/** Whether the charge is known for the chosen method: Pay now waits until it is. */
export function chargeSettled(state: Pick<GatewayChargeState, 'loading' | 'failure'>): boolean {
  return !state.loading && state.failure === null;
}

/** Whether a charge answer gives the method what it needs; one that does not is a failed charge. */
export type ChargeCheck = (record: GatewayCharge, method: PaymentMethodInfo) => boolean;

/**
 * The gateway charge of an amount paid by a method. Only the answer for the latest amount and
 * method applies: an earlier one still on its way is dropped, and a method without a gateway
 * sets 0 at once. Every new request drops the charge before it (another amount's or method's
 * figure never stands for this one), and a failed request (or an answer `usable` refuses) leaves
 * no charge but its failure, reported, until `retry` or another amount or method asks again.
 * The failure is never alerted: the total bar shows it with "Try again", and an alert would take
 * the keyboard from a member still typing the amount.
 */
export function useGatewayCharge(
  amount: number,
  method: PaymentMethodInfo | null,
  failure: GatewayChargeFailure,
  usable: ChargeCheck = () => true,
): GatewayChargeState {
  const [applied, setApplied] = useState<Applied>({ ...NO_CHARGE, asked: null });
  const changes = useRef(new Subject<Asked>());
  const latest = useRef({ amount, method });
  const report = useRef({ failure, usable });
  useEffect(() => {
    report.current = { failure, usable };
    latest.current = { amount, method };
  });

  useEffect(() => {
    const subscription = changes.current
      .pipe(
        switchMap((asked) => {
          const { amount: value, method: chosen } = asked;
          const answer = (charge: Charge): Applied => ({ ...charge, asked });
          if (!hasGatewayCharge(chosen)) return of(answer(NO_CHARGE));
          const methodId = idOrNull(chosen.id) ?? '';
          return services.events.getEventPaymentGatewayCharge$(value, methodId).pipe(
            map((record) => {
              if (!report.current.usable(record, chosen)) {
                throw new Error('The gateway charge answer is unusable for the method');
              }
              return answer({ ...NO_CHARGE, charge: decimalOrZero(record.serviceCharge), record });
            }),
            catchError((error: unknown) => {
              captureError(error, { ...report.current.failure, value: [chosen.id] });
              return of(
                answer({ ...NO_CHARGE, failure: failureText(error, UNPLANNED_ERROR_MESSAGE) }),
              );
            }),
            startWith(answer(ASKING)),
          );
        }),
      )
      .subscribe(setApplied);
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    changes.current.next({ amount, method });
  }, [amount, method]);

  const retry = useCallback(() => changes.current.next(latest.current), []);

  // Until the request for this amount and method has started, the last figure is not its own.
  const { asked, ...charge } = applied;
  const current = asked !== null && asked.amount === amount && asked.method === method;
  if (current) return { ...charge, retry };
  return { ...(hasGatewayCharge(method) ? ASKING : NO_CHARGE), retry };
}

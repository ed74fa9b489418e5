import { useCallback, useEffect, useRef, useState } from 'react';
import { switchMap } from 'rxjs';

import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { MemberId } from '../../../services/payment';
import type { PaymentDetails } from '../../../services/payment/types';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { cleanReference } from './cleanReference';
import { forStartingMember } from '../../../services/shared/session';
import { textOrEmpty } from '../../../services/shared/readers';
import { useRetriedLoad } from '../../../loaders/useRetriedLoad';

/**
 * One payment, loaded when the screen opens and again for another id (the load is dropped when
 * the screen goes), with the reference field it fills. A failed load is reported, not alerted:
 * the screen shows why in place of the payment.
 */
export function usePaymentDetails(orderId: string | number) {
  const [details, setDetails] = useState<PaymentDetails | null>(null);
  const [reference, setReference] = useState('');

  const { loading, failure, retry } = useRetriedLoad(
    useCallback(
      (tracked) =>
        tracked(services.payment.getPaymentDetails$(orderId)).subscribe({
          next: (record) => {
            setDetails(record);
            setReference(textOrEmpty(record.transactionCode));
          },
          error: (error: unknown) =>
            captureError(error, {
              location: 'PaymentStatusScreen/useEffect/getPaymentDetails$',
              message: 'Failed to get payment details through API',
              value: orderId,
            }),
        }),
      [orderId],
    ),
  );

  // Only the load's failure: a body never loaded has nothing to show but why.
  const loadFailure = details || loading ? '' : failure;
  return { details, setDetails, reference, setReference, loading, loadFailure, retry };
}

export interface ReferenceUpdateOptions {
  /** The member the payment is for, when registering someone else. */
  userId?: MemberId;
  /** Where a failure is reported from. */
  report?: { location: string; message: string };
}

const REFERENCE_REPORT = {
  location: 'PaymentStatusScreen/updateTransactionId/updateTransactionReference$',
  message: 'Failed to update payment reference through API',
};

/**
 * The payment reference's update: refused with an alert while blank, else sent trimmed and the
 * payment fetched again; `onUpdated` gets the fresh record. A failure is reported and alerted,
 * and the typed text stays. The request is kept when the screen goes.
 */
export function useReferenceUpdate(
  orderId: string | number,
  reference: string,
  onUpdated: (record: PaymentDetails) => void,
  { userId = null, report = REFERENCE_REPORT }: ReferenceUpdateOptions = {},
) {
  // The button and the return key share it: one PATCH while one is on its way.
  const { busy: submitting, once } = useSendGuard();
  const updated = useRef(onUpdated);
  const reportAs = useRef(report);
  useEffect(() => {
    updated.current = onUpdated;
    reportAs.current = report;
  });

  const updateTransactionId = useCallback(() => {
    const sent = cleanReference(reference);
    if (!sent) {
      showAlert('', 'Transaction ID is required');
      return;
    }
    once(() =>
      services.payment.updateTransactionReference$(orderId, sent, userId).pipe(
        forStartingMember(),
        switchMap(() => services.payment.getPaymentDetails$(orderId, userId)),
        forStartingMember(),
      ),
    ).subscribe({
      next: (record) => updated.current(record),
      error: (error: unknown) => {
        captureError(error, { ...reportAs.current, value: [orderId, sent] });
        showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
      },
    });
  }, [orderId, reference, userId, once]);

  return { submitting, updateTransactionId };
}

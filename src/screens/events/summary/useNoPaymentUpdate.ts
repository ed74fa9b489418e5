import { catchError, map, type Observable, throwError } from 'rxjs';

import { showAlert } from '../../../platform/alert';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { isNoAnswer } from '../../../services/idempotency';
import { NO_PAYMENT } from '../../../services/payment';
import type { EventHistoryLine, RegistrationPaymentData } from '../../../services/payment/types';
import { idsMatch } from '../../../services/shared/sameId';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { forStartingMember } from '../../../services/shared/session';

export interface NoPaymentUpdate {
  eventId: string | number;
  data: RegistrationPaymentData;
  userId: number | null;
  isRegisterForOther: boolean;
  /** The success alert's text; its "Go back" runs `onDone`. */
  successText: string;
  onDone: () => void;
  /** Runs before the failure's alert. */
  onFailure?: (error: unknown) => void;
  /**
   * After an answer that never came, reads back whether the change was stored: the success is
   * then told as if the answer had come, and only a change not found is offered again.
   */
  readBack?: () => Observable<boolean>;
}

/** Whether the member's registration holds every place the confirmation asked for. */
export function holdsPlaces(lines: readonly EventHistoryLine[], data: RegistrationPaymentData) {
  return data.paymentDetails
    .filter((entry) => entry.selection.count > 0)
    .every((entry) =>
      lines.some(
        (line) =>
          idsMatch(line.id, entry.category.id) && Number(line.quantity) >= entry.selection.count,
      ),
    );
}

/** Reads the member's own registration back and tells whether it holds the confirmed places. */
export const ownPlacesStored = (eventId: string | number, data: RegistrationPaymentData) => () =>
  services.events
    .getEventParticipationDetails$(eventId)
    .pipe(map((lines) => holdsPlaces(lines, data)));

/** Sends a registration change that costs nothing, one at a time; the flag is up meanwhile. */
export function useNoPaymentUpdate() {
  const { busy, once } = useSendGuard();
  const send = ({
    eventId,
    data,
    userId,
    isRegisterForOther,
    successText,
    onDone,
    onFailure,
    readBack,
  }: NoPaymentUpdate) => {
    once(() =>
      services.payment
        .eventRegistrationUpdate$(
          eventId,
          NO_PAYMENT.method,
          NO_PAYMENT.methodId,
          NO_PAYMENT.currencyId,
          data,
          userId,
          isRegisterForOther,
        )
        .pipe(
          // A retry of a lost answer is safe (it carries the same key), but first look.
          catchError((error: unknown) =>
            isNoAnswer(error) && readBack
              ? readBack().pipe(
                  map((stored) => {
                    if (!stored) throw error;
                    return null;
                  }),
                )
              : throwError(() => error),
          ),
          forStartingMember(),
        ),
    ).subscribe({
      next: () => {
        showAlert('Success', successText, [{ text: 'Go back', onPress: onDone }]);
      },
      error: (error: unknown) => {
        onFailure?.(error);
        showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
      },
    });
  };
  return { busy, send };
}

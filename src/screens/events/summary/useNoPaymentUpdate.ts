import { catchError, map, type Observable, of, switchMap, throwError } from 'rxjs';

import { showAlert } from '../../../platform/alert';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import { isNoAnswer } from '../../../services/idempotency';
import { NO_PAYMENT } from '../../../services/payment';
import type { EventHistoryLine, RegistrationPaymentData } from '../../../services/payment/types';
import { idsMatch } from '../../../services/shared/sameId';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { forStartingMember } from '../../../services/shared/session';

/**
 * How a change is read back: once before it is sent, and again after an answer that never came;
 * only what the second read holds beyond the first was stored by the send.
 */
export interface ReadBack<T> {
  read: () => Observable<T>;
  stored: (before: T, after: T) => boolean;
}

export interface NoPaymentUpdate<T> {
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
   * After an answer that never came, tells whether the change was stored: the success is then
   * told as if the answer had come, and only a change not found is offered again.
   */
  readBack?: ReadBack<T>;
}

const placesIn = (lines: readonly EventHistoryLine[], categoryId: unknown) =>
  lines
    .filter((line) => idsMatch(line.id, categoryId))
    .reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);

/** Whether `after` holds, beyond the places of `before`, every place the confirmation asked for. */
export function addsPlaces(
  before: readonly EventHistoryLine[],
  after: readonly EventHistoryLine[],
  data: RegistrationPaymentData,
) {
  return data.paymentDetails
    .filter((entry) => entry.selection.count > 0)
    .every(
      (entry) =>
        placesIn(after, entry.category.id) >=
        placesIn(before, entry.category.id) + entry.selection.count,
    );
}

/** Reads the member's own registration, before and after a lost answer, for the asked places. */
export const ownPlacesStored = (
  eventId: string | number,
  data: RegistrationPaymentData,
): ReadBack<EventHistoryLine[]> => ({
  read: () => services.events.getEventParticipationDetails$(eventId),
  stored: (before, after) => addsPlaces(before, after, data),
});

/** Sends a registration change that costs nothing, one at a time; the flag is up meanwhile. */
export function useNoPaymentUpdate() {
  const { busy, once } = useSendGuard();
  const send = <T>({
    eventId,
    data,
    userId,
    isRegisterForOther,
    successText,
    onDone,
    onFailure,
    readBack,
  }: NoPaymentUpdate<T>) => {
    once(() =>
      // Without what was held before, a lost answer cannot be judged: it is told as a failure.
      (readBack ? readBack.read().pipe(catchError(() => of(null))) : of(null)).pipe(
        switchMap((before) =>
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
                isNoAnswer(error) && readBack && before !== null
                  ? readBack.read().pipe(
                      map((after) => {
                        if (!readBack.stored(before, after)) throw error;
                        return null;
                      }),
                    )
                  : throwError(() => error),
              ),
            ),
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

import { showAlert } from '../../../platform/alert';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { RegistrationPaymentData } from '../../../services/payment/types';
import { useSendGuard } from '../../../services/shared/sendGuard';
import { NO_PAYMENT } from '../model/registration';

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
}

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
  }: NoPaymentUpdate) => {
    once(() =>
      services.payment.eventRegistrationUpdate$(
        eventId,
        NO_PAYMENT.method,
        NO_PAYMENT.methodId,
        NO_PAYMENT.currencyId,
        data,
        userId,
        isRegisterForOther,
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

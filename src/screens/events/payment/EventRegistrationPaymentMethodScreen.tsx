/*
 * Lets a member choose a payment method for a registration or its update and starts the checkout.
 * The outer screen checks the parameters and the held event; MethodChoice loads the methods, asks
 * for the chosen one's charge and shows the resulting total. Pressing Pay sends the registration
 * data with the method and the event's currency. The answer's checkout address then decides the
 * next screen: the gateway when there is one, the payment status when it is empty.
 */
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Screen } from '../../../components/Screen';
import { EVENT_NAVIGATION } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { EventInfo } from '../../../services/events/types';
import { ANCHOR_PAY } from '../../../services/payment';
import type { PaymentMethodInfo, RegistrationPaymentData } from '../../../services/payment/types';
import { isRecord, stringOrNumberOrEmpty } from '../../../services/shared/readers';
import { idOrNull, presentId } from '../../../services/shared/sameId';
import { useAppSelector } from '../../../store';
import { PaymentMethodSelectionBlock } from '../../payment/methods/PaymentMethodSelectionBlock';
import { PaymentTotalBar } from '../../payment/methods/PaymentTotalBar';
import { useFocusedMethods } from '../../payment/methods/useFocusedMethods';
import { chargeSettled, useGatewayCharge } from '../../payment/methods/useGatewayCharge';
import { MissingEventOrParams } from '../MissingEventOrParams';
import type { EventId, EventStackParamList } from '../navigation';
import { useHeldEvent } from '../useHeldEvent';
import { registrationChargeUsable, registrationTotal } from './registrationTotal';

type Props = NativeStackScreenProps<EventStackParamList, 'REGISTRATION_PAYMENT_METHOD'>;

const TITLE = 'Payment';

export const CURRENCY_UNKNOWN_MESSAGE =
  "The event's currency is not known yet. Please try again in a moment.";

/** The held event's currency id; none (or 0) while only its list row is held. */
function heldCurrencyId(event: EventInfo): string | number | null {
  // Number() lets 0 and '0' count alike as no currency, so the caller has a single null to test
  // for.
  const id = presentId(event.paymentCurrency?.id);
  return id === null || Number(id) === 0 ? null : id;
}

const CHARGE_FAILURE = {
  location: 'EventRegistrationPaymentMethodScreen/getEventPaymentGatewayCharge$',
  message: 'Failed to get available Event payment gateway charge info through API',
};

// Ids go back as the backend sent them.
const isPaymentData = (value: unknown): value is RegistrationPaymentData =>
  isRecord(value) &&
  Array.isArray(value.paymentDetails) &&
  Array.isArray(value.cancelDetails) &&
  Array.isArray(value.upgradeDetails);

/** Chooses how to pay a registration or an update, with the gateway's charge in the total. */
export function EventRegistrationPaymentMethodScreen({ route, navigation }: Props) {
  const params = route.params;
  // Called before the early return, since hooks must run in the same order on each render; hence
  // the optional access to params.
  const event = useHeldEvent(params?.eventId);
  if (!params || !event || !isPaymentData(params.paymentData))
    return <MissingEventOrParams title={TITLE} />;
  // An amount that is no number becomes 0: '1000' gives 1000, while undefined gives NaN and then
  // 0.
  return (
    <MethodChoice
      event={event}
      eventId={params.eventId}
      paymentAmount={Number(params.paymentAmount) || 0}
      paymentData={params.paymentData}
      navigation={navigation}
    />
  );
}

function MethodChoice({
  event,
  eventId,
  paymentAmount,
  paymentData,
  navigation,
}: {
  event: EventInfo;
  eventId: EventId;
  paymentAmount: number;
  paymentData: RegistrationPaymentData;
  navigation: Props['navigation'];
}) {
  const registeringMember = useAppSelector((state) => state.event.registeringMember);
  const isRegisterForOther = useAppSelector((state) => state.event.isRegisterForOther);
  const [method, setMethod] = useState<PaymentMethodInfo | null>(null);
  const [busy, setBusy] = useState(false);
  // The loading of methods and the checkout share the busy flag, so either one shows as busy in
  // both the method list and the total bar.
  const {
    methods,
    failure: methodsFailure,
    reload,
  } = useFocusedMethods(
    () => services.events.getEventPaymentMethods$(eventId),
    {
      location: 'EventRegistrationPaymentMethodScreen/getEventPaymentMethods$',
      message: 'Failed to get available Event payment method info through API',
      value: [eventId],
    },
    setBusy,
  );
  // A ref changes at once, whereas state changes with the next render. Two quick presses could
  // both see the old busy value and start two checkouts; the second one finds this ref already
  // true and returns.
  const paying = useRef(false);
  const gateway = useGatewayCharge(paymentAmount, method, CHARGE_FAILURE, registrationChargeUsable);
  const { record, loading: chargeLoading } = gateway;
  const symbol = event.paymentCurrency?.symbol;
  // These two values are for display in the total bar. The checkout request sends paymentData, not
  // this total.
  const { total, charge } = registrationTotal(paymentAmount, method, record, symbol);
  const card = method?.dbName === ANCHOR_PAY;

  const initiatePayment = () => {
    if (!method || paying.current) return;
    // The backend refuses a currency the event does not hold: nothing goes without the event's own.
    const currencyId = heldCurrencyId(event);
    // Stops before the paying ref is set, so the member can simply press again once the event's
    // currency is held.
    if (currencyId === null) {
      showAlert('', CURRENCY_UNKNOWN_MESSAGE);
      return;
    }
    // The method and charge of this press stay with the request. If the selection changes while
    // the checkout runs, the gateway still opens for the method that was sent.
    const chosen = method;
    const charged = record;
    const dbName = stringOrNumberOrEmpty(chosen.dbName);
    paying.current = true;
    // A null member id goes with the member's own registration. A method without a usable id is
    // sent with an empty text in its place.
    services.payment
      .eventRegistrationUpdate$(
        eventId,
        dbName,
        idOrNull(chosen.id) ?? '',
        currencyId,
        paymentData,
        (registeringMember?.id as number | string | undefined) ?? null,
        isRegisterForOther,
      )
      .pipe(withBusy(setBusy))
      .subscribe({
        next: (checkout) => {
          // Released on success too, because this screen stays mounted beneath the gateway and the
          // member may come back to pay another way.
          paying.current = false;
          const checkoutUrl = stringOrNumberOrEmpty(checkout.checkoutUrl);
          // The reset leaves the list at index 0 and the status screen at index 1, so going back
          // from the status reaches the list and not this choice, where the same registration
          // could be submitted again.
          if (checkoutUrl === '') {
            // A local method: the member pays outside the app, then gives the reference.
            navigation.dispatch(
              CommonActions.reset({
                index: 1,
                routes: [
                  { name: EVENT_NAVIGATION.LIST },
                  {
                    name: EVENT_NAVIGATION.REGISTRATION_PAYMENT_STATUS,
                    params: { paymentId: checkout.paymentId, eventId, paymentAmount },
                  },
                ],
              }),
            );
            return;
          }
          // The card page shows this amount from the charge answer, not the total computed here.
          // Without a charge record it stays undefined, which can happen only for methods other
          // than the card, as Pay waits for the record there.
          const totalAmount = charged ? charged.paymentAmount : undefined;
          navigation.navigate(EVENT_NAVIGATION.REGISTRATION_PAYMENT_GATEWAY, {
            checkoutUrl,
            eventId,
            urlParam: stringOrNumberOrEmpty(chosen.paymentGatewayResponseParam),
            paymentMethodName: dbName,
            methodName: stringOrNumberOrEmpty(chosen.methodName),
            totalAmount:
              typeof totalAmount === 'string' || typeof totalAmount === 'number'
                ? totalAmount
                : undefined,
            requestDataOnlyForAnchorPay: checkout.requestDataOnlyForAnchorPay,
            paymentId: idOrNull(checkout.paymentId) ?? undefined,
          });
        },
        // Releasing the ref lets the member retry; the method and the registration data are still
        // in place.
        error: (error: unknown) => {
          paying.current = false;
          captureError(error, {
            location:
              'EventRegistrationPaymentMethodScreen/initiatePayment/eventRegistrationUpdate$',
            message: 'Failed to get Event registration payment info through API',
            value: [eventId, dbName, chosen.id, currencyId],
          });
          showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
  };

  // The charge decides the total; the card page also needs the charge answer's amount.
  const waitsForCharge = !chargeSettled(gateway) || (card && !record);
  // Pay is disabled without a method or while waitsForCharge holds. For the card a settled charge
  // is not enough: if its request ended without a record, Pay stays disabled until a retry brings
  // one.
  return (
    <Screen title={TITLE}>
      <ScrollView contentContainerStyle={styles.content}>
        <PaymentMethodSelectionBlock
          data={methods}
          value={method}
          onChange={setMethod}
          loadFailure={methodsFailure}
          onReload={reload}
          reloading={busy}
        />
      </ScrollView>
      <PaymentTotalBar
        total={total}
        charge={charge}
        chargeLoading={chargeLoading}
        chargeFailure={gateway.failure}
        onRetryCharge={gateway.retry}
        onPay={initiatePayment}
        disabled={!method || waitsForCharge}
        paying={busy}
        idPrefix="registration"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 24 } });

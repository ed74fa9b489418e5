/*
 * Takes a member through paying for one event registration and brings them back to the event's own
 * screen. The route parameters are checked first. Gateway then hands GatewayPages what is
 * particular to registrations: how a card token is confirmed, how to learn what became of a
 * confirmation whose answer was lost, and where to go afterwards. The member being registered
 * comes from the store's event slice and decides whose payment is looked up; onChecked clears that
 * choice.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, type ReactNode } from 'react';
import { map, of } from 'rxjs';

import { Screen } from '../../../components/Screen';
import { EVENT_NAVIGATION } from '../../../constants/routeNames';
import { services } from '../../../services';
import type { CardPaymentResult } from '../../../services/payment/types';
import { isRecord } from '../../../services/shared/readers';
import { idOrNull } from '../../../services/shared/sameId';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { GatewayPages } from '../../payment/gateway/GatewayPages';
import type { GatewayCardPayment } from '../../payment/gateway/gatewayTypes';
import {
  settledCardPaymentId,
  settledCardPaymentOf,
} from '../../payment/gateway/settledCardPayment';
import { MissingEventOrParams } from '../MissingEventOrParams';
import type { EventStackParamList, RegistrationGatewayParams } from '../navigation';
import { useHeldEvent } from '../useHeldEvent';

type Props = NativeStackScreenProps<EventStackParamList, 'REGISTRATION_PAYMENT_GATEWAY'>;

const STATUS_REPORT = {
  location: 'EventRegistrationPaymentGatewayScreen/doPostPaymentStatusCheck/getPaymentStatus$',
  message: 'Failed to get Event registration payment status through API',
};

/**
 * Tests the two fields without which no page can open: an eventId of 0 passes, an empty
 * checkoutUrl does not. The other fields are merely claimed by the type, so Gateway tests the
 * texts again before handing them on.
 */
const isGatewayParams = (params: unknown): params is RegistrationGatewayParams =>
  isRecord(params) &&
  (typeof params.eventId === 'string' || typeof params.eventId === 'number') &&
  typeof params.checkoutUrl === 'string' &&
  params.checkoutUrl !== '';

/**
 * Defined outside the component, so re-renders hand on the same function.
 */
const inFrame = (content: ReactNode) => <Screen hideToolbar>{content}</Screen>;

/** Pays a registration on the gateway's page or the card page, then returns to the event. */
export function EventRegistrationPaymentGatewayScreen({ route, navigation }: Props) {
  const params = route.params;
  if (!isGatewayParams(params)) return <MissingEventOrParams />;
  // Gateway is a separate component because its hooks need checked parameters and must not follow
  // a conditional return.
  return <Gateway params={params} navigation={navigation} />;
}

function Gateway({
  params,
  navigation,
}: {
  params: RegistrationGatewayParams;
  navigation: Props['navigation'];
}) {
  const dispatch = useAppDispatch();
  const event = useHeldEvent(params.eventId);
  const { eventId, paymentId } = params;
  // Read when the check starts: the member whom this payment is for.
  const memberId = useAppSelector((state) => state.event.registeringMember?.id);
  // Null stands for the member's own registration, whose status request then carries no user_id.
  const userIdOfCheck = useCallback(() => idOrNull(memberId), [memberId]);
  const cardPayment = useMemo<GatewayCardPayment>(
    () => ({
      confirm$: (result: CardPaymentResult) =>
        services.payment.anchorPayTransactionConfirmation$(result, eventId),
      // Emitting null, as for another member without a payment id, means that no settled payment
      // is known; the outcome stays open.
      findSettled$: () => {
        const userId = userIdOfCheck();
        // The payment this page started, read by its id for the member it is for.
        const id = idOrNull(paymentId);
        if (id !== null) {
          return services.payment
            .getPaymentDetails$(id, userId)
            .pipe(map((payment) => settledCardPaymentOf(payment, id)));
        }
        // Without its id, only the member's own registration can be read: its latest payment is
        // the one this page started. Another member's payments are not in that list.
        if (userId !== null) return of(null);
        return services.events
          .getEventPaymentDetails$(eventId)
          .pipe(map((details) => settledCardPaymentId(details.allPaymentData)));
      },
      report: {
        location:
          'EventRegistrationPaymentGatewayScreen/confirmCardPayment/anchorPayTransactionConfirmation$',
        message: 'Failed to confirm card payment through API',
        value: [eventId],
      },
    }),
    [eventId, paymentId, userIdOfCheck],
  );
  // popTo drops the summary, method and gateway screens above the event, so going back from there
  // does not reopen a finished payment.
  const backToEvent = useCallback(
    () => navigation.popTo(EVENT_NAVIGATION.DETAILS, { id: eventId }),
    [eventId, navigation],
  );
  // Runs when a check has been answered, even if the member has already left this screen. A failed
  // check does not come here, so the slice keeps the member and a repeated check asks for the same
  // user.
  const onChecked = useCallback(() => {
    backToEvent();
    // Whatever the outcome, the next payment is the member's own unless chosen again.
    dispatch(actions.event.otherRegistrationInfo(null, false));
  }, [backToEvent, dispatch]);

  // A text parameter of another type becomes empty, while the amount goes on unchanged: with
  // cardNeedsAmount the card page waits until it has a usable one.
  return (
    <GatewayPages
      checkoutUrl={params.checkoutUrl}
      urlParam={typeof params.urlParam === 'string' ? params.urlParam : ''}
      dbName={typeof params.paymentMethodName === 'string' ? params.paymentMethodName : ''}
      methodName={typeof params.methodName === 'string' ? params.methodName : ''}
      totalAmount={params.totalAmount}
      currencySymbol={
        typeof event?.paymentCurrency?.symbol === 'string' ? event.paymentCurrency.symbol : ''
      }
      requestData={params.requestDataOnlyForAnchorPay}
      cardPayment={cardPayment}
      userIdOfCheck={userIdOfCheck}
      onChecked={onChecked}
      onBack={backToEvent}
      backLabel="Back to event"
      statusReport={STATUS_REPORT}
      cardNeedsAmount
      hostedScripts
      hostedStorage
      overlayTitle="Procesing"
      overlayTitleSize={20}
      idPrefix="registration"
      frame={inFrame}
    />
  );
}

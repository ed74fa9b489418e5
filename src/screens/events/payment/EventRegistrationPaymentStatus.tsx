/*
 * Shows one registration payment after checkout, or when it is opened again later, and takes the
 * payment reference while the payment is pending. One effect loads the payment together with the
 * event's category groups, because the summary needs both; another refreshes the event in the
 * store. The loaded status decides what is drawn: nothing of the payment appears before it is
 * known. Saving a reference replaces the payment details, tells the member and moves on to the
 * event.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { forkJoin } from 'rxjs';

import { Screen } from '../../../components/Screen';
import { Box, Button } from '../../../components/UiBlocks';
import { OverlayScreen } from '../../../components/widgets/OverlayScreen';
import { EVENT_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { formatMoney } from '../../../loaders/money';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { MemberId } from '../../../services/payment';
import type { CurrencyInfo, PaymentDetails } from '../../../services/payment/types';
import { idOrNull } from '../../../services/shared/sameId';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme';
import {
  BankPaymentInfo,
  BkashPaymentInfo,
  CashPaymentInfo,
  OnlinePaymentInfo,
} from '../../payment/methods/PaymentInfoCards';
import { LargeSpinner } from '../../payment/LargeSpinner';
import { SummaryCard } from '../../payment/status/PaymentStatusScreen';
import { PendingReference } from '../../payment/status/ReferenceActions';
import { useReferenceUpdate } from '../../payment/status/usePaymentDetails';
import { getParticipationSummary, type ParticipationSummaryGroup } from '../model/summary';
import type { EventStackParamList } from '../navigation';
import { PaymentSummary } from '../summary/PaymentSummary';
import { useHeldEvent } from '../useHeldEvent';
import { stringOrNumberOrEmpty } from '../../../services/shared/readers';

type Props = NativeStackScreenProps<EventStackParamList, 'REGISTRATION_PAYMENT_STATUS'>;

export const REGISTRATION_REFERENCE_UPDATED =
  'Your Payment Reference has been updated. Please wait for the KOVRA admin to update your transaction to reflect the correct event registration status. You will be notified by email.';

const REFERENCE_REPORT = {
  location: 'EventRegistrationPaymentStatus/updateTransactionId/updateTransactionReference$',
  message: 'Failed to update event registration payment reference through API',
};

/** The information card of each method, by the payment's method text. */
const METHOD_CARDS: Record<string, ComponentType> = {
  'PAY ONLINE': OnlinePaymentInfo,
  'BKASH TO KOVRA': BkashPaymentInfo,
  'BANK TRANSFER': BankPaymentInfo,
  'CASH TO KOVRA': CashPaymentInfo,
};

/** The payment's own currency, each part empty when it names none. */
const currencyOf = (details: PaymentDetails): CurrencyInfo => ({
  name: stringOrNumberOrEmpty(details.paymentCurrency),
  isoCode: stringOrNumberOrEmpty(details.paymentCurrencyCode),
  symbol: stringOrNumberOrEmpty(details.paymentCurrencySymbol),
  id: 0,
});

/** The route's amount with the payment's symbol; the symbol alone when no amount came. */
function shownAmount(details: PaymentDetails, amount: unknown): string {
  // The symbol is trimmed so that a padded one does not show stray spaces when it stands alone or
  // beside the amount.
  const symbol = stringOrNumberOrEmpty(details.paymentCurrencySymbol).trim();
  // Tested value by value because 0 is a real amount: a plain falsy test would reduce a payment of
  // 0 to its symbol.
  if (amount === undefined || amount === null || amount === '') return symbol;
  return formatMoney(amount, { symbol });
}

/** "Confirm Payment" of a registration: its state, the method's card and, while pending, the reference. */
export function EventRegistrationPaymentStatus({ route, navigation }: Props) {
  // The parameters may be absent. A null id makes the effects below skip their requests instead of
  // asking for an unknown payment.
  const eventId = idOrNull(route.params?.eventId);
  const paymentId = idOrNull(route.params?.paymentId);
  // Whom the payment is for, as it stood when the screen opened.
  const registeringId = useAppSelector((state) => state.event.registeringMember?.id);
  // The initial function runs on the first render only, so the id stays fixed when the store's
  // member is cleared later. Read live, it would change to null, run the loading effect again and
  // ask for the payment as the member's own.
  const [userId] = useState<MemberId>(() => idOrNull(registeringId));
  const event = useHeldEvent(eventId);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);
  const [details, setDetails] = useState<PaymentDetails | null>(null);
  const [summary, setSummary] = useState<ParticipationSummaryGroup[]>([]);
  const [reference, setReference] = useState('');
  const [summaryVisible, setSummaryVisible] = useState(false);

  useEffect(() => {
    if (paymentId === null || eventId === null) return undefined;
    // forkJoin emits once, after both requests have completed, so the payment never shows with a
    // summary still to come. If either fails, neither result is used.
    const subscription = forkJoin([
      services.payment.getPaymentDetails$(paymentId, userId),
      services.events.getEventCategoryGroups$(eventId),
    ])
      .pipe(withBusy(setLoading))
      .subscribe({
        next: ([payment, groups]) => {
          setDetails(payment);
          // Fills the field with the reference already stored, so that a member who comes back
          // edits it rather than typing it anew.
          setReference(stringOrNumberOrEmpty(payment.transactionCode));
          // With groups of types 1 and 2, lines of types 2, 1, 2 give two entries: type 2 with two
          // lines, then type 1 with one. A line of type 9 would add an entry with id 0 and empty
          // texts.
          setSummary(getParticipationSummary(payment.transactionHistory, groups));
        },
        error: (error: unknown) => {
          // The combined failure does not tell which request it came from, so it is reported under
          // both names, each with its own id. The member sees one alert.
          captureError(error, {
            location: 'EventRegistrationPaymentStatus/useEffect/getPaymentDetails$',
            message: 'Failed to get event registration payment details through API',
            value: paymentId,
          });
          captureError(error, {
            location: 'EventRegistrationPaymentStatus/useEffect/getEventCategoryGroups$',
            message: 'Failed to get Event registration categories through API',
            value: eventId,
          });
          showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
    // Leaving the screen or changing an id drops the running requests, so a late answer for an
    // earlier payment cannot overwrite the current one.
    return () => subscription.unsubscribe();
  }, [eventId, paymentId, userId]);

  useEffect(() => {
    if (eventId === null) return undefined;
    // Kept apart from the payment's loading, so a failure here is reported but neither alerts the
    // member nor hides the payment. The title then falls back to the payment's purpose if no event
    // is held.
    const subscription = services.events.getEventDetails$(eventId).subscribe({
      next: (record) => dispatch(actions.event.updateEventDetails(record)),
      error: (error: unknown) =>
        captureError(error, {
          location: 'EventRegistrationPaymentStatus/useEffect/getEventDetails$',
          message: 'Failed to get Event registration payment info through API',
          value: eventId,
        }),
    });
    return () => subscription.unsubscribe();
  }, [dispatch, eventId]);

  // With pop, an event screen already in the stack is returned to instead of being opened a second
  // time. Without an event id there is nothing to open, so the member goes back one step.
  const toDetails = useCallback(() => {
    if (eventId === null) navigation.goBack();
    else navigation.navigate(EVENT_NAVIGATION.DETAILS, { id: eventId }, { pop: true });
  }, [eventId, navigation]);

  // The empty id is never submitted from the form: without a payment id no details load, and the
  // reference field with its confirm button is drawn only with details.
  const { submitting, updateTransactionId } = useReferenceUpdate(
    paymentId ?? '',
    reference,
    (record) => {
      // The summary is not rebuilt from this record; it keeps the lines of the first load.
      setDetails(record);
      showAlert('', REGISTRATION_REFERENCE_UPDATED);
      toDetails();
    },
    { userId, report: REFERENCE_REPORT },
  );

  // Empty until a payment has loaded, which limits the spinner to the first load: a later one
  // keeps the content on screen. After a failed first load the alert is all the member sees.
  const status = stringOrNumberOrEmpty(details?.status);
  // The lookup is exact, including case: 'PAY ONLINE' finds its card and 'Pay online' finds none.
  // An unlisted method leaves out the card while the rest of the screen stays.
  const MethodCard = details
    ? METHOD_CARDS[stringOrNumberOrEmpty(details.paymentMethod)]
    : undefined;
  return (
    <Screen title="Confirm Payment">
      {loading && !status ? <LargeSpinner testID={testId('registration_status_loading')} /> : null}
      {details && status ? (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <SummaryCard
              details={details}
              // The payments list may open a payment of an event the app does not hold.
              title={
                event
                  ? stringOrNumberOrEmpty(event.title)
                  : stringOrNumberOrEmpty(details.paymentPurposeName)
              }
              amount={shownAmount(details, route.params?.paymentAmount)}
              shade={500}
            />
            {status === 'Pending' ? (
              <PendingReference
                reference={reference}
                onChangeText={setReference}
                fieldTestID={testId('registration_reference')}
                onLater={toDetails}
                onConfirm={updateTransactionId}
                submitting={submitting}
                confirmTestID={testId('registration_reference_confirm')}
              />
            ) : null}
            {MethodCard ? <MethodCard /> : null}
          </ScrollView>
          <Box padding={16} borderTopWidth={1} borderColor={ColorBank.gray[50]}>
            <Button onPress={() => setSummaryVisible(true)} style={styles.summaryButton}>
              See payment summary
            </Button>
          </Box>
          <OverlayScreen
            title="Summary"
            visible={summaryVisible}
            onClose={() => setSummaryVisible(false)}
          >
            <ScrollView contentContainerStyle={styles.summary}>
              <PaymentSummary currency={currencyOf(details)} participationSummary={summary} />
            </ScrollView>
            <Box padding={16}>
              <Button onPress={() => setSummaryVisible(false)} style={styles.summaryButton}>
                Close
              </Button>
            </Box>
          </OverlayScreen>
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  summary: { padding: 16 },
  summaryButton: { height: 48 },
});

/*
 * Lists what was chosen for an event with its total, then either sends a free registration
 * straight away or passes a paid one on to the choice of payment method. The outer component
 * checks the route and the held event; the inner one works with values that are sure to be there.
 * The chosen groups arrive as a route parameter and are flattened into payment details, which give
 * the total, the payload for both ways out and the counts in an error report. Who is being
 * registered comes from the store, not from the route.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Icons } from '../../assets';
import { Screen } from '../../components/Screen';
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { EVENT_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { bySymbol, formatMoney, roundToCent } from '../../loaders/money';
import { captureError } from '../../platform/crashReporting';
import type { EventInfo } from '../../services/events/types';
import { NO_PAYMENT } from '../../services/payment';
import type { CurrencyInfo, RegistrationPaymentData } from '../../services/payment/types';
import { useAppSelector } from '../../store';
import { ColorBank } from '../../theme';
import { MissingEventOrParams } from './MissingEventOrParams';
import { flattenSummary, getPaymentAmount, type SummaryGroup } from './model/registration';
import type { EventStackParamList } from './navigation';
import { MakePaymentButton, SummaryGroupsList } from './summary/SelectionLines';
import { ownPlacesStored, useNoPaymentUpdate } from './summary/useNoPaymentUpdate';
import { useHeldEvent } from './useHeldEvent';

type Props = NativeStackScreenProps<EventStackParamList, 'REGISTRATION_SUMMARY'>;

/** What was chosen, with the total; pays, or confirms at once when it costs nothing. */
export function EventRegistrationSummaryScreen({ route, navigation }: Props) {
  // The optional chaining lets this hook run on every render, with or without route params, as
  // React requires. The check for missing params can therefore only come after it.
  const event = useHeldEvent(route.params?.eventId);
  if (!event || !route.params) return <MissingEventOrParams />;
  return (
    <SummaryView
      event={event}
      eventId={route.params.eventId}
      groups={route.params.eventRegistrationSummary}
      navigation={navigation}
    />
  );
}

/**
 * Kept apart from the screen so that its hooks run only once the event and the params exist. In
 * one component they would sit behind the early return, and the number of hooks would change
 * between renders.
 */
function SummaryView({
  event,
  eventId,
  groups,
  navigation,
}: {
  event: EventInfo;
  eventId: string | number;
  groups: SummaryGroup[];
  navigation: Props['navigation'];
}) {
  const registeringMember = useAppSelector((state) => state.event.registeringMember);
  const isRegisterForOther = useAppSelector((state) => state.event.isRegisterForOther);
  const { busy: confirming, send } = useNoPaymentUpdate();
  const currency = (event.paymentCurrency ?? null) as CurrencyInfo | null;
  const paymentDetails = flattenSummary(groups);
  // Stays a plain number here: it is formatted for display and rounded only when it is handed on
  // for payment.
  const { total } = getPaymentAmount(paymentDetails, 0);
  // Confirming and paying hand on this same object, so both routes describe the same choice. The
  // two empty lists say that nothing is cancelled or upgraded along with it.
  const paymentData: RegistrationPaymentData = {
    paymentDetails,
    cancelDetails: [],
    upgradeDetails: [],
  };

  // Reached only while the total is not above zero. The hook's busy flag swaps the button's label
  // for a spinner, and a null userId goes along when the store holds no registering member.
  const confirm = () =>
    send({
      eventId,
      data: paymentData,
      userId: (registeringMember?.id as number | undefined) ?? null,
      isRegisterForOther,
      successText: 'Event participation confirmed',
      // Takes two screens off the stack: this summary and the one beneath it.
      onDone: () => navigation.pop(2),
      // Only the member's own registration can be read back.
      readBack: isRegisterForOther ? undefined : ownPlacesStored(eventId, paymentData),
      // Counts only: the records hold names, ages and flights.
      onFailure: (error) =>
        captureError(error, {
          location:
            'EventRegistrationSummaryScreen/confirmEventRegistrationWithoutPayment/eventRegistrationUpdate$',
          message: 'Failed to get Event registration payment info through API',
          value: [
            eventId,
            paymentDetails.map((entry) => [entry.category.id, entry.selection.count]),
            NO_PAYMENT.method,
          ],
        }),
    });

  // Sends nothing itself. The amount is rounded because sums of decimals can carry a remainder:
  // 0.1 + 0.2 gives 0.30000000000000004.
  const pay = () =>
    navigation.navigate(EVENT_NAVIGATION.REGISTRATION_PAYMENT_METHOD, {
      eventId,
      paymentAmount: roundToCent(total),
      paymentData,
    });

  return (
    <Screen title="Payment summary">
      <ScrollView contentContainerStyle={styles.list}>
        <SummaryGroupsList groups={groups} currency={currency} emptyCount="units" />
        <Row
          testID={testId('summary_total')}
          justifyContent="space-between"
          backgroundColor={ColorBank.gray[50]}
          padding={12}
          borderRadius={8}
          marginTop={8}
        >
          <Text fontWeight="semiBold">Total</Text>
          <Text fontWeight="semiBold">{formatMoney(total, bySymbol(currency))}</Text>
        </Row>
      </ScrollView>
      <Box padding={16}>
        {total > 0 ? (
          <MakePaymentButton testID={testId('summary_pay')} onPress={pay} />
        ) : (
          <Button
            testID={testId('summary_confirm')}
            commits
            onPress={confirm}
            style={styles.bottomButton}
            rightElement={confirming ? null : <Icons.IcChevronRightWhite width={16} height={16} />}
          >
            {confirming ? (
              <ActivityIndicator size="large" color="white" />
            ) : (
              'Confirm participation'
            )}
          </Button>
        )}
      </Box>
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 }, bottomButton: { minHeight: 48 } });

/*
 * Shows what a changed registration costs against what was paid before, and then either starts a
 * payment or applies the change at once. The outer component needs a held event and route params;
 * the inner view flattens the previous and the new summary groups into lists for the totals and
 * the request data. The net comes from the two amounts in the params, and its sign picks the
 * button: above 0 leads to the payment method screen, 0 or below sends the update directly. Both
 * paths build their data from the same two lists.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Divider } from '../../../components/Divider';
import { Screen } from '../../../components/Screen';
import { Box, Button, Column, Text } from '../../../components/UiBlocks';
import { EVENT_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { roundToCent } from '../../../loaders/money';
import { useProfile } from '../../../loaders/useProfile';
import type { EventInfo } from '../../../services/events/types';
import type { CurrencyInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { MissingEventOrParams } from '../MissingEventOrParams';
import {
  flattenSummary,
  getCategoryPaymentAmount,
  getEventRegistrationUpdatePaymentData,
} from '../model/registration';
import type { EventStackParamList } from '../navigation';
import { MakePaymentButton, SummaryGroupsList } from '../summary/SelectionLines';
import { useNoPaymentUpdate } from '../summary/useNoPaymentUpdate';
import { useHeldEvent } from '../useHeldEvent';
import { FigureRow, NetRow } from './FigureRows';

type Props = NativeStackScreenProps<EventStackParamList, 'UPDATE_REGISTRATION_SUMMARY'>;
type Params = NonNullable<Props['route']['params']>;

/** The changed registration against what was paid; pays the difference or applies the change. */
export function EventRegistrationUpdateSummaryScreen({ route, navigation }: Props) {
  const event = useHeldEvent(route.params?.eventId);
  // The params are checked here so that the view below can take them as present and call its hooks
  // unconditionally.
  if (!event || !route.params) return <MissingEventOrParams title="Registration Update Summary" />;
  return <UpdateSummaryView event={event} params={route.params} navigation={navigation} />;
}

function UpdateSummaryView({
  event,
  params,
  navigation,
}: {
  event: EventInfo;
  params: Params;
  navigation: Props['navigation'];
}) {
  const { profile } = useProfile();
  const { busy: updating, send } = useNoPaymentUpdate();
  const currency = (event.paymentCurrency ?? null) as CurrencyInfo | null;
  const { eventId, eventRegistrationSummary, previousEventRegistrationSummary } = params;
  const nextList = flattenSummary(eventRegistrationSummary);
  const previousList = flattenSummary(previousEventRegistrationSummary);
  // Rounded because the difference of two decimals can leave a tiny remainder, and a remainder
  // above 0 would offer a payment for nothing. For 800 owed and 99.99 returned, the net is 700.01.
  const net = roundToCent(params.payableAmount - params.refundableAmount);
  // These totals price the two selections as a whole and are for display; the net is not derived
  // from them. Giving back one pack shows 6699.98 against 6799.97 beside a net of -99.99.
  const registrationTotal = getCategoryPaymentAmount(nextList).subTotal;
  const previousTotal = getCategoryPaymentAmount(previousList).subTotal;

  // Sends nothing: the net and the cancel, upgrade and payment lists travel as route params. The
  // data is built on the press, so its timestamp is that of the press, not of the render.
  const pay = () =>
    navigation.navigate(EVENT_NAVIGATION.REGISTRATION_PAYMENT_METHOD, {
      eventId,
      paymentAmount: net,
      paymentData: getEventRegistrationUpdatePaymentData(previousList, nextList, Date.now()),
    });

  // Reached for a net of 0 as well as a refund, for example when only a name was corrected. The
  // user id is null while no profile id is available.
  const update = () =>
    send({
      eventId,
      data: getEventRegistrationUpdatePaymentData(previousList, nextList, Date.now()),
      // An own change, whoever else is being registered.
      userId: (profile?.id as number | undefined) ?? null,
      isRegisterForOther: false,
      successText: 'Registration updated',
      // Two screens are popped, this one and the group screen below it, so the member does not
      // return to a form prefilled from the old registration.
      onDone: () => navigation.pop(2),
    });

  // A registration total of 0 is hidden, but the paid figure appears when either total is above 0,
  // so it can read 0. The net row is shown in all cases. `isLoading` follows the running update.
  return (
    <Screen title="Registration Update Summary">
      <ScrollView contentContainerStyle={styles.list}>
        <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]}>
          Payment summary
        </Text>
        <SummaryGroupsList
          groups={eventRegistrationSummary}
          currency={currency}
          emptyCount="count"
        />
        <Column
          testID={testId('update_totals')}
          gap={8}
          backgroundColor={ColorBank.gray[50]}
          padding={12}
          borderRadius={8}
          marginTop={8}
        >
          {registrationTotal > 0 ? (
            <FigureRow
              label="Registration Total"
              amount={registrationTotal}
              currency={currency}
              size={14}
            />
          ) : null}
          {registrationTotal > 0 || previousTotal > 0 ? (
            <>
              <FigureRow
                label="Previously Paid"
                amount={previousTotal}
                currency={currency}
                size={14}
              />
              <Divider />
            </>
          ) : null}
          <NetRow net={net} currency={currency} size={15} />
        </Column>
      </ScrollView>
      <Box padding={16}>
        {net > 0 ? (
          <MakePaymentButton testID={testId('update_pay')} onPress={pay} />
        ) : (
          <Button
            testID={testId('update_confirm')}
            commits
            onPress={update}
            isLoading={updating}
            spinnerPlacement="end"
            style={styles.bottomButton}
            rightElement={<Icons.IcChevronRightWhite width={16} height={16} />}
          >
            Update registration
          </Button>
        )}
      </Box>
    </Screen>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 }, bottomButton: { minHeight: 48 } });

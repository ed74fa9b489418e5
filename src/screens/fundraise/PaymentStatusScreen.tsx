/*
 * Shows what became of a donation and, while it is pending, lets the member enter the reference of
 * the transfer. The order id from the route drives usePaymentDetails, which supplies the details,
 * the editable reference and the load state. A confirmed reference goes through
 * useReferenceUpdate, whose answer replaces the details before the screen returns to the appeal.
 * The appeal itself is looked up for its currency symbol only.
 */
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { LoadFailure } from '../../components/LoadFailure';
import { Screen } from '../../components/Screen';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { FUND_RAISE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import type { PaymentDetails } from '../../services/payment/types';
import { idOrNull } from '../../services/shared/sameId';
import { ColorBank } from '../../theme';
import { ReferenceField } from '../payment/status/ReferenceField';
import { SummaryCard } from '../payment/status/PaymentStatusScreen';
import { usePaymentDetails, useReferenceUpdate } from '../payment/status/usePaymentDetails';
import type { AppealId, FundRaiseStackParamList } from './navigation';
import { appealSymbol } from './PaymentScreen';
import { useAppeal } from './useAppeal';
import { stringOrNumberOrEmpty } from '../../services/shared/readers';

export const APPEAL_REFERENCE_UPDATED =
  'Your Payment Reference has been updated. Please wait for the KOVRA admin to update your transaction to reflect the correct event registration status. You will be notified by email';

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'STATUS'>;
type Navigation = NativeStackNavigationProp<FundRaiseStackParamList>;

/** "Confirm Payment" of a donation: its amount and status, and its reference while pending. */
export function PaymentStatusScreen({ route }: Props) {
  const navigation = useNavigation<Navigation>();
  // Both route values are normalised before use, so missing params give a null appeal id and an
  // empty order id and do not throw while rendering.
  const routeId = idOrNull(route.params?.id);
  const orderId = stringOrNumberOrEmpty(route.params?.orderId);
  const appeal = useAppeal(routeId);
  const { details, setDetails, reference, setReference, loading, loadFailure, retry } =
    usePaymentDetails(orderId);

  // Popping to the appeal's details drops this screen and whatever lies between from the stack, so
  // going back from there does not lead into a finished payment. Without an appeal id there is no
  // details page to name, and a single step back is taken.
  const backToAppeal = useCallback(
    (id: AppealId | null) => {
      if (id !== null) navigation.popTo(FUND_RAISE_NAVIGATION.DETAILS, { id });
      else navigation.goBack();
    },
    [navigation],
  );
  // The appeal named by the payment record wins over the one in the route. The route id is the
  // fallback for a missing record or a record that names no appeal.
  const appealOfPayment = useCallback(
    (record: PaymentDetails | null) => idOrNull(record?.paymentPurposeId) ?? routeId,
    [routeId],
  );

  // The callback gets the updated record and works from it directly: the details state set here
  // shows only in a later render, so reading that state for the appeal id would give the old
  // record. Navigation comes last, once the record is stored and the alert is raised.
  const { submitting, updateTransactionId } = useReferenceUpdate(orderId, reference, (record) => {
    setDetails(record);
    showAlert('', APPEAL_REFERENCE_UPDATED);
    backToAppeal(appealOfPayment(record));
  });

  // Falls back to an empty value until details arrive. The spinner needs loading without a status,
  // so a reload with details at hand keeps the card on view. The reference form depends on the
  // exact word "Pending"; with another status only the card shows.
  const status = stringOrNumberOrEmpty(details?.status);
  return (
    <Screen title="Confirm Payment" onBackPress={() => backToAppeal(routeId)}>
      {loading && !status ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <ActivityIndicator
            size="large"
            color={ColorBank.green[500]}
            testID={testId('appeal_status_loading')}
          />
        </Box>
      ) : null}
      {loadFailure ? <LoadFailure text={loadFailure} onRetry={retry} /> : null}
      {details && status ? (
        <ScrollView
          contentContainerStyle={{ padding: 16, gap: 16 }}
          keyboardShouldPersistTaps="handled"
        >
          <SummaryCard details={details} fallbackSymbol={appeal ? appealSymbol(appeal) : ''} />
          {status === 'Pending' ? (
            <Column gap={12}>
              <ReferenceField
                value={reference}
                onChangeText={setReference}
                onSubmit={updateTransactionId}
                testID={testId('appeal_reference')}
              />
              <Button
                commits
                onPress={updateTransactionId}
                isLoading={submitting}
                style={{ height: 38 }}
              >
                Confirm Payment
              </Button>
              <Row alignItems="center" gap={8} justifyContent="center">
                <Box width={48} height={1} backgroundColor={ColorBank.coolGray[200]} />
                <Text fontSize={13} color={ColorBank.coolGray[400]}>
                  or
                </Text>
                <Box width={48} height={1} backgroundColor={ColorBank.coolGray[200]} />
              </Row>
              <Button
                onPress={() => backToAppeal(appealOfPayment(details))}
                style={{ height: 38, backgroundColor: ColorBank.coolGray[50] }}
                textStyle={{ color: ColorBank.coolGray[700] }}
              >
                Ask me later
              </Button>
            </Column>
          ) : null}
        </ScrollView>
      ) : null}
    </Screen>
  );
}

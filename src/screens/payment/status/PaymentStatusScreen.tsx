/*
 * Shows one order as a summary card and, while it is "Pending", lets the member enter its payment
 * reference. One hook loads the record and holds the reference text; a second sends that text and
 * hands back the updated record. After a successful update the record is stored, the member is
 * told, and the app goes back to the account screen. The amount and summary pieces are exported so
 * that other code can draw the same card.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView } from 'react-native';

import { LoadFailure } from '../../../components/LoadFailure';
import { Screen } from '../../../components/LayoutBlocks';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { APP_NAVIGATION, PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { formatMoney } from '../../../loaders/money';
import { showAlert } from '../../../platform/alert';
import type { PaymentDetails } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { pathId, type PaymentNavigation, type PaymentStackParamList } from '../navigation';
import { LargeSpinner } from '../LargeSpinner';
import { cleanReference } from './cleanReference';
import { PendingReference } from './ReferenceActions';
import { statusScreenColor } from './statusColors';
import { usePaymentDetails, useReferenceUpdate } from './usePaymentDetails';
import { textOrEmpty } from '../../../services/shared/readers';

/**
 * Shown after a successful update as a fixed text; the backend's own message is not used on this
 * screen.
 */
export const REFERENCE_SUBMITTED =
  'Your payment request has been submitted successfully. It may take up to 5 working days for your account balance to be updated in your KOVRA account.';

/** The amount with the record's own currency symbol, `fallbackSymbol` when it names none. */
export function summaryAmount(
  details: Pick<PaymentDetails, 'transactionAmount' | 'paymentCurrencySymbol'>,
  fallbackSymbol = '৳',
) {
  // Trimming comes before the fallback, so a symbol of blanks counts as none. With an empty
  // symbol, an amount of 1.005 is written "৳ 1.01".
  const symbol = textOrEmpty(details.paymentCurrencySymbol).trim() || fallbackSymbol;
  return formatMoney(details.transactionAmount, { symbol });
}

/**
 * Apart from the record everything is optional, and a value left out is taken from the record or
 * from a default.
 */
export interface SummaryCardProps {
  details: PaymentDetails;
  fallbackSymbol?: string;
  /** The heading; the payment's purpose by default. */
  title?: string;
  /** The amount as shown; the payment's own by default. */
  amount?: string;
  /** The status word's shade. */
  shade?: 300 | 500;
}

/**
 * Title and amount fall back only when they are null or undefined, so an empty string given on
 * purpose stays empty. fallbackSymbol has no effect when an amount is given, because summaryAmount
 * is then not called.
 */
export function SummaryCard({
  details,
  fallbackSymbol,
  title,
  amount,
  shade = 300,
}: SummaryCardProps) {
  return (
    <Box backgroundColor={ColorBank.coolGray[50]} borderRadius={8} padding={16} gap={12}>
      <Text fontSize={16} fontWeight="semiBold">
        {title ?? textOrEmpty(details.paymentPurposeName)}
      </Text>
      <Row justifyContent="space-between">
        <Column>
          <Text fontSize={12} fontWeight="semiBold" color={ColorBank.coolGray[400]}>
            Amount
          </Text>
          <Text fontSize={15} fontWeight="semiBold">
            {amount ?? summaryAmount(details, fallbackSymbol)}
          </Text>
        </Column>
        <Column alignItems="flex-end">
          <Text fontSize={12} fontWeight="semiBold" color={ColorBank.coolGray[400]}>
            Status
          </Text>
          <Text
            fontSize={15}
            fontWeight="semiBold"
            color={statusScreenColor(details.status, shade)}
          >
            {textOrEmpty(details.status)}
          </Text>
        </Column>
      </Row>
    </Box>
  );
}

/** "Confirm Payment": one order, and for a pending one the entry of its payment reference. */
export function PaymentStatusScreen() {
  const navigation = useNavigation<PaymentNavigation>();
  const { params } = useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.STATUS>>();
  const orderId = pathId(params.orderId);
  // The reference text lives in the hook next to the record, which lets the field open with a
  // reference already stored for the order.
  const { details, setDetails, reference, setReference, loading, loadFailure, retry } =
    usePaymentDetails(orderId);

  // popTo returns to the account route already in the stack instead of putting a second copy on
  // top of this screen.
  const backToAccount = useCallback(() => navigation.popTo(APP_NAVIGATION.ACCOUNT), [navigation]);

  // Kept when the screen goes: the member is told either way.
  const { submitting, updateTransactionId } = useReferenceUpdate(orderId, reference, (record) => {
    // Runs only when the update succeeded. After a failure the screen stays open with the typed
    // reference still in its field.
    setDetails(record);
    showAlert('', REFERENCE_SUBMITTED);
    backToAccount();
  });

  // Empty while there is no record yet. The large spinner depends on that, so a load that runs
  // while a status is already known does not replace the summary with a spinner.
  const status = textOrEmpty(details?.status);
  return (
    <Screen title="Confirm Payment">
      {loading && !status ? <LargeSpinner /> : null}
      {loadFailure ? <LoadFailure text={loadFailure} onRetry={retry} /> : null}
      {details && status ? (
        <ScrollView
          contentContainerStyle={{ padding: 16, gap: 16 }}
          keyboardShouldPersistTaps="handled"
        >
          <SummaryCard details={details} />
          {status === 'Pending' ? (
            <PendingReference
              reference={reference}
              onChangeText={setReference}
              onLater={backToAccount}
              onConfirm={updateTransactionId}
              submitting={submitting}
              confirmDisabled={!cleanReference(reference)}
            />
          ) : null}
        </ScrollView>
      ) : null}
    </Screen>
  );
}

export default PaymentStatusScreen;

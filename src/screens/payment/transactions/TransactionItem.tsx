/*
 * Draws one finished payment as a row: icon, purpose, amount, time, method, transaction ID and
 * coloured status. The amount and colour rules are exported functions, and the pending card uses
 * the amount one too. Fields that may be missing go through `textOrEmpty` before they are shown.
 */
import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { getFormattedDateTime } from '../../../loaders/dateHelpers';
import { formatMoney } from '../../../loaders/money';
import type { TransactionInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { textOrEmpty } from '../../../services/shared/readers';

export interface TransactionItemProps {
  payment: TransactionInfo;
}

/** The amount as the list writes it: the currency's symbol, a blank and two decimals. */
export function transactionAmount(payment: TransactionInfo): string {
  // The payment must carry a `paymentCurrency`, because its symbol is read directly.
  return formatMoney(payment.transactionAmount, { symbol: payment.paymentCurrency.symbol });
}

/** "Success" green, every other word red. */
export function transactionStatusColor(status: unknown): string {
  // Takes `unknown` because the status is passed unchecked. The match is exact, so 'success' or a
  // missing status also comes out red.
  return status === 'Success' ? ColorBank.green[500] : ColorBank.red[300];
}

/** One finished payment of the list. */
export function TransactionItem({ payment }: TransactionItemProps) {
  // 'EVENT' gets the events icon; any other type, a missing one included, falls back to the
  // subscriptions icon.
  const Icon = payment.transactionType === 'EVENT' ? Icons.IcEventsDark : Icons.IcSubscriptionsDark;
  // The text alone does not decide whether the method line appears; the JSX below tests
  // `paymentMethod` itself. A method without a display name therefore still keeps its line.
  const method = payment.paymentMethod ? textOrEmpty(payment.paymentMethod.displayName) : '';
  return (
    <Row gap={12} paddingVertical={12} alignItems="flex-start">
      <Box
        size={44}
        borderRadius={8}
        backgroundColor={ColorBank.coolGray[50]}
        alignItems="center"
        justifyContent="center"
      >
        <Icon width={28} height={28} />
      </Box>
      <Column flex={1} gap={2}>
        <Row gap={8}>
          <Text flex={1} fontSize={14} fontWeight="semiBold">
            {textOrEmpty(payment.paymentPurposeName)}
          </Text>
          <Text fontSize={14} fontWeight="semiBold" textAlign="right">
            {transactionAmount(payment)}
          </Text>
        </Row>
        <Text fontSize={12} color={ColorBank.coolGray[400]}>
          {getFormattedDateTime(textOrEmpty(payment.createdAt))}
        </Text>
        {payment.paymentMethod ? (
          <Text fontSize={12} color={ColorBank.coolGray[600]}>
            {method}
          </Text>
        ) : null}
        <Row>
          <Text flex={2} fontSize={12} color={ColorBank.coolGray[400]}>
            Trx ID: {textOrEmpty(payment.paymentId)}
          </Text>
          <Text
            flex={1}
            fontSize={12}
            textAlign="right"
            color={transactionStatusColor(payment.transactionStatus)}
          >
            {textOrEmpty(payment.transactionStatus)}
          </Text>
        </Row>
      </Column>
    </Row>
  );
}

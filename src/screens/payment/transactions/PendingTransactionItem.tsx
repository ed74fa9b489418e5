/*
 * Draws a pending payment as a pressable card with its purpose, amount and status. The amount
 * comes from `transactionAmount`, so cards and finished rows write money alike. The word "Pending"
 * is fixed text, not read from the payment, so the caller must pass only payments of that status.
 */
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import type { TransactionInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { transactionAmount } from './TransactionItem';

export interface PendingTransactionItemProps {
  payment: TransactionInfo;
  onPress?: () => void;
}

/**
 * Stands in for a missing `onPress`: the card keeps its button role and a press does nothing.
 */
const noop = () => {};

/** One pending payment, a card the member presses to resume it. */
export function PendingTransactionItem({ payment, onPress = noop }: PendingTransactionItemProps) {
  // A missing purpose name gives a blank title, since a bare `String` would print "null" or
  // "undefined".
  return (
    <Box
      onPress={onPress}
      accessibilityRole="button"
      backgroundColor={ColorBank.orange[50]}
      borderRadius={8}
      padding={12}
      gap={8}
    >
      <Text fontSize={15} fontWeight="semiBold" numberOfLines={2}>
        {String(payment.paymentPurposeName ?? '')}
      </Text>
      <Row justifyContent="space-between">
        <Column>
          <Text fontSize={11} color={ColorBank.coolGray[400]}>
            Amount
          </Text>
          <Text fontSize={13} fontWeight="semiBold">
            {transactionAmount(payment)}
          </Text>
        </Column>
        <Column alignItems="flex-end">
          <Text fontSize={11} color={ColorBank.coolGray[400]} textAlign="right">
            Status
          </Text>
          <Text fontSize={13} fontWeight="semiBold" color={ColorBank.orange[300]} textAlign="right">
            Pending
          </Text>
        </Column>
      </Row>
    </Box>
  );
}

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Box, Button, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';

export interface PaymentTotalBarProps {
  /** The total as shown, currency and all. */
  total: string;
  /** The gateway's charge as shown; no charge line without it. */
  charge?: string | null;
  /** A charge request runs: a small spinner stands in for the total. */
  chargeLoading: boolean;
  /** The charge request failed: its text and "Try again" stand in for the total. */
  chargeFailure?: string | null;
  /** Asks the charge again. */
  onRetryCharge?: () => void;
  onPay: () => void;
  disabled: boolean;
  /** The payment request runs. */
  paying?: boolean;
  /** Prefix of the total's and the button's test ids. */
  idPrefix: string;
}

/** The bar under a payment's method choice: "Total of", the gateway charge and "Pay now". */
export function PaymentTotalBar({
  total,
  charge,
  chargeLoading,
  chargeFailure = null,
  onRetryCharge,
  onPay,
  disabled,
  paying = false,
  idPrefix,
}: PaymentTotalBarProps) {
  const failed = !chargeLoading && chargeFailure !== null;
  const showsCharge = Boolean(charge) && !failed;
  return (
    <View style={styles.bar}>
      <Box flex={3} justifyContent="center" testID={testId(`${idPrefix}_total`)}>
        {chargeLoading ? (
          <ActivityIndicator
            size="small"
            color={ColorBank.green[500]}
            testID={testId('charge_loading')}
          />
        ) : failed ? (
          // No total without its charge: the member asks again.
          <Box gap={4} testID={testId('charge_failure')}>
            <Text fontSize={12} color={ColorBank.red[600]} numberOfLines={2}>
              {chargeFailure}
            </Text>
            {onRetryCharge ? (
              <Button
                onPress={onRetryCharge}
                style={styles.retry}
                textStyle={styles.retryLabel}
                testID={testId('charge_retry')}
              >
                Try again
              </Button>
            ) : null}
          </Box>
        ) : (
          <>
            <Text fontSize={12} color={ColorBank.gray[500]}>
              Total of
            </Text>
            <Text fontSize={16} fontWeight="semiBold">
              {total}
            </Text>
            {showsCharge ? <Text fontSize={12}>{`(${charge} Gateway Charge)`}</Text> : null}
          </>
        )}
      </Box>
      <Box flex={showsCharge ? 3 : 5.5}>
        <Button
          testID={testId(`${idPrefix}_pay_now`)}
          onPress={onPay}
          disabled={disabled}
          isLoading={paying}
          style={styles.payNow}
        >
          Pay now
        </Button>
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: 1,
    borderTopColor: ColorBank.gray[50],
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  payNow: { height: 44 },
  retry: { height: 32, alignSelf: 'flex-start', paddingHorizontal: 12 },
  retryLabel: { fontSize: 14 },
});

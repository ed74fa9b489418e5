/*
 * Draws the frame that the membership payment screens share: heading and amount from the calling
 * screen, the method choice below, and a button fixed under the scrolling part. It holds no state.
 * The chosen method, the loading flag and the rule for the button come in as props, and choices
 * and presses go back through callbacks.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Screen } from '../../../components/LayoutBlocks';
import { Box, Button, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import type { PaymentMethodInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { LargeSpinner } from '../LargeSpinner';
import { PaymentMethodSelectionBlock } from '../methods/PaymentMethodSelectionBlock';

export interface MembershipPaymentLayoutProps {
  /**
   * While true, the children are not rendered at all, so whatever must outlast a load, such as the
   * typed amount, has to live in the calling screen.
   */
  loading: boolean;
  /** What is paid: the heading, the texts and the amount field. */
  children: ReactNode;
  methods: readonly PaymentMethodInfo[];
  /**
   * Null until a method is chosen.
   */
  method: PaymentMethodInfo | null;
  onMethodChange: (method: PaymentMethodInfo) => void;
  /**
   * Decided by the caller: a missing method for the life fee, also an amount below the minimum for
   * the annual one.
   */
  proceedDisabled: boolean;
  onProceed: () => void;
}

/** A label in the small grey type of the membership payments. */
export function SmallLabel({ children }: { children: string }) {
  return (
    <Text fontSize={12} color={ColorBank.coolGray[400]} marginTop={12} marginBottom={6}>
      {children}
    </Text>
  );
}

/** "Payment": only a spinner while loading, else what is paid, the methods and the button. */
export function MembershipPaymentLayout({
  loading,
  children,
  methods,
  method,
  onMethodChange,
  proceedDisabled,
  onProceed,
}: MembershipPaymentLayoutProps) {
  // With "handled", a tap on a method while the keyboard is open reaches the method at once
  // instead of just closing the keyboard.
  return (
    <Screen title="Payment">
      {loading ? (
        <LargeSpinner testID={testId('membership_payment_loading')} />
      ) : (
        <>
          <ScrollView
            contentContainerStyle={{ padding: 16, gap: 4 }}
            keyboardShouldPersistTaps="handled"
          >
            {children}
            <Box marginTop={16}>
              <PaymentMethodSelectionBlock
                header={<SmallLabel>Pay through</SmallLabel>}
                data={methods}
                value={method}
                onChange={onMethodChange}
              />
            </Box>
          </ScrollView>
          <Box padding={16}>
            <Button onPress={onProceed} disabled={proceedDisabled} style={{ height: 48 }}>
              Proceed with payment
            </Button>
          </Box>
        </>
      )}
    </Screen>
  );
}

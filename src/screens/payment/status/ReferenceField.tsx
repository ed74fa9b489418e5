/*
 * Draws the labelled input for a payment reference with a help icon beside the label. The text is
 * controlled by the caller, while the open state of the help pop-up is kept here because nothing
 * outside needs it.
 */
import { useState } from 'react';

import { Icons } from '../../../assets';
import { Box, Column, Input, Row, Text } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme';
import { PaymentReferenceHelp } from './PaymentReferenceHelp';

export interface ReferenceFieldProps {
  /**
   * Shown as given, blanks included; trimming happens when the reference is checked or sent, so
   * typing is not disturbed.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's return key sends, as the screen's button does. */
  onSubmit: () => void;
  testID?: string;
}

/** "Payment Reference" with its help pop-up, and the field a pending payment's reference goes in. */
export function ReferenceField({ value, onChangeText, onSubmit, testID }: ReferenceFieldProps) {
  // The icon sets it to true, and the pop-up's onClose sets it back.
  const [helpVisible, setHelpVisible] = useState(false);
  // The pop-up stays in the tree and is switched by its visible prop, so opening it leaves the
  // input and its text untouched.
  return (
    <Column gap={12}>
      <Row alignItems="center" gap={6}>
        <Text fontSize={13} fontWeight="semiBold" color={ColorBank.coolGray[400]}>
          Payment Reference
        </Text>
        <Box
          onPress={() => setHelpVisible(true)}
          accessibilityRole="button"
          accessibilityLabel="What is a payment reference?"
        >
          <Icons.IcHelpCircleGray width={18} height={18} />
        </Box>
      </Row>
      <Input
        testID={testID}
        height={52}
        value={value}
        onChangeText={onChangeText}
        placeholder="Transaction ID or reference"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
      />
      <PaymentReferenceHelp visible={helpVisible} onClose={() => setHelpVisible(false)} />
    </Column>
  );
}

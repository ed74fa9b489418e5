/*
 * Explains to the member, in a pop-up, what a payment reference is and where to put it. Whether it
 * shows is up to the caller: the component holds no state and only reports through onClose that it
 * should go.
 */
import type { ReactNode } from 'react';

import { Box, Button, Text } from '../../../components/UiBlocks';
import { PopUpModal } from '../../../components/widgets';
import { ColorBank } from '../../../theme';

export interface PaymentReferenceHelpProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * A Text nested in another Text flows inline with it, so the emphasised words wrap as part of the
 * paragraph and the whole still reads as one string.
 */
function B({ children }: { children: ReactNode }) {
  return (
    <Text fontSize={14} fontWeight="semiBold" color={ColorBank.coolGray[600]}>
      {children}
    </Text>
  );
}

/** What a payment reference is; any tap that its button does not take closes it too. */
export function PaymentReferenceHelp({ visible, onClose }: PaymentReferenceHelpProps) {
  // JSX drops the blank at a line break, so the explicit blanks in the paragraph keep the words
  // before and after a break apart.
  return (
    <PopUpModal visible={visible} title="Payment reference" onClose={onClose}>
      <Box
        width={295}
        backgroundColor={ColorBank.white.light}
        borderRadius={8}
        padding={20}
        gap={12}
      >
        <Text fontSize={18} fontWeight="semiBold">
          Payment reference
        </Text>
        <Text fontSize={14} color={ColorBank.coolGray[600]}>
          Whether you <B>deposit</B> your payment at a bank’s counter or do an electronic{' '}
          <B>transfer</B> using online banking, always make sure to put a <B>Payment Reference</B>{' '}
          on the <B>deposit/transfer</B> slip for easy identification by the <B>KOVRA Office</B>.
          Please insert this reference number in the box below and then confirm your payment. The
          same will apply to your <B>Cash</B> or <B>bKash</B> payment to KOVRA too.
        </Text>
        <Button onPress={onClose} style={{ height: 38 }}>
          OK
        </Button>
      </Box>
    </PopUpModal>
  );
}

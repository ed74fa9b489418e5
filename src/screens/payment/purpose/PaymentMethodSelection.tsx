/*
 * Offers the four payment methods of a purpose as radio buttons and opens an explanatory card
 * after each choice. The chosen value belongs to the parent and comes back as a prop; only the
 * card's visibility is kept here. The card and its title are both looked up by that value, so a
 * new method needs an entry in PURPOSE_METHODS, METHODS and INFO_CARDS.
 */
import { useState, type ReactElement } from 'react';

import { Icons } from '../../../assets';
import { useColumnWidth } from '../../../components/LayoutBlocks';
import { Box, Button } from '../../../components/UiBlocks';
import { PopUpModal } from '../../../components/widgets';
import { ColorBank } from '../../../theme';
import type { InputRadioItem } from '../methods/InputRadio';
import { MethodRadioPanel } from '../methods/MethodRadioPanel';
import {
  BankPaymentInfo,
  BkashPaymentInfo,
  CashPaymentInfo,
  OnlinePaymentInfo,
} from '../methods/PaymentInfoCards';

/**
 * BANK_TRANSFER and CASH_TO_KOVRA go to the server as they stand, as the paymentMethod of a local
 * payment, so changing their text changes the request.
 */
export const PURPOSE_METHODS = {
  PAY_ONLINE: 'PAY_ONLINE',
  BKASH_TO_KOVRA: 'BKASH_TO_KOVRA',
  BANK_TRANSFER: 'BANK_TRANSFER',
  CASH_TO_KOVRA: 'CASH_TO_KOVRA',
} as const;

const METHODS: InputRadioItem[] = [
  {
    title: 'Online',
    subTitle: 'Pay via Card/bKash/Nagad/Rocket etc.',
    value: PURPOSE_METHODS.PAY_ONLINE,
    icon: <Icons.IcPaymentOnlineColor width={30} height={30} />,
  },
  {
    title: 'bKash',
    subTitle: 'Pay via bKash',
    value: PURPOSE_METHODS.BKASH_TO_KOVRA,
    icon: <Icons.IcPaymentBkashColor width={30} height={30} />,
  },
  {
    title: 'Bank Transfer/Deposit',
    subTitle: 'Pay via bank transfer and counter deposit',
    value: PURPOSE_METHODS.BANK_TRANSFER,
    icon: <Icons.IcPaymentBankColor width={30} height={30} />,
  },
  {
    title: 'Cash to KOVRA',
    subTitle: 'Deposit cash to KOVRA',
    value: PURPOSE_METHODS.CASH_TO_KOVRA,
    icon: <Icons.IcPaymentCashColor width={30} height={30} />,
  },
];

const INFO_CARDS: Record<string, () => ReactElement> = {
  [PURPOSE_METHODS.PAY_ONLINE]: OnlinePaymentInfo,
  [PURPOSE_METHODS.BKASH_TO_KOVRA]: BkashPaymentInfo,
  [PURPOSE_METHODS.BANK_TRANSFER]: BankPaymentInfo,
  [PURPOSE_METHODS.CASH_TO_KOVRA]: CashPaymentInfo,
};

export interface PaymentMethodSelectionProps {
  header?: ReactElement;
  value: string;
  onChange: (value: string) => void;
}

/** The four fixed methods; each choice opens its card, which only "Confirm" closes. */
export function PaymentMethodSelection({ header, value, onChange }: PaymentMethodSelectionProps) {
  const width = useColumnWidth();
  // Kept apart from value, so that confirming closes the card and leaves the method chosen.
  const [infoVisible, setInfoVisible] = useState(false);
  // Undefined while value is "", although the Record type does not say so; hence the check before
  // Info is rendered.
  const Info = INFO_CARDS[value];
  return (
    <Box>
      <MethodRadioPanel
        header={header}
        data={METHODS}
        value={value}
        onChange={(chosen) => {
          // Both calls run on each choice, also when the chosen method is pressed again, so its
          // card can be reopened.
          onChange(chosen);
          setInfoVisible(true);
        }}
      />
      <PopUpModal
        visible={infoVisible}
        title={METHODS.find((method) => method.value === value)?.title ?? ''}
      >
        <Box
          width={width - 32}
          backgroundColor={ColorBank.white.light}
          borderRadius={8}
          paddingBottom={16}
        >
          {Info ? <Info /> : null}
          <Box paddingHorizontal={16}>
            <Button onPress={() => setInfoVisible(false)} style={{ height: 48 }}>
              Confirm
            </Button>
          </Box>
        </Box>
      </PopUpModal>
    </Box>
  );
}

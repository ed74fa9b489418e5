import { useMemo, useState, type ReactElement } from 'react';
import { Image } from 'react-native';

import { Icons } from '../../../assets';
import { Box } from '../../../components/UiBlocks';
import { PopUpModal } from '../../../components/widgets';
import type { PaymentMethodInfo } from '../../../services/payment/types';
import type { InputRadioItem } from './InputRadio';
import { MethodRadioPanel } from './MethodRadioPanel';
import { PaymentMethodDescription } from './PaymentMethodDescription';

export interface PaymentMethodSelectionBlockProps {
  /** Takes the place of the heading "Select payment method". */
  header?: ReactElement;
  data: readonly PaymentMethodInfo[];
  /** The chosen method, held by the screen. */
  value: PaymentMethodInfo | null;
  onChange: (method: PaymentMethodInfo) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));

function methodIcon(method: PaymentMethodInfo) {
  const icon = text(method.icon);
  return (
    <Image
      source={icon ? { uri: icon } : Icons.logo}
      style={{ width: 30, height: 30 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * The backend's methods for one payment as radio rows, told apart by their key. Every press
 * reports the whole record and opens its description, which only "Confirm" closes.
 */
export function PaymentMethodSelectionBlock({
  header,
  data,
  value,
  onChange,
}: PaymentMethodSelectionBlockProps) {
  const [descriptionVisible, setDescriptionVisible] = useState(false);
  const rows = useMemo<InputRadioItem[]>(
    () =>
      data.map((method) => ({
        title: text(method.name),
        subTitle: text(method.shortDescription),
        value: text(method.dbName),
        icon: methodIcon(method),
      })),
    [data],
  );

  const choose = (key: string) => {
    const method = data.find((entry) => text(entry.dbName) === key);
    if (!method) return;
    onChange(method);
    setDescriptionVisible(true);
  };

  return (
    <Box>
      <MethodRadioPanel
        header={header}
        data={rows}
        value={value ? text(value.dbName) : undefined}
        onChange={choose}
      />
      <PopUpModal visible={descriptionVisible} title={value ? text(value.name) : ''}>
        {value ? (
          <PaymentMethodDescription
            paymentMethod={value}
            onConfirm={() => setDescriptionVisible(false)}
          />
        ) : null}
      </PopUpModal>
    </Box>
  );
}

import { useMemo, useState, type ReactElement } from 'react';
import { Image } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Button, Text } from '../../../components/UiBlocks';
import { PopUpModal } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';
import type { PaymentMethodInfo } from '../../../services/payment/types';
import type { InputRadioItem } from './InputRadio';
import { MethodRadioPanel } from './MethodRadioPanel';
import { PaymentMethodDescription } from './PaymentMethodDescription';
import { textOrEmpty } from '../../../services/shared/readers';

export interface PaymentMethodSelectionBlockProps {
  /** Takes the place of the heading "Select payment method". */
  header?: ReactElement;
  data: readonly PaymentMethodInfo[];
  /** The chosen method, held by the screen. */
  value: PaymentMethodInfo | null;
  onChange: (method: PaymentMethodInfo) => void;
  /** Why the list is empty: the methods did not load. Shown with "Try again" in its place. */
  loadFailure?: string | null;
  onReload?: () => void;
  /** The methods load. */
  reloading?: boolean;
}

function methodIcon(method: PaymentMethodInfo) {
  const icon = textOrEmpty(method.icon);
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
  loadFailure = null,
  onReload,
  reloading = false,
}: PaymentMethodSelectionBlockProps) {
  const [descriptionVisible, setDescriptionVisible] = useState(false);
  const rows = useMemo<InputRadioItem[]>(
    () =>
      data.map((method) => ({
        title: textOrEmpty(method.name),
        subTitle: textOrEmpty(method.shortDescription),
        value: textOrEmpty(method.dbName),
        icon: methodIcon(method),
      })),
    [data],
  );

  const choose = (key: string) => {
    const method = data.find((entry) => textOrEmpty(entry.dbName) === key);
    if (!method) return;
    onChange(method);
    setDescriptionVisible(true);
  };

  if (data.length === 0 && loadFailure !== null && onReload) {
    return (
      <Box gap={12} alignItems="center" padding={16} testID={testId('payment_methods_failed')}>
        {header}
        <Text fontSize={14} textAlign="center" color={ColorBank.coolGray[600]}>
          {loadFailure}
        </Text>
        <Button onPress={onReload} isLoading={reloading} style={{ height: 40, minWidth: 140 }}>
          Try again
        </Button>
      </Box>
    );
  }

  return (
    <Box>
      <MethodRadioPanel
        header={header}
        data={rows}
        value={value ? textOrEmpty(value.dbName) : undefined}
        onChange={choose}
      />
      <PopUpModal visible={descriptionVisible} title={value ? textOrEmpty(value.name) : ''}>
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

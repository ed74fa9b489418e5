import type { ReactElement } from 'react';

import { Box, Text } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme';
import { InputRadio, type InputRadioItem } from './InputRadio';

export interface MethodRadioPanelProps {
  /** Takes the place of the heading "Select payment method". */
  header?: ReactElement;
  data: readonly InputRadioItem[];
  value?: string;
  onChange: (value: string) => void;
}

/** The heading and the white panel of payment-method rows that both method choices draw. */
export function MethodRadioPanel({ header, data, value, onChange }: MethodRadioPanelProps) {
  return (
    <>
      {header ?? (
        <Text fontSize={20} fontWeight="semiBold" marginBottom={8}>
          Select payment method
        </Text>
      )}
      <Box backgroundColor={ColorBank.white.light} borderRadius={8} padding={4}>
        <InputRadio data={data} value={value} onChange={onChange} />
      </Box>
    </>
  );
}

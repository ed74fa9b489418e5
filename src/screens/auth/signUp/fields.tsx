import type { ReactNode } from 'react';
import { type TextStyle } from 'react-native';

import { Column, Input, Text, type InputProps } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme/colors';
import { useStepSubmit } from './MultiStepForm';

/** The look shared by every text field of the sign-up steps. */
export const FIELD_STYLE: TextStyle = {
  minHeight: 52,
  fontSize: 16,
  fontWeight: '400',
  color: ColorBank.gray[800],
};

export interface StepFieldProps extends InputProps {
  /** The step's last field: its return key submits the step. */
  submitsStep?: boolean;
}

export function StepField({ submitsStep = false, ...props }: StepFieldProps) {
  const submitStep = useStepSubmit();
  const submitProps = submitsStep
    ? { returnKeyType: 'done' as const, onSubmitEditing: submitStep }
    : null;
  return <Input {...submitProps} {...props} style={[FIELD_STYLE, props.style]} />;
}

/** A step's content: a column with a gap of 16, its error line last. */
export function StepColumn({ children, error }: { children: ReactNode; error: string }) {
  return (
    <Column gap={16} paddingVertical={16}>
      {children}
      {error ? (
        <Text fontSize={14} textAlign="center" color={ColorBank.red[400]}>
          {error}
        </Text>
      ) : null}
    </Column>
  );
}

/** A whole number from the typed text's leading digits (a sign counts); no number gives 0. */
export function leadingWholeNumber(text: string): number {
  const parsed = parseInt(text, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The field shows a stored number only when it is above 0. */
export const shownNumber = (value: number) => (value > 0 ? String(value) : '');

export function Caption({ children }: { children: string }) {
  return (
    <Text fontSize={14} fontWeight="medium" marginBottom={4}>
      {children}
    </Text>
  );
}

import { Input, type InputProps } from '../../../components/UiBlocks';

export interface InputPositiveNumberProps extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'keyboardType'
> {
  /** A whole number; absent, null and 0 show an empty field. */
  value?: number | null;
  onChangeNumber?: (value: number) => void;
}

/**
 * The whole number a typed text starts with: "012" is 12, "12.5" is 12, and a text that does not
 * start with a digit ("", "-", "x1") is 0.
 */
export function readPositiveNumber(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : 0;
}

/** A field that holds a whole number: it shows the caller's value and reports each change. */
export function InputPositiveNumber({ value, onChangeNumber, ...props }: InputPositiveNumberProps) {
  return (
    <Input
      {...props}
      value={value ? String(value) : ''}
      keyboardType="numeric"
      onChangeText={(text) => onChangeNumber?.(readPositiveNumber(text))}
    />
  );
}

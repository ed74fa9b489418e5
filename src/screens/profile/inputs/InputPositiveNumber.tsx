import { Input, type InputProps } from '../../../components/UiBlocks';

export type InputPositiveNumberProps = Omit<InputProps, 'keyboardType'>;

/**
 * The whole number a text holds: decimal digits alone ("012" is 12, "0" is 0). Any other text
 * ("", "12.5", "-5", "abc", or more digits than a number holds exactly) holds none: NaN.
 */
export function readPositiveNumber(text: string): number {
  if (!/^\d+$/.test(text)) return Number.NaN;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : Number.NaN;
}

/**
 * A field for a whole number. It keeps the text as typed, so the form's rule can say what is
 * wrong with it instead of the field quietly rewriting it.
 */
export function InputPositiveNumber(props: InputPositiveNumberProps) {
  return <Input {...props} keyboardType="numeric" />;
}

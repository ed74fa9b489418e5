import { Checkbox } from 'expo-checkbox';
import type { ColorValue } from 'react-native';

export interface NamedCheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** What a screen reader says for the box. */
  label: string;
  color?: ColorValue;
}

/** The platform's check box, named for screen readers. */
export function NamedCheckbox({ label, ...props }: NamedCheckboxProps) {
  return <Checkbox {...props} accessibilityLabel={label} />;
}

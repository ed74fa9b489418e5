import { Checkbox, type CheckboxProps } from 'expo-checkbox';
import { useLayoutEffect, useRef, type ComponentType, type Ref } from 'react';
import type { View } from 'react-native';

import type { NamedCheckboxProps } from './NamedCheckbox';

export type { NamedCheckboxProps } from './NamedCheckbox';

// The library's browser build passes a ref on to its box; its types are the phones' build.
const BrowserCheckbox = Checkbox as ComponentType<CheckboxProps & { ref?: Ref<View> }>;

/**
 * In the browser the library draws an `<input type="checkbox">` inside a plain box: the name
 * belongs on the input, where a screen reader looks for it, and never on the box.
 */
export function NamedCheckbox({ label, ...props }: NamedCheckboxProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    element?.querySelector('input')?.setAttribute('aria-label', label);
  }, [label]);
  return <BrowserCheckbox ref={box} {...props} />;
}

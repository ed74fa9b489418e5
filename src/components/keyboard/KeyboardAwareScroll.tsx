/*
 * Wraps the keyboard library's scroll view, giving its settings the names and defaults used here.
 */
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './types';

/** A scroll view that keeps the focused field above the on-screen keyboard. */
export function KeyboardAwareScroll({
  children,
  enableAutomaticScroll = true,
  extraScrollHeight = 0,
  extraHeight = 0,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollProps) {
  // The named settings are already taken out of `props`, so the spread adds just the remaining
  // scroll view props, such as `style` or `testID`.
  return (
    <KeyboardAwareScrollView
      enabled={enableAutomaticScroll}
      bottomOffset={extraScrollHeight}
      extraKeyboardSpace={extraHeight}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      {...props}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollProps } from './types';

/** The browser keeps a focused field in view by itself: a plain scroll view. */
export function KeyboardAwareScroll({
  children,
  enableAutomaticScroll: _automatic,
  extraScrollHeight: _extraScroll,
  extraHeight: _extra,
  keyboardShouldPersistTaps = 'handled',
  ...props
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props}>
      {children}
    </ScrollView>
  );
}

import { Platform } from 'react-native';

import type { KeyboardManager } from './types';

export type { KeyboardManager } from './types';

let wanted = false;

/**
 * On iOS the avoidance comes from react-native-keyboard-controller: its provider sits at the root
 * and the registration forms scroll with `KeyboardAwareScroll`, so this only records the
 * wish. The IQKeyboardManager binding has no release for the new architecture that SDK 56 needs.
 */
export const keyboardManager = {
  noteAvoidanceWanted(next: boolean) {
    if (Platform.OS === 'ios') wanted = next;
  },
} satisfies KeyboardManager;

export const isAvoidanceWanted = () => wanted;

import type { KeyboardManager } from './types';

export type { KeyboardManager } from './types';

/** Every switch the code under test made, oldest first. */
export const keyboardSwitches: boolean[] = [];

export const keyboardManager = {
  setEnable(enabled: boolean) {
    keyboardSwitches.push(enabled);
  },
} satisfies KeyboardManager;

export const isKeyboardManagerEnabled = () => keyboardSwitches.at(-1) ?? false;

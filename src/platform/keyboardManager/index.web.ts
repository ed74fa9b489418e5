import type { KeyboardManager } from './types';

export type { KeyboardManager } from './types';

// Browsers keep the focused field in view themselves.
export const keyboardManager = { noteAvoidanceWanted: () => undefined } satisfies KeyboardManager;

export const isAvoidanceWanted = () => false;

import type { KeyboardManager } from './types';

export type { KeyboardManager } from './types';

/** Every wish the code under test noted, oldest first. */
export const avoidanceWishes: boolean[] = [];

export const keyboardManager = {
  noteAvoidanceWanted(wanted: boolean) {
    avoidanceWishes.push(wanted);
  },
} satisfies KeyboardManager;

export const isAvoidanceWanted = () => avoidanceWishes.at(-1) ?? false;

/** Keeps the focused input clear of the keyboard across the app's forms. */
export interface KeyboardManager {
  setEnable(enabled: boolean): void;
}

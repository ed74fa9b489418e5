/**
 * Notes that the app's forms want the focused input kept clear of the keyboard. It switches
 * nothing: the avoidance itself comes from the keyboard controller's scroll views.
 */
export interface KeyboardManager {
  noteAvoidanceWanted(wanted: boolean): void;
}

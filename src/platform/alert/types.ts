import type { ComponentType } from 'react';

export interface AlertButton {
  text: string;
  /** "cancel" marks the button that dismisses; "destructive" is drawn in red. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** System alerts: the phone's own dialog, an in-app dialog in the browser. */
export interface AlertAdapter {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Draws the alerts where the platform has no dialog of its own; the root mounts it once. */
  AlertHost: ComponentType;
}

import { Alert } from 'react-native';

import type { AlertAdapter, AlertButton } from './types';

export type { AlertAdapter, AlertButton } from './types';

// The phone draws its own dialog, so there is nothing to mount.
function AlertHost() {
  return null;
}

export const alert = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]) {
    Alert.alert(title, message, buttons);
  },
  AlertHost,
} satisfies AlertAdapter;

export const { showAlert } = alert;
export { AlertHost };

import { createElement } from 'react';

import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './queue';
import type { AlertAdapter, AlertButton } from './types';

export type { AlertAdapter, AlertButton } from './types';

// The browser's Alert.alert does nothing: alerts queue here and the host draws them in the app.
export const alertQueue = createAlertQueue();

function AlertHost() {
  return createElement(AlertDialog, { queue: alertQueue });
}

export const alert = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]) {
    alertQueue.push(title, message, buttons);
  },
  AlertHost,
} satisfies AlertAdapter;

export const { showAlert } = alert;
export { AlertHost };

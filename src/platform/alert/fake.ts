import type { AlertAdapter, AlertButton } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Alerts the code under test showed, oldest first; cleared before each test. */
export const shownAlerts: ShownAlert[] = [];

/** Presses the button with this text on the newest alert that has one, as a member would. */
export function pressAlertButton(text: string): void {
  const alert = [...shownAlerts]
    .reverse()
    .find((entry) => entry.buttons.some((button) => button.text === text));
  if (!alert) throw new Error(`No alert shows a button "${text}"`);
  shownAlerts.splice(shownAlerts.indexOf(alert), 1);
  alert.buttons.find((button) => button.text === text)?.onPress?.();
}

export const alert = {
  showAlert(title: string, message?: string, buttons?: AlertButton[]) {
    shownAlerts.push({
      title,
      message: message ?? '',
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
    });
  },
  AlertHost: () => null,
} satisfies AlertAdapter;

export const { showAlert, AlertHost } = alert;

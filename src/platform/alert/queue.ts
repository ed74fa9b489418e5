import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
}

type Listener = () => void;

/** Alerts waiting to be drawn, first one on top; the browser shows them one at a time. */
export function createAlertQueue() {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((listener) => listener());

  return {
    push(title: string, message = '', buttons: AlertButton[] = []) {
      // As on the phones, an alert without buttons gets one "OK".
      const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      alerts = [...alerts, { id: nextId++, title, message, buttons: shown }];
      emit();
    },
    /** Closes the alert, then runs the button's handler (which may show the next alert). */
    press(id: number, index: number) {
      const alert = alerts.find((entry) => entry.id === id);
      if (!alert) return;
      alerts = alerts.filter((entry) => entry.id !== id);
      emit();
      alert.buttons[index]?.onPress?.();
    },
    current: (): QueuedAlert | undefined => alerts[0],
    snapshot: () => alerts,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear() {
      alerts = [];
      emit();
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;

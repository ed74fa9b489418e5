/** A push message as the app reads it: only its optional `data` record (title, body, type). */
export interface PushMessage {
  data?: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;

/** Stops a listener; calling it twice is harmless. */
export type Unsubscribe = () => void;

export interface Push {
  /** The device's push token, or null where the device has none. */
  getToken(): Promise<string | null>;
  /** Asks to show notifications; true when the member allowed them. */
  requestPermission(): Promise<boolean>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /** Push notifications the member opened while the app was in the background. */
  onNotificationOpened(listener: PushListener): Unsubscribe;
  /** The push notification whose opening started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Installed once at start-up, outside any component; runs for each background message. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** Stops a listener; calling it twice is harmless. */
export type Unsubscribe = () => void;

export type NotificationImportance = 'default' | 'high';

/** An Android notification channel; the other platforms have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** A sound name such as "default". */
  sound?: string;
  vibration?: boolean;
  importance?: NotificationImportance;
}

export interface LocalNotification {
  title: string;
  body: string;
  android?: {
    channelId: string;
    showTimestamp?: boolean;
    category?: 'alarm';
    importance?: NotificationImportance;
  };
  ios?: {
    /** A sound file shipped with the app, such as "local.wav". */
    sound?: string;
    /** How the notification shows while the app is in the foreground. */
    foregroundPresentationOptions?: {
      banner?: boolean;
      list?: boolean;
      badge?: boolean;
      sound?: boolean;
    };
  };
}

/** Only presses are acted on; dismissals and everything else arrive as the other two kinds. */
export type NotificationEventType = 'press' | 'dismissed' | 'other';

export interface NotificationEvent {
  type: NotificationEventType;
  /** The id of the notification the event is about, when it has one. */
  notificationId: string | null;
}

export interface Notifications {
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** Creating an existing channel again is harmless. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Resolves with the notification's id once the platform has accepted it. */
  display(notification: LocalNotification): Promise<string>;
  /** The app icon's badge count; never below 0. */
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  incrementBadgeCount(by?: number): Promise<void>;
  /** Stops at 0. */
  decrementBadgeCount(by?: number): Promise<void>;
  cancel(notificationId: string): Promise<void>;
  /** Events on the app's notifications while the app is in the foreground. */
  onForegroundEvent(listener: (event: NotificationEvent) => void): Unsubscribe;
  /** Installed once at start-up, outside any component; may run headless. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}

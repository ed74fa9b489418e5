import type { AsSent } from '../shared/answer';

/** The push payload of a notification; "birthday_wish" as `type` marks a birthday greeting. */
export interface NotificationPayload {
  type?: unknown;
  title?: unknown;
  user_id?: unknown;
  [key: string]: unknown;
}

/** The member's own copy of a notification, as the backend sends it. */
export interface UserNotification {
  is_read?: unknown;
  response_id?: unknown;
  updated_at?: unknown;
  help_notification_id?: unknown;
  is_acknowledged?: unknown;
  /** On a help post: the help request itself. */
  response?: unknown;
  [key: string]: unknown;
}

/** One inbox entry (or help post), under the backend's keys. */
export interface NotificationInfo {
  created_at: AsSent;
  data: NotificationPayload | null;
  id: AsSent;
  notification_id: AsSent;
  updated_at: AsSent;
  /** Taken from the answer's "user_notifications". */
  user_notification: UserNotification | null;
  /** The greeting text; help posts carry none. */
  birthday_wish?: AsSent;
}

export interface NotificationMeta {
  /** The number of notifications in all pages. */
  total?: unknown;
  [key: string]: unknown;
}

export interface NotificationPage {
  data: NotificationInfo[];
  message: string;
  meta: NotificationMeta | undefined;
}

/** The answer of a read, acknowledge or decline mark: the caller goes on when `status` is true. */
export interface MarkAnswer {
  status?: unknown;
  message?: unknown;
  [key: string]: unknown;
}

import { asSent, listAt, recordAt } from '../shared/answer';
import { isRecord, textOrEmpty } from '../shared/readers';
import type { NotificationInfo, NotificationPage } from './types';

export interface EntryForm {
  /** Inbox entries carry the greeting text; help posts do not. */
  withBirthdayWish: boolean;
}

export function toNotificationInfo(entry: unknown, { withBirthdayWish }: EntryForm) {
  const record = recordAt(entry, 'notification entry');
  const info: NotificationInfo = {
    created_at: asSent(record.created_at),
    data: isRecord(record.data) ? record.data : null,
    id: asSent(record.id),
    notification_id: asSent(record.notification_id),
    updated_at: asSent(record.updated_at),
    user_notification: isRecord(record.user_notifications) ? record.user_notifications : null,
  };
  if (withBirthdayWish) info.birthday_wish = asSent(record.birthday_wish);
  return info;
}

/** One page: the entries of the answer's `data`, in order, with its message and meta. */
export function toNotificationPage(body: unknown, form: EntryForm): NotificationPage {
  const answer = recordAt(body, 'notification page');
  return {
    data: listAt(answer.data, 'notification page "data"').map((entry) =>
      toNotificationInfo(entry, form),
    ),
    message: textOrEmpty(answer.message),
    meta: isRecord(answer.meta) ? answer.meta : undefined,
  };
}

// Recorded-looking answers of the notification endpoints.

export const helpNotificationEntry = {
  created_at: '2024-11-18T10:02:44.000000Z',
  data: { type: 'help_seeking', title: 'A member near you needs a hand', user_id: 512 },
  id: 9051,
  notification_id: 'c4f1d6a2-6b1e-4c55-9b3e-1f1b7a0e2d11',
  updated_at: '2024-11-18T10:02:44.000000Z',
  user_notifications: {
    id: 30411,
    is_read: 0,
    response_id: 677,
    help_notification_id: 9051,
    is_acknowledged: 0,
    updated_at: '2024-11-18T10:02:44.000000Z',
    response: { id: 677, category_id: 2 },
  },
  birthday_wish: null,
};

/**
 * Differs from the help entry where the mapping could go wrong: `birthday_wish` is a text instead
 * of null, `response_id` and `help_notification_id` are null, and there is no `response` key.
 */
export const birthdayNotificationEntry = {
  created_at: '2024-11-17T02:00:00.000000Z',
  data: { type: 'birthday_wish', title: 'Happy birthday!', user_id: 77 },
  id: 9044,
  notification_id: '0b9e3c7e-1a43-4b0e-8d5f-5a1c2b3d4e5f',
  updated_at: '2024-11-17T02:00:00.000000Z',
  user_notifications: {
    id: 30399,
    is_read: 1,
    response_id: null,
    help_notification_id: null,
    is_acknowledged: 0,
    updated_at: '2024-11-17T08:15:31.000000Z',
  },
  birthday_wish: 'Many happy returns, brother!',
};

/**
 * Holds both kinds of entry, the later `created_at` first, with `total` 2 matching the list.
 */
export const notificationPageAnswer = {
  success: true,
  message: 'Notifications',
  data: [helpNotificationEntry, birthdayNotificationEntry],
  meta: { current_page: 1, per_page: 200, total: 2, last_page: 1 },
};

/**
 * An empty page still carries `data` as an empty list; without the key the page mapper would
 * throw.
 */
export const emptyNotificationPageAnswer = {
  success: true,
  message: 'Notifications',
  data: [],
  meta: { current_page: 1, per_page: 200, total: 0, last_page: 1 },
};

/**
 * Success is told by `status` here, not by `success` as in the page answers.
 */
export const markAnswer = { status: true, message: 'Notification marked as read' };

/**
 * Has no `data` key, which is no problem because this answer is not mapped.
 */
export const deviceTokenAnswer = { success: true, message: 'Token saved' };

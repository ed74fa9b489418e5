/*
 * Sends the notification requests and shapes their answers. The inbox page is mapped entry by
 * entry, the mark calls pass their body through answerRecord, and the device-token answer stays as
 * the client delivers it. The member id goes into the path for the inbox and into the body as
 * `user_id` for the marks.
 */
import { httpClient } from '../httpClient';
import { answerRecord } from '../shared/answer';
import { mapBody } from '../shared/mapBody';
import { pagedPath } from '../shared/pagedPath';
import { withPathId } from '../shared/pathSegment';
import { removal } from '../shared/removal';
import { toNotificationPage } from './mapper';
import type { AsSent } from '../shared/answer';
import type { MarkAnswer } from './types';

/** An id written into a path; one that cannot be a segment sends nothing. */
type Id = Parameters<typeof withPathId>[0];

export const notificationService = {
  /** The push token goes out under the bearer header alone; the answer is passed on unmapped. */
  sendDeviceToken$: (deviceToken: string) =>
    httpClient.post('save-fcm-token', { fcm_token: deviceToken }),

  // The id has to pass withPathId before a path is built, so '..' ends in an error with no request
  // sent. Member 7, page 2, size 50 gives `noti/notifications/7?page=2&pageSize=50`. A null
  // category is sent as an explicit null and stands for all categories.
  getUserNotifications$: (
    memberId: Id,
    page: number,
    pageSize: number,
    categoryId: number | null,
  ) =>
    withPathId(memberId, (segment) =>
      httpClient
        .post(pagedPath('noti/notifications', segment, page, pageSize), {
          category_id: categoryId ?? null,
        })
        .pipe(mapBody((body) => toNotificationPage(body, { withBirthdayWish: true }))),
    ),

  updateReadStatus$: (notificationId: AsSent, memberId: number, responseId: AsSent) =>
    httpClient
      .post('noti/notifications/read', {
        notification_id: notificationId,
        user_id: memberId,
        response_id: responseId,
      })
      .pipe(mapBody<MarkAnswer>(answerRecord)),

  updateBirthdayNotificationReadStatus$: (notificationId: AsSent, memberId: number) =>
    httpClient
      .post('noti/notifications/birthday_read', {
        notification_id: notificationId,
        user_id: memberId,
      })
      .pipe(mapBody<MarkAnswer>(answerRecord)),

  // Sends the same three fields as the read mark, so the path alone tells the two apart.
  updateRespondStatus$: (notificationId: AsSent, memberId: number, responseId: AsSent) =>
    httpClient
      .post('noti/notifications/acknowledge', {
        notification_id: notificationId,
        user_id: memberId,
        response_id: responseId,
      })
      .pipe(mapBody<MarkAnswer>(answerRecord)),

  // The removal step comes after mapBody in the pipe, so it works on the mapped MarkAnswer and not
  // on the raw response.
  declineNotification$: (notificationId: AsSent, memberId: number) =>
    httpClient
      .post('noti/notifications/deny', { notification_id: notificationId, user_id: memberId })
      .pipe(
        mapBody<MarkAnswer>(answerRecord),
        removal<MarkAnswer>(`notification ${String(notificationId)}`, { status: true }),
      ),
};

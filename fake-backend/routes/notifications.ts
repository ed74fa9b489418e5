/*
 * Serves a member's notification inbox and the marks made on single entries. The listing routes
 * narrow `ctx.store.notifications` to the caller's own entries and hand the result to
 * `notificationPage`. The marking routes check the sent `user_id` with `assertActor`, resolve the
 * entry through `ownNotification` and only then change it. Acknowledging also writes to the
 * matching help response, and denying replaces the notifications array, so both reach state that
 * other routes read.
 */
import { type Request, type Response, Router } from 'express';
import {
  actor,
  assertActor,
  type Body,
  body,
  type Context,
  invalid,
  isTrue,
  requiredText,
  wholeNumber,
  memberRouter,
} from '../http';
import { notificationPage, ownNotification, unreadHelpCount } from '../notifications';
import type { SeedNotification } from '../seed';

/** The inbox, the help posts, the bell count, the member's marks on an entry, the push token. */
export function notificationRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);

  router.get('/help-seeking-post/response/bell_count_sample/:n', (_req, res) => {
    res.json({
      success: true,
      message: 'Bell count.',
      data: unreadHelpCount(ctx.store, actor(res).id),
    });
  });

  router.post('/noti/author_notifications/:id', (req, res) => {
    assertActor(res, req.params.id);
    const me = actor(res).id;
    const own = isTrue(body(req).user);
    // An entry without a `response_id` has no help post to compare and is left out. With `user`
    // true the list holds entries about the caller's own posts, otherwise those about posts by
    // other members. If the post is gone from the store, `poster` is undefined and the entry shows
    // up in neither list.
    const entries = ctx.store.notifications.filter((entry) => {
      if (entry.member_id !== me || entry.response_id === null) return false;
      const poster = ctx.store.helpResponses.find((item) => item.id === entry.response_id)?.user_id;
      return own ? poster === me : poster !== undefined && poster !== me;
    });
    res.json(notificationPage(ctx, req, entries));
  });

  router.post('/save-fcm-token', (req, res) => {
    // The token in the query is ignored: the bearer header already names the member.
    const token = requiredText(body(req), 'fcm_token', 'device token', 4096);
    ctx.store.fcmTokens.set(actor(res).id, token);
    res.json({ success: true, message: 'Device token saved.' });
  });

  /** Marks the caller's entry read once `check` has let it through. */
  const markRead =
    (check: (entry: SeedNotification, source: Body) => void) => (req: Request, res: Response) => {
      const source = body(req);
      assertActor(res, source.user_id);
      const entry = ownNotification(ctx, res, source.notification_id);
      // `check` refuses by throwing, so it has to run before the write: a refused entry keeps its
      // old `is_read`.
      check(entry, source);
      entry.is_read = 1;
      res.json({ success: true, status: true, message: 'Marked as read.' });
    };

  router.post(
    '/noti/notifications/read',
    markRead((entry, source) => {
      // The id is optional here, and null counts as absent. When given it must be the entry's own:
      // 7 sent for an entry that holds 9 is refused.
      if (
        source.response_id !== undefined &&
        source.response_id !== null &&
        wholeNumber(source.response_id) !== entry.response_id
      ) {
        throw invalid('response_id', 'The notification belongs to another help request.');
      }
    }),
  );

  router.post(
    '/noti/notifications/birthday_read',
    markRead((entry) => {
      if (entry.data.type !== 'birthday_wish')
        throw invalid('notification_id', 'This is not a birthday wish.');
    }),
  );

  router.post('/noti/notifications/acknowledge', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const entry = ownNotification(ctx, res, source.notification_id);
    const response =
      entry.response_id === null
        ? undefined
        : ctx.store.helpResponses.find((item) => item.id === entry.response_id);
    // Acknowledging needs a help post that still exists, so an entry without one is refused even
    // when the client sends no `response_id`.
    if (
      !response ||
      (source.response_id !== undefined && wholeNumber(source.response_id) !== response.id)
    ) {
      throw invalid('response_id', 'The help request was not found.');
    }
    if (response.user_id === entry.member_id)
      throw invalid('response_id', 'You cannot respond to your own request.');
    entry.is_acknowledged = 1;
    entry.is_read = 1;
    // The test keeps a member from being listed twice, so acknowledging again leaves
    // `accepted_ids` unchanged.
    if (!response.accepted_ids.includes(entry.member_id))
      response.accepted_ids.push(entry.member_id);
    res.json({ success: true, status: true, message: 'Thank you for responding.' });
  });

  router.post('/noti/notifications/deny', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const entry = ownNotification(ctx, res, source.notification_id);
    // Removal compares object identity, so it depends on `ownNotification` handing out the stored
    // object and not a copy. The help response itself stays untouched.
    ctx.store.notifications = ctx.store.notifications.filter((item) => item !== entry);
    res.json({
      success: true,
      status: true,
      message: 'The request was removed from your notifications.',
    });
  });

  // After the marks above, whose last segment would read as a member id.
  router.post('/noti/notifications/:id', (req, res) => {
    assertActor(res, req.params.id);
    const me = actor(res).id;
    const category = body(req).category_id;
    // Null means "no filter" here, so a missing, null or empty `category_id` lists the caller's
    // entries of every category.
    const wanted =
      category === null || category === undefined || category === '' ? null : wholeNumber(category);
    const entries = ctx.store.notifications.filter(
      (entry) => entry.member_id === me && (wanted === null || entry.category_id === wanted),
    );
    res.json(notificationPage(ctx, req, entries));
  });

  return router;
}

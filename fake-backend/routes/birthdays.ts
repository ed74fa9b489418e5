/*
 * Serves the members whose birthday is today, a stored list of greetings, and the sending of a
 * wish from one member to another. A wish has no record of its own: it is saved as a notification
 * owned by the recipient, which the notification routes in community.ts then list and mark as
 * read.
 */
import { Router } from 'express';
import { actor, body, type Context, invalid, requiredText, memberRouter } from '../http';
import { dateIn, isoAt } from '../seed';
import { findMember, nextId } from '../store';
import { userWire } from '../wire';

export function birthdayRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);

  router.get('/profile/birthday', (_req, res) => {
    // The date is taken in the configured time zone, so the list changes at midnight there. Number
    // turns parts such as 03 and 07 into 3 and 7, as strict equality with the profile's numbers
    // needs.
    const [, month, day] = dateIn(ctx.now(), ctx.settings.timeZone).split('-').map(Number);
    // The day and month a birthday edit saves are the ones read here.
    const members = ctx.store.users.filter(
      (user) =>
        user.is_death_member === 0 && user.profile.month === month && user.profile.date === day,
    );
    res.json({ success: true, message: 'Today’s birthdays.', data: members.map(userWire) });
  });

  router.get('/birthday-wish/random_wish', (_req, res) => {
    res.json({ success: true, message: 'Greetings.', data: ctx.store.randomWishes });
  });

  router.post('/birthday-wish', (req, res) => {
    const sender = actor(res);
    const source = body(req);
    const text = requiredText(source, 'birthday_wish', 'wish', 500);
    // The recipient is another member by design; they must exist.
    const recipient = findMember(ctx.store, source.user_id);
    if (!recipient || recipient.is_death_member === 1)
      throw invalid('user_id', 'Choose a member to wish.');
    if (recipient.id === sender.id)
      throw invalid('user_id', 'You cannot send a birthday wish to yourself.');
    const id = nextId(ctx.store, 'notification');
    const at = isoAt(ctx.now());
    // A null response_id keeps the wish out of the help request lists and the bell count.
    ctx.store.notifications.push({
      id,
      notification_id: id,
      member_id: recipient.id,
      category_id: null,
      created_at: at,
      updated_at: at,
      data: {
        type: 'birthday_wish',
        title: `${sender.name} wished you a happy birthday`,
        user_id: sender.id,
      },
      birthday_wish: text,
      is_read: 0,
      response_id: null,
      is_acknowledged: 0,
    });
    res.json({ success: true, status: true, message: `Your wish was sent to ${recipient.name}.` });
  });

  return router;
}

// The members' notifications in the store: their answers, pages, and the entries of a help request.
import type { Request, Response } from 'express';

import { actor, type Context, notFound, paginate, queryText, wholeNumber } from './http';
import { posterWire, purposeOf } from './helpRequests';
import type { SeedHelpResponse, SeedNotification, WireUser } from './seed';
import { nextId, type Store } from './store';
import type { userWire } from './wire';

/** The member's own copy of a notification, as help requests and the inbox carry it. */
export function notificationCopy(entry: SeedNotification) {
  return {
    id: entry.id,
    notification_id: entry.notification_id,
    help_notification_id: entry.id,
    user_id: entry.member_id,
    response_id: entry.response_id,
    is_read: entry.is_read,
    is_acknowledged: entry.is_acknowledged,
    updated_at: entry.updated_at,
  };
}

function briefResponse(store: Store, response: SeedHelpResponse, viewer: number) {
  const user = posterWire(store, response, viewer) as ReturnType<typeof userWire> & {
    profile: { house_name: string };
  };
  return {
    id: response.id,
    category_id: response.category_id,
    created_at: response.created_at,
    user: {
      id: user.id,
      name: user.name,
      profile_picture: user.profile_picture,
      is_life_member: user.is_life_member,
      isAnnualMembershipDueClear: user.isAnnualMembershipDueClear,
      intake_no: user.intake_no,
      cadet_no: user.cadet_no,
      profile: { house_name: user.profile.house_name },
    },
    help_seeking_post: {
      id: response.help_seeking_post_id,
      purpose_name: purposeOf(store, response.help_seeking_post_id).purpose_name,
    },
    question_answer_lists: response.question_answer_lists,
  };
}

function entryWire(store: Store, entry: SeedNotification) {
  const response =
    entry.response_id === null
      ? undefined
      : store.helpResponses.find((item) => item.id === entry.response_id);
  // A partner-seeking poster stays anonymous in everybody else's notifications too.
  const anonymous = response?.category_id === 4 && response.user_id !== entry.member_id;
  return {
    id: entry.id,
    notification_id: entry.notification_id,
    created_at: entry.created_at,
    updated_at: entry.updated_at,
    data: anonymous ? { ...entry.data, user_id: 0 } : entry.data,
    birthday_wish: entry.birthday_wish,
    user_notifications: {
      ...notificationCopy(entry),
      response: response ? briefResponse(store, response, entry.member_id) : null,
    },
  };
}

/** One page of entries, newest first, as the inbox and the help posts ask for it. */
export function notificationPage(ctx: Context, req: Request, entries: SeedNotification[]) {
  const sorted = [...entries].sort(
    (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
  );
  const page = paginate(sorted, queryText(req, 'page'), queryText(req, 'pageSize'), 200);
  return {
    data: page.rows.map((entry) => entryWire(ctx.store, entry)),
    meta: {
      total: page.total,
      current_page: page.page,
      per_page: page.perPage,
      last_page: page.lastPage,
    },
    message: page.total ? 'Notifications.' : 'No notifications.',
  };
}

/** The caller's own entry of that id, or a 404. */
export function ownNotification(ctx: Context, res: Response, id: unknown): SeedNotification {
  const entry = ctx.store.notifications.find(
    (item) => item.id === wholeNumber(id) && item.member_id === actor(res).id,
  );
  if (!entry) throw notFound('Notification not found.');
  return entry;
}

/** The help requests that reached the member, unread and not their own. */
export function unreadHelpCount(store: Store, member: number): number {
  return store.notifications.filter(
    (entry) =>
      entry.member_id === member &&
      entry.response_id !== null &&
      entry.is_read === 0 &&
      entry.data.user_id !== member,
  ).length;
}

/** An entry for the poster (read) and for each member the new request reached. */
export function notifyOfRequest(
  store: Store,
  response: SeedHelpResponse,
  poster: WireUser,
  reached: WireUser[],
  title: string,
) {
  for (const member of [poster, ...reached]) {
    const id = nextId(store, 'notification');
    store.notifications.push({
      id,
      notification_id: id,
      member_id: member.id,
      category_id: response.category_id,
      created_at: response.created_at,
      updated_at: response.created_at,
      data: { type: 'help_seeking', title, user_id: poster.id },
      birthday_wish: '',
      is_read: member.id === poster.id ? 1 : 0,
      response_id: response.id,
      is_acknowledged: 0,
    });
  }
}

/** A deleted help request takes its entries with it. */
export function dropNotificationsOf(store: Store, responseId: number) {
  store.notifications = store.notifications.filter((entry) => entry.response_id !== responseId);
}

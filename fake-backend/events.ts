// What an event looks like to a member: its state, places left, and the member's registration.
import type { Context } from './http';
import type { SeedEvent, SeedPayment, SeedPlace, WireCategory } from './seed';
import type { Store } from './store';
import { currencyOf, houseCounts, smallUser } from './wire';

export type EventState = 'Upcoming' | 'Ongoing' | 'Previous';

/**
 * Both ends belong to the event: it is Ongoing at exactly started_at and at exactly ended_at, and
 * Previous one millisecond later. The time is in milliseconds, as Date.parse gives it.
 */
export function eventState(event: SeedEvent, now: number): EventState {
  if (now < Date.parse(event.started_at)) return 'Upcoming';
  if (now <= Date.parse(event.ended_at)) return 'Ongoing';
  return 'Previous';
}

/**
 * Registration may go on while the event is running, but not after its end, even if
 * register_ended_at is later. Both ends of the registration window are included.
 */
export function registrationOpen(event: SeedEvent, now: number): boolean {
  return (
    eventState(event, now) !== 'Previous' &&
    now >= Date.parse(event.register_started_at) &&
    now <= Date.parse(event.register_ended_at)
  );
}

/**
 * Returns places of every status, so callers that want confirmed ones filter for themselves.
 * Without a member id the places of all members are returned.
 */
export function placesOf(store: Store, eventId: number, memberId?: number): SeedPlace[] {
  return store.places.filter(
    (place) =>
      place.event_id === eventId && (memberId === undefined || place.member_id === memberId),
  );
}

/** Places left in a category; -1 when it has no limit. */
export function remaining(store: Store, event: SeedEvent, category: WireCategory): number {
  // The -1 means no limit, so callers have to compare the result with 0 and not test for a
  // positive number.
  if (category.capacity < 0) return -1;
  // Waiting places take up room too, since the status is not looked at: a capacity of 10 with 7
  // confirmed and 1 waiting leaves 2.
  const taken = placesOf(store, event.id).filter(
    (place) => place.category_id === category.categoryId,
  ).length;
  // The floor of 0 keeps an overbooked category from looking unlimited: 6 places booked of 5 would
  // otherwise give -1.
  return Math.max(0, category.capacity - taken);
}

/**
 * Searches across the groups and returns the first match, so a category id has to be unique within
 * the event and not just within its group.
 */
export function findCategory(event: SeedEvent, categoryId: number) {
  for (const group of event.groups) {
    const category = group.categories.find((entry) => entry.categoryId === categoryId);
    if (category) return { group, category };
  }
  return undefined;
}

/** The member's own payments for the event, oldest first. */
export function eventPayments(store: Store, eventId: number, memberId: number): SeedPayment[] {
  // The filter keeps the order of the store. Oldest first therefore holds as long as new payments
  // are appended, and callers rely on it when they take the last entry as the latest.
  return store.payments.filter(
    (payment) =>
      payment.kind === 'EVENT' && payment.purpose_id === eventId && payment.member_id === memberId,
  );
}

/** Where the member's registration stands, in the payment status words. */
export function registrationStatus(store: Store, eventId: number, memberId: number): string | null {
  const places = placesOf(store, eventId, memberId);
  const payments = eventPayments(store, eventId, memberId);
  const paymentOf = (place: SeedPlace) =>
    payments.find((payment) => payment.id === place.payment_id);
  // Pending wins over Success, so a member with one confirmed place and one still being paid reads
  // as Pending. A waiting place whose payment is no longer Pending, or is not among the member's
  // own event payments, does not count here.
  if (places.some((place) => place.status === 'Pending' && paymentOf(place)?.status === 'Pending'))
    return 'Pending';
  if (places.some((place) => place.status === 'Success')) return 'Success';
  // No place decided the matter, so the latest payment does. Initiated is kept, and any other
  // status reads as Cancel, even Success: that is how a settled cancellation that left no places
  // is reported. Null means there was no payment either.
  const latest = payments.at(-1);
  if (!latest) return null;
  return latest.status === 'Initiated' ? 'Initiated' : 'Cancel';
}

export function registeredMemberIds(store: Store, eventId: number): number[] {
  const ids: number[] = [];
  for (const place of placesOf(store, eventId)) {
    // A member with several confirmed places is listed once, at the position of the first.
    if (place.status === 'Success' && !ids.includes(place.member_id)) ids.push(place.member_id);
  }
  return ids;
}

/** The member may register (once more): no registration of theirs yet and places left. */
export function canRegister(store: Store, event: SeedEvent, memberId: number): boolean {
  const status = registrationStatus(store, event.id, memberId);
  // Initiated does not block, so a member who left a checkout unfinished may try again. The
  // registration dates are not looked at here; registrationOpen covers those.
  if (status === 'Success' || status === 'Pending') return false;
  return event.groups.some((group) =>
    group.categories.some((category) => remaining(store, event, category) !== 0),
  );
}

/**
 * The capacity is taken out of what the client gets and replaced by remainingQty. It is put back
 * just for the call to remaining, which needs it to work out the number.
 */
export function categoryGroupsWire(store: Store, event: SeedEvent) {
  return event.groups.map((group) => ({
    categoryTypeId: group.categoryTypeId,
    categoryTypeName: group.categoryTypeName,
    shortDescription: group.shortDescription,
    categories: group.categories.map(({ capacity: _capacity, ...category }) => ({
      ...category,
      remainingQty: remaining(store, event, { ...category, capacity: _capacity }),
    })),
  }));
}

function participationDetails(ctx: Context, event: SeedEvent, viewerId: number) {
  // Read once, so the flag and the message below are judged at the same moment.
  const now = ctx.now();
  // Payments another member made on the viewer's behalf are left out, so the reference is one the
  // viewer started. Without such a payment, both the reference and the status are empty strings
  // and not null.
  const latest = eventPayments(ctx.store, event.id, viewerId)
    .filter((payment) => payment.created_by === viewerId)
    .at(-1);
  const open = registrationOpen(event, now);
  return {
    isRegistrationAllowed: open,
    message: open
      ? 'Registration is open.'
      : now < Date.parse(event.register_started_at)
        ? 'Registration has not opened yet.'
        : 'Registration for this event is closed.',
    paymentReferenceId: latest?.id ?? '',
    transactionStatus: latest?.status ?? '',
  };
}

export function eventWire(ctx: Context, event: SeedEvent, viewerId: number) {
  const store = ctx.store;
  const userOf = (id: number) => store.users.find((user) => user.id === id);
  const creator = userOf(event.created_by);
  const currency = currencyOf(store, event.payment_currency_id);
  // Settled payments with an amount above zero, from all members. Free registrations and payments
  // still waiting do not appear among the transactions.
  const paid = store.payments.filter(
    (payment) =>
      payment.kind === 'EVENT' &&
      payment.purpose_id === event.id &&
      payment.status === 'Success' &&
      payment.amount > 0,
  );
  // A status_word set on the event takes precedence over the state worked out from its dates. The
  // currency is spread into a new object, so the answer does not share the stored one.
  return {
    id: event.id,
    title: event.title,
    description: event.description,
    banner: event.banner,
    location: event.location,
    google_place_id: event.google_place_id,
    location_lat: event.location_lat,
    location_long: event.location_long,
    started_at: event.started_at,
    ended_at: event.ended_at,
    register_started_at: event.register_started_at,
    register_ended_at: event.register_ended_at,
    status: event.status_word ?? eventState(event, ctx.now()),
    organized_by: event.organized_by,
    created_by: smallUser(creator),
    posts: event.posts.map((post) => ({
      id: post.id,
      body: post.body,
      created_at: post.created_at,
      created_by: smallUser(userOf(post.created_by)),
      comments: post.comments.map((comment) => ({
        id: comment.id,
        body: comment.body,
        created_at: comment.created_at,
        created_by: smallUser(userOf(comment.created_by)),
      })),
    })),
    total_registered: houseCounts(store, registeredMemberIds(store, event.id)),
    payment_currency: { ...currency },
    participants_without_payment_allowed: event.participants_without_payment_allowed,
    transaction: paid.map((payment) => ({
      id: payment.id,
      payment_user: smallUser(userOf(payment.member_id)),
    })),
    authPaymentDetails: participationDetails(ctx, event, viewerId),
    program_schedule: event.program_schedule,
    attachments_transformed: event.attachments_transformed,
    attachments: event.attachments,
  };
}

/** The member's registered lines: one per category, every place with its participants. */
export function registeredLines(store: Store, event: SeedEvent, memberId: number) {
  const places = placesOf(store, event.id, memberId);
  const lines: Record<string, unknown>[] = [];
  for (const group of event.groups) {
    for (const category of group.categories) {
      // Lines follow the order of the event's groups and categories, not the order of booking.
      const booked = places.filter((place) => place.category_id === category.categoryId);
      if (booked.length === 0) continue;
      // Each place keeps its own rate, so the subtotal is a sum and not a multiplication. Two
      // places at 500 and 600 give a subTotal of "1100.00", while the line's rate shows the first
      // place's "500.00".
      const subTotal = booked.reduce((sum, place) => sum + place.rate, 0);
      lines.push({
        typeId: group.categoryTypeId,
        typeName: group.categoryTypeName,
        id: category.categoryId,
        name: category.categoryName,
        shortDescription: category.shortDescription,
        rate: booked[0].rate.toFixed(2),
        quantity: booked.length,
        subTotal: subTotal.toFixed(2),
        // A category without participant records has no list at all: the count is the quantity.
        participants:
          category.numberOfInformationUnit === 0
            ? null
            : booked.flatMap((place) =>
                place.participants.map((participant) => ({ ...participant, status: place.status })),
              ),
      });
    }
  }
  return lines;
}

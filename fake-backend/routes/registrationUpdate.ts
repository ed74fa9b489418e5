/*
 * Turns one request into a new event registration, a change or a cancellation.
 * `registrationUpdate` settles whom the request is for, reads the category maps into entries,
 * works out which places to give up and which to add, and prices the difference. The sign of that
 * net amount steers the rest: a positive one holds the new places until the payment is made, while
 * zero or less applies the change at once. Places are written only after the checks have passed,
 * but abandoned checkouts are settled earlier and stay settled if a later check refuses the
 * request.
 */
import { type Request, type Response } from 'express';
import { eventPayments, findCategory, placesOf, registrationOpen, remaining } from '../events';
import {
  actor,
  type Body,
  body,
  type Context,
  forbidden,
  HttpError,
  invalid,
  isTrue,
  wholeNumber,
} from '../http';
import {
  CARD_METHOD,
  cardCheckout,
  createPayment,
  HOSTED_METHODS,
  hostedCheckout,
  LOCAL_METHODS,
  resultUrls,
  round2,
  settlePayment,
  startingStatus,
} from '../payments';
import {
  blankParticipant,
  isoAt,
  type SeedEvent,
  type SeedPaymentLine,
  type SeedPlace,
  type WireCategory,
  type WireCategoryGroup,
  type WireParticipant,
  type WireUser,
} from '../seed';
import { findMember, nextId } from '../store';
import { methodByCode } from '../wire';

/**
 * Taken from a blank record, so a field added to `blankParticipant` is accepted too.
 * `participantFrom` treats it as text unless it gets a case of its own there.
 */
const PARTICIPANT_KEYS = Object.keys(blankParticipant()) as (keyof WireParticipant)[];

/** A participant record as the app sends it, kept to the known keys. */
function participantFrom(value: unknown, category: WireCategory): WireParticipant {
  // Anything that is not an object is read as an empty record. It then fails only if the category
  // requires one of the details.
  const source = (value && typeof value === 'object' ? value : {}) as Body;
  const record = blankParticipant();
  for (const key of PARTICIPANT_KEYS) {
    const given = source[key];
    if (given === undefined || given === null) continue;
    // A negative or unreadable age becomes 0, the same as an age not given, so the `<= 0` test
    // below covers all three. For the text keys, a value of another type is dropped and long text
    // is cut to 200 characters.
    if (key === 'age') record.age = Math.max(0, wholeNumber(given) ?? 0);
    else if (key === 'isAccommodationRequired') record.isAccommodationRequired = isTrue(given);
    else if (key === 'metadata_line_id') record.metadata_line_id = wholeNumber(given);
    else if (typeof given === 'string')
      (record as unknown as Record<string, string>)[key] = given.slice(0, 200);
  }
  const field = `key_${category.categoryId}`;
  if (category.isPaticipantNameRequired && !record.name.trim()) {
    throw invalid(field, `Give every participant’s name for ${category.categoryName}.`);
  }
  if (category.isPaticipantAgeRequired && record.age <= 0) {
    throw invalid(field, `Give every participant’s age for ${category.categoryName}.`);
  }
  if (category.isPaticipantGenderRequired && !['male', 'female'].includes(record.gender)) {
    throw invalid(field, `Give every participant’s gender for ${category.categoryName}.`);
  }
  if (
    category.isPaticipantSizeRequired &&
    !['S', 'M', 'L', 'XL', 'XXL', 'XXXL'].includes(record.shirtSize)
  ) {
    throw invalid(field, `Choose every participant’s shirt size for ${category.categoryName}.`);
  }
  return record;
}

/**
 * `information` stays unchecked because its records are used in two ways: new places run them
 * through `participantFrom`, while cancellations read only their `metadata_line_id`.
 */
interface Entry {
  group: WireCategoryGroup;
  category: WireCategory;
  quantity: number;
  information: unknown[];
}

/** A category map ("key_<category id>": {quantity, information}) of this event. */
function categoryMap(event: SeedEvent, source: Body, field: string): Entry[] {
  const value = source[field];
  // A map that was not sent counts as empty, so the caller can join the maps without testing which
  // ones are there.
  if (value === undefined || value === null) return [];
  if (typeof value !== 'object' || Array.isArray(value))
    throw invalid(field, 'The registration is not valid.');
  // `key_12` stands for category 12 of this event; a key of another shape is refused like an
  // unknown category. The number of records is not compared with the quantity here, because a
  // cancellation may name fewer records than places.
  return Object.entries(value as Body).map(([key, raw]) => {
    const match = /^key_(\d+)$/.exec(key);
    const found = match ? findCategory(event, Number(match[1])) : undefined;
    if (!found) throw invalid(field, 'The registration names a category this event does not have.');
    const entry = (raw && typeof raw === 'object' ? raw : {}) as Body;
    const quantity = wholeNumber(entry.quantity);
    if (quantity === null || quantity < 0 || quantity > 50)
      throw invalid(field, 'The number of places is not valid.');
    const information = entry.information ?? [];
    if (!Array.isArray(information)) throw invalid(field, 'The participant records are not valid.');
    return { ...found, quantity, information };
  });
}

/** Whom a registration is for: the member, or the member named when registering someone else. */
export function beneficiaryOf(ctx: Context, res: Response, source: Body): WireUser {
  const me = actor(res);
  // `memberId` is read only when `user_id` is absent or null.
  const named = source.user_id ?? source.memberId;
  if (isTrue(source.isRegisterForOther)) {
    // Registering someone else names them; they must be a member, and not oneself.
    const member = findMember(ctx.store, named);
    if (!member || member.is_death_member === 1)
      throw invalid('user_id', 'Choose the member you register.');
    if (member.id === me.id)
      throw invalid('user_id', 'Register yourself with your own registration.');
    return member;
  }
  // Without the flag, naming another member is refused and not ignored. Otherwise a request meant
  // for someone else would quietly register the caller.
  if (named !== undefined && named !== null && wholeNumber(named) !== me.id) throw forbidden();
  return me;
}

/**
 * A new registration, a change or a cancellation. New places wait as "Pending" until paid, places
 * a paid change gives up stay until it is paid, and a change that costs nothing applies at once.
 */
export function registrationUpdate(
  ctx: Context,
  req: Request,
  res: Response,
  event: SeedEvent,
): void {
  const source = body(req);
  const now = ctx.now();
  const me = actor(res);
  if (!registrationOpen(event, now)) {
    throw new HttpError(422, { success: false, message: 'Registration for this event is closed.' });
  }
  const member = beneficiaryOf(ctx, res, source);
  if (member.id !== me.id && member.isAnnualMembershipDueClear !== 1) {
    throw invalid('user_id', `${member.name} must clear the membership due first.`);
  }
  const urls = resultUrls(ctx, source);
  const method = methodByCode(ctx.store, source.paymentMethod);
  // Cash is always there for a change that costs nothing more.
  if (
    !method ||
    (!event.payment_method_ids.includes(method.id) && method.db_name !== 'CASH_TO_KOVRA')
  ) {
    throw invalid('paymentMethod', 'Choose one of the event’s payment methods.');
  }
  if (wholeNumber(source.paymentMethodId) !== method.id) {
    throw invalid('paymentMethodId', 'The payment method does not match.');
  }
  // Both maps add places and are treated alike from here on. A category named in both gives two
  // entries, which is why the capacity check further down also counts places already being added.
  const added = [
    ...categoryMap(event, source, 'paymentDetails'),
    ...categoryMap(event, source, 'upgradeDetails'),
  ];
  const cancelled = categoryMap(event, source, 'cancelDetails');
  if (added.length === 0 && cancelled.length === 0)
    throw invalid('paymentDetails', 'Choose at least one place.');

  // An abandoned checkout of this member gives its places back first.
  for (const payment of eventPayments(ctx.store, event.id, member.id)) {
    // This has to happen before the places and the remaining numbers are read below, or those held
    // by the abandoned checkout would still count.
    if (payment.status === 'Initiated') settlePayment(ctx.store, payment, 'Cancel', isoAt(now));
  }
  // A place with a `cancel_payment_id` is already being given up under another payment, so it can
  // be neither cancelled nor refunded a second time.
  const own = placesOf(ctx.store, event.id, member.id).filter(
    (place) => place.cancel_payment_id === null,
  );

  // Places given up: named by their participant records, then any others of the category.
  const giveUp: SeedPlace[] = [];
  for (const entry of cancelled) {
    const candidates = own.filter(
      (place) => place.category_id === entry.category.categoryId && !giveUp.includes(place),
    );
    // Records without a usable id are skipped here, and the places they leave open are filled by
    // the newest-first loop below.
    const named = entry.information
      .map((record) => wholeNumber((record as Body | null)?.metadata_line_id))
      .filter((id): id is number => id !== null);
    const chosen: SeedPlace[] = [];
    // One place can hold several participants, so two ids may lead to the same place, which is
    // then taken once. An id from another category is refused, since only places of the entry's
    // category are searched.
    for (const id of named) {
      const place = candidates.find((item) =>
        item.participants.some((participant) => participant.metadata_line_id === id),
      );
      if (!place)
        throw invalid(
          'cancelDetails',
          'A participant to cancel was not found in your registration.',
        );
      if (!chosen.includes(place)) chosen.push(place);
    }
    // Places without records (hotel nights) are given up newest first.
    for (const place of [...candidates].reverse()) {
      // If 3 places are to go and 1 was named, this adds 2 more. When the candidates run out
      // first, the count stays short and the request is refused.
      if (chosen.length >= entry.quantity) break;
      if (!chosen.includes(place)) chosen.push(place);
    }
    if (chosen.length < entry.quantity)
      throw invalid('cancelDetails', 'You cannot cancel more places than you booked.');
    giveUp.push(...chosen);
  }

  // Cancelling every registered place also gives up those still waiting for approval under a
  // settled payment: the app never lists them, so it cannot name them.
  if (added.length === 0) {
    const kept = own.filter((place) => !giveUp.includes(place));
    const settled = (place: SeedPlace) => {
      const payment = ctx.store.payments.find((entry) => entry.id === place.payment_id);
      return (
        payment !== undefined && payment.status !== 'Pending' && payment.status !== 'Initiated'
      );
    };
    // All the places left over must be pending under a settled payment. A single confirmed place,
    // or one whose payment is still open, makes this a partial cancellation and nothing more is
    // given up. When no place is left, the test is true but there is nothing to push.
    if (kept.every((place) => place.status === 'Pending' && settled(place))) giveUp.push(...kept);
  }

  // New places, each with its participant records.
  const newPlaces: {
    group: WireCategoryGroup;
    category: WireCategory;
    participants: WireParticipant[];
    rate: number;
  }[] = [];
  for (const entry of added) {
    if (entry.quantity === 0) continue;
    const perPlace = entry.category.numberOfInformationUnit;
    // With 2 records per place and 3 places, exactly 6 records are needed. The slices below depend
    // on that: the second place takes the third and fourth record.
    if (entry.information.length !== entry.quantity * perPlace) {
      throw invalid(
        `key_${entry.category.categoryId}`,
        `Give ${perPlace} participant record(s) for each ${entry.category.categoryName} place.`,
      );
    }
    // Places given up in this request make room in their own category. With 1 left, 2 freed and 1
    // already being added, 2 more fit and a third is refused. A negative `left` skips the test, so
    // it means there is no limit.
    const freed = giveUp.filter((place) => place.category_id === entry.category.categoryId).length;
    const left = remaining(ctx.store, event, entry.category);
    const alreadyAdding = newPlaces.filter((place) => place.category === entry.category).length;
    if (left >= 0 && entry.quantity + alreadyAdding > left + freed) {
      throw invalid(
        `key_${entry.category.categoryId}`,
        `Only ${left} places are left for ${entry.category.categoryName}.`,
      );
    }
    // A member who already holds a place in the category gets further ones at that booked rate,
    // even if the category's rate is different now. A place being given up counts too, so swapping
    // one for another in the same category costs nothing when the booked rates agree.
    const bookedRate = own.find((place) => place.category_id === entry.category.categoryId)?.rate;
    for (let index = 0; index < entry.quantity; index += 1) {
      const records = entry.information
        .slice(index * perPlace, (index + 1) * perPlace)
        .map((record) => participantFrom(record, entry.category));
      newPlaces.push({
        group: entry.group,
        category: entry.category,
        participants: records,
        rate: bookedRate ?? entry.category.categoryRate,
      });
    }
  }
  // Mandatory categories are enforced only when the member holds no place yet, not on later
  // changes.
  if (own.length === 0) {
    for (const group of event.groups) {
      for (const category of group.categories) {
        if (category.isMandatory && !newPlaces.some((place) => place.category === category)) {
          throw invalid(`key_${category.categoryId}`, `${category.categoryName} must be booked.`);
        }
      }
    }
  }

  const payable = round2(newPlaces.reduce((sum, place) => sum + place.rate, 0));
  const refundable = round2(giveUp.reduce((sum, place) => sum + place.rate, 0));
  // Adding places for 500 and giving up 300 leaves 200 to pay. The other way round gives -200:
  // nothing is paid, the amount is stored as 0 and the message names a refund of 200.00.
  const net = round2(payable - refundable);
  const paid = net > 0;
  if (
    paid &&
    method.db_name !== 'CASH_TO_KOVRA' &&
    wholeNumber(source.paymentCurrencyId) !== event.payment_currency_id
  ) {
    throw invalid('paymentCurrencyId', 'The currency does not match the event.');
  }
  const onlyCancels = newPlaces.length === 0;
  // Only a change that costs something takes its status from the method. An even swap is stored as
  // `Success`, and a request that adds no place as `Cancel`.
  const status = paid ? startingStatus(method.db_name) : onlyCancels ? 'Cancel' : 'Success';
  // Passed to `createPayment` empty and filled afterwards: the places need the payment's id, and
  // the lines need the ids of the places. This relies on the payment keeping this very array.
  const lines: SeedPaymentLine[] = [];
  const payment = createPayment(ctx, {
    kind: 'EVENT',
    purposeId: event.id,
    title: event.title,
    memberId: member.id,
    createdBy: me.id,
    method,
    methodCode: method.db_name,
    currencyId: event.payment_currency_id,
    amount: Math.max(net, 0),
    status,
    ...urls,
    lines,
    message:
      refundable > payable
        ? `A refund of ${round2(refundable - payable).toFixed(2)} will be arranged by the association.`
        : '',
  });
  for (const place of newPlaces) {
    const id = nextId(ctx.store, 'place');
    // Every participant gets a fresh `metadata_line_id`, replacing any the client sent. A later
    // cancellation names participants by this id, so it must not be shared between records.
    const participants = place.participants.map((participant) => ({
      ...participant,
      metadata_line_id: nextId(ctx.store, 'record'),
    }));
    ctx.store.places.push({
      id,
      event_id: event.id,
      member_id: member.id,
      type_id: place.group.categoryTypeId,
      category_id: place.category.categoryId,
      rate: place.rate,
      status: paid ? 'Pending' : 'Success',
      payment_id: payment.id,
      participants,
      cancel_payment_id: null,
    });
    // Places of one category are gathered into a single line: two at 250 give a quantity of 2 and
    // a `subTotal` of 500.
    let line = lines.find((entry) => entry.id === place.category.categoryId);
    if (!line) {
      line = {
        typeId: place.group.categoryTypeId,
        typeName: place.group.categoryTypeName,
        id: place.category.categoryId,
        name: place.category.categoryName,
        shortDescription: place.category.shortDescription,
        rate: place.rate,
        quantity: 0,
        subTotal: 0,
        place_ids: [],
      };
      lines.push(line);
    }
    line.quantity += 1;
    line.subTotal = round2(line.subTotal + place.rate);
    line.place_ids.push(id);
  }
  // The mark ties these places to the payment and keeps them out of `own` in later requests. The
  // other branch removes them by identity, so the places pushed just above are not affected.
  if (paid) for (const place of giveUp) place.cancel_payment_id = payment.id;
  else ctx.store.places = ctx.store.places.filter((place) => !giveUp.includes(place));

  const answer: Record<string, unknown> = { checkoutUrl: '', paymentId: payment.id };
  let message = onlyCancels
    ? 'Your registration was cancelled.'
    : paid
      ? 'Please complete the payment.'
      : 'Your registration was updated.';
  // A change that costs nothing matches none of these branches, so `checkoutUrl` stays empty. For
  // the card method that field carries a tokenization key, and `requestData` is added next to it.
  if (paid && HOSTED_METHODS.has(method.db_name))
    answer.checkoutUrl = hostedCheckout(ctx, req, payment);
  else if (paid && method.db_name === CARD_METHOD) {
    const card = cardCheckout(ctx, payment, 'EVENT', event.id);
    answer.checkoutUrl = card.tokenizationKey;
    answer.requestData = card.requestData;
  } else if (paid && LOCAL_METHODS.has(method.db_name)) {
    message = 'Your places are held. Please pay and give the payment reference.';
  }
  if (payment.message) message = `${message} ${payment.message}`;
  res.json({ success: true, message, data: answer });
}

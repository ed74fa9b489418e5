/*
 * Turns the bodies of the event endpoints into the app's event, comment, registration and payment
 * shapes. An exported mapper opens the envelope where there is one and hands the parts to smaller
 * mappers. Strictness differs by field: a missing record or required list throws
 * `MalformedAnswerError` and fails the whole answer, unreadable decimals become 0, and values read
 * with `asSent` pass through unconverted. The slider and details forms share `commonFields` and
 * differ in the rest.
 */
import { dayjs } from '../../loaders/dayjs';
import { toParticipantInfo, toPaymentDetails } from '../payment/mapper';
import type { CurrencyInfo, EventHistoryLine } from '../payment/types';
import { asSent, listAt, MalformedAnswerError, recordAt } from '../shared/answer';
import { toHouseCounts } from '../shared/houseCounts';
import { stableSortBy } from '../shared/judge';
import { decimalOrZero, isOne, isRecord, textOrEmpty } from '../shared/readers';
import type {
  EventComment,
  EventInfo,
  EventPaymentDetails,
  EventPost,
  EventTransaction,
  ListedEventFields,
  ParticipationDetails,
  PersonRef,
  ProgramScheduleItem,
  RegistrationCategory,
  RegistrationCategoryGroup,
  ShirtSizeRow,
} from './types';

/**
 * A body that is no record gives `undefined`, which the `recordAt` or `listAt` call around it then
 * reports with the name of the part.
 */
function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** An empty text (or nothing) counts as absent. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * `part` names the place in the error message. With `pictureOrEmpty` a missing picture becomes
 * empty text; otherwise null and undefined are kept.
 */
function toPersonRef(value: unknown, part: string, pictureOrEmpty: boolean): PersonRef {
  const person = recordAt(value, part);
  return {
    id: asSent(person.id),
    name: asSent(person.name),
    profilePicture: pictureOrEmpty
      ? textOrEmpty(person.profile_picture)
      : asSent(person.profile_picture),
  };
}

/**
 * Throws when the record is missing, which fails the event and any list it belongs to.
 */
function toParticipationDetails(value: unknown): ParticipationDetails {
  const details = recordAt(value, 'event "authPaymentDetails"');
  const participation: ParticipationDetails = {
    isRegistrationAllowed: asSent(details.isRegistrationAllowed),
    message: asSent(details.message),
  };
  // The key is left out and not set to empty text, so a caller can take its presence as a sign
  // that a payment exists.
  if (present(details.paymentReferenceId)) {
    participation.paymentReferenceId = asSent(details.paymentReferenceId);
  }
  if (present(details.transactionStatus)) {
    participation.transactionStatus = asSent(details.transactionStatus);
  }
  return participation;
}

/**
 * Serves the comments inside a post and also the answer to a newly added comment.
 */
export function toEventComment(entry: unknown): EventComment {
  const comment = recordAt(entry, 'event comment');
  return {
    id: asSent(comment.id),
    text: asSent(comment.body),
    commentedBy: toPersonRef(comment.created_by, 'event comment "created_by"', false),
  };
}

/**
 * An empty comment list is fine, but a missing one throws and takes the whole event with it.
 */
function toEventPost(entry: unknown): EventPost {
  const post = recordAt(entry, 'event post');
  return {
    id: asSent(post.id),
    text: asSent(post.body),
    postedBy: toPersonRef(post.created_by, 'event post "created_by"', false),
    comments: listAt(post.comments, 'event post "comments"').map(toEventComment),
  };
}

function instantOf(time: unknown): number {
  // `dayjs(undefined)` means the current time, so an item without a start must be stopped here or
  // it would be sorted as if it began now.
  if (typeof time !== 'string' && typeof time !== 'number') return NaN;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

function toScheduleItem(entry: unknown): ProgramScheduleItem {
  const item = recordAt(entry, 'programme item');
  return {
    id: asSent(item.id),
    name: asSent(item.name),
    venue: asSent(item.location),
    startsAt: asSent(item.startDate),
    endsAt: asSent(item.endDate),
  };
}

/**
 * The programme: a JSON text is parsed and sorted by the instant each item starts (equal starts
 * keep their order); a list is taken in the answer's order; nothing gives an empty programme.
 */
export function toProgramSchedule(value: unknown): ProgramScheduleItem[] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value === 'string') {
    let parsed: unknown;
    // The `try` covers the parsing alone. Text that parses to something other than a list is
    // reported by `listAt` below with its own message.
    try {
      parsed = JSON.parse(value);
    } catch {
      throw new MalformedAnswerError('event "program_schedule" is not a JSON list');
    }
    const items = listAt(parsed, 'event "program_schedule"').map(toScheduleItem);
    // Sorting works on the mapped items, whose `startsAt` still holds the text as sent. Comparing
    // instants puts 05:00Z after 09:00+06:00, which is 03:00Z.
    return stableSortBy(items, (item) => instantOf(item.startsAt));
  }
  // Any other kind of value, such as a number, also ends up here and is refused by `listAt`.
  return listAt(value, 'event "program_schedule"').map(toScheduleItem);
}

function toCurrency(value: unknown): CurrencyInfo {
  const currency = recordAt(value, 'event "payment_currency"');
  return {
    name: asSent(currency.currency_desc),
    id: asSent(currency.id),
    isoCode: asSent(currency.iso_code),
    symbol: asSent(currency.symbol),
  };
}

/**
 * Copied for each slider event, so that no two events share one currency object.
 */
const EMPTY_CURRENCY: CurrencyInfo = { name: '', id: 0, isoCode: '', symbol: '' };

/**
 * More lenient than the posts: anything but a list gives no transactions, and entries that are no
 * records are dropped. The fields of the remaining entries are not checked.
 */
function transactionsOf(value: unknown): EventTransaction[] {
  return Array.isArray(value) ? (value.filter(isRecord) as EventTransaction[]) : [];
}

/** The fields both forms take from the answer. */
function commonFields(event: Record<string, unknown>): ListedEventFields {
  return {
    id: asSent(event.id),
    title: asSent(event.title),
    banner: textOrEmpty(event.banner),
    startedAt: asSent(event.started_at),
    endedAt: asSent(event.ended_at),
    registrationStartedAt: asSent(event.register_started_at),
    registrationEndedAt: asSent(event.register_ended_at),
    status: asSent(event.status),
    registrationCount: toHouseCounts(event.total_registered),
    participationDetails: toParticipationDetails(event.authPaymentDetails),
    attachments: event.attachments,
  };
}

/** An event of the home slider: what the slider and the list do not need has fixed values. */
export function toSliderEvent(entry: unknown): EventInfo {
  const event = recordAt(entry, 'event');
  // Mapped ahead of the result because the creator's name also serves as the organiser.
  const createdBy = toPersonRef(event.created_by, 'event "created_by"', false);
  // There is no `detailed` key in this form, which is what tells it from the result of
  // `toEventDetails`.
  return {
    ...commonFields(event),
    description: '',
    location: '',
    placeId: '',
    lat: 0,
    lng: 0,
    organizedBy: createdBy.name,
    createdBy,
    postList: [],
    paymentCurrency: { ...EMPTY_CURRENCY },
    allowParticipationWithoutPayment: true,
    transactions: [],
    programSchedule: [],
    attachmentsTransformed: [],
  };
}

/** One event in its details form, from the answer's `data`. */
export function toEventDetails(body: unknown): EventInfo {
  const event = recordAt(dataOf(body), 'event details "data"');
  // The parts are read from top to bottom, so when several are missing the first one decides the
  // error: payment details, then creator, posts and currency.
  return {
    detailed: true,
    ...commonFields(event),
    description: asSent(event.description),
    location: asSent(event.location),
    placeId: asSent(event.google_place_id),
    lat: decimalOrZero(event.location_lat),
    lng: decimalOrZero(event.location_long),
    organizedBy: asSent(event.organized_by),
    createdBy: toPersonRef(event.created_by, 'event "created_by"', true),
    postList: listAt(event.posts, 'event "posts"').map(toEventPost),
    paymentCurrency: toCurrency(event.payment_currency),
    allowParticipationWithoutPayment: isOne(event.participants_without_payment_allowed),
    transactions: transactionsOf(event.transaction),
    programSchedule: toProgramSchedule(event.program_schedule),
    attachmentsTransformed: Array.isArray(event.attachments_transformed)
      ? [...event.attachments_transformed]
      : [],
  };
}

/**
 * The body itself is the list here, so `dataOf` is not used.
 */
export function toSliderEvents(body: unknown): EventInfo[] {
  return listAt(body, 'events').map(toSliderEvent);
}

export const toNewComment = (body: unknown) => toEventComment(dataOf(body));

/**
 * The sent keys `isPaticipant…` are read as spelled and given the usual spelling. The three
 * amounts become numbers, with 'many' read as 0 and '-1' kept as -1, while the flags are passed on
 * without conversion.
 */
function toRegistrationCategory(entry: unknown): RegistrationCategory {
  const category = recordAt(entry, 'registration category');
  return {
    id: asSent(category.categoryId),
    name: asSent(category.categoryName),
    shortDescription: asSent(category.shortDescription),
    description: asSent(category.descriptionDetails),
    remainingQuantity: decimalOrZero(category.remainingQty),
    rate: decimalOrZero(category.categoryRate),
    orderingNumber: asSent(category.orderingNumber),
    numberOfInformationUnit: decimalOrZero(category.numberOfInformationUnit),
    isMandatory: asSent(category.isMandatory),
    isParticipantNameRequired: asSent(category.isPaticipantNameRequired),
    isParticipantAgeRequired: asSent(category.isPaticipantAgeRequired),
    isParticipantGenderRequired: asSent(category.isPaticipantGenderRequired),
    isAccommodationRequired: asSent(category.isAccommodationRequired),
    isSelfInfoAutocomplete: asSent(category.isSelfInfoAutocomplete),
    isParticipantSizeRequired: asSent(category.isPaticipantSizeRequired),
    isAirlinesNameRequired: asSent(category.isAirlinesNameRequired),
    isAirportNameRequired: asSent(category.isAirportNameRequired),
    isFlightDateTimeRequired: asSent(category.isFlightDateTimeRequired),
    isFlightNoRequired: asSent(category.isFlightNoRequired),
  };
}

/**
 * A group must bring its `categories` list, although the list may be empty.
 */
function toCategoryGroup(entry: unknown): RegistrationCategoryGroup {
  const group = recordAt(entry, 'registration category group');
  return {
    id: asSent(group.categoryTypeId),
    name: asSent(group.categoryTypeName),
    shortDescription: asSent(group.shortDescription),
    categories: listAt(group.categories, 'category group "categories"').map(toRegistrationCategory),
  };
}

/** The registration types of the answer's `data`; an empty list is a valid answer. */
export function toCategoryGroups(body: unknown): RegistrationCategoryGroup[] {
  return listAt(dataOf(body), 'category groups "data"').map(toCategoryGroup);
}

/** The shirt-size rows of the answer's `data`, as sent. */
export function toShirtSizes(body: unknown): ShirtSizeRow[] {
  // Checks that each row is a record; the cast covers the fields, which are not looked at.
  return listAt(dataOf(body), 'shirt sizes "data"').map((row) =>
    recordAt(row, 'shirt size'),
  ) as ShirtSizeRow[];
}

/**
 * Pending participants stay in these payment histories, in contrast to `toRegisteredLine`.
 */
export function toEventPaymentDetails(body: unknown): EventPaymentDetails {
  const data = recordAt(dataOf(body), 'event payments "data"');
  return {
    allPaymentData: listAt(data.paymentDetails, 'event payments "paymentDetails"').map((entry) =>
      toPaymentDetails(entry, { form: 'event' }),
    ),
    eventStatus: asSent(data.event_status),
  };
}

/**
 * The member's current registration without its unpaid additions: pending participants are
 * left out, and the quantity and subtotal lose what they stood for.
 */
export function toRegisteredLine(entry: unknown): EventHistoryLine {
  const line = recordAt(entry, 'registered line');
  // Null keeps "no list was sent" apart from an empty list. The quantity below depends on it: no
  // list leaves the sent number, an empty one gives 0.
  const listed = Array.isArray(line.participants) ? line.participants : null;
  const participants = (listed ?? []).map((participant) =>
    toParticipantInfo(participant, { form: 'event' }),
  );
  // Counted on the mapped participants, before they are filtered out of the result.
  const pending = participants.filter((participant) => participant.status === 'Pending').length;
  const rate = decimalOrZero(line.rate);
  let quantity: EventHistoryLine['quantity'];
  // Pending participants are taken off the sent quantity, which may be text: 3 with 2 pending
  // gives 1. With nobody pending, the length of the list wins over the sent number.
  if (pending > 0) quantity = Number(line.quantity) - pending;
  else if (listed) quantity = listed.length;
  else quantity = asSent(line.quantity);
  // The subtotal loses one rate for each pending participant: 1500 - 2 * 500 = 500. With nobody
  // pending it stays as sent.
  return {
    typeId: asSent(line.typeId),
    typeName: asSent(line.typeName),
    id: asSent(line.id),
    name: asSent(line.name),
    shortDescription: asSent(line.shortDescription),
    rate,
    quantity,
    subTotal: decimalOrZero(line.subTotal) - pending * rate,
    participants: participants.filter((participant) => participant.status !== 'Pending'),
  };
}

/**
 * One entry that is no record fails the whole list; an empty list gives an empty result.
 */
export function toRegisteredLines(body: unknown): EventHistoryLine[] {
  return listAt(dataOf(body), 'registered lines "data"').map(toRegisteredLine);
}

import type { AsSent } from '../shared/answer';
import type { CurrencyInfo, EventFormPaymentDetails } from '../payment/types';
import type { HouseCounts } from '../shared/houseCounts';

/** Who wrote or organised something. */
export interface PersonRef {
  id: AsSent;
  name: AsSent;
  profilePicture: AsSent;
}

export interface EventComment {
  id: AsSent;
  text: AsSent;
  commentedBy: PersonRef;
}

export interface EventPost {
  id: AsSent;
  text: AsSent;
  postedBy: PersonRef;
  comments: EventComment[];
}

/** The signed-in member's registration state for an event. */
export interface ParticipationDetails {
  isRegistrationAllowed: AsSent;
  /** Shown when registration is not allowed. */
  message: AsSent;
  /** Absent when empty: then there are no registration records to load. */
  paymentReferenceId?: AsSent;
  transactionStatus?: AsSent;
}

export interface ProgramScheduleItem {
  id: AsSent;
  name: AsSent;
  venue: AsSent;
  startsAt: AsSent;
  endsAt: AsSent;
}

/** A participant's payment shown beside the count ("payment_user.profile_picture"), as sent. */
export interface EventTransaction {
  payment_user?: { profile_picture?: unknown; [key: string]: unknown } | null;
  [key: string]: unknown;
}

/**
 * One event, in its details form or in the reduced slider form, whose unneeded fields hold fixed
 * values; a slider event is replaced whole by its details when those arrive.
 */
export interface EventInfo {
  /**
   * Set by the app, never sent: the record is the details form. A list answer then refreshes only
   * the fields it carries (`LISTED_EVENT_FIELDS`) and keeps the rest.
   */
  detailed?: true;
  id: AsSent;
  title: AsSent;
  description: AsSent;
  banner: string;
  location: AsSent;
  placeId: AsSent;
  lat: number;
  lng: number;
  startedAt: AsSent;
  endedAt: AsSent;
  registrationStartedAt: AsSent;
  registrationEndedAt: AsSent;
  /** "Upcoming", "Ongoing" or "Previous". */
  status: AsSent;
  organizedBy: AsSent;
  createdBy: PersonRef;
  postList: EventPost[];
  registrationCount: HouseCounts;
  paymentCurrency: CurrencyInfo;
  allowParticipationWithoutPayment: boolean;
  transactions: EventTransaction[];
  participationDetails: ParticipationDetails;
  programSchedule: ProgramScheduleItem[];
  /** The first entry is the event magazine (a PDF). */
  attachmentsTransformed: unknown[];
  attachments: unknown;
}

/** What a list answer carries of an event; the details form adds the other fields. */
export const LISTED_EVENT_FIELDS = [
  'id',
  'title',
  'banner',
  'startedAt',
  'endedAt',
  'registrationStartedAt',
  'registrationEndedAt',
  'status',
  'registrationCount',
  'participationDetails',
  'attachments',
] as const satisfies readonly (keyof EventInfo)[];

export type ListedEventFields = Pick<EventInfo, (typeof LISTED_EVENT_FIELDS)[number]>;

/** One category a member can book a quantity of; every value as sent. */
export interface RegistrationCategory {
  id: AsSent;
  name: AsSent;
  shortDescription: AsSent;
  description: AsSent;
  /** Negative: no limit; 0 when not a number. */
  remainingQuantity: number;
  /** 0 when not a number. */
  rate: number;
  orderingNumber: AsSent;
  /** 0 when not a number. */
  numberOfInformationUnit: number;
  isMandatory: AsSent;
  isParticipantNameRequired: AsSent;
  isParticipantAgeRequired: AsSent;
  isParticipantGenderRequired: AsSent;
  isAccommodationRequired: AsSent;
  isSelfInfoAutocomplete: AsSent;
  isParticipantSizeRequired: AsSent;
  isAirlinesNameRequired: AsSent;
  isAirportNameRequired: AsSent;
  isFlightDateTimeRequired: AsSent;
  isFlightNoRequired: AsSent;
  /**
   * Set by the app, never sent: a category the member booked that the event no longer offers.
   * An update keeps it at the rate paid; its places can be lowered or dropped, never added.
   */
  bookedOnly?: true;
}

/** One registration type of an event with its categories. */
export interface RegistrationCategoryGroup {
  id: AsSent;
  name: AsSent;
  shortDescription: AsSent;
  categories: RegistrationCategory[];
}

/** The member's payments for one event, the latest last. */
export interface EventPaymentDetails {
  allPaymentData: EventFormPaymentDetails[];
  eventStatus: AsSent;
}

/** One row of an event's shirt-size table, as sent. */
export interface ShirtSizeRow {
  id?: AsSent;
  /** The garment; the table's heading is the first row's type and "size". */
  type?: AsSent;
  shirt_size?: AsSent;
  /** Inches. */
  chest_size?: AsSent;
  [key: string]: unknown;
}

/** The answer of the registration check: `can_register` tells whether one more is allowed. */
export interface RegistrationPermission {
  can_register?: unknown;
  [key: string]: unknown;
}

// Wire-shaped records of the demo data. Keys are spelled as the backend spells them; a few
// records carry bookkeeping the backend keeps beside them (capacity, voters, passwords).

export type Flag = 0 | 1;
/**
 * A closed list: a profile or application with another house name does not compile until the name
 * is added here.
 */
export type HouseName = 'Vantor' | 'Selm' | 'Pirell';

/**
 * The short form used inside a profile for country and occupation, which leaves out the extra
 * columns of the full lists.
 */
export interface IdName {
  id: number;
  name: string;
}

/**
 * Embedded in the member record, where null stands for no post. The member also has a separate
 * committee flag, and the type does not force the two to agree.
 */
export interface WireCommitteePost {
  id: number;
  post: string;
  created_at: string;
  created_by: number;
  updated_at: string;
}

export interface WireEducation {
  academic_qualification: string;
  institution: string;
}

export interface WireProfile {
  first_name: string;
  middle_name: string | null;
  last_name: string;
  cadet_name: string;
  house_name: HouseName;
  /**
   * Each of the three parts can be null on its own, so code that builds a date from them has to
   * check all three.
   */
  date: number | null;
  month: number | null;
  year: number | null;
  address_1: string;
  address_2: string | null;
  city: string;
  country: IdName | null;
  country_info: IdName | null;
  country_code_2: string | null;
  phone_2: string | null;
  /**
   * The flag stands beside the number and does not empty it. Code that shows the number has to
   * read the flag as well.
   */
  is_private_phone_2: Flag;
  email_2: string | null;
  is_private_email_2: Flag;
  whatsapp_number: string | null;
  preferred_communication_channel: string;
  /**
   * Copied into the participant record when a category asks for a size. Later changes to the
   * profile do not reach records already made.
   */
  t_shirt_size: string;
  blood_group: string;
  is_blood_donor: Flag;
  last_donation_date: string | null;
  education_history: WireEducation[];
  occupation: IdName | null;
  /**
   * Holds the text itself and not just an id, unlike an application, which stores only
   * specialization_id.
   */
  specialization: { id: number; name: string; description: string } | null;
  is_kovmed: Flag;
  affiliated_hospital_name: string | null;
  is_proPic_uploaded: Flag;
  is_wished: Flag;
  /** Where the member lives, for the help counts by distance. */
  latitude: number;
  longitude: number;
}

/** One member as every member answer carries it. */
export interface WireUser {
  /**
   * Places, payments and accounts point here through member_id. The bulk registrations and
   * donations skip ids 1 to 3.
   */
  id: number;
  name: string;
  profile_picture: string | null;
  cadet_no: string;
  intake_no: number;
  country_code: string;
  phone: string;
  email: string;
  is_private_phone: Flag;
  is_private_email: Flag;
  is_active: Flag;
  is_active_admin: Flag;
  /**
   * 1 sets the life fee in the member's account to 0, whatever the payments say.
   */
  is_life_member: Flag;
  /**
   * Only members with 0 here are picked for the bulk registrations and donations.
   */
  is_death_member: Flag;
  is_missing_member: Flag;
  is_intake_rep: Flag;
  is_committee_member: Flag;
  committee_member: WireCommitteePost | null;
  /**
   * Reads the opposite way to a debt flag: 0 means the member owes the annual due, 1 means nothing
   * is owed.
   */
  isAnnualMembershipDueClear: Flag;
  created_at: string;
  profile: WireProfile;
}

/**
 * Credentials are kept apart from the member record and joined by user_id, so a WireUser has no
 * password field that could be sent along.
 */
export interface DemoLogin {
  user_id: number;
  country_code: string;
  phone: string;
  password: string;
}

/** A membership application that confirmed its code and waits for admission. */
export interface SeedApplication {
  /**
   * An applicant has no member id yet. Country, occupation and specialization are plain ids here,
   * while a member's profile holds them as objects.
   */
  country_code: string;
  phone: string;
  first_name: string;
  middle_name: string;
  last_name: string;
  cadet_name: string;
  cadet_no: string;
  intake_no: number;
  house_name: HouseName;
  email: string;
  whatsapp_number: string;
  occupation_id: number;
  specialization_id: number | null;
  city: string;
  country_id: number;
}

export interface WireCountry {
  id: number;
  iso2: string;
  code: string;
  name: string;
}

export interface WireOccupation {
  id: number;
  name: string;
  sort_order: number;
}

export interface WireSpecialization {
  id: number;
  name: string;
  description: string;
  sort_order: number;
}

/**
 * Amounts carry no currency of their own. A payment's currency_id is needed to tell 50 euro from
 * 50 taka.
 */
export interface WireCurrency {
  id: number;
  currency_desc: string;
  iso_code: string;
  symbol: string;
}

/**
 * A payment refers to its method by id and also stores a code string, so both have to be set to
 * the same method.
 */
export interface WirePaymentMethod {
  id: number;
  display_name: string;
  method_name: string;
  db_name: string;
  description: string;
  description_short: string;
  service_charge: number | null;
  transaction_param_name: string | null;
  icon: string;
  is_active: Flag;
  created_at: string;
  updated_at: string;
}

/**
 * All keys are required, so a record is made through blankParticipant, where an empty string or 0
 * stands for a detail that was not given.
 */
export interface WireParticipant {
  name: string;
  /**
   * 0 is the blank value, so it cannot be told from a real age of 0.
   */
  age: number;
  gender: string;
  shirtSize: string;
  /**
   * Three states: null is the blank default, and true or false is an actual answer. A plain truth
   * test would merge null with false.
   */
  isAccommodationRequired: boolean | null;
  arrival_airlines_name: string;
  arrival_flight_no: string;
  /**
   * In the seeded flights this is the date and time below joined by a space, so a change to one
   * has to be made in the other.
   */
  arrival_datetime: string;
  arrival_date: string;
  arrival_time: string;
  arrival_airport_name: string;
  arrival_status: string;
  departure_airlines_name: string;
  departure_flight_no: string;
  departure_datetime: string;
  departure_date: string;
  departure_time: string;
  departure_airport_name: string;
  /**
   * Null in a blank record. The seeded records get numbers from 5001 upwards, unique across
   * events.
   */
  metadata_line_id: number | null;
}

export interface WireCategory {
  categoryId: number;
  categoryName: string;
  shortDescription: string;
  descriptionDetails: string;
  /**
   * Copied to the place and the payment line when booked, so a later price change leaves existing
   * bookings as they were.
   */
  categoryRate: number;
  orderingNumber: number;
  /**
   * The number of participant records register creates for one place; with 0 the place is booked
   * with an empty list.
   */
  numberOfInformationUnit: number;
  isMandatory: boolean;
  /**
   * The spelling is part of the wire format and is repeated in the age, gender and size keys.
   * Correcting it in one spot would break the code that reads it.
   */
  isPaticipantNameRequired: boolean;
  isPaticipantAgeRequired: boolean;
  isPaticipantGenderRequired: boolean;
  isAccommodationRequired: boolean;
  isSelfInfoAutocomplete: boolean;
  isPaticipantSizeRequired: boolean;
  isAirlinesNameRequired: boolean;
  isAirportNameRequired: boolean;
  isFlightDateTimeRequired: boolean;
  isFlightNoRequired: boolean;
  /** Places on offer; -1 for no limit. The answer shows what is left as "remainingQty". */
  capacity: number;
}

/**
 * Its id and name are copied to the type fields of places and payment lines. Registration finds
 * the group through the category it contains.
 */
export interface WireCategoryGroup {
  categoryTypeId: number;
  categoryTypeName: string;
  shortDescription: string;
  categories: WireCategory[];
}

export interface SeedEventComment {
  id: number;
  body: string;
  created_by: number;
  created_at: string;
}

/**
 * Comments are nested in their post and carry no post id, so they cannot be traced back once taken
 * out of it.
 */
export interface SeedEventPost {
  id: number;
  body: string;
  created_by: number;
  created_at: string;
  comments: SeedEventComment[];
}

export interface SeedScheduleItem {
  id: number;
  name: string;
  location: string;
  startDate: string;
  endDate: string;
}

/**
 * Holds two separate time windows, one for the event itself and one for registration. Places are
 * not stored here but refer to the event by id.
 */
export interface SeedEvent {
  id: number;
  title: string;
  description: string;
  banner: string;
  location: string;
  google_place_id: string;
  /**
   * Coordinates are strings here but numbers in a profile, so convert them before doing any sums.
   */
  location_lat: string;
  location_long: string;
  started_at: string;
  ended_at: string;
  register_started_at: string;
  register_ended_at: string;
  organized_by: string;
  created_by: number;
  participants_without_payment_allowed: Flag;
  /**
   * The currency register charges in; the category rates are plain numbers in that currency.
   */
  payment_currency_id: number;
  /** JSON text for some events and a list for others, as the backend sends both. */
  program_schedule: string | SeedScheduleItem[] | null;
  attachments_transformed: string[];
  attachments: string[];
  posts: SeedEventPost[];
  groups: WireCategoryGroup[];
  payment_method_ids: number[];
  created_at: string;
  /** A state word sent instead of the one the clock gives. */
  status_word?: string;
}

/** One booked place of an event: its participant records and where its payment stands. */
export interface SeedPlace {
  id: number;
  event_id: number;
  member_id: number;
  type_id: number;
  category_id: number;
  /**
   * The rate at the time of booking, kept apart from the category's current one.
   */
  rate: number;
  /**
   * Separate from the payment's status and narrower than it. One successful payment can cover a
   * place that is still pending.
   */
  status: 'Success' | 'Pending';
  payment_id: string;
  participants: WireParticipant[];
  /** Set while a paid change would cancel this place; the cancel applies once it is paid. */
  cancel_payment_id: string | null;
}

export interface SeedAppeal {
  id: number;
  /**
   * Set by hand and not derived from the dates below, so both have to be kept in step.
   */
  is_active: Flag;
  banner: string;
  status: string;
  created_by: number;
  email_failed_message: string;
  email_pending_message: string;
  email_rejected_message: string;
  email_signature_message: string;
  email_subject_message: string;
  email_success_message: string;
  title: string;
  description: string;
  payment_method_id: number;
  payment_currency_id: number;
  /**
   * The full choice offered to donors, with payment_method_id as a single method beside it. The
   * seeded appeals list that one here too.
   */
  payment_method_ids: number[];
  started_at: string;
  ended_at: string;
  created_at: string;
  updated_at: string;
  /** Kept by the backend beside the appeal; the appeal answer leaves it out. */
  target_amount: number;
}

/**
 * The kind decides what purpose_id refers to: an event for EVENT, an appeal for FUND_RAISE, and
 * null for the seeded dues and life fees.
 */
export type PaymentKind = 'EVENT' | 'FUND_RAISE' | 'MEMSHPDUE' | 'LIFEMEMSHPFEE' | 'PURPOSE';
/**
 * Pending and Initiated are both still open, and either one blocks a second life-membership
 * payment. Only Success counts as paid dues in an account.
 */
export type PaymentStatus = 'Success' | 'Failed' | 'Pending' | 'Initiated' | 'Cancel';

export interface SeedPaymentLine {
  typeId: number | null;
  typeName: string;
  /**
   * What this id points to depends on the payment's kind: a category for an event, the appeal for
   * a donation. Do not look it up without checking the kind.
   */
  id: number;
  name: string;
  shortDescription: string;
  rate: number;
  /**
   * For event lines this equals the number of place ids. A donation or fee line has quantity 1 and
   * no places.
   */
  quantity: number;
  subTotal: number;
  /** Ids of the event places this line books. */
  place_ids: number[];
}

export interface SeedPayment {
  id: string;
  kind: PaymentKind;
  purpose_id: number | null;
  title: string;
  /** The member the payment is for. */
  member_id: number;
  /** The member who started it (differs when registering someone else). */
  created_by: number;
  /**
   * Null when no method was chosen; the seeded payment of that sort has an empty method_code as
   * well.
   */
  method_id: number | null;
  method_code: string;
  currency_id: number;
  /**
   * Equal to payable in all seeded payments; whoever changes one after creation has to set the
   * other, as book does.
   */
  amount: number;
  payable: number;
  status: PaymentStatus;
  /**
   * An empty string, not null, until a reference is given.
   */
  transaction_code: string;
  lines: SeedPaymentLine[];
  success_url: string;
  fail_url: string;
  created_at: string;
  updated_at: string;
  message: string;
}

/**
 * The category list may be empty, in which case there is nothing to order under this purpose.
 */
export interface SeedPaymentPurpose {
  id: number;
  name: string;
  message: string;
  categories: { categoryId: number; categoryName: string; categoryRate: number }[];
}

/**
 * One per member, linked by member_id. The figures are stored, not recalculated, so a new payment
 * does not change them by itself.
 */
export interface SeedAccount {
  member_id: number;
  /**
   * Negative when the member owes, so -1200 here goes with 1200 in the due field.
   */
  financialAccountBalance: number;
  /** What the member owes in annual dues (0 when clear). */
  due: number;
  /** Dues paid ahead, while nothing is owed. */
  advance: number;
  /**
   * What can still be started, not what was paid: 0 for a life member and also while a life
   * payment is open.
   */
  life_membership_fee: number;
  transactionDetails: {
    /**
     * The seeded rows fill one side and leave the other at 0: credit for a payment, debit for a
     * due.
     */
    transCreditAmount: number;
    transDebitAmount: number;
    transNetBalance: number;
    transactionName: string;
    transactionRef: string;
    transactionRemarks: string;
    transactionType: string;
    transactionDate: string;
  }[];
}

/**
 * A candidate has an id of its own besides member_id. Ballots are counted by the first and mails
 * by the second, so the two must not be mixed up.
 */
export interface SeedCandidate {
  id: number;
  member_id: number;
  election_manifesto: string;
  extended_description_profile: string;
}

export interface SeedRole {
  id: number;
  activity_element_id: number;
  element_is_multi: Flag;
  element_max_selection: number;
  activityElementName: string;
  dynamicKey: string;
  candidates: SeedCandidate[];
}

export interface SeedElection {
  id: number;
  activity_hash: string;
  activity_name: string;
  start_datetime: string;
  end_datetime: string;
  message: string;
  activity_desc: string | null;
  terms_and_conditions: string | null;
  roles: SeedRole[];
  voter_ids: number[];
  /**
   * Records who has voted but not for whom; the ballots are only kept as counts per candidate.
   */
  voted_ids: number[];
  /** Mails each candidate may send to the voters, by member id. */
  maximum_email_allowed: number;
  /**
   * An id with no entry gives undefined and not 0, so a reader needs a fallback before adding to
   * it.
   */
  emails_dispatched: Record<number, number>;
  /** Ballots counted per candidate id. */
  tallies: Record<number, number>;
}

export interface SeedPollQuestion {
  question: string;
  option_type: 'single' | 'multiple';
  /**
   * These are strings, and '0' is truthy in JavaScript. Compare with '1' instead of testing the
   * value directly.
   */
  is_mandatory: '1' | '0';
  options: string[];
}

/**
 * Tied to its question by the text alone, as neither side has an id; rewording a question cuts off
 * the answers already given. The option is a list even for a single choice.
 */
export interface SeedPollResponse {
  question: string;
  option: string[];
}

export interface SeedPoll {
  id: number;
  title: string;
  description: string;
  start_date: string;
  end_date: string;
  question_type: SeedPollQuestion[];
  membership_due_mandatory_ind: Flag;
  due_warning_message: string;
  /** Each member's answers, by member id. */
  responses: Record<number, SeedPollResponse[]>;
}

export type HelpAnswerType =
  | 'Text'
  | 'Number'
  | 'Boolean'
  | 'Date'
  | 'Location'
  | 'DropDown'
  | 'PhoneNumber'
  | 'File'
  // A type newer than the app, which the form must leave out.
  | 'Signature';

export interface WireHelpQuestion {
  sequence: number;
  question: string;
  answer_type: HelpAnswerType;
  options: string[];
}

/**
 * The four category ids are a closed set here, while a help response types its category as any
 * number.
 */
export interface WireHelpPurpose {
  id: number;
  category_id: 1 | 2 | 3 | 4;
  purpose_name: string;
  description: string;
  radius: number;
  question_answer_types: WireHelpQuestion[];
}

/**
 * The answer's form depends on the type of question, so it has to be narrowed before use.
 */
export interface WireQuestionAnswer {
  question: string;
  answer: unknown;
}

export interface SeedHelpResponse {
  id: number;
  help_seeking_post_id: number;
  category_id: number;
  user_id: number;
  intake: number;
  latitude: number;
  longitude: number;
  place_id: string;
  /**
   * Age is a string here, unlike the number in an event's participant record.
   */
  participant_data: { relation: string; gender: string; age: string; name: string }[];
  question_answer_lists: WireQuestionAnswer[];
  specialization: string;
  blood: boolean;
  bloodGroup: string;
  created_at: string;
  updated_at: string;
  /** Members who acknowledged the request. */
  accepted_ids: number[];
}

/** One notification as a member holds it ("user_notifications" is the member's copy). */
export interface SeedNotification {
  /**
   * The id of this member's own copy. The notification_id names the notification itself, so use
   * the right one when marking a copy as read.
   */
  id: number;
  notification_id: number;
  member_id: number;
  /** 1 to 4 for community help, null for a birthday wish. */
  category_id: number | null;
  created_at: string;
  updated_at: string;
  data: { type: string; title: string; user_id: number };
  birthday_wish: string;
  is_read: Flag;
  response_id: number | null;
  is_acknowledged: Flag;
}

export interface SeedHelpComment {
  id: number;
  response_id: number;
  user_id: number;
  /**
   * Null for a comment that answers no other comment. Replies are stored flat, so a thread has to
   * be put together from these ids.
   */
  parent_id: number | null;
  content: string;
  created_at: string;
  updated_at: string;
}

export interface WireNotice {
  id: number;
  notice_title: string;
  notice_description: string;
  notice_date: string;
  attachments: string[];
}

export interface WireJob {
  id: number;
  job_title: string;
  job_description: string;
  job_location: string;
  job_email: string;
  job_vacancy: number;
  job_opening_date: string;
  job_closing_date: string;
  created_by: number;
  created_at: string;
}

export interface WireLiveStream {
  video_title: string;
  video_desc: string;
  video_status: 'LIVE' | 'SCHEDULED';
  live_start_at: string;
  video_id: string;
}

/**
 * The complete data set, held as flat lists joined by id. Nothing in the types enforces those
 * links, so removing a member, event or appeal means removing the records that point to it.
 */
export interface Seed {
  users: WireUser[];
  logins: DemoLogin[];
  applications: SeedApplication[];
  countries: WireCountry[];
  occupations: WireOccupation[];
  specializations: WireSpecialization[];
  specialists: string[];
  currencies: WireCurrency[];
  paymentMethods: WirePaymentMethod[];
  membershipMethodIds: Record<1 | 2, number[]>;
  events: SeedEvent[];
  shirtSizes: { id: number; type: string; shirt_size: string; chest_size: number }[];
  /**
   * Places, payments and accounts come from one buildMoney call and refer to each other's ids, so
   * take all three from the same run.
   */
  places: SeedPlace[];
  appeals: SeedAppeal[];
  payments: SeedPayment[];
  purposes: SeedPaymentPurpose[];
  accounts: SeedAccount[];
  elections: SeedElection[];
  polls: SeedPoll[];
  helpPurposes: WireHelpPurpose[];
  helpResponses: SeedHelpResponse[];
  helpComments: SeedHelpComment[];
  notifications: SeedNotification[];
  notices: WireNotice[];
  jobs: WireJob[];
  /**
   * At most one stream, with null when there is none.
   */
  liveStream: WireLiveStream | null;
  randomWishes: { id: number; description: string }[];
}

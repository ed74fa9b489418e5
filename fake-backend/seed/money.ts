/*
 * Builds the demo's appeals, payment purposes, event places, payments and member accounts, with
 * times set as offsets from the caller's clock so the data stays current whenever it is seeded.
 * The appeals come first, because the money builder takes them, the members and the events as
 * input and looks them up by id. Inside that builder, small helpers append to shared lists and
 * draw ids from shared counters, so the order of the calls decides which id a record gets. The
 * accounts are worked out last, from the finished payment list and the flags on each member.
 */
import { EURO_ID, METHOD, TAKA_ID } from './commons';
import { EVENT, HOMECOMING_REGISTERED_MEMBER } from './events';
import { DEMO } from './members';
import { DAY, HOUR, isoAt } from './time';
import type {
  PaymentKind,
  PaymentStatus,
  SeedAccount,
  SeedAppeal,
  SeedEvent,
  SeedPayment,
  SeedPaymentPurpose,
  SeedPlace,
  WireParticipant,
  WireUser,
} from './types';

/**
 * Also the amount an owing member's account shows: due 1200 and, except for the demo member,
 * balance -1200. Dues payments keep the taka default of addPayment, so this is a sum in taka.
 */
export const ANNUAL_DUE = 1200;
/**
 * Shown on an account as the fee still open to pay. It drops to 0 for a life member or for someone
 * whose life payment is pending or initiated.
 */
export const LIFE_MEMBERSHIP_FEE = 50000;
/** The demo member's balance: a fraction, so the accounts show it rounded. */
export const DEMO_BALANCE = 234.5;
/** Clear of the due and 200 ahead of it. */
export const MEMBER_IN_CREDIT = 4;
/**
 * Goes into the advance field of that one account only; the account's balance is not raised by it.
 */
export const ADVANCE_DUE = 200;
/** Has started a life-membership payment (in cash), so nothing more can be started. */
export const MEMBER_LIFE_STARTED = 6;
/**
 * These ids tie three places together: the appeal record, its banner path, and the purpose_id of
 * each donation. A donation to an id that buildAppeals does not return throws while seeding.
 */
export const APPEAL = {
  scholarship: 1,
  flood: 2,
  library: 3,
  sportsHall: 4,
  welfare: 5,
  mosqueRoof: 6,
} as const;

/** The donors of the welfare fund: enough for three pages of 20. */
export const WELFARE_DONORS = 45;

/**
 * Gives a full record with every key present, so callers name only what they know. The result is a
 * new object on each call, and records can be changed one by one without touching each other.
 */
export function blankParticipant(fields: Partial<WireParticipant> = {}): WireParticipant {
  // The given fields are spread last and so win over the blanks. A key passed as undefined wins
  // too and would wipe out its default.
  return {
    name: '',
    age: 0,
    gender: '',
    shirtSize: '',
    isAccommodationRequired: null,
    arrival_airlines_name: '',
    arrival_flight_no: '',
    arrival_datetime: '',
    arrival_date: '',
    arrival_time: '',
    arrival_airport_name: '',
    arrival_status: '',
    departure_airlines_name: '',
    departure_flight_no: '',
    departure_datetime: '',
    departure_date: '',
    departure_time: '',
    departure_airport_name: '',
    metadata_line_id: null,
    ...fields,
  };
}

/**
 * Takes the current time in milliseconds and places each appeal around it, so an appeal meant to
 * be open is open at the moment of seeding.
 */
export function buildAppeals(now: number): SeedAppeal[] {
  const messages = {
    email_failed_message: 'Your donation could not be completed.',
    email_pending_message: 'Your donation is waiting for confirmation.',
    email_rejected_message: 'Your donation was not accepted.',
    email_signature_message: 'KOVRA Welfare Committee',
    email_subject_message: 'Thank you for your donation',
    email_success_message: 'We received your donation. Thank you!',
  };
  // Day counts are relative to now, negative for the past. With -20 and 40 the appeal opened 20
  // days ago, ends in 40 days and was created 22 days ago, two days before its start. Whatever is
  // in extra is spread last, which is how one appeal swaps its currency and methods and another
  // clears its banner.
  const appeal = (
    id: number,
    title: string,
    description: string,
    startDays: number,
    endDays: number,
    active: 0 | 1,
    target: number,
    extra: Partial<SeedAppeal> = {},
  ): SeedAppeal => ({
    id,
    is_active: active,
    banner: `/media/banners/appeal-${id}.png`,
    status: 'fund-raise',
    created_by: 14,
    ...messages,
    title,
    description,
    payment_method_id: METHOD.PAY_ONLINE,
    payment_currency_id: TAKA_ID,
    payment_method_ids: [
      METHOD.PAY_ONLINE,
      METHOD.BKASH_TO_KOVRA,
      METHOD.ANCHOR_PAY,
      METHOD.BANK_TRANSFER,
      METHOD.CASH_TO_KOVRA,
    ],
    started_at: isoAt(now + startDays * DAY),
    ended_at: isoAt(now + endDays * DAY),
    created_at: isoAt(now + (startDays - 2) * DAY),
    updated_at: isoAt(now + (startDays - 2) * DAY),
    target_amount: target,
    ...extra,
  });
  // The active flag is passed by hand and not worked out from the dates. When the day offsets of
  // an appeal are moved past its end, the flag has to be changed with them, as with the library
  // appeal that ended 120 days ago and carries 0.
  return [
    appeal(
      APPEAL.scholarship,
      'Scholarship Fund 2026',
      '<p>Help a cadet from a family in need finish the college years. Every taka goes to fees and books.</p>',
      -20,
      40,
      1,
      1500000,
    ),
    appeal(
      APPEAL.flood,
      'Flood Relief for Sylhet',
      '<p>Food, clean water and medicine for the families hit by the floods.</p>',
      -5,
      25,
      1,
      500000,
    ),
    appeal(
      APPEAL.library,
      'Library Renovation',
      '<p>The college library got its new shelves. Thank you all.</p>',
      -200,
      -120,
      0,
      300000,
    ),
    // Donations in euro from the members abroad, by card, online or bank transfer.
    appeal(
      APPEAL.sportsHall,
      'Europe Chapter: Sports Hall Fund',
      '<p>The members in Europe raise the money for the new sports hall’s floor and lights.</p>',
      -10,
      50,
      1,
      60000,
      {
        payment_currency_id: EURO_ID,
        payment_method_ids: [METHOD.PAY_ONLINE, METHOD.ANCHOR_PAY, METHOD.BANK_TRANSFER],
      },
    ),
    appeal(
      APPEAL.welfare,
      'Cadet Welfare Fund',
      '<p>Support for cadets and their families in hard times: fees, medicine and travel home.</p>',
      -30,
      60,
      1,
      800000,
    ),
    // Just opened: no picture yet and nobody has given.
    appeal(
      APPEAL.mosqueRoof,
      'College Mosque Roof Repair',
      '<p>The roof of the college mosque leaks in the monsoon. Help us mend it before June.</p>',
      -1,
      30,
      1,
      250000,
      { banner: '' },
    ),
  ];
}

/**
 * Category ids run across all purposes and not per purpose: 1, 2, 3 and 5 belong to the first, 4
 * to the second. A new category needs a number that none of them uses. This is one shared array,
 * not built afresh per call, so a change made to it at run time is seen by everyone who imports
 * it.
 */
export const purposes: SeedPaymentPurpose[] = [
  {
    id: 1,
    name: 'Alumni merchandise',
    message: 'Order association merchandise. Items are handed out at the next event.',
    categories: [
      { categoryId: 1, categoryName: 'Polo shirt', categoryRate: 1200 },
      { categoryId: 2, categoryName: 'Coffee mug', categoryRate: 450 },
      { categoryId: 3, categoryName: 'Cap', categoryRate: 600 },
      // Free to take: a quantity alone never makes a checkout.
      { categoryId: 5, categoryName: 'Volunteer badge', categoryRate: 0 },
    ],
  },
  {
    id: 2,
    name: 'Welfare subscription',
    message: 'Monthly subscription to the welfare fund.',
    categories: [{ categoryId: 4, categoryName: 'Monthly subscription', categoryRate: 500 }],
  },
  {
    id: 3,
    name: 'Closed purpose',
    message: 'There is nothing to pay for at the moment.',
    categories: [],
  },
];

/**
 * The three lists refer to each other by id: a place names its payment, an event payment's lines
 * name their places, and an account's credit rows name the payments they came from.
 */
interface MoneySeed {
  places: SeedPlace[];
  payments: SeedPayment[];
  accounts: SeedAccount[];
}

/** Registrations, donations and dues, with the payments behind them. */
export function buildMoney(
  now: number,
  members: WireUser[],
  events: SeedEvent[],
  appeals: SeedAppeal[],
  resultUrl: string,
): MoneySeed {
  // These lists and counters are shared by every helper below. Nothing is sorted afterwards, so
  // the lists stay in call order and not in date order.
  const places: SeedPlace[] = [];
  const payments: SeedPayment[] = [];
  // Raised before use, so the first payment is KOV100001. Adding a call in the middle shifts the
  // ids of all payments after it.
  let paymentNo = 100000;
  let placeNo = 0;
  // Numbers participant records across all events, starting at 5001, so a record id is unique in
  // the whole seed and not just within its place.
  let recordNo = 5000;
  // Spares a scan of the member list for every registration. If two members shared an id, the
  // later one would win.
  const memberById = new Map(members.map((member) => [member.id, member]));

  // Creates one payment, stores it and hands it back. The defaults are a payment in taka, started
  // by the member it is for, with no lines and no reference; extra is spread last and can replace
  // any of them, the status and the id included.
  const addPayment = (
    kind: PaymentKind,
    purposeId: number | null,
    title: string,
    memberId: number,
    methodId: number,
    methodCode: string,
    amount: number,
    status: PaymentStatus,
    at: number,
    extra: Partial<SeedPayment> = {},
  ): SeedPayment => {
    paymentNo += 1;
    const payment: SeedPayment = {
      id: `KOV${paymentNo}`,
      kind,
      purpose_id: purposeId,
      title,
      member_id: memberId,
      created_by: memberId,
      method_id: methodId,
      method_code: methodCode,
      currency_id: TAKA_ID,
      amount,
      payable: amount,
      status,
      transaction_code: '',
      lines: [],
      success_url: resultUrl,
      fail_url: resultUrl,
      created_at: isoAt(at),
      updated_at: isoAt(at),
      message: '',
      ...extra,
    };
    payments.push(payment);
    // The returned object is the same one that sits in the list. The callers rely on this: they
    // push lines and raise the amount after the payment has been stored.
    return payment;
  };

  // Books one place with a payment of its own: it finds the category in the event, charges its
  // rate, adds the participant records and writes a single line that points back to the place. Use
  // book instead when several places share a payment.
  const register = (
    eventId: number,
    memberId: number,
    categoryId: number,
    status: 'Success' | 'Pending',
    methodId: number,
    methodCode: string,
    at: number,
    extra: Partial<SeedPayment> = {},
  ) => {
    // The lookups are asserted, not checked. An unknown event, category or member id ends in a
    // TypeError during seeding instead of a half-built record.
    const event = events.find((entry) => entry.id === eventId)!;
    // Callers give only the category id. The group is the first one in the event that contains it,
    // and it supplies the type id and name for the place and the line.
    const group = event.groups.find((entry) =>
      entry.categories.some((item) => item.categoryId === categoryId),
    )!;
    const item = group.categories.find((entry) => entry.categoryId === categoryId)!;
    const member = memberById.get(memberId)!;
    // The currency is taken from the event in place of the taka default. The caller's extra comes
    // after it, so it can still override the currency, or clear the method for a ticket where none
    // was chosen.
    const payment = addPayment(
      'EVENT',
      eventId,
      event.title,
      memberId,
      methodId,
      methodCode,
      item.categoryRate,
      status,
      at,
      { currency_id: event.payment_currency_id, ...extra },
    );
    placeNo += 1;
    // A category that asks for two information units gets two records, both filled with the
    // member's own name; one that asks for 0 gets an empty list. The shirt size is copied only
    // where the category wants it.
    const participants = Array.from({ length: item.numberOfInformationUnit }, () => {
      recordNo += 1;
      return blankParticipant({
        name: member.name,
        gender: 'male',
        shirtSize: item.isPaticipantSizeRequired ? member.profile.t_shirt_size : '',
        metadata_line_id: recordNo,
      });
    });
    // The place keeps its own copy of the rate and the status. Changing the payment later does not
    // change them, so both have to be updated together.
    places.push({
      id: placeNo,
      event_id: eventId,
      member_id: memberId,
      type_id: group.categoryTypeId,
      category_id: categoryId,
      rate: item.categoryRate,
      status,
      payment_id: payment.id,
      participants,
      cancel_payment_id: null,
    });
    // The place counter still holds the id of the place just stored, so this must run before the
    // next place is numbered.
    payment.lines.push({
      typeId: group.categoryTypeId,
      typeName: group.categoryTypeName,
      id: categoryId,
      name: item.categoryName,
      shortDescription: item.shortDescription,
      rate: item.categoryRate,
      quantity: 1,
      subTotal: item.categoryRate,
      place_ids: [placeNo],
    });
  };

  // The slices below pick people by position in this list, not by id. Changing the filter or the
  // order of the members changes who registers and who donates. A slice that runs past the end
  // simply yields fewer people, without an error.
  const living = members.filter((member) => member.is_death_member === 0 && member.id > 3);

  // Over twenty participants at the reunion, from every house.
  living
    .slice(0, 26)
    .forEach((member, index) =>
      register(
        EVENT.reunion,
        member.id,
        1,
        'Success',
        METHOD.PAY_ONLINE,
        'PAY_ONLINE',
        now - (9 - (index % 8)) * DAY,
      ),
    );
  register(
    EVENT.reunion,
    DEMO.candidate,
    1,
    'Success',
    METHOD.BKASH_TO_KOVRA,
    'BKASH_TO_KOVRA',
    now - 4 * DAY,
  );
  // Every tee time is taken.
  living
    .slice(30, 38)
    .forEach((member) =>
      register(
        EVENT.golf,
        member.id,
        12,
        'Success',
        METHOD.PAY_ONLINE,
        'PAY_ONLINE',
        now - 6 * DAY,
      ),
    );
  // Positions 10 to 24, so fifteen people, who are also within the first 26 registered for the
  // reunion. The ranges overlap on purpose ids only by position, and one member can hold places at
  // several events.
  living
    .slice(10, 25)
    .forEach((member) =>
      register(
        EVENT.picnic,
        member.id,
        11,
        'Success',
        METHOD.CASH_TO_KOVRA,
        'CASH_TO_KOVRA',
        now - 60 * DAY,
      ),
    );
  // Positions 40 to 51, twelve registrations, apart from the ranges used for the other events.
  living
    .slice(40, 52)
    .forEach((member) =>
      register(
        EVENT.sports,
        member.id,
        9,
        'Success',
        METHOD.PAY_ONLINE,
        'PAY_ONLINE',
        now - 10 * DAY,
      ),
    );
  // Positions 5 to 14. The last five of these ten also hold a picnic place, since that range
  // starts at 10.
  living
    .slice(5, 15)
    .forEach((member) =>
      register(
        EVENT.foundersDinner,
        member.id,
        8,
        'Success',
        METHOD.PAY_ONLINE,
        'PAY_ONLINE',
        now - 12 * DAY,
      ),
    );

  // The demo member: registered for the carnival and the picnic, a dinner seat waiting for the
  // bank transfer reference.
  register(
    EVENT.sports,
    DEMO.member,
    9,
    'Success',
    METHOD.CASH_TO_KOVRA,
    'CASH_TO_KOVRA',
    now - 8 * DAY,
    {
      transaction_code: 'CASH-2291',
    },
  );
  register(
    EVENT.picnic,
    DEMO.member,
    11,
    'Success',
    METHOD.PAY_ONLINE,
    'PAY_ONLINE',
    now - 58 * DAY,
  );
  // No transaction code is passed, so it stays empty, and that is what marks the reference as
  // still to come.
  register(
    EVENT.foundersDinner,
    DEMO.member,
    8,
    'Pending',
    METHOD.BANK_TRANSFER,
    'BANK_TRANSFER',
    now - 3 * DAY,
  );
  // A picnic ticket left unpaid: its event is over, and no method was ever chosen.
  register(EVENT.picnic, DEMO.member, 11, 'Pending', METHOD.CASH_TO_KOVRA, '', now - 60 * DAY, {
    method_id: null,
  });

  // The homecoming weekend, booked and paid in one go: two registration types, a family member
  // still waiting for approval, souvenirs without records, and a pickup with flights and a room.
  const book = (
    payment: SeedPayment,
    eventId: number,
    categoryId: number,
    status: 'Success' | 'Pending',
    records: Partial<WireParticipant>[],
  ) => {
    // Unlike register, this adds to a payment that already exists. The member is read from that
    // payment, so a place cannot end up under someone other than its payer's record.
    const event = events.find((entry) => entry.id === eventId)!;
    const group = event.groups.find((entry) =>
      entry.categories.some((item) => item.categoryId === categoryId),
    )!;
    const item = group.categories.find((entry) => entry.categoryId === categoryId)!;
    placeNo += 1;
    places.push({
      id: placeNo,
      event_id: eventId,
      member_id: payment.member_id,
      type_id: group.categoryTypeId,
      category_id: categoryId,
      rate: item.categoryRate,
      status,
      payment_id: payment.id,
      participants: records.map((fields) => {
        // Each given record gets a number from the shared counter. It is set after the given
        // fields, so an id passed in by a caller is replaced.
        recordNo += 1;
        return blankParticipant({ ...fields, metadata_line_id: recordNo });
      }),
      cancel_payment_id: null,
    });
    // Booking the same category again on this payment extends the existing line. Two family places
    // in category 15 become one line with quantity 2 and two place ids, not two lines.
    let line = payment.lines.find((entry) => entry.id === categoryId);
    if (!line) {
      line = {
        typeId: group.categoryTypeId,
        typeName: group.categoryTypeName,
        id: categoryId,
        name: item.categoryName,
        shortDescription: item.shortDescription,
        rate: item.categoryRate,
        quantity: 0,
        subTotal: 0,
        place_ids: [],
      };
      payment.lines.push(line);
    }
    line.quantity += 1;
    // Rounds to two decimals after every step, so binary fractions do not pile up: 0.1 + 0.2 gives
    // 0.30000000000000004, which becomes 30 after scaling and rounding, and then 0.3.
    line.subTotal = Math.round((line.subTotal + item.categoryRate) * 100) / 100;
    line.place_ids.push(placeNo);
    // The total grows with every place, pending ones included, and payable is kept equal to it. A
    // payment passed to book therefore has to start at 0 or at the sum of its existing lines.
    payment.amount = Math.round((payment.amount + item.categoryRate) * 100) / 100;
    payment.payable = payment.amount;
  };
  const demo = memberById.get(DEMO.member)!;
  // Starts at amount 0 with no lines. The seven bookings that follow fill it with seven places on
  // four lines, for categories 14, 15, 16 and 17.
  const homecoming = addPayment(
    'EVENT',
    EVENT.homecoming,
    events.find((entry) => entry.id === EVENT.homecoming)!.title,
    DEMO.member,
    METHOD.PAY_ONLINE,
    'PAY_ONLINE',
    0,
    'Success',
    now - 64 * DAY,
  );
  book(homecoming, EVENT.homecoming, 14, 'Success', [
    { name: demo.name, gender: 'male', shirtSize: demo.profile.t_shirt_size },
  ]);
  book(homecoming, EVENT.homecoming, 15, 'Success', [
    { name: 'Nasrin Hasan', gender: 'female', age: 34 },
  ]);
  // A place can wait while its payment has succeeded: the pending status sits on the place alone,
  // and its rate still counts in the total.
  book(homecoming, EVENT.homecoming, 15, 'Pending', [
    { name: 'Ayaan Hasan', gender: 'male', age: 9 },
  ]);
  // Each pack is a place of its own with an empty participant list, so the line ends with quantity
  // 3 and three place ids.
  for (let pack = 0; pack < 3; pack += 1) book(homecoming, EVENT.homecoming, 16, 'Success', []);
  // The first ten characters of an ISO time are its UTC date. The date field and the joined
  // date-time field are cut from the same offset, so the two must be moved together: 29 days ahead
  // for the arrival, 33 for the departure.
  book(homecoming, EVENT.homecoming, 17, 'Success', [
    {
      name: demo.name,
      gender: 'male',
      isAccommodationRequired: true,
      arrival_airlines_name: 'Biman Bangladesh',
      arrival_flight_no: 'BG 202',
      arrival_date: isoAt(now + 29 * DAY).slice(0, 10),
      arrival_time: '14:30:00',
      arrival_datetime: `${isoAt(now + 29 * DAY).slice(0, 10)} 14:30:00`,
      arrival_airport_name: 'Hazrat Shahjalal International',
      departure_airlines_name: 'US-Bangla',
      departure_flight_no: 'BS 141',
      departure_date: isoAt(now + 33 * DAY).slice(0, 10),
      departure_time: '10:15:00',
      departure_datetime: `${isoAt(now + 33 * DAY).slice(0, 10)} 10:15:00`,
      departure_airport_name: 'Hazrat Shahjalal International',
    },
  ]);
  // Another member already holds a homecoming place, so nobody can register them once more.
  register(
    EVENT.homecoming,
    HOMECOMING_REGISTERED_MEMBER,
    14,
    'Success',
    METHOD.PAY_ONLINE,
    'PAY_ONLINE',
    now - 40 * DAY,
  );
  // The cricket cup: paid by bKash, the reference given, waiting for the association's check.
  register(
    EVENT.cricket,
    DEMO.member,
    18,
    'Pending',
    METHOD.BKASH_TO_KOVRA,
    'BKASH_TO_KOVRA',
    now - 66 * DAY,
    { transaction_code: 'BK7Q2X9LM1' },
  );

  // Donors: over twenty for the scholarship fund.
  const donate = (
    appealId: number,
    memberId: number,
    amount: number,
    status: PaymentStatus,
    methodId: number,
    methodCode: string,
    at: number,
    extra: Partial<SeedPayment> = {},
  ) => {
    // An appeal id missing from the list passed in throws at the title below, as the lookup is
    // only asserted.
    const appeal = appeals.find((entry) => entry.id === appealId)!;
    // The amount is in the appeal's own currency, so the same number means euro for the sports
    // hall and taka for the other appeals.
    const payment = addPayment(
      'FUND_RAISE',
      appealId,
      appeal.title,
      memberId,
      methodId,
      methodCode,
      amount,
      status,
      at,
      { currency_id: appeal.payment_currency_id, ...extra },
    );
    // A donation has no category or place, so its line has a null type, carries the appeal id and
    // holds the whole amount as one unit.
    payment.lines.push({
      typeId: null,
      typeName: '',
      id: appealId,
      name: 'Donation',
      shortDescription: appeal.title,
      rate: amount,
      quantity: 1,
      subTotal: amount,
      place_ids: [],
    });
  };
  // Amounts cycle through 1000 to 3000 in steps of 500, and dates through 19 to 10 days ago. Index
  // 13 gives 1000 + 3 * 500 = 2500, paid 16 days ago. The oldest gift stays inside the appeal,
  // which opened 20 days ago.
  living
    .slice(0, 22)
    .forEach((member, index) =>
      donate(
        APPEAL.scholarship,
        member.id,
        1000 + (index % 5) * 500,
        'Success',
        METHOD.PAY_ONLINE,
        'PAY_ONLINE',
        now - (19 - (index % 10)) * DAY,
      ),
    );
  // Four days ago, because this appeal opened only five days ago; an older date would put the
  // gifts before its start.
  living
    .slice(22, 30)
    .forEach((member) =>
      donate(
        APPEAL.flood,
        member.id,
        2000,
        'Success',
        METHOD.BKASH_TO_KOVRA,
        'BKASH_TO_KOVRA',
        now - 4 * DAY,
      ),
    );
  // 150 days ago falls within the appeal's run, from 200 to 120 days ago.
  living
    .slice(30, 36)
    .forEach((member) =>
      donate(
        APPEAL.library,
        member.id,
        5000,
        'Success',
        METHOD.BANK_TRANSFER,
        'BANK_TRANSFER',
        now - 150 * DAY,
      ),
    );
  donate(
    APPEAL.scholarship,
    DEMO.member,
    2500,
    'Pending',
    METHOD.BANK_TRANSFER,
    'BANK_TRANSFER',
    now - 2 * DAY,
    {
      transaction_code: 'TRX-55812',
    },
  );
  donate(
    APPEAL.flood,
    DEMO.member,
    1000,
    'Initiated',
    METHOD.PAY_ONLINE,
    'PAY_ONLINE',
    now - 26 * HOUR,
  );
  // The candidate's gift to the welfare fund waits for its cash receipt number.
  donate(
    APPEAL.welfare,
    DEMO.candidate,
    1500,
    'Pending',
    METHOD.CASH_TO_KOVRA,
    'CASH_TO_KOVRA',
    now - 20 * HOUR,
  );
  // Takes positions 36 to 80, so the list needs at least 81 people to give all 45 donors. Amounts
  // cycle through 500, 750, 1000 and 1250. The method id and its code use the same test and must
  // keep doing so, or a payment would name two different methods.
  living
    .slice(36, 36 + WELFARE_DONORS)
    .forEach((member, index) =>
      donate(
        APPEAL.welfare,
        member.id,
        500 + (index % 4) * 250,
        'Success',
        index % 3 === 0 ? METHOD.BKASH_TO_KOVRA : METHOD.PAY_ONLINE,
        index % 3 === 0 ? 'BKASH_TO_KOVRA' : 'PAY_ONLINE',
        now - (25 - (index % 20)) * DAY,
      ),
    );
  // Six gifts of 50 up to 175, one day apart from 8 to 3 days ago. These people also fall in the
  // welfare range above, so each appears as a donor of both funds.
  living
    .slice(60, 66)
    .forEach((member, index) =>
      donate(
        APPEAL.sportsHall,
        member.id,
        50 + index * 25,
        'Success',
        METHOD.ANCHOR_PAY,
        'ANCHOR_PAY',
        now - (8 - index) * DAY,
      ),
    );

  // The demo member's dues: paid last year, then a failed and a cancelled attempt.
  const due = (status: PaymentStatus, methodId: number, code: string, at: number) =>
    addPayment(
      'MEMSHPDUE',
      null,
      'Annual membership due',
      DEMO.member,
      methodId,
      code,
      ANNUAL_DUE,
      status,
      at,
      {
        lines: [
          {
            typeId: null,
            typeName: '',
            id: 1,
            name: 'Annual membership due',
            shortDescription: '',
            rate: ANNUAL_DUE,
            quantity: 1,
            subTotal: ANNUAL_DUE,
            place_ids: [],
          },
        ],
      },
    );
  // The only successful dues payment in the seed, and so the only one that turns into a credit row
  // in an account.
  due('Success', METHOD.PAY_ONLINE, 'PAY_ONLINE', now - 380 * DAY);
  // The failed and cancelled attempts stay in the payment list but leave no trace in the account,
  // which counts successful dues only.
  due('Failed', METHOD.BKASH_TO_KOVRA, 'BKASH_TO_KOVRA', now - 20 * DAY);
  due('Cancel', METHOD.PAY_ONLINE, 'PAY_ONLINE', now - 19 * DAY);
  // This year's due placed for a bank transfer, waiting for its payment reference; another
  // member's life membership to be paid in cash waits the same way.
  due('Pending', METHOD.BANK_TRANSFER, 'BANK_TRANSFER', now - 2 * HOUR);
  // Its pending status is what lifeStarted looks for, so this member's account shows no life fee
  // left to pay.
  addPayment(
    'LIFEMEMSHPFEE',
    null,
    'Life membership fee',
    MEMBER_LIFE_STARTED,
    METHOD.CASH_TO_KOVRA,
    'CASH_TO_KOVRA',
    LIFE_MEMBERSHIP_FEE,
    'Pending',
    now - 5 * DAY,
    {
      lines: [
        {
          typeId: null,
          typeName: '',
          id: 2,
          name: 'Life membership fee',
          shortDescription: '',
          rate: LIFE_MEMBERSHIP_FEE,
          quantity: 1,
          subTotal: LIFE_MEMBERSHIP_FEE,
          place_ids: [],
        },
      ],
    },
  );
  // A settled fee, stored without lines. It does not by itself bring the account's life fee to 0;
  // that takes the life-member flag on the member, since lifeStarted looks at open payments only.
  addPayment(
    'LIFEMEMSHPFEE',
    null,
    'Life membership fee',
    DEMO.candidate,
    METHOD.BANK_TRANSFER,
    'BANK_TRANSFER',
    LIFE_MEMBERSHIP_FEE,
    'Success',
    now - 300 * DAY,
  );

  // Failed and cancelled payments do not count, so a member may start again after one. It reads
  // the shared payment list and must run after all payments are added.
  const lifeStarted = (memberId: number) =>
    payments.some(
      (payment) =>
        payment.member_id === memberId &&
        payment.kind === 'LIFEMEMSHPFEE' &&
        (payment.status === 'Pending' || payment.status === 'Initiated'),
    );
  // Every member gets an account, including those left out of the registrations by the filter
  // above.
  const accounts: SeedAccount[] = members.map((member) => {
    // Whether a member owes is read from the member's flag alone. A successful dues payment in the
    // list does not clear it.
    const owes = member.isAnnualMembershipDueClear === 0;
    const paidDues = payments.filter(
      (payment) =>
        payment.member_id === member.id &&
        payment.kind === 'MEMSHPDUE' &&
        payment.status === 'Success',
    );
    // The running balance multiplies by the row's position, 1200 and then 2400 for a second
    // payment. That holds because all dues payments here have the same amount.
    const bookings = paidDues.map((payment, index) => ({
      transCreditAmount: payment.amount,
      transDebitAmount: 0,
      transNetBalance: payment.amount * (index + 1),
      transactionName: 'Annual membership due',
      transactionRef: payment.id,
      transactionRemarks: 'Paid online',
      transactionType: 'CREDIT',
      transactionDate: payment.created_at,
    }));
    // There is no payment behind a debt, so the row gets a reference made from the member id, such
    // as DUE-7 for member 7.
    if (owes) {
      bookings.push({
        transCreditAmount: 0,
        transDebitAmount: ANNUAL_DUE,
        transNetBalance: -ANNUAL_DUE,
        transactionName: 'Annual membership due',
        transactionRef: `DUE-${member.id}`,
        transactionRemarks: 'Due for this year',
        transactionType: 'DEBIT',
        transactionDate: isoAt(now - 30 * DAY),
      });
    }
    // The demo member's fixed balance takes priority over the debt, while the due field still
    // follows the flag. The advance is granted by id alone, so that member's record has to keep
    // its dues flag clear for the two to agree.
    return {
      member_id: member.id,
      financialAccountBalance: member.id === DEMO.member ? DEMO_BALANCE : owes ? -ANNUAL_DUE : 0,
      due: owes ? ANNUAL_DUE : 0,
      advance: member.id === MEMBER_IN_CREDIT ? ADVANCE_DUE : 0,
      // A started life-membership payment leaves nothing more to start.
      life_membership_fee:
        member.is_life_member === 1 || lifeStarted(member.id) ? 0 : LIFE_MEMBERSHIP_FEE,
      transactionDetails: bookings,
    };
  });

  return { places, payments, accounts };
}

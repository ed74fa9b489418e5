// Answers built from the store: the shapes the app's services read.
import type {
  SeedAppeal,
  SeedPayment,
  SeedPlace,
  WireCurrency,
  WirePaymentMethod,
  WireUser,
} from './seed';
import type { Store } from './store';

/**
 * Pads to at least two digits and never cuts: 3 gives "03", 12 stays "12".
 */
const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * "YYYY-MM-DD" of the stored day, month and year, null while one is missing. The three fields are
 * the one record of a birthday: saving writes them and every answer reads them.
 */
export function dateOfBirth(profile: WireUser['profile']): string | null {
  // Only `null` counts as missing. Day 5, month 3 and year 1980 give "1980-03-05"; the values are
  // not checked against a calendar.
  const { date, month, year } = profile;
  if (date === null || month === null || year === null) return null;
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(date)}`;
}

/** A member as member answers carry it; the home coordinates stay on the server. */
export function userWire(user: WireUser): Record<string, unknown> {
  // Takes the two coordinates out by name, so any other field added to the profile later goes out
  // in member answers unless it is listed here as well.
  const { latitude: _latitude, longitude: _longitude, ...profile } = user.profile;
  // `profile` has to come after the spread: the cloned user still holds the full profile with its
  // coordinates, and this key replaces it. Cloning keeps changes to an answer from reaching the
  // store.
  return {
    ...structuredClone(user),
    profile: { ...structuredClone(profile), date_of_birth: dateOfBirth(user.profile) },
  };
}

/** Every text empty, every number and flag 0, lists empty; nested records blanked alike. */
function blank(value: unknown): unknown {
  if (typeof value === 'string') return '';
  if (typeof value === 'number') return 0;
  if (typeof value === 'boolean') return false;
  // Tested before the object case, because an array is an object too and would otherwise turn into
  // a record keyed "0", "1" and so on.
  if (Array.isArray(value)) return [];
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, blank(entry)]));
  // Reached by `null` and `undefined`, which both become `null`, so the key survives in the JSON.
  return null;
}

/**
 * The partner-seeking poster as everyone but themselves gets them: nothing of the person is
 * left, yet every key is there, so readers that need `profile` and `country_info` still work.
 */
export function anonymousUserWire(user: WireUser): Record<string, unknown> {
  // Blanking starts from `userWire`, so the coordinates are already gone and `date_of_birth` is
  // present; a date there becomes an empty string.
  const wire = blank(userWire(user)) as Record<string, unknown> & {
    profile: Record<string, unknown>;
  };
  // These keys override the blanked ones and must follow the spread. `blank` would leave 0 as the
  // id, which reads like a real number, and a `null` `country_info` would stay `null`, whereas
  // readers need the record.
  return {
    ...wire,
    id: null,
    profile_picture: null,
    committee_member: null,
    profile: { ...wire.profile, country: null, country_info: { id: 0, name: '' } },
  };
}

/**
 * Accepts a failed lookup: payments can refer to a member who is no longer in the store, and the
 * answer then has id 0 and the name "Former member".
 */
export function smallUser(user: WireUser | undefined) {
  return {
    id: user?.id ?? 0,
    name: user?.name ?? 'Former member',
    profile_picture: user?.profile_picture ?? null,
  };
}

/**
 * An unknown id falls back to the first currency, so the store must hold at least one; with an
 * empty list the result would be `undefined` in spite of the return type.
 */
export function currencyOf(store: Store, id: number): WireCurrency {
  return store.currencies.find((currency) => currency.id === id) ?? store.currencies[0];
}

/**
 * A `null` id matches no method, so the result is `undefined` and callers must handle that.
 */
export function methodById(store: Store, id: number | null): WirePaymentMethod | undefined {
  return store.paymentMethods.find((method) => method.id === id);
}

/**
 * `code` may be anything from a request; strict equality means that a value of another type or
 * letter case finds nothing.
 */
export function methodByCode(store: Store, code: unknown): WirePaymentMethod | undefined {
  return store.paymentMethods.find((method) => method.db_name === code);
}

const STATUS_MESSAGES: Record<string, string> = {
  Success: 'Your payment was successful.',
  Pending:
    'Your payment is pending. Please give the payment reference so that the association can confirm it.',
  Initiated: 'Your payment has not been completed yet.',
  Failed: 'Your payment failed. Please try again.',
  Cancel: 'Your payment was cancelled.',
};

/**
 * `||` lets an empty message count as none, so the status text steps in. A status missing from the
 * table gives an empty string.
 */
export function statusMessage(payment: SeedPayment): string {
  return payment.message || STATUS_MESSAGES[payment.status] || '';
}

/**
 * The result follows the order of `store.places`, not of `placeIds`; a repeated id adds nobody
 * twice and an unknown one is skipped. Each participant gets the status of their place, replacing
 * one of their own if present.
 */
function participantsOf(store: Store, placeIds: number[]) {
  return store.places
    .filter((place) => placeIds.includes(place.id))
    .flatMap((place: SeedPlace) =>
      place.participants.map((participant) => ({ ...participant, status: place.status })),
    );
}

/** One payment in the shape of the details, status and reference answers. */
export function paymentDetailsWire(
  store: Store,
  payment: SeedPayment,
  form: 'full' | 'appeal' = 'full',
) {
  const currency = currencyOf(store, payment.currency_id);
  const method = methodById(store, payment.method_id);
  // Always two decimals: an amount of 1500 reads "1500.00" after the symbol. `transactionAmount`
  // below stays a number.
  const amountText = `${currency.symbol} ${payment.amount.toFixed(2)}`;
  // `form` changes only the history lines. For an appeal, `rate` and `subTotal` stay numbers and
  // participants are left out; in the full form both are texts, so 250 goes out as "250.00", and
  // `place_ids` is resolved into people.
  return {
    PaymentId: payment.id,
    paymentCurrency: currency.iso_code,
    paymentCurrencyCode: currency.iso_code,
    paymentCurrencySymbol: currency.symbol,
    // The method's code in words ("BANK TRANSFER"), which the status screen picks its card by.
    paymentMethod: (method?.db_name ?? payment.method_code).replace(/_/g, ' '),
    paymentMethodCode: payment.method_code,
    transactionEventId: payment.purpose_id,
    transactionEventTitle: payment.title,
    paymentPurposeId: payment.purpose_id,
    paymentPurposeName: payment.title,
    transactionAmount: payment.amount,
    payableAmount: payment.payable,
    transactionCode: payment.transaction_code,
    transactionStatus: payment.status,
    transactionAt: payment.created_at,
    message: `${payment.title}: <b>${amountText}</b>, ${payment.status.toLowerCase()}.`,
    transactionHistory: payment.lines.map((line) =>
      form === 'appeal'
        ? { name: line.name, rate: line.rate, quantity: line.quantity, subTotal: line.subTotal }
        : {
            typeId: line.typeId,
            typeName: line.typeName,
            id: line.id,
            name: line.name,
            shortDescription: line.shortDescription,
            // Decimal texts, as the backend stores money.
            rate: line.rate.toFixed(2),
            quantity: line.quantity,
            subTotal: line.subTotal.toFixed(2),
            participants: participantsOf(store, line.place_ids),
          },
    ),
  };
}

export function historyEntryWire(store: Store, payment: SeedPayment) {
  const currency = currencyOf(store, payment.currency_id);
  const method = methodById(store, payment.method_id);
  // `LineAmount` is the payment's `amount`, not its `payable`. When the method can't be found,
  // `paymentMethod` is `null` here, while `paymentDetailsWire` falls back to the stored method
  // code.
  return {
    eventId: payment.purpose_id,
    spOrderId: payment.id,
    eventTitle: payment.title,
    eventType: payment.kind,
    transactionStatus: payment.status,
    LineAmount: payment.amount,
    transactionCode: payment.transaction_code,
    transactionAt: payment.created_at,
    paymentCurrency: {
      currencyName: currency.currency_desc,
      id: currency.id,
      isoCode: currency.iso_code,
      symbol: currency.symbol,
    },
    paymentMethod: method
      ? {
          id: method.id,
          displayName: method.display_name,
          methodName: method.method_name,
          icon: method.icon,
          shortDescription: method.description_short,
        }
      : null,
  };
}

export function houseCounts(store: Store, memberIds: number[]) {
  // `total` is the number of ids passed in, so it can exceed the sum of the houses: five ids with
  // two in Vantor, one in Selm and two without a known house give 5, 2, 1 and 0. Repeated ids
  // count again, so callers should pass distinct ones.
  const counts = { total: memberIds.length, vantor: 0, selm: 0, pirell: 0 };
  for (const id of memberIds) {
    // An id with no user leaves `house` undefined and adds to no house. Names must match exactly,
    // including the capital.
    const house = store.users.find((user) => user.id === id)?.profile.house_name;
    if (house === 'Vantor') counts.vantor += 1;
    if (house === 'Selm') counts.selm += 1;
    if (house === 'Pirell') counts.pirell += 1;
  }
  return counts;
}

/** Distinct donors of an appeal, in the order of their first successful donation. */
export function appealDonorIds(store: Store, appealId: number): number[] {
  const ids: number[] = [];
  for (const payment of store.payments) {
    // The kind is checked along with the id because `purpose_id` can also refer to an event, and
    // an event's number may equal an appeal's.
    if (
      payment.kind === 'FUND_RAISE' &&
      payment.purpose_id === appealId &&
      payment.status === 'Success'
    ) {
      // Only a member's first donation adds them: successful payments by members 7, 4 and 7 give
      // [7, 4].
      if (!ids.includes(payment.member_id)) ids.push(payment.member_id);
    }
  }
  return ids;
}

/**
 * Builds an appeal's answer with its donations. `transaction` has one entry per successful
 * payment, while `total_registered` counts people: three donations by two members give three
 * entries and a total of 2.
 */
export function appealWire(store: Store, appeal: SeedAppeal) {
  // The same three conditions as in `appealDonorIds`; change them together, or the donor counts
  // and the listed donations drift apart.
  const donations = store.payments.filter(
    (payment) =>
      payment.kind === 'FUND_RAISE' &&
      payment.purpose_id === appeal.id &&
      payment.status === 'Success',
  );
  // For an unknown currency this is the store's first one, while `payment_currency_id` below still
  // carries the stored id, so the two can differ.
  const currency = currencyOf(store, appeal.payment_currency_id);
  return {
    id: appeal.id,
    is_active: appeal.is_active,
    banner: appeal.banner,
    status: appeal.status,
    created_by: appeal.created_by,
    email_failed_message: appeal.email_failed_message,
    email_pending_message: appeal.email_pending_message,
    email_rejected_message: appeal.email_rejected_message,
    email_signature_message: appeal.email_signature_message,
    email_subject_message: appeal.email_subject_message,
    email_success_message: appeal.email_success_message,
    total_registered: houseCounts(store, appealDonorIds(store, appeal.id)),
    title: appeal.title,
    description: appeal.description,
    paymentCurrency: { ...currency },
    payment_method_id: appeal.payment_method_id,
    payment_currency_id: appeal.payment_currency_id,
    transaction: donations.map((payment) => ({
      id: payment.id,
      amount: payment.amount,
      payment_user: smallUser(store.users.find((user) => user.id === payment.member_id)),
    })),
    started_at: appeal.started_at,
    ended_at: appeal.ended_at,
    created_at: appeal.created_at,
    updated_at: appeal.updated_at,
    // The backend sends more than the app keeps.
    target_amount: appeal.target_amount,
  };
}

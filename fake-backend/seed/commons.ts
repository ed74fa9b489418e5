/*
 * Holds the fixed lists the fake backend starts from: countries, cities, occupations,
 * specializations, currencies, payment methods and birthday wishes. Records refer to each other by
 * id, as a city does to its country through countryId, and the exported *_ID constants and METHOD
 * name the ids that other code may need. Those links are plain numbers that the compiler does not
 * compare, so a changed id has to be changed in both places. The arrays are single shared objects,
 * so a change made by one importer is seen by the others; only paymentMethods builds its records
 * anew on each call.
 */
import type {
  WireCountry,
  WireCurrency,
  WireOccupation,
  WirePaymentMethod,
  WireSpecialization,
} from './types';

/**
 * Has to equal the id of the 'BD' row in countries; the first five cities use the same number as
 * their countryId.
 */
export const BANGLADESH_ID = 1;

/**
 * Find a country by id or iso2, not by dialling code: the United States and Canada both have '+1'.
 * The ids follow no alphabetical order, so a new country can take the next free number at the end
 * without moving the others.
 */
export const countries: WireCountry[] = [
  { id: 1, iso2: 'BD', code: '+880', name: 'Bangladesh' },
  { id: 2, iso2: 'GB', code: '+44', name: 'United Kingdom' },
  { id: 3, iso2: 'US', code: '+1', name: 'United States' },
  { id: 4, iso2: 'CA', code: '+1', name: 'Canada' },
  { id: 5, iso2: 'AU', code: '+61', name: 'Australia' },
  { id: 6, iso2: 'AE', code: '+971', name: 'United Arab Emirates' },
  { id: 7, iso2: 'SA', code: '+966', name: 'Saudi Arabia' },
  { id: 8, iso2: 'MY', code: '+60', name: 'Malaysia' },
  { id: 9, iso2: 'IN', code: '+91', name: 'India' },
  { id: 10, iso2: 'DE', code: '+49', name: 'Germany' },
  { id: 11, iso2: 'JP', code: '+81', name: 'Japan' },
  { id: 12, iso2: 'SG', code: '+65', name: 'Singapore' },
  { id: 13, iso2: 'QA', code: '+974', name: 'Qatar' },
  { id: 14, iso2: 'SE', code: '+46', name: 'Sweden' },
  // More places members move to, in no particular order.
  { id: 15, iso2: 'FR', code: '+33', name: 'France' },
  { id: 16, iso2: 'NP', code: '+977', name: 'Nepal' },
  { id: 17, iso2: 'IT', code: '+39', name: 'Italy' },
  { id: 18, iso2: 'KW', code: '+965', name: 'Kuwait' },
  { id: 19, iso2: 'NZ', code: '+64', name: 'New Zealand' },
  { id: 20, iso2: 'CN', code: '+86', name: 'China' },
  { id: 21, iso2: 'OM', code: '+968', name: 'Oman' },
  { id: 22, iso2: 'NL', code: '+31', name: 'Netherlands' },
  { id: 23, iso2: 'KR', code: '+82', name: 'South Korea' },
  { id: 24, iso2: 'BH', code: '+973', name: 'Bahrain' },
  { id: 25, iso2: 'IE', code: '+353', name: 'Ireland' },
  { id: 26, iso2: 'LK', code: '+94', name: 'Sri Lanka' },
  { id: 27, iso2: 'ES', code: '+34', name: 'Spain' },
  { id: 28, iso2: 'TH', code: '+66', name: 'Thailand' },
  { id: 29, iso2: 'FI', code: '+358', name: 'Finland' },
  { id: 30, iso2: 'MV', code: '+960', name: 'Maldives' },
  { id: 31, iso2: 'CH', code: '+41', name: 'Switzerland' },
  { id: 32, iso2: 'BN', code: '+673', name: 'Brunei' },
  { id: 33, iso2: 'NO', code: '+47', name: 'Norway' },
  { id: 34, iso2: 'HK', code: '+852', name: 'Hong Kong' },
  { id: 35, iso2: 'BE', code: '+32', name: 'Belgium' },
  { id: 36, iso2: 'ZA', code: '+27', name: 'South Africa' },
  { id: 37, iso2: 'DK', code: '+45', name: 'Denmark' },
  { id: 38, iso2: 'PK', code: '+92', name: 'Pakistan' },
  { id: 39, iso2: 'AT', code: '+43', name: 'Austria' },
  { id: 40, iso2: 'ID', code: '+62', name: 'Indonesia' },
];

/** Where members live; the help counts measure distances from these points. */
export const cities: { city: string; countryId: number; latitude: number; longitude: number }[] = [
  { city: 'Dhaka', countryId: 1, latitude: 23.8103, longitude: 90.4125 },
  { city: 'Chattogram', countryId: 1, latitude: 22.3569, longitude: 91.7832 },
  { city: 'Sylhet', countryId: 1, latitude: 24.8949, longitude: 91.8687 },
  { city: 'Rajshahi', countryId: 1, latitude: 24.3745, longitude: 88.6042 },
  { city: 'Khulna', countryId: 1, latitude: 22.8456, longitude: 89.5403 },
  { city: 'London', countryId: 2, latitude: 51.5072, longitude: -0.1276 },
  { city: 'Toronto', countryId: 4, latitude: 43.6532, longitude: -79.3832 },
  { city: 'New York', countryId: 3, latitude: 40.7128, longitude: -74.006 },
  { city: 'Dubai', countryId: 6, latitude: 25.2048, longitude: 55.2708 },
  { city: 'Kuala Lumpur', countryId: 8, latitude: 3.139, longitude: 101.6869 },
  { city: 'Sydney', countryId: 5, latitude: -33.8688, longitude: 151.2093 },
];

// Sent out of order on purpose: the app sorts by "sort_order".
export const occupations: WireOccupation[] = [
  { id: 3, name: 'Business', sort_order: 3 },
  { id: 1, name: 'Medical Doctor', sort_order: 1 },
  { id: 2, name: 'Engineer', sort_order: 2 },
  { id: 6, name: 'Armed Forces', sort_order: 5 },
  { id: 4, name: 'Civil Service', sort_order: 4 },
  { id: 5, name: 'Academic', sort_order: 5 },
  { id: 7, name: 'Banker', sort_order: 6 },
  { id: 8, name: 'Lawyer', sort_order: 7 },
  { id: 9, name: 'Other', sort_order: 99 },
];

/**
 * An id, not an array position: the record with id 1 is 'Medical Doctor', while index 0 of
 * occupations holds 'Business' with id 3.
 */
export const DOCTOR_OCCUPATION_ID = 1;

/**
 * Orthopaedics stands first but has sort_order 4, so array order and sort order differ here as
 * well. Sorted, the list starts Cardiology, Medicine, Paediatrics, Orthopaedics.
 */
export const specializations: WireSpecialization[] = [
  { id: 4, name: 'Orthopaedics', description: 'Bones, joints and muscles', sort_order: 4 },
  { id: 1, name: 'Cardiology', description: 'Heart and blood vessels', sort_order: 1 },
  { id: 2, name: 'Medicine', description: 'General internal medicine', sort_order: 2 },
  { id: 3, name: 'Paediatrics', description: 'Children and adolescents', sort_order: 3 },
  { id: 5, name: 'Gynaecology', description: 'Women’s health', sort_order: 5 },
  { id: 6, name: 'Neurology', description: 'Brain and nerves', sort_order: 6 },
  { id: 7, name: 'Dermatology', description: 'Skin, hair and nails', sort_order: 7 },
  { id: 8, name: 'Ophthalmology', description: 'Eyes and vision', sort_order: 8 },
  { id: 9, name: 'Psychiatry', description: 'Mental health', sort_order: 9 },
  { id: 10, name: 'Surgery', description: 'General surgery', sort_order: 10 },
];

/** The consultation form's "Required Specialist" choices. */
export const specialists: string[] = [
  'Medicine',
  'Cardiology',
  'Paediatrics',
  'Orthopaedics',
  'Neurology',
  'Gynaecology',
  'Dermatology',
  'Surgery',
  // Written as a member typed them: the app sorts by code units, so these come after the capitals.
  'ear, nose and throat',
  'psychiatry',
];

/**
 * Has to match the id of the 'BDT' row in currencies.
 */
export const TAKA_ID = 1;

/**
 * Rows are tied to TAKA_ID and EURO_ID by id, so they may be reordered but not renumbered on their
 * own.
 */
export const currencies: WireCurrency[] = [
  { id: 1, currency_desc: 'Bangladeshi Taka', iso_code: 'BDT', symbol: '৳' },
  { id: 2, currency_desc: 'US Dollar', iso_code: 'USD', symbol: '$' },
  { id: 3, currency_desc: 'Euro', iso_code: 'EUR', symbol: '€' },
];

/**
 * Matches the 'EUR' row; id 2, the US dollar, has no constant of its own.
 */
export const EURO_ID = 3;

/**
 * The numbers become the record ids in paymentMethods, and each key is repeated there as that
 * record's db_name. With "as const" the values keep their literal types and cannot be reassigned
 * in TypeScript.
 */
export const METHOD = {
  PAY_ONLINE: 1,
  BKASH_TO_KOVRA: 2,
  BANK_TRANSFER: 3,
  CASH_TO_KOVRA: 4,
  ANCHOR_PAY: 5,
} as const;

/**
 * A function rather than a constant because the timestamp comes from the caller; the same value
 * fills created_at and updated_at of all five records.
 */
export function paymentMethods(createdAt: string): WirePaymentMethod[] {
  // Arguments go by position, and short comes before description although the record lists them
  // the other way round. Both are strings, so the compiler would not notice a swap. The icon path
  // follows from dbName: 'PAY_ONLINE' gives /media/methods/pay_online.png, so renaming a method
  // also moves its icon.
  const method = (
    id: number,
    displayName: string,
    methodName: string,
    dbName: string,
    serviceCharge: number | null,
    param: string | null,
    short: string,
    description: string,
  ): WirePaymentMethod => ({
    id,
    display_name: displayName,
    method_name: methodName,
    db_name: dbName,
    description,
    description_short: short,
    service_charge: serviceCharge,
    transaction_param_name: param,
    icon: `/media/methods/${dbName.toLowerCase()}.png`,
    is_active: 1,
    created_at: createdAt,
    updated_at: createdAt,
  });
  // Bank transfer and cash have null for both the charge and the parameter name, so code reading
  // them must handle null. 'paymentId' is used by two methods, so the parameter name alone does
  // not tell which one was used. The long description is HTML, the short one plain text.
  return [
    method(
      METHOD.PAY_ONLINE,
      'Online',
      'Online payment',
      'PAY_ONLINE',
      2.5,
      'order_id',
      'Pay via Card/bKash/Nagad/Rocket etc.',
      '<p>Pay on the gateway’s secure page with a card or a mobile wallet.</p>',
    ),
    method(
      METHOD.BKASH_TO_KOVRA,
      'bKash',
      'bKash',
      'BKASH_TO_KOVRA',
      1.5,
      'paymentId',
      'Pay via bKash',
      '<p>Pay from your bKash wallet on the bKash checkout page.</p>',
    ),
    method(
      METHOD.BANK_TRANSFER,
      'Bank Transfer/Deposit',
      'Bank transfer',
      'BANK_TRANSFER',
      null,
      null,
      'Pay via bank transfer and counter deposit',
      '<p>Transfer to <b>KOVRA, account 0123456789</b>, then give the transfer reference.</p>' +
        '<p>Questions? Write to <a href="mailto:accounts@kovra.example">accounts@kovra.example</a>.</p>',
    ),
    method(
      METHOD.CASH_TO_KOVRA,
      'Cash to KOVRA',
      'Cash',
      'CASH_TO_KOVRA',
      null,
      null,
      'Deposit cash to KOVRA',
      '<p>Pay in cash at the KOVRA office, then give the receipt number.</p>',
    ),
    method(
      METHOD.ANCHOR_PAY,
      'Card',
      'Card payment',
      'ANCHOR_PAY',
      3,
      'paymentId',
      'Pay by international card',
      '<p>Pay with a Visa or Mastercard card on the card form.</p>',
    ),
  ];
}

/**
 * The texts contain no placeholder for a name, so each can be shown exactly as it stands.
 */
export const randomWishes: { id: number; description: string }[] = [
  { id: 1, description: 'Happy birthday! Wishing you a year full of health and joy.' },
  { id: 2, description: 'Many happy returns of the day from your KOVRA family!' },
  { id: 3, description: 'Happy birthday, brother! May the year ahead be your best yet.' },
  { id: 4, description: 'Warm wishes on your birthday. Stay blessed and keep smiling.' },
];

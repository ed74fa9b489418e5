// Recorded-looking answers of the event endpoints.

const creator = {
  id: 10,
  name: 'Events Committee',
  profile_picture: 'https://files.kovra.test/avatars/10.jpg',
};

/**
 * The house counts add up to the total: 64 + 59 + 59 = 182. Slider entries and details share this
 * one object, so a test that changed it would affect them all.
 */
const registrationCount = { total: 182, vantor: 64, selm: 59, pirell: 59 };

/**
 * A member who may register and has paid nothing yet. Both payment fields are empty text, which
 * the mapper treats as absent and leaves out of the result.
 */
const noPayment = {
  isRegistrationAllowed: true,
  message: '',
  paymentReferenceId: '',
  transactionStatus: '',
};

/** One entry of the bare list of "events/homepage". */
export const sliderEventEntry = {
  id: 1,
  title: 'Grand reunion 2025',
  banner: 'https://files.kovra.test/events/reunion-2025.jpg',
  started_at: '2025-01-09T13:00:00.000000Z',
  ended_at: '2025-01-10T16:00:00.000000Z',
  register_started_at: '2024-11-01T00:00:00.000000Z',
  register_ended_at: '2025-01-05T18:00:00.000000Z',
  status: 'Upcoming',
  created_by: { id: 10, name: 'Events Committee' },
  total_registered: registrationCount,
  authPaymentDetails: noPayment,
  attachments: [],
};

/**
 * A bare list, as the slider mapper expects it. The second entry copies the first and differs
 * where the mapper has a choice to make: no banner, registration closed, and a payment reference
 * with its status.
 */
export const sliderEventsAnswer = [
  sliderEventEntry,
  {
    ...sliderEventEntry,
    id: 2,
    title: 'Iftar get-together',
    banner: null,
    status: 'Previous',
    authPaymentDetails: {
      isRegistrationAllowed: false,
      message: 'Registration closed',
      paymentReferenceId: 'PAY-2-77',
      transactionStatus: 'Success',
    },
  },
];

/**
 * Listed out of starting order. In UTC the items begin at 08:00, 03:00 and 05:00, so sorting by
 * instant gives ids 1, 2, 3, while the order as listed is 3, 1, 2.
 */
const programme = [
  {
    id: 3,
    name: 'Cultural night',
    location: 'Main hall',
    startDate: '2025-01-09T14:00:00+06:00',
    endDate: '2025-01-09T17:00:00+06:00',
  },
  {
    id: 1,
    name: 'Assembly',
    location: 'Parade ground',
    startDate: '2025-01-09T09:00:00+06:00',
    endDate: '2025-01-09T10:00:00+06:00',
  },
  {
    id: 2,
    name: 'Lunch',
    location: 'Dining hall',
    // The same instant as 11:00 local time, written in UTC.
    startDate: '2025-01-09T05:00:00Z',
    endDate: '2025-01-09T06:30:00Z',
  },
];

/** `data` of "events/{id}". */
export const eventDetailsData = {
  ...sliderEventEntry,
  description: '<p>Two days at the college with every intake.</p>',
  location: 'College campus, Mirzapur',
  google_place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
  location_lat: '24.1057385',
  location_long: '90.0962153',
  organized_by: 'KOVRA Events Committee',
  created_by: creator,
  posts: [
    {
      id: 4,
      body: 'Buses leave Dhaka at 7 am.',
      created_by: creator,
      comments: [
        {
          id: 8,
          body: 'Is there a stop at Gazipur?',
          created_by: { id: 77, name: 'Kamrul Islam', profile_picture: null },
        },
      ],
    },
  ],
  payment_currency: { id: 1, currency_desc: 'Bangladeshi taka', iso_code: 'BDT', symbol: '৳' },
  participants_without_payment_allowed: 0,
  transaction: [
    {
      id: 501,
      payment_user: { id: 77, profile_picture: 'https://files.kovra.test/avatars/77.jpg' },
    },
  ],
  program_schedule: JSON.stringify(programme),
  attachments_transformed: ['https://files.kovra.test/events/reunion-2025-magazine.pdf'],
  authPaymentDetails: {
    isRegistrationAllowed: true,
    message: '',
    paymentReferenceId: 'PAY-1-77',
    transactionStatus: 'Pending',
  },
};

/**
 * The details inside their envelope. `toEventDetails` opens `data` and does not look at `success`
 * or `message`.
 */
export const eventDetailsAnswer = {
  success: true,
  message: 'Event details',
  data: eventDetailsData,
};

/**
 * The list form of the programme that `eventDetailsData` carries as JSON text. It is the same
 * array, not a copy, so tests build changed items with `map` and leave these alone.
 */
export const programmeItems = programme;

/**
 * `data` occurs twice: the outer one is the envelope, the inner one the rows of the page. The
 * counters agree with the page size of 20 that the service asks for, as 54 members fill 3 pages;
 * one row stands for the page.
 */
export const participantsAnswer = {
  success: true,
  data: {
    current_page: 1,
    last_page: 3,
    total: 54,
    data: [
      {
        id: 77,
        cadet_no: '1402',
        intake_no: 14,
        profile_picture: 'https://files.kovra.test/avatars/77.jpg',
        profile: { first_name: 'Kamrul', last_name: 'Islam', house_name: 'Selm' },
      },
    ],
  },
};

/**
 * Here `data` is one comment and not a list. Its keys are those of a comment inside a post, so one
 * mapper can read both.
 */
export const commentAnswer = {
  success: true,
  message: 'Comment added',
  data: {
    id: 9,
    body: 'Yes, at the flyover.',
    created_by: { id: 10, name: 'Events Committee', profile_picture: creator.profile_picture },
  },
};

/**
 * The spelling `isPaticipant…` has to match the keys the mapper reads. With the usual spelling
 * here, those flags would map to undefined.
 */
export const categoryGroupsAnswer = {
  success: true,
  data: [
    {
      categoryTypeId: 1,
      categoryTypeName: 'Member',
      shortDescription: 'For members and family',
      categories: [
        {
          categoryId: 11,
          categoryName: 'Member',
          shortDescription: 'One member',
          descriptionDetails: '<p>Includes dinner.</p>',
          remainingQty: 140,
          categoryRate: 500,
          orderingNumber: 1,
          numberOfInformationUnit: 1,
          isMandatory: true,
          isPaticipantNameRequired: true,
          isPaticipantAgeRequired: false,
          isPaticipantGenderRequired: false,
          isAccommodationRequired: true,
          isSelfInfoAutocomplete: true,
          isPaticipantSizeRequired: true,
          isAirlinesNameRequired: false,
          isAirportNameRequired: false,
          isFlightDateTimeRequired: false,
          isFlightNoRequired: false,
        },
      ],
    },
  ],
};

/**
 * There is no `data` key: the fields lie beside `success`, and the service hands the whole object
 * to its caller.
 */
export const permissionAnswer = { success: true, can_register: true, message: 'Allowed' };

/**
 * The rows reach the caller under these same keys, so tests compare the result with `data`
 * directly.
 */
export const shirtSizesAnswer = {
  success: true,
  data: [
    { id: 1, type: 'T-shirt', shirt_size: 'M', chest_size: 40 },
    { id: 2, type: 'T-shirt', shirt_size: 'L', chest_size: 42 },
  ],
};

/**
 * The net amount is the total plus the gateway charge, 1000 + 18.5 = 1018.5. The fee of 1.5 is not
 * part of that sum.
 */
export const gatewayChargeAnswer = {
  success: true,
  data: {
    total_amount: 1000,
    gateway_service_charge: 18.5,
    net_amount: 1018.5,
    transaction_fee: 1.5,
  },
};

/**
 * Makes a participant from the three values the tests tell people apart by. The null age is
 * expected as 0 after mapping, and the travel fields are null for someone without flight details.
 */
const participant = (name: string, status: string, metadataLineId: number) => ({
  name,
  age: null,
  gender: 'Male',
  shirtSize: 'M',
  isAccommodationRequired: false,
  arrival_airlines_name: null,
  arrival_flight_no: null,
  arrival_datetime: null,
  arrival_date: null,
  arrival_time: null,
  arrival_airport_name: null,
  arrival_status: null,
  departure_airlines_name: null,
  departure_flight_no: null,
  departure_datetime: null,
  departure_date: null,
  departure_time: null,
  departure_airport_name: null,
  metadata_line_id: metadataLineId,
  status,
});

/**
 * Rate and subtotal are decimal texts while the quantity is a number, so the mapper has to convert
 * before it calculates. The line is consistent as sent, 3 times 500 being 1500. Two participants
 * are pending, which reduces it to 1 and 500 in the registration view.
 */
export const registeredLine = {
  typeId: 1,
  typeName: 'Member',
  id: 11,
  name: 'Member',
  shortDescription: 'One member',
  rate: '500.00',
  quantity: 3,
  subTotal: '1500.00',
  participants: [
    participant('Kamrul Islam', 'Success', 901),
    participant('Nadia Islam', 'Pending', 902),
    participant('Ayaan Islam', 'Pending', 903),
  ],
};

/**
 * The envelope of the registration endpoint, with a single line in its list.
 */
export const registeredLinesAnswer = { success: true, data: [registeredLine] };

/**
 * The key styles are mixed, `PaymentId` beside `paymentMethod` and `event_status` beside
 * `paymentDetails`, and have to stay so for the mappers to find them. The history entry is a
 * shallow copy of the registered line, so the participants array inside it is still the shared
 * one.
 */
export const eventPaymentDetailsAnswer = {
  success: true,
  data: {
    event_status: 'Pending',
    paymentDetails: [
      {
        PaymentId: 'PAY-1-77',
        paymentCurrency: 'Bangladeshi taka',
        paymentCurrencyCode: 'BDT',
        paymentCurrencySymbol: '৳',
        paymentMethod: 'Bank transfer',
        paymentMethodCode: 'BANK_TRANSFER',
        transactionEventId: 1,
        transactionEventTitle: 'Grand reunion 2025',
        transactionAmount: 1500,
        payableAmount: 1500,
        transactionCode: '',
        transactionStatus: 'Pending',
        message: 'Awaiting your transfer reference',
        transactionHistory: [{ ...registeredLine }],
      },
    ],
  },
};

/**
 * The service charge and the parameter name are null and the active flag is the number 1, so this
 * single entry exercises the conversions of the payment mapper.
 */
export const eventPaymentMethodsAnswer = {
  success: true,
  data: [
    {
      id: 4,
      display_name: 'Cash to KOVRA',
      method_name: 'Cash',
      db_name: 'CASH_TO_KOVRA',
      description: '<p>Pay at the office.</p>',
      description_short: 'Pay at the office',
      service_charge: null,
      transaction_param_name: null,
      icon: 'https://files.kovra.test/methods/cash.png',
      is_active: 1,
      created_at: '2024-01-01T00:00:00.000000Z',
      updated_at: '2024-01-01T00:00:00.000000Z',
    },
  ],
};

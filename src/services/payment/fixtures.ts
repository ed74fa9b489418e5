// Recorded-looking answers of the payment service.

export const purposeCategoriesAnswer = {
  success: true,
  message: 'Category list',
  data: [
    { categoryId: 3, categoryName: 'Annual dinner', categoryRate: 1500 },
    { categoryId: 4, categoryName: 'Souvenir', categoryRate: 250.5 },
  ],
};

/**
 * One test compares the mapped form of this method field by field, and onlineMethod spreads it, so
 * a key added or changed here turns up there too unless overridden.
 */
export const cardMethod = {
  id: 6,
  display_name: 'Card',
  method_name: 'AnchorPay',
  db_name: 'ANCHOR_PAY',
  description: '<p>Visa and Mastercard</p>',
  description_short: 'Pay by card',
  service_charge: 2.5,
  transaction_param_name: 'paymentId',
  icon: 'https://cdn.kovra.test/methods/card.png',
  is_active: 1,
  created_at: '2023-06-01T00:00:00.000000Z',
  updated_at: '2024-01-10T00:00:00.000000Z',
};

/** The hosted page's method, its id carried as "order_id". */
export const onlineMethod = {
  ...cardMethod,
  id: 1,
  display_name: 'Online',
  method_name: 'Online payment',
  db_name: 'PAY_ONLINE',
  transaction_param_name: 'order_id',
};

/**
 * The nulls and the text '1' carry test cases: service_charge null is expected as 0,
 * transaction_param_name null as the empty text, and is_active '1' as not active, although the
 * number 1 is active.
 */
export const cashMethod = {
  id: 4,
  display_name: 'Cash',
  method_name: 'Cash',
  db_name: 'CASH_TO_KOVRA',
  description: '<p>Pay at the office</p>',
  description_short: 'Cash at office',
  service_charge: null,
  transaction_param_name: null,
  icon: 'https://cdn.kovra.test/methods/cash.png',
  is_active: '1',
  created_at: '2023-06-01T00:00:00.000000Z',
  updated_at: '2023-06-01T00:00:00.000000Z',
};

/**
 * The card comes first because the mapping test reads the first entry and compares it with the
 * card's values.
 */
export const paymentMethodsAnswer = {
  success: true,
  message: 'Payment methods',
  data: [cardMethod, cashMethod],
};

/**
 * Has a value for each key the line mapper copies, plus age and status. Those two depend on the
 * form: the details form drops status, so its test removes that key before comparing.
 */
export const participantRecord = {
  name: 'Tanvir Ahmed Chowdhury',
  age: 41,
  gender: 'male',
  shirtSize: 'L',
  isAccommodationRequired: true,
  arrival_airlines_name: 'Biman',
  arrival_flight_no: 'BG-147',
  arrival_datetime: '2025-01-09 10:30:00',
  arrival_date: '2025-01-09',
  arrival_time: '10:30:00',
  arrival_airport_name: 'Osmani International',
  arrival_status: '',
  departure_airlines_name: 'Biman',
  departure_flight_no: 'BG-148',
  departure_datetime: '2025-01-12 18:00:00',
  departure_date: '2025-01-12',
  departure_time: '18:00:00',
  departure_airport_name: 'Osmani International',
  metadata_line_id: 7781,
  status: 'Success',
};

/**
 * rate and subTotal are texts: the details form must turn '2500.50' into 2500.5 while the
 * reference form keeps it. The second participant lacks age and status, so its age becomes 0 in
 * the details and event forms but stays undefined in the reference form.
 */
export const paymentLine = {
  typeId: 2,
  typeName: 'Reunion',
  id: 11,
  name: 'Member with spouse',
  shortDescription: 'Two dinner seats and two shirts',
  rate: '2500.50',
  quantity: 1,
  subTotal: '2500.50',
  participants: [
    participantRecord,
    { name: 'Sadia Chowdhury', gender: 'female', shirtSize: 'M', metadata_line_id: 7782 },
  ],
};

/**
 * Holds two different purposes: 8 with 'Grand reunion 2025', expected from the details form, and
 * 80 with 'Reunion registration', expected from the reference form. Equal values would hide a
 * mapper that reads the wrong pair.
 */
export const paymentData = {
  PaymentId: 'EV-2025-0042',
  paymentCurrency: 'Bangladeshi Taka',
  paymentCurrencyCode: 'BDT',
  paymentCurrencySymbol: '৳',
  paymentMethod: 'Bank transfer',
  paymentMethodCode: 'BANK_TRANSFER',
  transactionEventId: 8,
  transactionEventTitle: 'Grand reunion 2025',
  paymentPurposeId: 80,
  paymentPurposeName: 'Reunion registration',
  transactionAmount: 2500.5,
  payableAmount: 2500.5,
  transactionCode: '',
  transactionStatus: 'Pending',
  transactionHistory: [paymentLine],
  message: 'Please add your transfer reference',
};

export const paymentDetailsAnswer = {
  success: true,
  message: 'Payment details',
  data: paymentData,
};

/**
 * The undefined after the spread overrides the copied lines, which gives a status answer without
 * any. Its message differs from the one inside paymentData, so a test can tell which of the two
 * was taken.
 */
export const paymentStatusAnswer = {
  success: true,
  message: 'Your payment is being processed',
  data: { ...paymentData, transactionHistory: undefined },
};

export const referenceUpdatedAnswer = {
  success: true,
  message: 'Transaction number updated',
  data: { ...paymentData, transactionCode: 'BTX-55120' },
};

export const membershipDueAnswer = {
  success: true,
  message: 'Your membership due',
  due: '1200.50 BDT',
};

export const lifeMembershipFeeAnswer = {
  success: true,
  message: 'Life membership fee',
  membershipFee: 50000,
};

/**
 * A fee of 0 is falsy, so a mapper that tests for truth instead of absence would wrongly reject
 * this answer.
 */
export const lifeMembershipStartedAnswer = {
  success: true,
  message: 'Already started',
  membershipFee: 0,
};

const taka = { currencyName: 'Bangladeshi Taka', id: 1, isoCode: 'BDT', symbol: '৳' };

/**
 * The older entry comes first, so a newest-first result needs real sorting. One paymentMethod is
 * null and the other is filled, which covers both the absent and the mapped case.
 */
export const historyAnswer = {
  success: true,
  message: 'Transaction histories',
  data: [
    {
      eventId: null,
      spOrderId: 'MD-2024-1001',
      eventTitle: 'Membership due',
      eventType: 'MEMSHPDUE',
      transactionStatus: 'Success',
      LineAmount: 1200,
      transactionCode: 'TRX1001',
      transactionAt: '2024-06-10 10:00:00',
      paymentCurrency: taka,
      paymentMethod: null,
    },
    {
      eventId: 8,
      spOrderId: 'EV-2025-0042',
      eventTitle: 'Grand reunion 2025',
      eventType: 'EVENT',
      transactionStatus: 'Pending',
      LineAmount: 2500.5,
      transactionCode: '',
      transactionAt: '2024-06-10 12:00:00',
      paymentCurrency: taka,
      paymentMethod: {
        id: 3,
        displayName: 'Bank transfer',
        methodName: 'Bank',
        icon: 'https://cdn.kovra.test/methods/bank.png',
        shortDescription: 'Transfer to the association account',
      },
    },
  ],
};

export const accountAnswer = {
  success: true,
  message: 'Account details',
  data: {
    financialAccountBalance: 300,
    membershipDueAmount: -1200,
    transactionDetails: [
      {
        transCreditAmount: 1500,
        transDebitAmount: 0,
        transNetBalance: 300,
        transactionName: 'Membership due 2024',
        transactionRef: 'MD-2024-1001',
        transactionRemarks: 'Paid by bKash',
        transactionType: 'CREDIT',
        transactionDate: '2024-06-10',
      },
    ],
  },
};

export const checkoutPageAnswer = {
  success: true,
  message: 'Checkout created',
  data: { checkoutUrl: 'https://gateway.test/checkout/91bd' },
};

/**
 * data is a plain text here, not a record; that difference makes the order form fill orderId and
 * leave checkoutUrl empty.
 */
export const localOrderAnswer = { success: true, message: 'Order created', data: 'MD-2024-1002' };

export const registrationCheckoutAnswer = {
  success: true,
  message: 'Registration updated',
  data: {
    checkoutUrl: 'pk_test_51HxKovra',
    paymentId: 'EV-2025-0043',
    requestData: { eventId: 8, amount: 2500.5, ref: 'EV-2025-0043' },
  },
};

export const cancelledAnswer = {
  success: true,
  message: 'Registration cancelled',
  data: { paymentId: 'EV-2025-0044' },
};

export const cardConfirmedAnswer = {
  success: true,
  message: 'Payment successful',
  data: { paymentId: 'EV-2025-0043' },
};

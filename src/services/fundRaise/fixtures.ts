// Recorded-looking answers of the fund-raise appeals.

export const floodReliefAppeal = {
  id: 14,
  is_active: 1,
  banner: 'https://cdn.kovra.test/appeals/14.jpg',
  status: 'Running',
  created_by: 1,
  email_failed_message: 'Your donation could not be completed.',
  email_pending_message: 'Your donation is pending.',
  email_rejected_message: 'Your donation was rejected.',
  email_signature_message: 'KOVRA Welfare Team',
  email_subject_message: 'Flood relief 2024',
  email_success_message: 'Thank you for your donation.',
  total_registered: { total: 37, vantor: 15, selm: 12, pirell: 10 },
  title: 'Flood relief 2024',
  description: '<p>Food and clean water for the families in Feni.</p>',
  paymentCurrency: { currency_desc: 'Bangladeshi Taka', id: 1, iso_code: 'BDT', symbol: '৳' },
  payment_method_id: 2,
  payment_currency_id: 1,
  transaction: [
    {
      id: 880,
      payment_user: { id: 2001, profile_picture: 'https://cdn.kovra.test/profile/2001.jpg' },
    },
  ],
  started_at: '2024-08-25T00:00:00.000000Z',
  ended_at: '2024-09-30T18:00:00.000000Z',
  created_at: '2024-08-24T10:12:00.000000Z',
  updated_at: '2024-08-26T08:00:00.000000Z',
  // Keys beyond the kept ones.
  deleted_at: null,
  internal_note: 'approved by EC',
};

/**
 * The list sits two levels down, at `data.data`, where `appealsFromAnswer` looks for it; the
 * paging keys beside it are not read by that mapper. It holds one appeal, so the first entry of
 * the mapped list is the flood relief record.
 */
export const appealsAnswer = {
  success: true,
  message: 'Fund raise list',
  data: { current_page: 1, data: [floodReliefAppeal], last_page: 1, total: 1 },
};

/**
 * Two payments for appeal 14, the earlier one first. Each line has its own `message` ("Pending
 * payment", "Paid") that differs from the outer "Payment details", which lets a test tell which of
 * the two ends up in the result. The first line's history entry carries an `id` that the mapped
 * entry lacks, and the second has an empty history and a payable amount above the transaction
 * amount (512.5 against 500).
 */
export const appealPaymentsAnswer = {
  success: true,
  message: 'Payment details',
  data: [
    {
      PaymentId: 'FR-2024-0091',
      paymentCurrency: 'Bangladeshi Taka',
      paymentCurrencyCode: 'BDT',
      paymentCurrencySymbol: '৳',
      paymentMethod: 'bKash',
      paymentMethodCode: 'BKASH_TO_KOVRA',
      transactionEventId: 14,
      transactionEventTitle: 'Flood relief 2024',
      transactionAmount: 1000,
      payableAmount: 1000,
      transactionCode: '',
      transactionStatus: 'Pending',
      transactionHistory: [
        { name: 'Donation', rate: '1000.00', quantity: 1, subTotal: '1000.00', id: 1 },
      ],
      message: 'Pending payment',
    },
    {
      PaymentId: 'FR-2024-0112',
      paymentCurrency: 'Bangladeshi Taka',
      paymentCurrencyCode: 'BDT',
      paymentCurrencySymbol: '৳',
      paymentMethod: 'Online',
      paymentMethodCode: 'PAY_ONLINE',
      transactionEventId: 14,
      transactionEventTitle: 'Flood relief 2024',
      transactionAmount: 500,
      payableAmount: 512.5,
      transactionCode: 'TRX9931',
      transactionStatus: 'Success',
      transactionHistory: [],
      message: 'Paid',
    },
  ],
};

/**
 * Here `data` is a record, the form that leads to a gateway: its URL is kept, the order id becomes
 * empty, and `requestData` is passed on untouched.
 */
export const donationCheckoutAnswer = {
  success: true,
  message: 'Checkout created',
  data: {
    checkoutUrl: 'https://gateway.test/checkout/8f3a',
    requestData: { orderRef: 'FR-2024-0113', amount: 1000 },
  },
};

/**
 * Here `data` is plain text, which is itself the order id; the mapped checkout URL is then empty.
 */
export const donationOrderAnswer = {
  success: true,
  message: 'Order created',
  data: 'FR-2024-0114',
};

/**
 * The amount lies at the top level, not under `data`, and the mapper hands the whole body on, so
 * `success` and `message` stay in the result.
 */
export const totalDonationAnswer = {
  success: true,
  message: 'Total donation',
  donationAmount: 284500,
};

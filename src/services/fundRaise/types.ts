import type { AsSent } from '../shared/answer';
import type { JsonValue } from '../shared/judge';

/** The appeal's currency, with the backend's keys. */
export interface AppealCurrency {
  currency_desc?: AsSent;
  id?: AsSent;
  iso_code?: AsSent;
  symbol?: AsSent;
  [key: string]: JsonValue | undefined;
}

/** A donor's payment; "payment_user.profile_picture" is the face shown beside the count. */
export interface AppealTransaction {
  payment_user?: { profile_picture?: AsSent; [key: string]: JsonValue | undefined } | null;
  [key: string]: JsonValue | undefined;
}

/** Donor counts in all and per house. */
export interface AppealDonorCounts {
  total?: AsSent;
  vantor?: AsSent;
  selm?: AsSent;
  pirell?: AsSent;
  [key: string]: JsonValue | undefined;
}

/**
 * One fund-raise appeal with the backend's own keys and values, unconverted; only these keys are
 * kept, and a key the answer leaves out stays absent.
 */
export interface FundRaiseAppealInfo {
  id?: AsSent;
  is_active?: AsSent;
  /** Picture URL. */
  banner?: AsSent;
  status?: AsSent;
  created_by?: JsonValue;
  email_failed_message?: AsSent;
  email_pending_message?: AsSent;
  email_rejected_message?: AsSent;
  email_signature_message?: AsSent;
  email_subject_message?: AsSent;
  email_success_message?: AsSent;
  total_registered?: AppealDonorCounts | null;
  title?: AsSent;
  description?: AsSent;
  paymentCurrency?: AppealCurrency | null;
  payment_method_id?: AsSent;
  payment_currency_id?: AsSent;
  transaction?: AppealTransaction[] | null;
  started_at?: AsSent;
  ended_at?: AsSent;
  created_at?: AsSent;
  updated_at?: AsSent;
}

/** The total donation answer, as sent; the appeal card reads "donationAmount". */
export interface TotalDonationAnswer {
  donationAmount?: AsSent;
  [key: string]: unknown;
}

/** The house filter of the donors list: "All" leaves it out. */
export type HouseFilter = 'All' | 'Vantor' | 'Selm' | 'Pirell';

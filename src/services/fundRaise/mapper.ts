import { listAt, recordAt } from '../shared/answer';
import { isRecord } from '../shared/readers';
import type { FundRaiseAppealInfo, TotalDonationAnswer } from './types';

/** The keys an appeal keeps; anything else the answer carries is dropped. */
export const APPEAL_KEYS = [
  'id',
  'is_active',
  'banner',
  'status',
  'created_by',
  'email_failed_message',
  'email_pending_message',
  'email_rejected_message',
  'email_signature_message',
  'email_subject_message',
  'email_success_message',
  'total_registered',
  'title',
  'description',
  'paymentCurrency',
  'payment_method_id',
  'payment_currency_id',
  'transaction',
  'started_at',
  'ended_at',
  'created_at',
  'updated_at',
] as const;

export function toFundRaiseAppealInfo(entry: unknown): FundRaiseAppealInfo {
  const source = recordAt(entry, 'appeal');
  const appeal: Record<string, unknown> = {};
  for (const key of APPEAL_KEYS) {
    if (key in source) appeal[key] = source[key];
  }
  // The values stay as the backend sent them: the record's type states that contract.
  return appeal as FundRaiseAppealInfo;
}

/** The appeals at `data.data`, in the answer's order. */
export function appealsFromAnswer(body: unknown): FundRaiseAppealInfo[] {
  const data = recordAt(isRecord(body) ? body.data : undefined, 'appeals "data"');
  return listAt(data.data, 'appeals "data.data"').map(toFundRaiseAppealInfo);
}

export const totalDonationFromAnswer = (body: unknown): TotalDonationAnswer =>
  recordAt(body, 'total donation answer');

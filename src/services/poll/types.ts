import type { AsSent } from '../shared/answer';

/** One question of a poll, as sent; `question` is also the key of its answer. */
export interface PollQuestion {
  question?: string;
  /** "single" or "multiple". */
  option_type?: string;
  /** "1" for a question that must be answered. */
  is_mandatory?: AsSent;
  options?: string[];
  [key: string]: unknown;
}

/** The member's answer to one question. */
export interface PollAnswer {
  question: string;
  option: string[];
}

export interface PollResultRecord {
  is_voted?: AsSent;
  poll_response?: PollAnswer[];
  [key: string]: unknown;
}

/** One poll exactly as the backend sends it. */
export interface PollInfo {
  id?: AsSent;
  title?: string;
  /** HTML. */
  description?: string;
  start_date?: string;
  end_date?: string;
  question_type?: PollQuestion[];
  /** Its first entry, when present, holds the member's earlier vote. */
  results?: PollResultRecord[];
  membership_due_mandatory_ind?: AsSent;
  membership_due_required?: AsSent;
  due_warning_message?: string;
  [key: string]: unknown;
}

export interface PollQuestionResult {
  question?: string;
  chartData?: { option?: string; percentage?: AsSent }[];
  [key: string]: unknown;
}

/** The vote sent as is. */
export interface PollVote {
  poll_id: AsSent;
  user_id: number;
  poll_response: PollAnswer[];
}

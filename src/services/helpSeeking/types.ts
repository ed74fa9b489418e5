import type { MemberInfo } from '../member/types';
import type { AsSent } from '../shared/answer';
import type { HouseCounts } from '../shared/houseCounts';

/** One question of a purpose's questionnaire, as sent. */
export interface HelpQuestionInfo {
  /** The form key. */
  sequence?: number;
  question?: string;
  answer_type?:
    'Text' | 'Number' | 'Boolean' | 'Date' | 'Location' | 'DropDown' | 'PhoneNumber' | 'File';
  /** For "DropDown". */
  options?: string[];
  [key: string]: unknown;
}

/** One help purpose, as the backend sends it. */
export interface HelpPurposeInfo {
  id?: AsSent;
  /** 1 visiting a city, 2 blood donation, 3 medical consultation, 4 partner seeking. */
  category_id?: AsSent;
  purpose_name?: string;
  /** HTML. */
  description?: string;
  /** Sent with the member counts. */
  radius?: AsSent;
  question_answer_types?: HelpQuestionInfo[];
  [key: string]: unknown;
}

/** A place chosen on the form. */
export interface HelpPlace {
  placeId: string;
  latitude: number;
  longitude: number;
}

export interface MemberCountResult {
  count?: unknown;
  /** Shown when the count is 0. */
  message?: unknown;
  [key: string]: unknown;
}

export interface QuestionAnswer {
  question?: unknown;
  answer?: unknown;
  [key: string]: unknown;
}

export interface HelpCompanion {
  relation?: unknown;
  gender?: unknown;
  age?: unknown;
  [key: string]: unknown;
}

/** The body of a help request, built by the form and sent unchanged. */
export interface HelpRequest {
  category_id: AsSent;
  help_seeking_post_id: AsSent;
  user_id: AsSent;
  question_answer_lists: { question: string; answer: unknown }[];
  /** The three place keys are left out, not null, when no place was picked. */
  place_id?: string;
  latitude?: number;
  longitude?: number;
  specialization: string;
  blood: boolean;
  bloodGroup: string;
  members_info: HelpCompanion[];
}

/** The answer to a sent request: "data.id" is the new request's id. */
export interface HelpRequestAnswer {
  data?: unknown;
  message?: unknown;
  [key: string]: unknown;
}

/** The member who asked for help. */
export interface HelpRequesterInfo {
  id: AsSent;
  profilePicture: AsSent;
  name: AsSent;
  houseName: AsSent;
  /** Read from its leading digits; NaN when missing, empty or no number. */
  cadetNo: number;
  intakeNo: AsSent;
  city: AsSent;
  country: { id: AsSent; name: AsSent };
  phone: AsSent;
  email: AsSent;
  whatsappNumber: AsSent;
  isLifeTimeMember: boolean;
  isAnnualMembershipDueClear: AsSent;
}

/** The member's notification of a help request, as sent. */
export interface HelpUserNotification {
  help_notification_id?: unknown;
  response_id?: unknown;
  /** 0 until the member answered the request. */
  is_acknowledged?: unknown;
  [key: string]: unknown;
}

/** One community help request, under the backend's keys. */
export interface HelpResponseInfo {
  purpose_name: AsSent;
  created_at: AsSent;
  category_id: AsSent;
  help_seeking_post_id: AsSent;
  id: AsSent;
  intake: AsSent;
  latitude: AsSent;
  longitude: AsSent;
  participant_data: HelpCompanion[];
  place_id: AsSent;
  question_answer_lists: QuestionAnswer[];
  updated_at: AsSent;
  user: HelpRequesterInfo;
  /** Absent when the member has no notification of this request. */
  user_notification?: HelpUserNotification;
}

export interface AcceptedMembersInfo {
  participants: MemberInfo[];
  totalAccepted: HouseCounts;
}

/** The answer of a deletion: the caller goes on when `success` is true. */
export interface DeletePostAnswer {
  success?: unknown;
  message?: unknown;
  [key: string]: unknown;
}

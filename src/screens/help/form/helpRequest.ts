/*
 * Turns the query form's values and the choices held beside them into the body of a help request.
 * One pass over the entries, in key order, sorts them by question text: companions and attachments
 * are taken aside, the rest become the answer list. The attachments question is returned next to
 * the body, as it is no part of it.
 */
import type { HelpPlace, HelpPurposeInfo, HelpRequest } from '../../../services/helpSeeking/types';
import type { AsSent } from '../../../services/shared/answer';
import {
  ATTACHMENTS_QUESTION,
  COMPANIONS_QUESTION,
  type CompanionInfo,
  MULTIPLE_TRAVELLERS,
  type QueryFormValues,
  SPECIALIST_QUESTION,
} from './formModel';

/** The request body; without a picked place the three place keys are left out, not null. */
export type HelpRequestBody = HelpRequest;

export interface HelpRequestInput {
  purpose: HelpPurposeInfo;
  values: QueryFormValues;
  memberId: AsSent;
  place: HelpPlace | null;
  travelMode: string;
  bloodGroup: string;
  bloodPurpose: boolean;
}

/** The body to send, and the question text the attachments go up with. */
export function buildHelpRequest({
  purpose,
  values,
  memberId,
  place,
  travelMode,
  bloodGroup,
  bloodPurpose,
}: HelpRequestInput): { request: HelpRequestBody; attachmentsQuestion: string } {
  const answers: HelpRequest['question_answer_lists'] = [];
  let companions: CompanionInfo[] = [];
  let specialization = '';
  let attachmentsQuestion = '';
  // Compared as numbers, so that key 10 follows 2; as text it would come first.
  const keys = Object.keys(values).sort((a, b) => Number(a) - Number(b));
  for (const key of keys) {
    const entry = values[key];
    if (entry.question === COMPANIONS_QUESTION) {
      companions = Array.isArray(entry.answer) ? (entry.answer as CompanionInfo[]) : [];
      continue;
    }
    if (entry.question === ATTACHMENTS_QUESTION) {
      attachmentsQuestion = entry.question;
      continue;
    }
    // There is no continue here: the specialist goes out twice, in the answer list and as
    // specialization.
    if (entry.question === SPECIALIST_QUESTION && typeof entry.answer === 'string') {
      specialization = entry.answer;
    }
    answers.push({ question: entry.question, answer: entry.answer });
  }
  // Companions go out only for several travellers; any other mode sends an empty list, even if the
  // form holds some. A missing purpose id is sent as null.
  const request: HelpRequestBody = {
    category_id: purpose.category_id ?? null,
    help_seeking_post_id: purpose.id ?? null,
    user_id: memberId,
    question_answer_lists: answers,
    ...(place
      ? { place_id: place.placeId, latitude: place.latitude, longitude: place.longitude }
      : {}),
    specialization,
    blood: bloodPurpose,
    bloodGroup,
    members_info: travelMode === MULTIPLE_TRAVELLERS ? companions : [],
  };
  return { request, attachmentsQuestion };
}

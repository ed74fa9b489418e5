import { _extractMemberFromMemberListResponse } from '../member/mapper';
import { asSent, listAt, recordAt } from '../shared/answer';
import { toHouseCounts } from '../shared/houseCounts';
import { isRecord, leadingInt, textOrEmpty } from '../shared/readers';
import type {
  AcceptedMembersInfo,
  HelpCompanion,
  HelpPurposeInfo,
  HelpRequesterInfo,
  HelpResponseInfo,
  QuestionAnswer,
} from './types';

function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** Purposes are passed on as sent: their type states the backend's contract. */
export function toHelpPurposes(body: unknown): HelpPurposeInfo[] {
  return listAt(dataOf(body), 'help purposes "data"').map((entry) =>
    recordAt(entry, 'help purpose'),
  ) as HelpPurposeInfo[];
}

/**
 * The responders' pictures, one per response and duplicates kept; an entry without a picture
 * stays as an absent entry. A missing `data` gives null: no pictures.
 */
export function toResponderPictures(body: unknown): (string | undefined)[] | null {
  const data = dataOf(body);
  if (data === undefined || data === null) return null;
  const responses = listAt(recordAt(data, 'pictures "data"').post_response, '"post_response"');
  return responses.map((entry) => {
    const user = isRecord(entry) ? entry.user : undefined;
    const picture = isRecord(user) ? user.profile_picture : undefined;
    return typeof picture === 'string' ? picture : undefined;
  });
}

/** Any value but 0, false, null, absent or empty text counts as true. */
const truthy = (value: unknown) => Boolean(value);

function toRequester(value: unknown): HelpRequesterInfo {
  const user = recordAt(value, 'help request "user"');
  const profile = recordAt(user.profile, 'help request user "profile"');
  // A member may clear the country (it is then sent as null); only a missing key is malformed.
  const country =
    profile.country_info === null
      ? { id: null, name: null }
      : recordAt(profile.country_info, 'help request user "country_info"');
  return {
    id: asSent(user.id),
    profilePicture: asSent(user.profile_picture),
    name: asSent(user.name),
    houseName: asSent(profile.house_name),
    cadetNo: leadingInt(user.cadet_no),
    intakeNo: asSent(user.intake_no),
    city: asSent(profile.city),
    country: { id: asSent(country.id), name: asSent(country.name) },
    phone: asSent(user.phone),
    email: asSent(user.email),
    whatsappNumber: asSent(profile.whatsapp_number),
    isLifeTimeMember: truthy(user.is_life_member),
    isAnnualMembershipDueClear: asSent(user.isAnnualMembershipDueClear),
  };
}

/** Entries that are records, as sent; anything else in the list is no entry. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

export function toHelpResponseInfo(body: unknown): HelpResponseInfo {
  const data = recordAt(dataOf(body), 'help request "data"');
  const post = recordAt(data.post_response, 'help request "post_response"');
  const notifications = listAt(post.user_notification, 'help request "user_notification"');
  const info: HelpResponseInfo = {
    purpose_name: asSent(data.purpose_name),
    created_at: asSent(post.created_at),
    category_id: asSent(post.category_id),
    help_seeking_post_id: asSent(post.help_seeking_post_id),
    id: asSent(post.id),
    intake: asSent(post.intake),
    latitude: asSent(post.latitude),
    longitude: asSent(post.longitude),
    participant_data: recordsOf<HelpCompanion>(post.participant_data),
    place_id: asSent(post.place_id),
    question_answer_lists: recordsOf<QuestionAnswer>(post.question_answer_lists),
    updated_at: asSent(post.updated_at),
    user: toRequester(post.user),
  };
  const first: unknown = notifications[0];
  if (isRecord(first)) info.user_notification = first;
  return info;
}

export function toAcceptedMembers(body: unknown): AcceptedMembersInfo {
  const data = recordAt(dataOf(body), 'accepted members "data"');
  return {
    participants: _extractMemberFromMemberListResponse(
      listAt(data.participants, 'accepted members "participants"'),
    ),
    totalAccepted: toHouseCounts(data.total_accepted),
  };
}

/** The specialists' names of the consultation form. */
export function toSpecialistNames(body: unknown): string[] {
  return listAt(body, 'specialists').map(textOrEmpty);
}

/** The answer's `data`, as sent (a count). */
export const toDataValue = (body: unknown) => asSent(dataOf(body));

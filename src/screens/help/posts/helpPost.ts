import { dayjs } from '../../../loaders/dayjs';
import type { NotificationInfo } from '../../../services/notification/types';
import { isRecord, stringOrNumberOrEmpty, recordOrEmpty } from '../../../services/shared/readers';
import { compactSpan } from '../../notifications/postedAgo';
import { isAnonymousCategory } from '../helpCategories';

export const TRAVEL_PURPOSE_QUESTION = 'Purpose of Your Travel';
export const ANONYMOUS_NAME = 'Anonymous member';

/** What one row of the help posts shows. */
export interface HelpPostRow {
  responseId: string | number | null;
  anonymous: boolean;
  picture: string;
  isLifeMember: boolean;
  isAnnualMember: boolean;
  name: string;
  /** Intake, cadet number and house; null for an anonymous post. */
  cadetLine: string | null;
  categoryId: number | null;
  purposeText: string;
}

/** The help request a post stands for; null when the entry names none. */
export function responseIdOf(entry: NotificationInfo): string | number | null {
  const id = entry.user_notification?.response_id;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : null;
}

/** The purpose's name, and the travel purpose after it when the request answered one. */
export function purposeText(response: Record<string, unknown>): string {
  const name = stringOrNumberOrEmpty(recordOrEmpty(response.help_seeking_post).purpose_name);
  const answers = Array.isArray(response.question_answer_lists)
    ? response.question_answer_lists
    : [];
  const travel = answers.find(
    (entry) => isRecord(entry) && entry.question === TRAVEL_PURPOSE_QUESTION,
  ) as Record<string, unknown> | undefined;
  const answer = stringOrNumberOrEmpty(travel?.answer).trim();
  return answer ? `${name}, ${stringOrNumberOrEmpty(travel?.answer)}` : name;
}

/**
 * One help post as its row shows it. A partner search on the list of others' posts is anonymous:
 * no picture, badges, name or cadet line, whatever the answer carries.
 */
export function helpPostRow(entry: NotificationInfo, isUser: boolean): HelpPostRow {
  const response = recordOrEmpty(entry.user_notification?.response);
  const user = recordOrEmpty(response.user);
  const category = Number(response.category_id);
  const categoryId = Number.isInteger(category) ? category : null;
  const anonymous = !isUser && isAnonymousCategory(categoryId);
  const cadetParts = [user.intake_no, user.cadet_no, recordOrEmpty(user.profile).house_name]
    .map(stringOrNumberOrEmpty)
    .filter((part) => part !== '');
  return {
    responseId: responseIdOf(entry),
    anonymous,
    picture: anonymous ? '' : stringOrNumberOrEmpty(user.profile_picture),
    isLifeMember: !anonymous && Boolean(user.is_life_member),
    isAnnualMember: !anonymous && Boolean(user.isAnnualMembershipDueClear),
    name: anonymous ? ANONYMOUS_NAME : stringOrNumberOrEmpty(user.name),
    cadetLine: anonymous ? null : cadetParts.join('/'),
    categoryId,
    purposeText: purposeText(response),
  };
}

/** "5m ago", "3d ago"; nothing when the time cannot be read. */
export function agoText(createdAt: unknown, now: number = Date.now()): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  const time = dayjs(createdAt);
  if (!time.isValid()) return '';
  return `${compactSpan((now - time.valueOf()) / 1000)} ago`;
}

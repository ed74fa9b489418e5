import { appConstants } from '../../../constants/appConstants';
import { getFormattedDate } from '../../../loaders/dateHelpers';
import type { HelpResponseInfo, QuestionAnswer } from '../../../services/helpSeeking/types';
import { idsMatch } from '../../../services/shared/sameId';
import { ATTACHMENTS_QUESTION } from '../form/formModel';
import { isAnonymousCategory } from '../helpCategories';

export const RESPONDED_LINE = 'You responded. Originator’s turn to connect.';
const NBSP = '\u00A0';

/** What the footer under a post offers the member. */
export interface PostFooter {
  /** "You responded…" in place of the counts (an anonymous request the member answered). */
  respondedLine: boolean;
  /** The persons count, or null where it is not shown. */
  persons: number | null;
  /** Whether the acknowledged count (and its way to the list) shows. */
  acknowledged: boolean;
  /** The second row: the way to the comments, Respond and Ignore, or nothing. */
  actions: 'comments' | 'respond' | 'none';
}

/** Read as a number where the backend may send one as text. */
const numeric = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number(value);

/** The footer of a post for the signed-in member; before the post has loaded too. */
export function postFooter(
  post: HelpResponseInfo | undefined,
  memberId: number | undefined,
): PostFooter {
  const anonymous = isAnonymousCategory(post?.category_id);
  const poster = post !== undefined && memberId !== undefined && idsMatch(post.user?.id, memberId);
  const entry = post?.user_notification;
  const responded = numeric(entry?.is_acknowledged) === 1;
  const awaiting = !poster && entry !== undefined && numeric(entry.is_acknowledged) === 0;
  const companions = post?.participant_data?.length ?? 0;
  let actions: PostFooter['actions'] = 'comments';
  if (awaiting) actions = 'respond';
  else if (anonymous) actions = 'none';
  return {
    respondedLine: anonymous && responded && !poster,
    persons: anonymous ? null : companions + 1,
    acknowledged: !anonymous || poster,
    actions,
  };
}

/** The sentence that opens a post of each category. */
export function introSentence(categoryId: unknown, name: string): string {
  switch (Number(categoryId)) {
    case 1:
      return `${name} will be visiting your city. Below are his visit details if you wish to assist.`;
    case 2:
      return `Help ${name} with the gift of life; donate blood for you are the lucky one with the required${NBSP}blood${NBSP}group.`;
    case 3:
      return `${name} needs help with a medical consultation. Your specialization matches his requirements. Below are some details if you wish to assist.`;
    case 4:
      return 'Somebody with the following basic profile is seeking a partner. If you know someone who may take an interest and would like to know further, please click on the Respond button below to connect.';
    default:
      return '';
  }
}

/** An answer as text, whatever the backend stored: a list is joined by ", ". */
export function answerText(answer: unknown): string {
  if (answer === null || answer === undefined) return '';
  if (Array.isArray(answer)) return answer.map(answerText).join(', ');
  if (typeof answer === 'object') {
    try {
      return JSON.stringify(answer);
    } catch {
      return '';
    }
  }
  return String(answer);
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** A date and time written the ISO way, with a day that exists and a time within the day. */
export function isIsoDateTime(text: string): boolean {
  const parts = ISO_DATE_TIME.exec(text);
  if (!parts) return false;
  const [year, month, day, hour, minute, second] = parts
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth &&
    hour < 24 &&
    minute < 60 &&
    second < 60
  );
}

/** A further answer of a post: a date and time shows as its local day, anything else as text. */
export function returnAnswerString(answer: unknown): string {
  if (typeof answer === 'string' && isIsoDateTime(answer)) {
    return getFormattedDate(answer, appConstants.DAY_MONTH_FORMAT);
  }
  return answerText(answer);
}

/** The file addresses of the attachments answer, when exactly one answer holds them. */
export function attachmentsOf(answers: QuestionAnswer[] | undefined): string[] | null {
  const found = (answers ?? []).filter((entry) => entry?.question === ATTACHMENTS_QUESTION);
  if (found.length !== 1) return null;
  const { answer } = found[0];
  const list = Array.isArray(answer) ? answer : [answer];
  return list.filter((address): address is string => typeof address === 'string' && address !== '');
}

/** Whether an address names a PDF: the text after its last "." is "pdf" in any case. */
export function isPdfAddress(address: string): boolean {
  const dot = address.lastIndexOf('.');
  return dot >= 0 && address.slice(dot + 1).toLowerCase() === 'pdf';
}

/** The poster's cadet line: intake, cadet number and the first letter of the house. */
export function posterCadetLine(user: HelpResponseInfo['user'] | undefined): string {
  if (!user) return '';
  const house = answerText(user.houseName);
  // A missing part is left out, as the posts list does, never shown as "NaN" or an empty slot.
  const cadetNo = Number.isNaN(user.cadetNo) ? '' : answerText(user.cadetNo);
  return [answerText(user.intakeNo), cadetNo, house.charAt(0)]
    .filter((part) => part !== '')
    .join('/');
}

export function posterPlaceLine(user: HelpResponseInfo['user'] | undefined): string {
  if (!user) return '';
  // A member without a city or a country gets no dangling comma.
  return [answerText(user.city), answerText(user.country?.name)]
    .filter((part) => part !== '')
    .join(', ');
}

/** "Posted on" and the day of the post; today when the post carries no time. */
export function postedOnLine(createdAt: unknown): string {
  const time = typeof createdAt === 'string' && createdAt !== '' ? createdAt : Date.now();
  return `Posted on ${getFormattedDate(time, appConstants.DAY_MONTH_FORMAT)}`;
}

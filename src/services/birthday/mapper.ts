/*
 * Turns birthday answers into values for the service: members are rebuilt by the profile mapper,
 * while greetings and the wish answer keep the backend's keys.
 */
import { listAt, recordAt } from '../shared/answer';
import { isRecord } from '../shared/readers';
import { getBirthdayProfileFromResponse } from '../profile/mapper';
import type { ProfileInfo } from '../profile/types';
import type { BirthdayWish, WishAnswer } from './types';

/** Today's birthday members in the answer's order; a missing list is no member. */
export function birthdayMembersFromAnswer(body: unknown): ProfileInfo[] {
  const data = recordAt(body, 'birthday answer').data;
  // Absence is settled before listAt, so an answer without birthdays emits [] instead of failing.
  if (data === undefined || data === null) return [];
  return listAt(data, 'birthdays "data"').map(getBirthdayProfileFromResponse);
}

export function randomWishesFromAnswer(body: unknown): BirthdayWish[] {
  // No such shortcut here: a missing list reaches listAt as undefined.
  const data = isRecord(body) ? body.data : undefined;
  return listAt(data, 'wishes "data"').map((entry) => recordAt(entry, 'wish'));
}

export const wishAnswerFromAnswer = (body: unknown): WishAnswer => recordAt(body, 'wish answer');

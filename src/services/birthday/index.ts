/*
 * Fetches today's birthday members and ready-made greetings, and posts a wish to one member. Each
 * answer's body goes through a mapper by way of mapBody, and a body the mapper rejects reaches the
 * subscriber as an error.
 */
import type { Observable } from 'rxjs';

import { CREATING, httpClient } from '../httpClient';
import type { ProfileInfo } from '../profile/types';
import { mapBody } from '../shared/mapBody';
import { birthdayMembersFromAnswer, randomWishesFromAnswer, wishAnswerFromAnswer } from './mapper';
import type { BirthdayWish, WishAnswer } from './types';

export const birthdayService = {
  getBirthdayMembersProfile$: (): Observable<ProfileInfo[]> =>
    httpClient.get('profile/birthday').pipe(mapBody(birthdayMembersFromAnswer)),

  getBirthdayRandomWishes$: (): Observable<BirthdayWish[]> =>
    httpClient.get('birthday-wish/random_wish').pipe(mapBody(randomWishesFromAnswer)),

  // The text comes first, then the receiver's id.
  wishSingleBirthdayMember$: (wish: string, userId: number | string): Observable<WishAnswer> =>
    httpClient
      .post('birthday-wish', { birthday_wish: wish, user_id: userId }, CREATING)
      .pipe(mapBody(wishAnswerFromAnswer)),
};

/*
 * Checks birthdayService through the real httpClient, with a mock adapter answering in place of
 * the network. The first group looks at what each method sends, the second at how a date of birth
 * is split, and the third at what subscribers receive. The date group calls the profile mapper
 * directly and sends no request.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../httpClient';
import { getBirthdayProfileFromResponse } from '../profile/mapper';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import { birthdayMember, birthdaysAnswer, randomWishesAnswer, wishSentAnswer } from './fixtures';
import { birthdayService } from './index';

/**
 * Installed on the instance the service itself uses, so base address and body handling are part of
 * what is tested.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

// Clears handlers and recorded requests; a request left over from an earlier case would break
// onlyRequest.
afterEach(() => {
  mock.reset();
});

/**
 * Swaps only the date of birth, leaving the fixture's other profile fields in place.
 */
const bornOn = (dateOfBirth: unknown) =>
  getBirthdayProfileFromResponse({
    ...birthdayMember,
    profile: { ...birthdayMember.profile, date_of_birth: dateOfBirth },
  });

describe('request shapes', () => {
  it.each([
    [
      'getBirthdayMembersProfile$',
      () => birthdayService.getBirthdayMembersProfile$(),
      'GET',
      'profile/birthday',
      undefined,
    ],
    [
      'getBirthdayRandomWishes$',
      () => birthdayService.getBirthdayRandomWishes$(),
      'GET',
      'birthday-wish/random_wish',
      undefined,
    ],
    [
      'wishSingleBirthdayMember$',
      () => birthdayService.wishSingleBirthdayMember$('Many happy returns!', 2210),
      'POST',
      'birthday-wish',
      { birthday_wish: 'Many happy returns!', user_id: 2210 },
    ],
  ])('%s', (_name, call, method, path, body) => {
    mock.onAny().reply(200, {});
    // Nothing subscribes to the result, so this passes only if calling the method is enough to
    // start the request.
    call();
    const sent = onlyRequest(mock);
    expect(sent.method).toBe(method);
    expect(sent.uri).toBe(`${BASE}${path}`);
    expect(sent.body).toEqual(body);
  });
});

describe('birthday dates', () => {
  it.each([
    ['a full date of birth', '1985-07-09', { date: '1985-07-09', year: 1985, month: 7 }],
    ['a missing date of birth', undefined, { date: '', year: 0, month: 0 }],
    ['a null date of birth', null, { date: '', year: 0, month: 0 }],
    [
      'a second piece without a leading digit',
      '1985-Jul-09',
      { date: '1985-Jul-09', year: 1985, month: 0 },
    ],
    ['no "-" at all', '19850709', { date: '19850709', year: 0, month: 0 }],
    ['an empty text', '', { date: '', year: 0, month: 0 }],
  ])('%s', (_name, dateOfBirth, expected) => {
    // Year and month are read piece by piece: "1985-Jul-09" keeps 1985 although its month falls to
    // 0, while "19850709" has no second piece and gives 0 for both. The text itself is kept in
    // each case.
    expect(bornOn(dateOfBirth)).toMatchObject(expected);
  });

  // The fixture's own fields say 2, 2 and 1999, so a mapper reading them could not give month 12
  // and year 1990.
  it('never reads "profile.date", "profile.month" or "profile.year"', () => {
    expect(bornOn('1990-12-01')).toMatchObject({ date: '1990-12-01', month: 12, year: 1990 });
  });
});

describe('answers', () => {
  it('maps the members at data in order', async () => {
    mock.onGet('profile/birthday').reply(200, birthdaysAnswer);
    const { values } = await settle(birthdayService.getBirthdayMembersProfile$());
    // The outer list holds the emissions and the inner one the members: one emission with one
    // member.
    expect(values).toEqual([[getBirthdayProfileFromResponse(birthdayMember)]]);
    expect(values[0][0]).toMatchObject({ id: 2210, firstName: 'Farhan', houseName: 'Pirell' });
  });

  it('a missing data is an empty list', async () => {
    mock.onGet('profile/birthday').reply(200, { success: true, message: 'No birthdays' });
    expect((await settle(birthdayService.getBirthdayMembersProfile$())).values).toEqual([[]]);
  });

  // One bad member costs the whole list; no partial result is emitted before the error.
  it('a member without "profile" fails the list', async () => {
    mock.onGet('profile/birthday').reply(200, { data: [{ ...birthdayMember, profile: null }] });
    const { values, error } = await settle(birthdayService.getBirthdayMembersProfile$());
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });

  it.each([
    [
      'random greetings come as sent',
      () => birthdayService.getBirthdayRandomWishes$(),
      randomWishesAnswer,
      randomWishesAnswer.data,
    ],
    [
      'a wish answer is the body as sent',
      () => birthdayService.wishSingleBirthdayMember$('Hi', 1),
      wishSentAnswer,
      wishSentAnswer,
    ],
  ])('%s', async (_name, call, body, expected) => {
    mock.onAny().reply(200, body);
    expect((await settle<unknown>(call())).values).toEqual([expected]);
  });
});

/*
 * Exercises the help seeking calls end to end, with a mock adapter in place of the network, so
 * that path, body, header and mapping are checked together. The first group answers every request
 * with an empty record and looks only at what was sent. The later groups register an answer, run a
 * call through `settle` and compare the values or the error it collected. The mock and the store
 * are shared by all tests, so a member is signed in before each one and both are cleared after it.
 */
import MockAdapter from 'axios-mock-adapter';

import { actions, store } from '../../store';
import { ApiError } from '../ApiError';
import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import {
  acceptedMembersAnswer,
  deletePostAnswer,
  helpNotification,
  helpPostsAnswer,
  helpPurposesAnswer,
  helpRequestAnswer,
  helpRequestUser,
  memberCountAnswer,
  responderPicturesAnswer,
  sentRequestAnswer,
  specialistsAnswer,
} from './fixtures';
import { helpSeekingService } from './index';
import type { HelpRequest } from './types';

/**
 * The adapter has to sit on the client's own axios instance, because the service sends through
 * that one; a mock on another instance would see none of these requests.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';
const place = { placeId: 'ChIJu6m8bWnYrDARmeH1DWHRdpU', latitude: 22.3569, longitude: 91.7832 };
/**
 * Serves as both the argument and the expected body of the "send a request" case, so that case
 * fails when the service renames, drops or adds a key.
 */
const request: HelpRequest = {
  category_id: 2,
  help_seeking_post_id: 2,
  user_id: 77,
  question_answer_lists: [{ question: 'Hospital', answer: 'Chattogram Medical College' }],
  place_id: place.placeId,
  latitude: place.latitude,
  longitude: place.longitude,
  specialization: '',
  blood: true,
  bloodGroup: 'O+',
  members_info: [],
};

// Requests go out as soon as a service method is called, so the token must already be in the store
// by then. The expected header `Bearer api-token-77` comes from this sign-in.
beforeEach(() => store.dispatch(actions.user.saveUser({ id: 77, apiToken: 'api-token-77' })));
afterEach(() => {
  // Drops the registered answers and also the recorded requests; otherwise a request of one test
  // would be counted in the next.
  mock.reset();
  store.dispatch(actions.logOut());
});

describe('request shapes', () => {
  // An empty record is enough here, even though some mappers refuse it (the purposes need a list
  // under `data`): this group compares the request and ignores the result.
  beforeEach(() => mock.onAny().reply(200, {}));

  it.each([
    [
      'purposes',
      () => helpSeekingService.getHelpSeekingPurposes$(),
      'GET',
      'help-seeking-post',
      undefined,
    ],
    [
      'responders’ pictures',
      () => helpSeekingService.getProfilePicOnCategoryId$(3),
      'GET',
      'help-seeking-post/profile_picture/3',
      undefined,
    ],
    [
      'bell count',
      () => helpSeekingService.getBellCount$(1),
      'GET',
      'help-seeking-post/response/bell_count_sample/1',
      undefined,
    ],
    [
      'send a request',
      () => helpSeekingService.postQueryFormData$(2, request),
      'POST',
      'help-seeking-post/2/response',
      request,
    ],
    [
      'one request',
      () => helpSeekingService.getHelpSeekingInfo$(677),
      'GET',
      'help-seeking-post/response/677',
      undefined,
    ],
    [
      'accepted count',
      () => helpSeekingService.getAcceptedMembersCount$(677),
      'GET',
      'help-seeking-post/response/accepted_count/677',
      undefined,
    ],
    [
      'accepted members of all houses',
      () => helpSeekingService.getAcceptedMembers$(677, ''),
      'GET',
      'help-seeking-post/response/accepted_members/677?house_name=',
      undefined,
    ],
    [
      'accepted members of one house',
      () => helpSeekingService.getAcceptedMembers$(677, 'Selm'),
      'GET',
      'help-seeking-post/response/accepted_members/677?house_name=Selm',
      undefined,
    ],
    [
      'city count, radius as "radious"',
      () => helpSeekingService.getCountUsersByCity$(place, 15),
      'POST',
      'help-seeking-post/count-users-by-city',
      { ...place, radious: 15 },
    ],
    [
      'blood count, radius as "radius"',
      () => helpSeekingService.getCountUsersByBloodGroup$(place, 15, true, 'O+'),
      'POST',
      'help-seeking-post/count-users-by-blood',
      {
        latitude: place.latitude,
        longitude: place.longitude,
        radius: 15,
        blood: true,
        bloodGroup: 'O+',
      },
    ],
    [
      'own help posts',
      () => helpSeekingService.getHelpPosts$(77, true, 1, 200),
      'POST',
      'noti/author_notifications/77?page=1&pageSize=200',
      { user: true },
    ],
    [
      'community help posts',
      () => helpSeekingService.getHelpPosts$(77, false, 2, 20),
      'POST',
      'noti/author_notifications/77?page=2&pageSize=20',
      { user: false },
    ],
    [
      'specialists',
      () => helpSeekingService.getSpecializations$(),
      'GET',
      'specialization/specializations',
      undefined,
    ],
    [
      'delete a post',
      () => helpSeekingService.deletePost$(677),
      'POST',
      'help-seeking-post/destroy/677',
      undefined,
    ],
  ])('%s', (_case, call, method, path, body) => {
    // Nothing subscribes and nothing is awaited, so the request must already be recorded when the
    // call returns. A service method that waited for a subscriber would fail every row.
    call();
    // An `undefined` body in the table means that the request must carry none: any body that was
    // sent would differ from it.
    expect(onlyRequest(mock)).toEqual({
      method,
      uri: BASE + path,
      body,
      authorization: 'Bearer api-token-77',
    });
  });

  it('keeps the city count’s body keys in their order', () => {
    helpSeekingService.getCountUsersByCity$(place, 15);
    // `toEqual` on objects ignores the order of keys, so the table above cannot notice a
    // reordering. Comparing the list of keys does, because arrays are compared position by
    // position.
    expect(Object.keys(onlyRequest(mock).body as object)).toEqual([
      'placeId',
      'latitude',
      'longitude',
      'radious',
    ]);
  });

  // These ids cannot stand as one path segment: empty text would leave
  // `help-seeking-post/response/` without an id, and `..` would resolve to the level above. The
  // refusal must arrive as an error of the stream, and the empty history proves that no request of
  // any method went out.
  it.each(['', '..', null])('sends nothing for the request id %p', async (id) => {
    const { error } = await settle(helpSeekingService.getHelpSeekingInfo$(id));
    expect(error).toBeInstanceOf(ApiError);
    expect(mock.history).toHaveLength(0);
  });
});

describe('a help request', () => {
  // Lays the given fields over the fixture's post and leaves the rest alone. The merge is shallow,
  // so a test that changes one field of `user` has to spread `helpRequestUser` itself or it loses
  // the others. A field given as `undefined` reads as missing to the mapper.
  const answerWith = (post: Record<string, unknown>) => ({
    data: {
      ...helpRequestAnswer.data,
      post_response: { ...helpRequestAnswer.data.post_response, ...post },
    },
  });
  // Registers the answer before calling, since the call sends at once. The outcome comes back as
  // collected values and error, so failing answers can be checked without a try block.
  const load = async (body: unknown) => {
    mock.onGet('help-seeking-post/response/677').reply(200, body);
    return settle(helpSeekingService.getHelpSeekingInfo$(677));
  };

  it('keeps the backend’s keys, builds the requester and keeps only the first notification', async () => {
    const { values } = await load(helpRequestAnswer);
    const post = helpRequestAnswer.data.post_response;
    // The outer list stands for the emissions: exactly one is expected. The coordinates stay text
    // because the mapper does not parse them, while fields from the nested `profile` (house, city,
    // country, WhatsApp number) end up directly on `user`. The notification list shrinks to its
    // first record.
    expect(values).toEqual([
      {
        purpose_name: 'Blood donation',
        created_at: post.created_at,
        category_id: 2,
        help_seeking_post_id: 2,
        id: 677,
        intake: 15,
        latitude: '22.3569',
        longitude: '91.7832',
        participant_data: post.participant_data,
        place_id: post.place_id,
        question_answer_lists: post.question_answer_lists,
        updated_at: post.updated_at,
        user: {
          id: 512,
          profilePicture: helpRequestUser.profile_picture,
          name: 'Shafiul Alam',
          houseName: 'Pirell',
          cadetNo: 1533,
          intakeNo: 15,
          city: 'Chattogram',
          country: { id: 18, name: 'Bangladesh' },
          phone: '01711000222',
          email: 'shafiul@mail.test',
          whatsappNumber: '+8801711000222',
          isLifeTimeMember: true,
          isAnnualMembershipDueClear: true,
        },
        user_notification: helpNotification,
      },
    ]);
  });

  // A plain `Number()` would turn both empty text and null into 0, a value that looks like a real
  // cadet number. Reading leading digits gives NaN for them, and still takes "0042" as 42.
  it.each([
    // Missing reads as missing, never as the number 0.
    ['""', '', NaN],
    ['null', null, NaN],
    ['"0042"', '0042', 42],
    ['a text that is no number', 'n/a', NaN],
  ])('reads a cadet_no of %s', async (_case, cadetNo, expected) => {
    const { values } = await load(answerWith({ user: { ...helpRequestUser, cadet_no: cadetNo } }));
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(values[0].user.cadetNo).toBe(expected);
  });

  // The mapper goes by plain truthiness. The number 0 is false, but the text "0" is not empty and
  // so counts as true; parsing the flag as a number first would flip that row.
  it.each([
    [1, true],
    [0, false],
    ['', false],
    [null, false],
    ['0', true],
    [true, true],
  ])('reads is_life_member %p', async (flag, expected) => {
    const { values } = await load(
      answerWith({ user: { ...helpRequestUser, is_life_member: flag } }),
    );
    expect(values[0].user.isLifeTimeMember).toBe(expected);
  });

  // Null and missing are different cases: null is a cleared country and maps to null fields, while
  // a profile without the key is malformed and fails in the table further down.
  it('maps a poster who cleared the country, sent as null, with an empty country', async () => {
    const { values } = await load(
      answerWith({
        user: { ...helpRequestUser, profile: { ...helpRequestUser.profile, country_info: null } },
      }),
    );
    expect(values[0].user.country).toEqual({ id: null, name: null });
  });

  it('has no user_notification for an empty notification list', async () => {
    const { values } = await load(answerWith({ user_notification: [] }));
    // Checks that the key is absent, not merely undefined: the mapper sets it only when the first
    // entry of the list is a record.
    expect(values[0]).not.toHaveProperty('user_notification');
  });

  // Destructuring leaves a post that truly lacks the `user` key; `_user` only takes up the removed
  // value.
  const { user: _user, ...postWithoutUser } = helpRequestAnswer.data.post_response;
  // Each row removes one part that the mapper insists on, at a different depth. One missing part
  // fails the whole request, so no half-filled record reaches a screen.
  it.each([
    ['no "post_response"', { data: { purpose_name: 'x' } }],
    ['no "user"', { data: { ...helpRequestAnswer.data, post_response: postWithoutUser } }],
    ['no "profile"', answerWith({ user: { ...helpRequestUser, profile: undefined } })],
    [
      'no "country_info"',
      answerWith({ user: { ...helpRequestUser, profile: { house_name: 'Selm' } } }),
    ],
    ['no "user_notification"', answerWith({ user_notification: undefined })],
    ['no "data"', { success: true }],
  ])('fails on %s with the mapping error, nothing thrown', async (_case, body) => {
    // If the mapping error were thrown by the call instead of delivered by the stream, `load`
    // would reject here and the expectations below would not be reached.
    const { values, error } = await load(body);
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});

describe('other answers', () => {
  // Only the `data` wrapper is taken off; the entries inside must come through untouched.
  it('passes the purposes on as sent', async () => {
    mock.onGet('help-seeking-post').reply(200, helpPurposesAnswer);
    expect((await settle(helpSeekingService.getHelpSeekingPurposes$())).values).toEqual([
      helpPurposesAnswer.data,
    ]);
  });

  it('lists one picture per response, duplicates and absent pictures kept', async () => {
    mock.onGet(/profile_picture/).reply(200, responderPicturesAnswer);
    const { values } = await settle(helpSeekingService.getProfilePicOnCategoryId$(2));
    const picture = 'https://files.kovra.test/avatars/512.jpg';
    // The second response has no picture and keeps its place as `undefined`, so the list stays as
    // long as the list of responses: three responses, three entries, with the same picture twice.
    expect(values).toEqual([[picture, undefined, picture]]);
  });

  // Missing data is a valid answer for this call: it emits a single null, neither an empty list
  // nor an error. The purposes, by contrast, need their `data` list.
  it.each([
    ['missing', { success: true }],
    ['null', { success: true, data: null }],
  ])('gives no pictures when data is %s', async (_case, body) => {
    mock.onGet(/profile_picture/).reply(200, body);
    expect((await settle(helpSeekingService.getProfilePicOnCategoryId$(1))).values).toEqual([null]);
  });

  it('maps the accepted members through the member mapper, with the counts as sent', async () => {
    mock.onGet(/accepted_members/).reply(200, acceptedMembersAnswer);
    const { values } = await settle(helpSeekingService.getAcceptedMembers$(677, ''));
    expect(values[0].totalAccepted).toEqual({ total: 5, vantor: 2, selm: 2, pirell: 1 });
    // Two mapped fields are enough to show that the entries went through the member mapper;
    // `objectContaining` lets that mapper carry further fields without breaking this test.
    expect(values[0].participants).toEqual([
      expect.objectContaining({ id: 77, firstName: 'Kamrul' }),
    ]);
  });

  it('fails an accepted-members answer without "participants" with the mapping error', async () => {
    // `total_accepted` is present, so the missing list is the only thing that can fail the
    // mapping.
    mock.onGet(/accepted_members/).reply(200, { data: { total_accepted: {} } });
    const { error } = await settle(helpSeekingService.getAcceptedMembers$(677, ''));
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });

  // Two kinds of answer are mixed here. The two counts are unwrapped, so `{ data: 4 }` gives 4,
  // while the other calls hand on the whole body and therefore expect the very value that was
  // answered.
  it.each([
    ['bell count', /bell_count_sample/, () => helpSeekingService.getBellCount$(1), { data: 4 }, 4],
    [
      'accepted count',
      /accepted_count/,
      () => helpSeekingService.getAcceptedMembersCount$(677),
      { data: 5 },
      5,
    ],
    [
      'member count',
      /count-users-by-city/,
      () => helpSeekingService.getCountUsersByCity$(place, 15),
      memberCountAnswer,
      memberCountAnswer,
    ],
    [
      'sent request',
      /677\/response|2\/response/,
      () => helpSeekingService.postQueryFormData$(2, request),
      sentRequestAnswer,
      sentRequestAnswer,
    ],
    [
      'deletion',
      /destroy/,
      () => helpSeekingService.deletePost$(677),
      deletePostAnswer,
      deletePostAnswer,
    ],
    [
      'specialists',
      /specializations/,
      () => helpSeekingService.getSpecializations$(),
      specialistsAnswer,
      specialistsAnswer,
    ],
  ])('gives the %s as sent', async (_case, path, call, body, expected) => {
    // `onAny` is needed because the table mixes GET and POST calls.
    mock.onAny(path).reply(200, body);
    expect((await settle<unknown>(call())).values).toEqual([expected]);
  });

  it('maps help posts like inbox entries but without a birthday wish', async () => {
    mock.onPost(/author_notifications/).reply(200, helpPostsAnswer);
    const { values } = await settle(helpSeekingService.getHelpPosts$(77, true, 1, 200));
    // The backend's `user_notifications` becomes `user_notification` in the mapped entry.
    expect(values[0].data).toEqual([
      {
        created_at: helpPostsAnswer.data[0].created_at,
        data: helpPostsAnswer.data[0].data,
        id: 9051,
        notification_id: helpPostsAnswer.data[0].notification_id,
        updated_at: helpPostsAnswer.data[0].updated_at,
        user_notification: helpPostsAnswer.data[0].user_notifications,
      },
    ]);
    // `toEqual` treats a key holding `undefined` like a missing one, so only this line proves that
    // the key is not there at all.
    expect(values[0].data[0]).not.toHaveProperty('birthday_wish');
    expect(values[0].meta).toEqual({ total: 1 });
  });
});

/*
 * Runs a fake backend and calls its API as three signed-in members, checking who may see a help
 * post's poster, who may change posts and comments, and how acknowledging, denying, destroying and
 * creating move a post between lists. Backend and tokens are made anew before each test, so a test
 * may change the store without affecting the next. Partner posts are checked raw and again through
 * the app's own mappers, which holds the wire shape and the app's reading of it together. Request
 * bodies name the member beside the token, so ids and tokens have to stay paired.
 */
import { toHelpResponseInfo, toResponderPictures } from '../src/services/helpSeeking/mapper';
import { toNotificationPage } from '../src/services/notification/mapper';
import { DEMO_POST } from './seed/community';
import { type Fake, PHONE, startFake } from './testing';

// The app's settings read the build-time environment through Expo's module, which Node cannot load.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let fake: Fake;
let poster: string;
let responder: string;
let other: string;
/**
 * These ids pair with the tokens taken in beforeEach: POSTER with PHONE.member, RESPONDER with
 * PHONE.candidate, OTHER with PHONE.other. If the seed moves a phone to another member, the id
 * here must follow.
 */
const POSTER = 1;
const RESPONDER = 3;
const OTHER = 4;

// Tokens are looked up in the store of the running fake, so signing in has to come after startFake
// and is repeated for each test.
beforeEach(async () => {
  fake = await startFake();
  poster = await fake.signIn(PHONE.member);
  responder = await fake.signIn(PHONE.candidate);
  other = await fake.signIn(PHONE.other);
});
afterEach(() => fake.close());

/**
 * `own` goes out as the `user` flag: true asks for the member's own posts, false for posts of
 * others they were told of. The page of 200 keeps a wanted entry from slipping onto a second page.
 */
const helpPosts = (token: string, id: number, own: boolean) =>
  fake.api(`noti/author_notifications/${id}?page=1&pageSize=200`, { token, json: { user: own } });
/**
 * Matches the id of the help request, not the entry's own id. It gives undefined when the list has
 * no such entry, which later tests use to show that a post is gone.
 */
const postOf = (page: { data: { user_notifications: { response_id: number } }[] }, id: number) =>
  page.data.find((entry) => entry.user_notifications.response_id === id);

describe('a partner search keeps its poster hidden from everyone else', () => {
  // A function rather than a constant, because the store belongs to a fake that is replaced before
  // each test.
  const posterWire = () => fake.store().users.find((user) => user.id === POSTER)!;
  // Values that would give the poster away. Each must be non-empty text in the seed: any string
  // contains the empty string, so a blank trace would fail the check whatever the answer holds.
  const traces = () => {
    const user = posterWire();
    return [user.name, user.phone, user.email, user.profile_picture!, user.profile.city];
  };
  // Reads the partner request by three routes: its details, the help post list and the pictures of
  // category 4. Token and memberId must be the same member; the list then asks for own posts for
  // the poster and for others' posts for anyone else.
  const answers = async (token: string, memberId: number) => ({
    details: (await fake.api(`help-seeking-post/response/${DEMO_POST.partner}`, { token })).body,
    posts: (await helpPosts(token, memberId, memberId === POSTER)).body,
    pictures: (await fake.api('help-seeking-post/profile_picture/4', { token })).body,
  });

  it('blanks the poster in the three answers, which the app still maps', async () => {
    const { details, posts, pictures } = await answers(responder, RESPONDER);
    // Only the partner entry is taken from the list, since posters are hidden in category 4 alone
    // and other entries may carry names. If that entry were missing, toContain would fail on
    // undefined, so an absent post does not pass as a hidden one.
    for (const body of [details, postOf(posts, DEMO_POST.partner), pictures]) {
      const text = JSON.stringify(body);
      for (const trace of traces()) expect(text).not.toContain(trace);
    }

    const user = details.data.post_response.user;
    // The blanked user keeps its keys, nested profile included, so code that reads them still
    // works. toMatchObject looks only at the keys named here; the search for traces above covers
    // the rest of the answer.
    expect(user).toMatchObject({
      id: null,
      name: '',
      profile_picture: null,
      cadet_no: '',
      is_life_member: 0,
      isAnnualMembershipDueClear: 0,
      profile: { house_name: '', city: '', country_info: { id: 0, name: '' } },
    });
    // The blank cadet number becomes NaN in the app's shape. Jest treats NaN as equal to NaN, so
    // it can be listed like any other value.
    expect(toHelpResponseInfo(details).user).toMatchObject({
      id: null,
      name: '',
      houseName: '',
      cadetNo: NaN,
      city: '',
      country: { id: 0, name: '' },
      isLifeTimeMember: false,
    });

    // The mapped entry has a singular user_notification where the wire has user_notifications, so
    // postOf cannot be used on it.
    const entry = toNotificationPage(posts, { withBirthdayWish: false }).data.find(
      (item) => item.user_notification?.response_id === DEMO_POST.partner,
    );
    // The hidden poster shows in two ways: the entry's data has 0 as user_id, while the nested
    // user has a null id.
    expect(entry?.data).toMatchObject({ title: 'Somebody is seeking a partner', user_id: 0 });
    expect(entry?.user_notification?.response).toMatchObject({
      category_id: 4,
      user: { id: null, name: '', profile_picture: null, is_life_member: 0, intake_no: 0 },
    });

    // Mapped pictures are matched to posts by position, so the partner post's index in the raw
    // answer picks the slot that must be empty.
    const seeking = pictures.data.post_response as { id: number }[];
    const index = seeking.findIndex((item) => item.id === DEMO_POST.partner);
    expect(toResponderPictures(pictures)?.[index]).toBeUndefined();
  });

  it('shows the poster their own request whole', async () => {
    const { details, posts, pictures } = await answers(poster, POSTER);
    expect(toHelpResponseInfo(details).user).toMatchObject({
      id: POSTER,
      name: posterWire().name,
      houseName: posterWire().profile.house_name,
    });
    expect(postOf(posts, DEMO_POST.partner)).toMatchObject({
      user_notifications: { response: { user: { id: POSTER, name: posterWire().name } } },
    });
    // The store holds the bare path, while answers put the origin in front of paths under /media/.
    // Only the end of the address is therefore compared.
    const own = posterWire().profile_picture!;
    expect(toResponderPictures(pictures)?.some((picture) => picture?.endsWith(own))).toBe(true);
  });

  it('lists who responded to the poster alone', async () => {
    const list = (token: string, house = '') =>
      fake.api(
        `help-seeking-post/response/accepted_members/${DEMO_POST.partner}?house_name=${house}`,
        { token },
      );
    const own = await list(poster);
    // The total is the sum of the three houses, 1 + 1 + 1 = 3, and matches the three participants
    // below.
    expect(own.body.data.total_accepted).toEqual({ total: 3, vantor: 1, selm: 1, pirell: 1 });
    expect(own.body.data.participants.map((user: { id: number }) => user.id)).toEqual([6, 7, 8]);
    // Neither one who responded nor one who was only told may see the others.
    for (const token of [await fake.signIn('1711000006'), responder, other]) {
      // The refused call also names a house, so the check has to hold for a filtered list as well
      // as for the full one.
      const refused = await list(token, 'Selm');
      expect(refused.status).toBe(403);
      expect(JSON.stringify(refused.body)).not.toContain('participants');
    }
  });

  it('lists who acknowledged any other request to every member, by house', async () => {
    const list = async (house: string) =>
      (
        await fake.api(
          `help-seeking-post/response/accepted_members/${DEMO_POST.travel}?house_name=${house}`,
          { token: other },
        )
      ).body.data;
    // The caller here did not post the travel request, yet gets the list: 2 + 1 + 1 = 4.
    const all = await list('');
    expect(all.total_accepted).toEqual({ total: 4, vantor: 2, selm: 1, pirell: 1 });
    // The house filter narrows the participants to two, in step with the vantor count of 2 above.
    expect((await list('Vantor')).participants.map((user: { id: number }) => user.id)).toEqual([
      3, 9,
    ]);
  });
});

describe('the demo member’s help posts', () => {
  it('lists his own posts of every category and the others’ he was told of', async () => {
    // sort() compares as text, which gives number order here because the categories have one
    // digit.
    const categories = (page: {
      data: { user_notifications: { response: { category_id: number } } }[];
    }) => page.data.map((entry) => entry.user_notifications.response.category_id).sort();
    // An exact list: one own post in each category, so a second post in one of them would fail.
    expect(categories((await helpPosts(poster, POSTER, true)).body)).toEqual([1, 2, 3, 4]);
    const others = (await helpPosts(poster, POSTER, false)).body;
    // A set, because several posts of others may share a category; only the presence of the four
    // matters.
    expect(new Set(categories(others))).toEqual(new Set([1, 2, 3, 4]));
    const marks = others.data.map(
      (entry: { user_notifications: { is_acknowledged: number } }) =>
        entry.user_notifications.is_acknowledged,
    );
    // At least one entry must be unanswered and one acknowledged; how many of each is left open.
    expect(marks).toEqual(expect.arrayContaining([0, 1]));
  });
});

describe('only the right member may change a request or a comment', () => {
  const comment = (id: number) => fake.store().helpComments.find((entry) => entry.id === id);

  // Each row gives a name, path, method, body and expected status. Where a body has a user_id it
  // is OTHER, the real caller, so the refusal cannot come from a mismatch with the token: it has
  // to come from who owns the entry, or from a parent comment that belongs to another request.
  it.each([
    ['edit a comment of someone else', 'help/comments/1', 'PUT', { content: 'Changed' }, 403],
    ['delete a comment of someone else', 'help/comments/1', 'POST', undefined, 403],
    ['destroy a request of someone else', 'help-seeking-post/destroy/1', 'POST', undefined, 403],
    [
      'acknowledge an entry of someone else',
      'noti/notifications/acknowledge',
      'POST',
      { notification_id: 5, user_id: OTHER, response_id: 1 },
      404,
    ],
    [
      'deny an entry of someone else',
      'noti/notifications/deny',
      'POST',
      { notification_id: 5, user_id: OTHER },
      404,
    ],
    [
      'reply to a comment of another request',
      'help/comments',
      'POST',
      { content: 'Hi', response_id: 2, parent_id: 1, user_id: OTHER },
      422,
    ],
  ])('refuses to %s and changes nothing', async (_name, path, method, json, status) => {
    // A deep copy is needed: a plain reference to the store would change along with it, and the
    // comparisons below would hold even after a write.
    const before = structuredClone(fake.store());
    const answer = await fake.api(path, { token: other, method, json });
    expect(answer.status).toBe(status);
    const after = fake.store();
    expect(after.helpComments).toEqual(before.helpComments);
    expect(after.helpResponses).toEqual(before.helpResponses);
    expect(after.notifications).toEqual(before.notifications);
    expect(comment(1)?.content).toBe('Welcome to Dhaka! I can pick you up.');
  });
});

describe('the moves of a help request', () => {
  it('joins an acknowledgement to the list and the count', async () => {
    // The candidate was told of the partner search and has not answered yet.
    const entry = fake
      .store()
      .notifications.find(
        (item) => item.member_id === RESPONDER && item.response_id === DEMO_POST.partner,
      )!;
    // Entry, member and request must agree: the entry found above belongs to the responder and
    // points at this request.
    const answer = await fake.api('noti/notifications/acknowledge', {
      token: responder,
      json: { notification_id: entry.id, user_id: RESPONDER, response_id: DEMO_POST.partner },
    });
    expect(answer.body.status).toBe(true);
    const count = await fake.api(`help-seeking-post/response/accepted_count/${DEMO_POST.partner}`, {
      token: poster,
    });
    // Three members had accepted in the seed, so this acknowledgement makes four.
    expect(count.body.data).toBe(4);
    // Read with the poster's token, since anyone else is refused this list for a partner search.
    const list = await fake.api(
      `help-seeking-post/response/accepted_members/${DEMO_POST.partner}?house_name=`,
      { token: poster },
    );
    expect(list.body.data.participants.map((user: { id: number }) => user.id)).toContain(RESPONDER);
    const details = await fake.api(`help-seeking-post/response/${DEMO_POST.partner}`, {
      token: responder,
    });
    expect(details.body.data.post_response.user_notification[0].is_acknowledged).toBe(1);
  });

  it('drops a denied entry from the member’s posts', async () => {
    // The entry has to be there before the denial, both to supply its id and to give its later
    // absence a meaning. The cast below is needed because postOf's type does not name the entry's
    // id.
    const entry = postOf((await helpPosts(responder, RESPONDER, false)).body, DEMO_POST.partner)!;
    const denied = await fake.api('noti/notifications/deny', {
      token: responder,
      json: { notification_id: (entry as unknown as { id: number }).id, user_id: RESPONDER },
    });
    expect(denied.body.status).toBe(true);
    expect(postOf((await helpPosts(responder, RESPONDER, false)).body, DEMO_POST.partner)).toBe(
      undefined,
    );
  });

  it('takes a destroyed request off every list', async () => {
    const destroyed = await fake.api(`help-seeking-post/destroy/${DEMO_POST.partner}`, {
      token: poster,
      method: 'POST',
    });
    expect(destroyed.body.success).toBe(true);
    expect(postOf((await helpPosts(poster, POSTER, true)).body, DEMO_POST.partner)).toBe(undefined);
    expect(postOf((await helpPosts(responder, RESPONDER, false)).body, DEMO_POST.partner)).toBe(
      undefined,
    );
    // Asked with the poster's token, so the 404 shows the request is gone and not merely closed to
    // this caller.
    expect(
      (await fake.api(`help-seeking-post/response/${DEMO_POST.partner}`, { token: poster })).status,
    ).toBe(404);
  });

  it('puts a new request in its poster’s own list and in the lists of members it reached', async () => {
    const sent = await fake.api('help-seeking-post/1/response', {
      token: other,
      json: {
        category_id: 1,
        help_seeking_post_id: 1,
        user_id: OTHER,
        question_answer_lists: [{ question: 'Purpose of Your Travel', answer: 'Conference' }],
        latitude: 23.8103,
        longitude: 90.4125,
        place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
      },
    });
    const id = sent.body.data.id as number;
    // The two lists must not overlap: the new request belongs in the poster's own list and stays
    // out of the list of others' posts.
    expect(postOf((await helpPosts(other, OTHER, true)).body, id)).toBeDefined();
    expect(postOf((await helpPosts(other, OTHER, false)).body, id)).toBeUndefined();
    // This rests on member 1 being seeded within reach of the coordinates sent above. The entry
    // starts unacknowledged and names its poster, as category 1 hides nobody.
    expect(postOf((await helpPosts(poster, POSTER, false)).body, id)).toMatchObject({
      user_notifications: { is_acknowledged: 0, response: { user: { id: OTHER } } },
    });
  });
});

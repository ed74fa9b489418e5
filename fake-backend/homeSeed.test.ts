/*
 * Checks that the seeded data fills the home tab: birthdays, notices, help entries, responder
 * pictures, a stream and the version answer. One backend and one sign-in, as member 1, serve the
 * whole file, so a change to the store lasts into later tests. Order therefore matters: the test
 * that marks an entry read has to follow the one that expects three unread.
 */
import { startFake, PHONE, type Fake } from './testing';

let fake: Fake;
let member: string;

beforeAll(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterAll(() => fake.close());

const get = async (path: string) => (await fake.api(path, { token: member })).body;
/**
 * The null category_id is sent to get help entries and birthday wishes together. `response` is
 * optional in the cast, as an entry need not belong to a help request.
 */
const inbox = async () =>
  (
    await fake.api('noti/notifications/1?page=1&pageSize=200', {
      token: member,
      json: { category_id: null },
    })
  ).body.data as {
    id: number;
    data: { type: string; user_id: number };
    user_notifications: {
      is_read: number;
      response_id: number | null;
      response?: { category_id: number };
    };
  }[];

describe('the home tab’s demo data', () => {
  it('has six members born today', async () => {
    const birthdays = (await get('profile/birthday')).data;
    expect(birthdays).toHaveLength(6);
  });

  it('has more than three notices, so the slider shows three of them', async () => {
    expect((await get('notices')).data).toHaveLength(6);
  });

  it('gives the demo member unread help entries of categories 1 to 3, a wish and an own entry', async () => {
    const entries = await inbox();
    // Entries posted by member 1 are left out, because the bell count compared below covers only
    // those of others.
    const unreadHelp = entries.filter(
      (entry) =>
        entry.data.type === 'help_seeking' &&
        entry.data.user_id !== 1 &&
        entry.user_notifications.is_read === 0,
    );
    // An exact list, so a second unread entry in a category would fail as much as a missing one.
    expect(
      unreadHelp.map((entry) => entry.user_notifications.response?.category_id).sort(),
    ).toEqual([1, 2, 3]);
    expect(entries.some((entry) => entry.data.type === 'birthday_wish')).toBe(true);
    expect(entries.some((entry) => entry.data.user_id === 1)).toBe(true);
    // The bell counts the unread help entries of others.
    expect((await get('help-seeking-post/response/bell_count_sample/1')).data).toBe(3);
  });

  it('keeps a read mark, and the bell counts one fewer', async () => {
    const [first] = (await inbox()).filter(
      (entry) => entry.data.type === 'help_seeking' && entry.user_notifications.is_read === 0,
    );
    const marked = await fake.api('noti/notifications/read', {
      token: member,
      json: {
        notification_id: first.id,
        user_id: 1,
        response_id: first.user_notifications.response_id,
      },
    });
    expect(marked.body.status).toBe(true);
    // The inbox is fetched again, since the copy read earlier would not show the new mark.
    const again = (await inbox()).find((entry) => entry.id === first.id);
    expect(again?.user_notifications.is_read).toBe(1);
    // Three unread entries less the one just marked leave 2.
    expect((await get('help-seeking-post/response/bell_count_sample/1')).data).toBe(2);
  });

  it('repeats responder pictures within a category', async () => {
    const pictures = async (category: number) =>
      (
        (await get(`help-seeking-post/profile_picture/${category}`)).data.post_response as {
          user: { profile_picture: string | null };
        }[]
      ).map((entry) => entry.user.profile_picture);
    const travel = await pictures(1);
    // A set drops repeats, so a list longer than its set holds some picture twice: five entries
    // with four different pictures would pass. A null picture counts as a value too.
    expect(travel.length).toBeGreaterThan(new Set(travel).size);
    // Repeats alone are not enough; at least four different values must remain.
    expect(new Set(travel).size).toBeGreaterThan(3);
    const helping = await pictures(2);
    expect(helping.length).toBeGreaterThan(new Set(helping).size);
  });

  it('announces a scheduled stream', async () => {
    const stream = (await get('active-live-stream')).data;
    expect(stream.video_status).toBe('SCHEDULED');
    // Compared with the fake's own clock, not the machine's, so the two cannot drift apart.
    expect(Date.parse(stream.live_start_at)).toBeGreaterThan(fake.clock.now);
  });

  it('answers the version check with the app’s own version', async () => {
    const answer = await fake.api('update-version', {
      token: member,
      json: { version: '2.1.0', platform: 'android' },
    });
    // One platform asks, yet both are answered. toEqual also fixes their order, android before
    // ios.
    expect(answer.body).toEqual([
      { platform: 'android', version: '2.1.0' },
      { platform: 'ios', version: '2.1.0' },
    ]);
  });
});

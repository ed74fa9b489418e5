/*
 * Starts one fake backend, signs a member in and checks over HTTP the statuses and body shapes its
 * API answers with, from bare lists and nested pages to field errors and votes. The tests share
 * that one server, its seeded store and its clock, so whatever one test writes stays for the next.
 * Expected ids, totals and percentages come from the seed, and a change there has to be followed
 * here. Votes are cast as a second member, and a test that moves the clock has to move it back.
 */
import packageJson from '../package.json';
import { ELECTION_HASH, EVENT } from './seed';
import { type Fake, PHONE, startFake } from './testing';

let fake: Fake;
let member: string;
// Runs once for the file, not before each test. The server has to be up before the sign-in, whose
// token the later calls reuse.
beforeAll(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterAll(() => fake.close());

/**
 * Signs the call as the member and hands back the body alone. Tests that care about the status
 * call fake.api themselves.
 */
const get = async (path: string) => (await fake.api(path, { token: member })).body;

describe('answer shapes the services read', () => {
  it('answers the profile and its update with the user object itself', async () => {
    const profile = await get('profile');
    expect(profile).toMatchObject({
      id: 1,
      profile: { first_name: 'Rafiq' },
      isAnnualMembershipDueClear: 0,
    });
    // The user object is the whole body here, unlike the lists further down that sit under data. A
    // wrapper would leave readers of profile.id with undefined.
    expect(profile).not.toHaveProperty('data');
    expect(profile.profile).not.toHaveProperty('latitude');
    const updated = await fake.api('update-profile', {
      method: 'PATCH',
      token: member,
      json: { is_wished: true },
    });
    // The flag is sent as the boolean true and comes back as the number 1, the way the other flags
    // of a user are kept.
    expect(updated.body).toMatchObject({ id: 1, profile: { is_wished: 1 } });
  });

  it('refuses a profile field that cannot change, and changes nothing', async () => {
    // Sends a field that may change together with one that may not. The second read shows that the
    // refusal covers the whole request: city is still Dhaka, so nothing was written before phone
    // was turned down.
    const answer = await fake.api('update-profile', {
      method: 'PATCH',
      token: member,
      json: { city: 'Khulna', phone: '1' },
    });
    expect(answer.status).toBe(422);
    expect((await get('profile')).profile.city).toBe('Dhaka');
  });

  it('pages notifications as {data, meta: {total}, message}', async () => {
    const page = await fake.api('noti/notifications/1?page=1&pageSize=2', {
      token: member,
      json: { category_id: null },
    });
    // Compares the full set of keys, so one key more fails as surely as one less. Sorting takes
    // the order of the keys out of the comparison.
    expect(Object.keys(page.body).sort()).toEqual(['data', 'message', 'meta']);
    expect(page.body.data).toHaveLength(2);
    // The total counts the whole list and not the page: 2 entries arrive, 10 exist.
    expect(page.body.meta.total).toBe(10);
    expect(page.body.data[0].user_notifications).toMatchObject({ is_read: expect.any(Number) });
    // Page 9 at 2 a page would begin after 16 entries, past the 10 there are. The answer is an
    // empty list and not an error, so a client that scrolls too far simply stops.
    const past = await fake.api('noti/notifications/1?page=9&pageSize=2', {
      token: member,
      json: { category_id: null },
    });
    expect(past.body.data).toEqual([]);
    // A page size of 200 brings the whole category in one page, so the two types listed are all
    // that the filter let through.
    const help = await fake.api('noti/notifications/1?page=1&pageSize=200', {
      token: member,
      json: { category_id: 4 },
    });
    expect(help.body.data.map((entry: { data: { type: string } }) => entry.data.type)).toEqual([
      'help_seeking',
      'help_seeking',
    ]);
  });

  it('sends bare lists, the ballot unwrapped, participants inside data and appeals at data.data', async () => {
    // These three have no wrapper at all: the body itself is the array.
    expect(Array.isArray(await get('events/homepage?pagination=false'))).toBe(true);
    expect(Array.isArray(await get('running-activity'))).toBe(true);
    expect(Array.isArray(await get('careers'))).toBe(true);
    const ballot = await get(`get-ballot-paper/${ELECTION_HASH.running}`);
    expect(ballot).toMatchObject({
      activity_hash: ELECTION_HASH.running,
      secretKey: expect.any(String),
    });
    expect(ballot.activity_config[0]).toMatchObject({
      dynamicKey: 'president',
      element_max_selection: 1,
    });
    // With 27 participants at 20 a page, page 2 is the last one and holds the remaining 7. The
    // page's own numbers sit inside data, next to the inner data list.
    const participants = await get(
      `events/${EVENT.reunion}/register/members?paginate=true&per_page=20&page=2`,
    );
    expect(participants.data).toMatchObject({ current_page: 2, last_page: 2, total: 27 });
    expect(participants.data.data).toHaveLength(7);
    const appeals = await get('fund-raise');
    expect(appeals.data.data[0]).toMatchObject({
      id: 1,
      total_registered: { total: 22 },
      paymentCurrency: { symbol: '৳' },
    });
  });

  it('honours filters, an omitted filter meaning all', async () => {
    const all = await get('blood-bank?paginate=true&per_page=30&page=1');
    const oNeg = await get('blood-bank?paginate=true&per_page=30&page=1&blood_group=O-');
    expect(all.data).toHaveLength(30);
    // Needed before the check below, because every() is true for an empty list and a filter that
    // dropped everybody would pass.
    expect(oNeg.data.length).toBeGreaterThan(0);
    expect(
      oNeg.data.every(
        (user: { profile: { blood_group: string } }) => user.profile.blood_group === 'O-',
      ),
    ).toBe(true);
    const selm = await get(
      `events/${EVENT.reunion}/register/members?paginate=true&per_page=20&page=1&house_name=Selm`,
    );
    expect(
      selm.data.data.every(
        (user: { profile: { house_name: string } }) => user.profile.house_name === 'Selm',
      ),
    ).toBe(true);
    // Without pagination the body is the bare list, so its length is the number of members listed.
    expect((await get('members?pagination=false')).length).toBe(90);
  });

  it('answers the version check with the app’s own version for both platforms', async () => {
    // Sent without a token, and with an old version that has no effect on the answer. The expected
    // value is read from package.json, so a new release needs no change here.
    const answer = await fake.api('update-version', {
      json: { version: '0.0.1', platform: 'android' },
    });
    expect(answer.body).toEqual([
      { platform: 'android', version: packageJson.version },
      { platform: 'ios', version: packageJson.version },
    ]);
  });

  // A post that is accepted as it stands; each row below changes one field of it. The two dates
  // are written differently on purpose: the opening day goes year first, the closing day goes day
  // first.
  const job = {
    job_title: 'Analyst',
    job_description: 'Data work',
    job_vacancy: 2.5,
    job_location: 'Dhaka',
    job_opening_date: '2026-03-10',
    job_closing_date: '30-04-2026',
    job_email: 'hr@company.test',
  };

  // Each row gives a name, the change, the expected status and the field the error must name, or
  // null when the post is accepted. 31-04-2026 has the right form but April has 30 days. Opening
  // and closing on 10 March passes, closing on 9 March does not. An undefined title is left out of
  // the JSON, which makes the field missing.
  it.each([
    ['a closing day written day first', {}, 200, null],
    ['closing on the day it opens', { job_closing_date: '10-03-2026' }, 200, null],
    [
      'a closing day written year first',
      { job_closing_date: '2026-04-30' },
      422,
      'job_closing_date',
    ],
    ['an impossible closing day', { job_closing_date: '31-04-2026' }, 422, 'job_closing_date'],
    [
      'an opening day written day first',
      { job_opening_date: '10-03-2026' },
      422,
      'job_opening_date',
    ],
    [
      'a closing day before the opening',
      { job_closing_date: '09-03-2026' },
      422,
      'job_closing_date',
    ],
    ['a vacancy below 1', { job_vacancy: 0.5 }, 422, 'job_vacancy'],
    ['a malformed e-mail', { job_email: 'hr@' }, 422, 'job_email'],
    ['a missing title', { job_title: undefined }, 422, 'job_title'],
  ])(
    'answers a job post with %s',
    async (_name, change: Record<string, unknown>, status, field) => {
      const answer = await fake.api('careers', { token: member, json: { ...job, ...change } });
      expect(answer.status).toBe(status);
      if (field) {
        // toEqual makes this strict: the errors object names the changed field and no other, with
        // a list of one message.
        expect(answer.body).toEqual({
          message: expect.any(String),
          errors: { [field]: [expect.any(String)] },
        });
      } else {
        // The dates come back in the form they were sent, not brought to a common one. Rows that
        // leave the closing day alone expect the base value.
        expect(answer.body.data).toMatchObject({
          job_opening_date: '2026-03-10',
          job_closing_date: (change.job_closing_date as string | undefined) ?? '30-04-2026',
          job_vacancy: 2.5,
        });
      }
    },
  );

  it('lists today’s birthdays in the association’s time zone', async () => {
    const birthdays = (await get('profile/birthday')).data;
    // The order of the ids is checked too. The pattern below leaves the year open, since only the
    // month and day make a birthday.
    expect(birthdays.map((user: { id: number }) => user.id)).toEqual([5, 8, 9, 12, 13, 80]);
    expect(birthdays[0].profile.date_of_birth).toMatch(/-03-10$/);
  });

  it('nests comment replies under their parents', async () => {
    const comments = (await get('help/comments/1')).data;
    // Only the top-level comments appear in the outer list. Comment 2 sits under 1, and 3 under 2,
    // so replies nest more than one level deep.
    expect(comments.map((comment: { id: number }) => comment.id)).toEqual([1, 4]);
    expect(comments[0].replies[0]).toMatchObject({ id: 2, parent_id: 1, replies: [{ id: 3 }] });
  });
});

describe('bad input', () => {
  it('answers a body that is not JSON with a 400 and keeps serving', async () => {
    // Uses fetch directly because the text has to arrive broken: it stops after the colon, which
    // no serialised value would do.
    const response = await fetch(`${fake.origin}/api/v2/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phone": ',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'The request body is not valid JSON.' });
    // An ordinary call afterwards shows that the parse error ended one request and not the server.
    expect((await fake.api('profile', { token: member })).status).toBe(200);
  });

  // Zero, a word, an unused number and a negative number all get the same 404 with a message, so a
  // malformed id is not told apart from an unknown one.
  it.each(['events/0', 'events/abc', 'events/99999', 'help-seeking-post/response/-1'])(
    'answers an id that names nothing (%s) with a 404',
    async (path) => {
      const answer = await fake.api(path, { token: member });
      expect(answer.status).toBe(404);
      expect(answer.body.message).toEqual(expect.any(String));
    },
  );
});

describe('the partner-seeking poster stays anonymous', () => {
  it('to the members the request reached', async () => {
    const post = (await get('help-seeking-post/response/4')).data.post_response;
    // The user object keeps its keys with blank values, so a screen that reads them still works.
    expect(post.user).toMatchObject({
      id: null,
      name: '',
      phone: '',
      email: '',
      profile_picture: null,
    });
    // The intake is blanked as well, since it would narrow down who is asking.
    expect(post.intake).toBe(0);
    const page = await fake.api('noti/notifications/1?page=1&pageSize=200', {
      token: member,
      json: { category_id: 4 },
    });
    // The notification carries the poster a second time, as a user id and inside the response, so
    // hiding the name in the post alone would not be enough.
    expect(page.body.data[0].data.user_id).toBe(0);
    expect(page.body.data[0].user_notifications.response.user.name).toBe('');
  });

  it('but not to the poster', async () => {
    const poster = await fake.signIn('1711000021');
    const post = (await fake.api('help-seeking-post/response/4', { token: poster })).body.data
      .post_response;
    expect(post.user.id).toBe(21);
  });
});

describe('one vote per poll', () => {
  it('records a vote once and checks its answers', async () => {
    const other = await fake.signIn(PHONE.other);
    const vote = (poll_response: unknown) =>
      fake.api('vote', { token: other, json: { poll_id: 1, user_id: 4, poll_response } });
    // In turn: an option the poll does not offer, no option for the mandatory Venue, Venue left
    // out altogether, and an extra question, Parking, that is not part of the poll.
    const refusals = [
      [{ question: 'Venue', option: ['Mars'] }],
      [{ question: 'Venue', option: [] }],
      [{ question: 'Activities', option: ['Football'] }],
      [
        { question: 'Venue', option: ['Sylhet tea gardens'] },
        { question: 'Activities', option: [] },
        { question: 'Parking', option: [] },
      ],
    ];
    // The refusals run before the accepted vote. Had one of them been stored, the recorded answers
    // checked at the end would differ.
    for (const answers of refusals) expect((await vote(answers)).status).toBe(422);
    expect(
      (
        await vote([
          { question: 'Venue', option: [] },
          { question: 'Activities', option: ['Football'] },
        ])
      ).body.message,
    ).toBe('Please answer all the mandatory questions before submitting your vote');
    // Activities is optional and may be missing. The stored vote below still lists it, with no
    // options, so the answers line up with the poll's questions.
    expect((await vote([{ question: 'Venue', option: ['College campus'] }])).status).toBe(200);
    // A repeat is refused in the body of a 200 answer.
    const again = await vote([{ question: 'Venue', option: ['College campus'] }]);
    // Status and body are compared together because the 200 alone would look like a second
    // recorded vote.
    expect([again.status, again.body]).toEqual([
      200,
      { success: false, message: 'You have already voted in this poll.' },
    ]);
    const polls = (await fake.api('polls', { token: other })).body.data;
    expect(polls[0].results[0]).toEqual({
      is_voted: 1,
      poll_response: [
        { question: 'Venue', option: ['College campus'] },
        { question: 'Activities', option: [] },
      ],
    });
  });

  it('keeps a member who owes dues out of a poll that requires them', async () => {
    const answer = await fake.api('vote', {
      token: member,
      json: {
        poll_id: 2,
        user_id: 1,
        poll_response: [{ question: 'New annual fee', option: ['Keep ৳1200'] }],
      },
    });
    // The profile test above shows this member with isAnnualMembershipDueClear 0, which is what
    // closes poll 2 to them.
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('Please clear your membership due to take part in this poll.');
  });

  it('keeps the answers of two questions of one text apart, by position', async () => {
    const other = await fake.signIn(PHONE.other);
    const poll = (await fake.api('polls', { token: other })).body.data.find(
      (entry: { id: number }) => entry.id === 6,
    );
    expect(poll.question_type.map((question: { question: string }) => question.question)).toEqual([
      'Which session will you join?',
      'Which session will you join?',
    ]);
    // This member's vote is already in the seed. Answers looked up by question text would give the
    // same option twice; by position they stay Morning and Evening.
    expect(
      poll.results[0].poll_response.map((answer: { option: string[] }) => answer.option),
    ).toEqual([['Morning'], ['Evening']]);
  });

  it('counts the shares by position once the poll is over', async () => {
    // Six days in milliseconds, 518,400,000, which takes the clock past the end of poll 6.
    const week = 6 * 24 * 3600 * 1000;
    fake.clock.advance(week);
    // The fake is shared by the file's tests: put its clock back.
    const answer = await get('polls/result/6').finally(() => fake.clock.advance(-week));
    const shares = answer.data.map((result: { chartData: { percentage: number }[] }) =>
      result.chartData.map((entry) => entry.percentage),
    );
    // One row for each question: the first has everything on its first option, the second on its
    // second. Counting by question text would mix the two rows.
    expect(shares).toEqual([
      [100, 0],
      [0, 100],
    ]);
  });

  it('shows results of a closed poll only', async () => {
    // An open poll answers with an empty list, not an error, so a client can ask at any time.
    expect((await get('polls/result/1')).data).toEqual([]);
    const closed = (await get('polls/result/4')).data[0];
    expect(closed.chartData).toContainEqual({ option: 'Events', percentage: 75 });
  });
});

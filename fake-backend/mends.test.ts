/*
 * Runs requests against a fake backend to pin three rules: the signed-in member acts only for
 * themselves, a vote needs a recent face check and the voter's own ballot key, and a checkout must
 * return to the known result page. Members are signed in first, and their tokens decide who is
 * acting. After a refusal the tests read the state back, through the API or straight from the
 * store, because a 403 or 422 alone would not show that nothing was written.
 */
import { ELECTION_HASH } from './seed';
import { type Fake, form, JPEG, PHONE, startFake } from './testing';

/**
 * Filled by `beforeEach`, so these have no value while the `describe` bodies run. Helpers and
 * table rows may use them only inside functions that are called from a running test.
 */
let fake: Fake;
let memberA: string;
let memberB: string;
/**
 * These ids must match the members that `PHONE.member` and `PHONE.other` sign in as. The wish test
 * relies on it: a wish sent with `memberA` must name A as its sender.
 */
const A = 1;
const B = 4;

beforeEach(async () => {
  fake = await startFake();
  memberA = await fake.signIn(PHONE.member);
  memberB = await fake.signIn(PHONE.other);
});
afterEach(() => fake.close());

describe('the acting member comes from the token', () => {
  // Reads with B's own token, since the same page asked for with A's token is one of the refused
  // cases below.
  const bPage = () =>
    fake.api(`noti/notifications/${B}?page=1&pageSize=200`, {
      token: memberB,
      json: { category_id: null },
    });

  // Every row names B while the request carries A's token. The two page rows name B in the path
  // instead of the payload, so both places are covered.
  it.each([
    ['a comment', 'help/comments', { content: 'Hi', response_id: 1, parent_id: null, user_id: B }],
    [
      'a poll vote',
      'vote',
      { poll_id: 1, user_id: B, poll_response: [{ question: 'Venue', option: ['Cox’s Bazar'] }] },
    ],
    ['a read mark', 'noti/notifications/read', { notification_id: 8, user_id: B, response_id: 1 }],
    [
      'an acknowledgement',
      'noti/notifications/acknowledge',
      { notification_id: 8, user_id: B, response_id: 1 },
    ],
    ['a decline', 'noti/notifications/deny', { notification_id: 8, user_id: B }],
    [
      'a birthday read mark',
      'noti/notifications/birthday_read',
      { notification_id: 8, user_id: B },
    ],
    ['a notification page', `noti/notifications/${B}?page=1&pageSize=200`, { category_id: null }],
    ['a help posts page', `noti/author_notifications/${B}?page=1&pageSize=200`, { user: false }],
    [
      'a help request',
      'help-seeking-post/1/response',
      {
        category_id: 1,
        help_seeking_post_id: 1,
        user_id: B,
        question_answer_lists: [],
        latitude: 23.8,
        longitude: 90.4,
      },
    ],
  ])('refuses %s that names another member with 403', async (_name, path, payload) => {
    // Taken before the attempt, to be compared with a second reading after it. Status and body
    // must be equal; the headers are let go, as they can differ between two answers.
    const before = await bPage();
    const answer = await fake.api(path, { token: memberA, json: payload });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toBe('You can only act for yourself.');
    // B's notifications, comments and votes are as they were.
    expect(await bPage()).toEqual({ ...before, headers: expect.anything() });
    // The fresh store holds two comments here, so a comment that got through would make three.
    expect((await fake.api('help/comments/1', { token: memberB })).body.data).toHaveLength(2);
    // Poll 1 starts without votes; a vote stored in spite of the 403 would show up in `results`.
    const polls = await fake.api('polls', { token: memberB });
    expect(polls.body.data.find((poll: { id: number }) => poll.id === 1).results).toEqual([]);
  });

  it('takes the same requests for oneself', async () => {
    // The body equals the refused comment's apart from its text, but now the token belongs to B.
    // This shows that the mismatch causes the 403 and not the shape of the request.
    const own = await fake.api('help/comments', {
      token: memberB,
      json: { content: 'On my way', response_id: 1, parent_id: null, user_id: B },
    });
    expect(own.status).toBe(200);
    expect(own.body.data.user_id).toBe(B);
    const read = await fake.api('noti/notifications/read', {
      token: memberB,
      json: { notification_id: 8, user_id: B, response_id: 1 },
    });
    expect(read.body.status).toBe(true);
  });

  it('keeps naming another member where that is the point: a wish reaches its recipient, who must exist', async () => {
    // Here `user_id` is the recipient, so it may differ from the token's member.
    const wish = await fake.api('birthday-wish', {
      token: memberA,
      json: { birthday_wish: 'Happy birthday!', user_id: B },
    });
    expect(wish.body.status).toBe(true);
    const page = await fake.api(`noti/notifications/${B}?page=1&pageSize=200`, {
      token: memberB,
      json: { category_id: null },
    });
    // The newest entry comes first, so the wish just sent is at index 0. Its `data.user_id` is the
    // sender A, taken from the token, and not the B of the request.
    expect(page.body.data[0]).toMatchObject({
      data: { type: 'birthday_wish', user_id: A },
      birthday_wish: 'Happy birthday!',
    });
    // An unknown recipient gives 422, not the 403 kept for acting as somebody else.
    expect(
      (
        await fake.api('birthday-wish', {
          token: memberA,
          json: { birthday_wish: 'Hi', user_id: 9999 },
        })
      ).status,
    ).toBe(422);
  });

  it('shows a payment made for another member only to whoever registered them', async () => {
    // A registers member 2. A bank transfer has no checkout to press, so the payment stays
    // `Pending` and can be looked up at once.
    const register = await fake.api('payment/event-registration/1/update', {
      token: memberA,
      json: {
        successUrl: fake.resultUrl,
        failUrl: fake.resultUrl,
        paymentMethod: 'BANK_TRANSFER',
        paymentMethodId: 3,
        paymentCurrencyId: 1,
        user_id: 2,
        isRegisterForOther: true,
        paymentDetails: {
          key_1: { quantity: 1, information: [{ name: 'Nadia', shirtSize: 'M' }] },
        },
      },
    });
    expect(register.status).toBe(200);
    const id = register.body.data.paymentId;
    expect(
      (await fake.api(`payment/status/${id}?user_id=2`, { token: memberA })).body.data
        .transactionStatus,
    ).toBe('Pending');
    // Naming the registered member in the query does not open the payment for a third member, and
    // B gets the same 404 without it.
    const memberC = await fake.signIn(PHONE.noPicture);
    expect((await fake.api(`payment/status/${id}?user_id=2`, { token: memberC })).status).toBe(404);
    expect((await fake.api(`payment/status/${id}`, { token: memberB })).status).toBe(404);
    const unknown = await fake.api('events/registration_criteria/1', {
      token: memberA,
      json: { isRegisterForOther: true, user_id: 9999 },
    });
    expect(unknown.status).toBe(422);
  });
});

describe('a vote needs a fresh face check and the member’s own ballot', () => {
  const faceCheck = () =>
    fake.api('verify-profile-picture', {
      token: memberA,
      form: form({ profile_picture: { bytes: JPEG, type: 'image/jpeg', name: 'myphoto.jpg' } }),
    });
  // The key belongs to `memberA`, whose token `vote` also sends.
  const ballot = async () =>
    (await fake.api(`get-ballot-paper/${ELECTION_HASH.running}`, { token: memberA })).body
      .secretKey as string;
  // The default choices are a ballot the election accepts: one president and two executive
  // members. Tests replace them to make a single thing wrong.
  const vote = (
    secretKey: string,
    choices = 'president[]=101&executive_members[]=301&executive_members[]=302',
  ) =>
    fake.api(
      `save-vote-cast?activityHash=${ELECTION_HASH.running}&secretKey=${secretKey}&${choices}`,
      { token: memberA, json: {} },
    );
  // Gives `vote_casting` of the running election: 1 while the member can still vote, 0 once a vote
  // has been accepted.
  const voted = async () =>
    (await fake.api('running-activity', { token: memberA })).body.find(
      (election: { activity_hash: string }) => election.activity_hash === ELECTION_HASH.running,
    ).vote_casting;

  it('accepts a vote right after the check, once', async () => {
    const key = await ballot();
    expect((await faceCheck()).body).toMatchObject({ success: true, data: true });
    const first = await vote(key);
    expect(first.status).toBe(200);
    expect(await voted()).toBe(0);
    // A second check is needed, or the repeat would be refused for the missing check and not for
    // the vote already cast.
    await faceCheck();
    const again = await vote(key);
    expect(again.status).toBe(422);
    expect(again.body.message).toBe('You have already cast your vote.');
  });

  // The rows hold functions, so their requests start inside the test, after `beforeEach` has
  // signed the member in.
  it.each([
    ['without a face check', async () => vote(await ballot())],
    [
      'with a check older than five minutes',
      async () => {
        const key = await ballot();
        await faceCheck();
        // That is 300,001 ms, one millisecond past the five minutes.
        fake.clock.advance(5 * 60_000 + 1);
        return vote(key);
      },
    ],
    [
      'with another ballot key',
      async () => {
        // The ballot is fetched although its key goes unused, so that only the key sent is wrong.
        await ballot();
        await faceCheck();
        return vote('0123456789abcdef0123456789abcdef');
      },
    ],
    [
      'with a candidate of another role',
      async () => {
        const key = await ballot();
        await faceCheck();
        return vote(key, 'president[]=201');
      },
    ],
    [
      'with more choices than the role takes',
      async () => {
        const key = await ballot();
        await faceCheck();
        return vote(key, 'president[]=101&president[]=102');
      },
    ],
  ])('refuses a vote %s, and nothing is counted', async (_name, attempt) => {
    const answer = await attempt();
    expect(answer.status).toBe(422);
    expect(await voted()).toBe(1);
  });

  it('uses each check for one attempt only', async () => {
    const key = await ballot();
    await faceCheck();
    // The unknown candidate fails the vote but still uses up the check. The retry has the same key
    // and good choices, so only the spent check can stop it.
    expect((await vote(key, 'president[]=999')).status).toBe(422);
    const retry = await vote(key);
    expect(retry.status).toBe(422);
    expect(retry.body.message).toMatch(/verify your face/);
  });

  it('refuses a ballot paper to a member who is not a voter', async () => {
    const memberC = await fake.signIn(PHONE.noPicture);
    const answer = await fake.api(`get-ballot-paper/${ELECTION_HASH.running}`, { token: memberC });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('You are not a voter for this Election.');
  });
});

describe('payments return only to the association’s result page', () => {
  // Functions again, as `fake.resultUrl` is known only once the test runs. The first two rows
  // spoil one URL each, so both have to be checked. The look-alike drops the last character of the
  // real address and adds another ending, which a loose comparison of the beginning would let
  // through.
  it.each([
    [
      'a foreign success URL',
      (result: string) => ({ successUrl: 'https://evil.test/', failUrl: result }),
    ],
    [
      'a foreign fail URL',
      (result: string) => ({ successUrl: result, failUrl: 'https://evil.test/' }),
    ],
    [
      'a look-alike address',
      (result: string) => ({ successUrl: `${result.slice(0, -1)}.evil.test/`, failUrl: result }),
    ],
    ['no URLs', () => ({})],
  ])('refuses %s and starts no payment', async (_name, urls) => {
    const payload = {
      ...urls(fake.resultUrl),
      paymentAmount: 1200,
      paymentMethod: 'PAY_ONLINE',
      paymentCurrencyId: 1,
    };
    // Counted in the store itself, so a payment recorded before the refusal would be noticed even
    // if no answer mentions it.
    const before = fake.store().payments.length;
    const answer = await fake.api('payment/membership-due', { token: memberA, json: payload });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(
      'The payment must return to the association’s payment result page.',
    );
    expect(fake.store().payments).toHaveLength(before);
  });
});

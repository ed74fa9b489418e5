/*
 * Checks that a send repeated under the same Idempotency-Key gets the first answer again and is
 * acted on once, while the same key on changed content is refused. The tests send registrations,
 * uploads, an order and a vote through small helpers and then read the stored state back, because
 * a matching answer alone does not show that nothing was stored twice. The later groups first plan
 * a lost answer at /__fake/drop-next, watch the send fail, and retry it with the same key.
 */
import { REUSED_KEY_MESSAGE } from './idempotency';
import { ATTACHMENT_QUESTION, ELECTION_HASH, EVENT } from './seed';
import { type Fake, form, JPEG, PDF, startFake } from './testing';

let fake: Fake;
let member: string;

// A new backend for each test: 'key-1' is reused throughout and the counts start from no places,
// so kept answers or registrations left over from another test would change the results.
beforeEach(async () => {
  fake = await startFake({ testHooks: true });
  member = await fake.signIn('1711000001');
});
afterEach(() => fake.close());

interface WireLine {
  id: number;
  quantity: number;
}

const FREE_PLACE = {
  paymentMethod: 'CASH_TO_KOVRA',
  paymentMethodId: 4,
  paymentCurrencyId: 1,
  userId: null,
  isRegisterForOther: false,
  paymentDetails: { key_19: { quantity: 1, information: [{ name: 'Rafiq', age: 0 }] } },
  cancelDetails: {},
  upgradeDetails: {},
};

/**
 * `changes` is spread last and only one level deep, so a `paymentDetails` passed there replaces
 * the whole default object. A null key sends no header, which makes the call an ordinary send.
 */
const confirmFree = (key: string | null, token = member, changes = {}, query = '') =>
  fake.api(`payment/event-registration/${EVENT.treePlanting}/update${query}`, {
    token,
    json: { ...FREE_PLACE, successUrl: fake.resultUrl, failUrl: fake.resultUrl, ...changes },
    headers: key ? { 'Idempotency-Key': key } : {},
  });

/**
 * Reduces the registration to [id, quantity] pairs: one stored FREE_PLACE, sent as key_19 with
 * quantity 1, reads back as [[19, 1]].
 */
const places = async (token = member) => {
  const answer = await fake.api(`events/${EVENT.treePlanting}/register/details`, { token });
  return (answer.body.data as WireLine[]).map((line) => [line.id, line.quantity]);
};

describe('sends with an idempotency key', () => {
  it('a repeated key gets the first answer again and stores nothing twice', async () => {
    const first = await confirmFree('key-1');
    const again = await confirmFree('key-1');
    // Pinned to 200 first, since two equal failures would also pass the comparisons below.
    expect(first.status).toBe(200);
    expect(again.status).toBe(first.status);
    expect(again.body).toEqual(first.body);
    expect(await places()).toEqual([[19, 1]]);
  });

  it('a new key, or none, is a new send', async () => {
    await confirmFree('key-1');
    await confirmFree('key-2');
    await confirmFree(null);
    // Quantities of separate sends add up on one line, 1 + 1 + 1 = 3, so a send wrongly taken for
    // a repeat would show as a lower number.
    expect(await places()).toEqual([[19, 3]]);
  });

  // The authorization header is part of the scope a kept answer is stored under, so equal keys
  // from two tokens do not meet.
  it("another member's same key is that member's own send", async () => {
    const other = await fake.signIn('1711000004');
    await confirmFree('key-1');
    await confirmFree('key-1', other);
    expect(await places()).toEqual([[19, 1]]);
    expect(await places(other)).toEqual([[19, 1]]);
  });
});

describe('a key used again for another send', () => {
  const twoPlaces = {
    paymentDetails: {
      key_19: {
        quantity: 2,
        information: [
          { name: 'Rafiq', age: 0 },
          { name: 'Sumi', age: 0 },
        ],
      },
    },
  };

  // The rows hold functions because the table is built before `beforeEach` runs; `member` has its
  // value only by the time they are called. The query is left out of the stored scope but counted
  // in the fingerprint, so '?places=2' finds the kept answer and then fails the comparison.
  it.each([
    ['another body', () => confirmFree('key-1', member, twoPlaces)],
    ['another query', () => confirmFree('key-1', member, {}, '?places=2')],
  ])('is refused when it carries %s, and nothing is stored again', async (_case, reused) => {
    expect((await confirmFree('key-1')).status).toBe(200);
    const refused = await reused();
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual({ success: false, message: REUSED_KEY_MESSAGE });
    expect(await places()).toEqual([[19, 1]]);
    // The true repeat still gets its first answer.
    const again = await confirmFree('key-1');
    expect([again.status, again.body.success]).toEqual([200, true]);
  });
});

describe('an upload with a key', () => {
  const REQUEST = 3;
  const files = async (token: string) => {
    const post = await fake.api(`help-seeking-post/response/${REQUEST}`, { token });
    return post.body.data.post_response.question_answer_lists.find(
      (entry: { question: string }) => entry.question === ATTACHMENT_QUESTION,
    ).answer as string[];
  };
  const upload = (token: string, bytes = PDF) =>
    fake.api(`help-seeking-post/${REQUEST}/upload-files`, {
      token,
      // A new form each time: every send draws a boundary of its own.
      form: form({
        question: ATTACHMENT_QUESTION,
        'files[0]': { bytes, type: 'application/pdf', name: 'report.pdf' },
      }),
      headers: { 'Idempotency-Key': 'upload-1' },
    });

  it('is stored once when repeated, whatever its boundary; other bytes under the key are refused', async () => {
    const poster = await fake.signIn('1711000011');
    // Counted relative to what the request already holds, so the test does not depend on the seed.
    const before = (await files(poster)).length;
    const first = await upload(poster);
    const again = await upload(poster);
    expect(first.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(await files(poster)).toHaveLength(before + 1);
    const other = await upload(poster, Buffer.concat([PDF, Buffer.from('% changed\n')]));
    expect([other.status, other.body.message]).toEqual([422, REUSED_KEY_MESSAGE]);
    expect(await files(poster)).toHaveLength(before + 1);
  });
});

describe('the lost-answer hook', () => {
  it('acts on the next matching call, loses its answer and logs it; the retry is answered once', async () => {
    // The planned path is a prefix without /api/v2, and a plan is used up by its first match, so
    // the retry below goes through.
    const plan = await fake.raw('/__fake/drop-next', {
      json: { path: `payment/event-registration/${EVENT.treePlanting}` },
    });
    expect(plan.status).toBe(200);
    // The hook closes the connection after one byte of a body announced as 64, so the client
    // throws although the registration is already stored.
    await expect(confirmFree('key-1')).rejects.toThrow();
    expect(await places()).toEqual([[19, 1]]);
    // Second from the end, because the `places()` call just above has logged its own request
    // since.
    expect(fake.logs.at(-2)).toMatch(
      /^POST \/api\/v2\/payment\/event-registration\/10\/update dropped /,
    );
    const retry = await confirmFree('key-1');
    expect(retry.status).toBe(200);
    expect(retry.body.success).toBe(true);
    expect(await places()).toEqual([[19, 1]]);
  });

  it('refuses a plan without a path', async () => {
    expect((await fake.raw('/__fake/drop-next', { json: {} })).status).toBe(422);
  });
});

describe('a lost answer retried with its key', () => {
  const lose = (path: string) => fake.raw('/__fake/drop-next', { json: { path } });

  it('leaves one pending order of a bank-transfer purpose payment', async () => {
    const order = (key: string) =>
      fake.api('payment/payment-with-method/1', {
        token: member,
        json: { paymentMethod: 'BANK_TRANSFER', paymentDetails: { key_1: { quantity: 1 } } },
        headers: { 'Idempotency-Key': key },
      });
    const before = fake.store().payments.length;
    await lose('payment/payment-with-method/1');
    await expect(order('order-1')).rejects.toThrow();
    const retry = await order('order-1');
    expect(retry.status).toBe(200);
    expect(fake.store().payments).toHaveLength(before + 1);
    // The replayed answer carries the id of the order the lost send created.
    expect(retry.body.data).toBe(fake.store().payments.at(-1)!.id);
  });

  it('casts one vote, and the retry hears it was taken', async () => {
    const { secretKey } = (
      await fake.api(`get-ballot-paper/${ELECTION_HASH.running}`, { token: member })
    ).body;
    const photo = form({ profile_picture: { bytes: JPEG, type: 'image/jpeg', name: 'me.jpg' } });
    expect((await fake.api('verify-profile-picture', { token: member, form: photo })).status).toBe(
      200,
    );
    const path = `save-vote-cast?activityHash=${ELECTION_HASH.running}&secretKey=${secretKey}&president[]=101`;
    const vote = (key: string | null) =>
      fake.api(path, {
        token: member,
        json: {},
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    await lose('save-vote-cast');
    await expect(vote('vote-1')).rejects.toThrow();
    const retry = await vote('vote-1');
    expect(retry.status).toBe(200);
    expect(retry.body.success).toBe(true);
    // Without the key the same send is a second vote, which the backend refuses.
    expect((await vote(null)).status).not.toBe(200);
  });
});

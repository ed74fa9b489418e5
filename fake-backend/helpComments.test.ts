/*
 * Checks who may change what around help requests: comments, answers to a notification, and the
 * request itself. Two members act against a backend started anew for each test. Most tests read
 * the state, try a change with one member's token, and read again through the routes, so a refusal
 * has to leave things as they were and not merely answer with an error.
 */
import { type Fake, PHONE, startFake } from './testing';

// Members 1 (the demo member) and 4 sign in; help request 1 was posted by member 6 and both hold
// a notification of it, help request 2 is member 1's own.
let fake: Fake;
let memberA: string;
let memberB: string;
/**
 * Ids to go with memberA and memberB. Request bodies carry a user id beside the token, and the
 * tests depend on being able to make the two disagree.
 */
const A = 1;
const B = 4;

beforeEach(async () => {
  fake = await startFake();
  memberA = await fake.signIn(PHONE.member);
  memberB = await fake.signIn(PHONE.other);
});
afterEach(() => fake.close());

type Comment = { id: number; content: string; user_id: number; replies: Comment[] };

const commentsOf = async (responseId: number): Promise<Comment[]> =>
  (await fake.api(`help/comments/${responseId}`, { token: memberB })).body.data;
/**
 * Depth first, each comment followed by its replies: comment 1 with reply 3, then comment 2, gives
 * 1, 3, 2. Without it, a check on ids would miss the nested ones.
 */
const flatten = (list: Comment[]): Comment[] =>
  list.flatMap((entry) => [entry, ...flatten(entry.replies)]);

async function post(token: string, json: Record<string, unknown>) {
  return fake.api('help/comments', { token, json });
}

/** The member's notification of a help request, as the inbox lists it. */
async function entryOf(token: string, member: number, responseId: number) {
  // The large page size is meant to get the whole inbox in one answer, so an entry is not missed
  // for being on a later page.
  const page = await fake.api(`noti/notifications/${member}?page=1&pageSize=200`, {
    token,
    json: { category_id: null },
  });
  // Matched by the help request's id, while the id of the returned entry is the notification's
  // own, the one acknowledge and deny expect. Undefined means the member has no entry for that
  // request, which some tests look for.
  return (page.body.data as { id: number; user_notifications: Record<string, unknown> }[]).find(
    (entry) => entry.user_notifications.response_id === responseId,
  );
}

describe('comments', () => {
  it('lets only the author edit or delete a comment, a deletion taking its replies', async () => {
    // Taken before anything is added, so the end of the test can show that the deletion removed
    // the two new comments and nothing else.
    const seeded = flatten(await commentsOf(1)).map((entry) => entry.id);
    const own = (
      await post(memberA, { content: 'Mine', response_id: 1, parent_id: null, user_id: A })
    ).body.data;
    // The reply is by the other member, so deleting the parent has to remove a comment its author
    // did not write.
    const reply = await post(memberB, {
      content: 'A reply',
      response_id: 1,
      parent_id: own.id,
      user_id: B,
    });
    expect(reply.status).toBe(200);

    // PUT edits and a POST to the same address deletes, so the two requests try different things.
    const refusals = [
      await fake.api(`help/comments/${own.id}`, {
        method: 'PUT',
        token: memberB,
        json: { content: 'Changed by B' },
      }),
      await fake.api(`help/comments/${own.id}`, { method: 'POST', token: memberB }),
    ];
    expect(refusals.map((answer) => [answer.status, answer.body.message])).toEqual([
      [403, 'You can only change your own comments.'],
      [403, 'You can only change your own comments.'],
    ]);
    // One check for both refusals: the comment still exists and its text is unchanged.
    expect(flatten(await commentsOf(1)).find((entry) => entry.id === own.id)?.content).toBe('Mine');

    const edit = await fake.api(`help/comments/${own.id}`, {
      method: 'PUT',
      token: memberA,
      json: { content: 'Mine, changed' },
    });
    expect(edit.body).toMatchObject({ status: true, data: { content: 'Mine, changed' } });
    const removed = await fake.api(`help/comments/${own.id}`, { method: 'POST', token: memberA });
    expect(removed.body.status).toBe(true);
    const ids = flatten(await commentsOf(1)).map((entry) => entry.id);
    expect(ids).not.toContain(own.id);
    expect(ids).not.toContain(reply.body.data.id);
    expect(ids).toEqual(seeded);
  });

  it('takes the author from the token and refuses a reply to another request’s comment', async () => {
    // Both threads are recorded, because the crossed reply names request 2 but a parent from
    // request 1 and could have landed in either.
    const before = [await commentsOf(1), await commentsOf(2)];
    const crossed = await post(memberA, {
      content: 'Wrong thread',
      response_id: 2,
      parent_id: 1,
      user_id: A,
    });
    expect(crossed.status).toBe(422);
    expect(crossed.body.errors.parent_id).toEqual(['The comment you reply to was not found.']);

    // A foreign user id is refused outright; the comment is not quietly stored under the token's
    // member.
    const forB = await post(memberA, {
      content: 'As B',
      response_id: 1,
      parent_id: null,
      user_id: B,
    });
    expect(forB.status).toBe(403);
    expect([await commentsOf(1), await commentsOf(2)]).toEqual(before);
  });
});

describe('acknowledge and deny', () => {
  const countOf = async (responseId: number) =>
    (await fake.api(`help-seeking-post/response/accepted_count/${responseId}`, { token: memberA }))
      .body.data as number;

  it('act only on the member’s own entry', async () => {
    const count = await countOf(1);
    const entryB = (await entryOf(memberB, B, 1))!;
    // The user id matches the token, but the notification belongs to the other member. The answer
    // is 404, the same as for an entry that does not exist.
    const acknowledged = await fake.api('noti/notifications/acknowledge', {
      token: memberA,
      json: { notification_id: entryB.id, user_id: A, response_id: 1 },
    });
    const denied = await fake.api('noti/notifications/deny', {
      token: memberA,
      json: { notification_id: entryB.id, user_id: A },
    });
    expect([acknowledged.status, denied.status]).toEqual([404, 404]);
    // The flag is the number 0 or 1, not a boolean.
    expect((await entryOf(memberB, B, 1))?.user_notifications.is_acknowledged).toBe(0);
    expect(await countOf(1)).toBe(count);
  });

  it('an acknowledgement joins the list and the count; a decline drops the entry', async () => {
    const entryA = (await entryOf(memberA, A, 1))!;
    const count = await countOf(1);
    const answer = await fake.api('noti/notifications/acknowledge', {
      token: memberA,
      json: { notification_id: entryA.id, user_id: A, response_id: 1 },
    });
    expect(answer.body.status).toBe(true);
    // Compared with the count read just before, so the test does not depend on how many
    // acknowledgements are seeded.
    expect(await countOf(1)).toBe(count + 1);
    const members = await fake.api('help-seeking-post/response/accepted_members/1?house_name=', {
      token: memberB,
    });
    expect(members.body.data.participants.map((member: { id: number }) => member.id)).toContain(A);
    // This constant hides the post helper for the rest of the test, so no comment can be posted
    // from here on.
    const post = await fake.api('help-seeking-post/response/1', { token: memberA });
    expect(post.body.data.post_response.user_notification[0].is_acknowledged).toBe(1);

    const entryB = (await entryOf(memberB, B, 1))!;
    const denied = await fake.api('noti/notifications/deny', {
      token: memberB,
      json: { notification_id: entryB.id, user_id: B },
    });
    expect(denied.body.status).toBe(true);
    // Declining removes the entry from the inbox; it is not kept with a flag.
    expect(await entryOf(memberB, B, 1)).toBeUndefined();
  });

  it('refuses a response to the own request', async () => {
    // The poster holds an entry for the own request too, so the 422 below is not due to a missing
    // notification.
    const own = (await entryOf(memberA, A, 2))!;
    const answer = await fake.api('noti/notifications/acknowledge', {
      token: memberA,
      json: { notification_id: own.id, user_id: A, response_id: 2 },
    });
    expect(answer.status).toBe(422);
  });
});

describe('destroying a request', () => {
  it('is the poster’s alone, and takes its comments and notifications along', async () => {
    // A comment by someone other than the poster, so the destruction has to take along what
    // another member wrote.
    await post(memberB, {
      content: 'Hope it goes well',
      response_id: 2,
      parent_id: null,
      user_id: B,
    });
    const comments = await commentsOf(2);
    const refused = await fake.api('help-seeking-post/destroy/2', {
      method: 'POST',
      token: memberB,
    });
    expect([refused.status, refused.body.message]).toEqual([
      403,
      'You can only delete your own help requests.',
    ]);
    expect(await commentsOf(2)).toEqual(comments);
    // Makes sure the recorded list really holds the new comment; two empty lists would also have
    // passed the comparison above.
    expect(comments.map((entry) => entry.content)).toContain('Hope it goes well');

    const destroyed = await fake.api('help-seeking-post/destroy/2', {
      method: 'POST',
      token: memberA,
    });
    expect(destroyed.body.success).toBe(true);
    expect((await fake.api('help-seeking-post/response/2', { token: memberA })).status).toBe(404);
    // The comments of a destroyed request answer 404 and not an empty list.
    expect((await fake.api('help/comments/2', { token: memberA })).status).toBe(404);
    expect(await entryOf(memberA, A, 2)).toBeUndefined();
  });
});

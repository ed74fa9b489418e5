/*
 * Lets members read, write, change and delete threaded comments on help requests. Comments are
 * kept flat in ctx.store.helpComments and linked by parent_id; commentWire builds the nested tree
 * each time one is sent. Posting first finds the help request, while changing and deleting first
 * go through ownComment, which checks that the caller wrote the comment.
 */
import { type Response, Router } from 'express';
import {
  actor,
  assertActor,
  body,
  type Context,
  forbidden,
  idParam,
  invalid,
  notFound,
  requiredText,
  wholeNumber,
  memberRouter,
} from '../http';
import { isoAt } from '../seed';
import { nextId } from '../store';
import { smallUser } from '../wire';

/**
 * Looks the comment up again by id, then calls itself for each direct reply, handing the same list
 * down. The recursion ends at comments without replies, and it relies on parent_id links never
 * forming a loop. The id must be in the list, since the lookup result is used unchecked. A writer
 * who is no longer among the users gets 0 for both membership flags.
 */
function commentWire(ctx: Context, comment: { id: number }, all = ctx.store.helpComments): unknown {
  const entry = all.find((item) => item.id === comment.id)!;
  const user = ctx.store.users.find((item) => item.id === entry.user_id);
  return {
    id: entry.id,
    content: entry.content,
    user_id: entry.user_id,
    parent_id: entry.parent_id,
    response_id: entry.response_id,
    created_at: entry.created_at,
    updated_at: entry.updated_at,
    user: {
      ...smallUser(user),
      is_life_member: user?.is_life_member ?? 0,
      isAnnualMembershipDueClear: user?.isAnnualMembershipDueClear ?? 0,
    },
    replies: all
      .filter((item) => item.parent_id === entry.id)
      .map((item) => commentWire(ctx, item, all)),
  };
}

export function commentRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  const response = (id: unknown) => {
    const found = ctx.store.helpResponses.find((entry) => entry.id === id);
    if (!found) throw notFound('Help request not found.');
    return found;
  };

  router.get('/help/comments/:responseId', (req, res) => {
    const post = response(idParam(req.params.responseId));
    // Only comments without a parent are picked here; replies arrive nested inside them, so
    // listing them as well would show them twice.
    const top = ctx.store.helpComments.filter(
      (entry) => entry.response_id === post.id && entry.parent_id === null,
    );
    res.json({
      success: true,
      message: 'Comments.',
      data: top.map((entry) => commentWire(ctx, entry)),
    });
  });

  router.post('/help/comments', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const content = requiredText(source, 'content', 'comment', 1000);
    const post = response(wholeNumber(source.response_id));
    const parentId =
      source.parent_id === null || source.parent_id === undefined
        ? null
        : wholeNumber(source.parent_id);
    // The parent must belong to the same help request. Otherwise the reply would be stored under
    // one request and nested in the thread of another.
    if (
      parentId !== null &&
      !ctx.store.helpComments.some(
        (entry) => entry.id === parentId && entry.response_id === post.id,
      )
    ) {
      throw invalid('parent_id', 'The comment you reply to was not found.');
    }
    const at = isoAt(ctx.now());
    const comment = {
      id: nextId(ctx.store, 'comment'),
      response_id: post.id,
      user_id: actor(res).id,
      parent_id: parentId,
      content,
      created_at: at,
      updated_at: at,
    };
    // The comment has to be in the store before the answer is built, because commentWire finds it
    // there by id.
    ctx.store.helpComments.push(comment);
    res.json({
      success: true,
      status: true,
      message: 'Your comment was posted.',
      data: commentWire(ctx, comment),
    });
  });

  // An unknown id is reported as not found before ownership is checked. The stored object itself
  // is returned, so a change made to it is a change in the store.
  const ownComment = (res: Response, id: number) => {
    const comment = ctx.store.helpComments.find((entry) => entry.id === id);
    if (!comment) throw notFound('Comment not found.');
    if (comment.user_id !== actor(res).id)
      throw forbidden('You can only change your own comments.');
    return comment;
  };

  router.put('/help/comments/:id', (req, res) => {
    const comment = ownComment(res, idParam(req.params.id));
    // If the text is refused, the error comes before the assignment, so the old content and
    // updated_at both stay.
    comment.content = requiredText(body(req), 'content', 'comment', 1000);
    comment.updated_at = isoAt(ctx.now());
    res.json({
      success: true,
      status: true,
      message: 'Your comment was changed.',
      data: commentWire(ctx, comment),
    });
  });

  // Deletions are POSTs; a comment goes with its replies.
  router.post('/help/comments/:id', (req, res) => {
    const comment = ownComment(res, idParam(req.params.id));
    // Collects the comment and its replies at any depth, repeating until a pass adds nothing. One
    // pass may not do: with 3 replying to 2 and 2 to 1, stored in the order 3, 2, 1, the first
    // pass adds 2, the second adds 3 and the third ends the loop. Ownership is checked for the
    // first comment alone, so replies by other members go too.
    const doomed = new Set([comment.id]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const entry of ctx.store.helpComments) {
        if (entry.parent_id !== null && doomed.has(entry.parent_id) && !doomed.has(entry.id)) {
          doomed.add(entry.id);
          grew = true;
        }
      }
    }
    ctx.store.helpComments = ctx.store.helpComments.filter((entry) => !doomed.has(entry.id));
    res.json({ success: true, status: true, message: 'Your comment was deleted.' });
  });

  return router;
}

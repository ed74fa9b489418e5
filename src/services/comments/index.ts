/*
 * Reads, posts, edits and deletes the comments on a help response. Where an id belongs in the
 * path, withPathId stands in front of the request, so an unusable id gives an error and sends
 * nothing. Reading and posting use their own mappers; editing and deleting pass the answer on as a
 * record.
 */
import type { Observable } from 'rxjs';

import { CREATING, httpClient } from '../httpClient';
import { answerRecord } from '../shared/answer';
import { mapBody } from '../shared/mapBody';
import { withPathId } from '../shared/pathSegment';
import { removal } from '../shared/removal';
import { idOrNull } from '../shared/sameId';
import { commentsFromAnswer, postedCommentFromAnswer } from './mapper';
import type { HelpComment, NewCommentBody, PostedComment } from './types';

type AnswerBody = Record<string, unknown>;
/**
 * Edits and deletions need only the id, so callers can pass a bare `{ id }`.
 */
type CommentRef = Pick<HelpComment, 'id'>;

const commentId = (comment: CommentRef) => idOrNull(comment.id);

export const commentsService = {
  // Takes the id of the help response, not of a comment.
  getAllComments$: (responseId: number | string): Observable<HelpComment[]> =>
    withPathId(responseId, (id) =>
      httpClient.get(`help/comments/${id}`).pipe(mapBody(commentsFromAnswer)),
    ),

  postComment$: (body: NewCommentBody): Observable<PostedComment> =>
    httpClient.post('help/comments', body, CREATING).pipe(mapBody(postedCommentFromAnswer)),

  // Only the new text is sent; author and parent are left out.
  editComment$: (comment: CommentRef, content: string): Observable<AnswerBody> =>
    withPathId(commentId(comment), (id) =>
      httpClient.put(`help/comments/${id}`, { content }).pipe(mapBody(answerRecord)),
    ),

  // The backend takes deletions as a POST without a body.
  deleteComment$: (comment: CommentRef): Observable<AnswerBody> =>
    withPathId(commentId(comment), (id) =>
      httpClient
        .post(`help/comments/${id}`)
        .pipe(mapBody(answerRecord), removal<AnswerBody>(`comment ${id}`, { success: true })),
    ),
};

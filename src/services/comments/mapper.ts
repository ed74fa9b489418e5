import { asSent, listAt, recordAt } from '../shared/answer';
import { isRecord } from '../shared/readers';
import type { HelpComment, PostedComment } from './types';

function dataOf(body: unknown): unknown {
  return isRecord(body) ? body.data : undefined;
}

/** The comments at `data`, in the backend's order and shape. */
export function commentsFromAnswer(body: unknown): HelpComment[] {
  return listAt(dataOf(body), 'comments "data"').map(
    // Passed on as sent: the record's type states the backend's contract.
    (entry) => recordAt(entry, 'comment') as HelpComment,
  );
}

export function postedCommentFromAnswer(body: unknown): PostedComment {
  const answer = recordAt(body, 'comment answer');
  const comment = answer.data;
  return {
    // A posted comment is a record; anything else reads as none.
    comment: isRecord(comment) ? (comment as HelpComment) : null,
    message: asSent(answer.message),
    status: asSent(answer.status),
  };
}

import { useCallback, useState } from 'react';

import { loadFailureText } from '../../../components/LoadFailure';
import { captureError } from '../../../platform/crashReporting';
import { services, withBusy } from '../../../services';
import { actions, useAppDispatch } from '../../../store';

export const COMMENTS_FAILED = 'Failed to load notice list through API';

// Loads outlive their screens and the slice holds one list for the whole app: only the load
// started last may store its answer, so a slow answer never replaces a newer list.
let latestLoad = 0;

/** The comments of one help request, loaded into the store, with this caller's busy flag. */
export function useHelpComments() {
  const dispatch = useAppDispatch();
  const [commentsLoading, setCommentsLoading] = useState(false);
  // Why this caller's last load failed, until one answers.
  const [failure, setFailure] = useState('');

  const getAllComments = useCallback(
    (responseId: number | string) => {
      latestLoad += 1;
      const load = latestLoad;
      services.comments
        .getAllComments$(responseId)
        .pipe(withBusy(setCommentsLoading))
        .subscribe({
          next: (comments) => {
            if (load !== latestLoad) return;
            setFailure('');
            // Newest first at the top level; each thread keeps the backend's order.
            dispatch(actions.comment.updateComments([...comments].reverse()));
            dispatch(actions.comment.updatePostId(Number(responseId)));
          },
          error: (error: unknown) => {
            captureError(error, {
              location: 'useEffect/getAllComments',
              message: COMMENTS_FAILED,
              value: responseId,
            });
            // A newer load decides what the screen says.
            if (load === latestLoad) setFailure(loadFailureText(error));
          },
        });
    },
    [dispatch],
  );

  return { commentsLoading, setCommentsLoading, failure, getAllComments };
}

import { useCallback, useEffect, useState } from 'react';

import { withLoadFailure } from '../../components/RefreshFailure';
import { captureError } from '../../platform/crashReporting';
import { showAlert } from '../../platform/alert';
import { failureText, services, withBusy } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import type { PollVote } from '../../services/poll/types';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { useSendGuard } from '../../services/shared/sendGuard';

const LOAD_FAILED = 'Failed to load getPolls info through API';

/**
 * The member's polls from the store, loaded at every mount (each use has its own flags). A
 * reload and a vote run to their end even when the caller has gone.
 */
export function usePoll() {
  const dispatch = useAppDispatch();
  const polls = useAppSelector((state) => state.poll.polls);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Why this use's last load failed, until one answers.
  const [failure, setFailure] = useState('');
  // Each retry loads once more as the mount does.
  const [attempt, setAttempt] = useState(0);
  const { busy: responding, once } = useSendGuard();

  useEffect(() => {
    const load = services.poll
      .getPolls$()
      .pipe(withBusy(setLoading), withLoadFailure(setFailure))
      .subscribe({
        next: (list) => dispatch(actions.poll.updatePolls(list)),
        error: (failure: unknown) =>
          captureError(failure, { location: 'usePoll/useEffect/getPolls$', message: LOAD_FAILED }),
      });
    return () => load.unsubscribe();
  }, [dispatch, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);

  const refresh = useCallback(() => {
    services.poll
      .getPolls$()
      .pipe(withBusy(setRefreshing), withLoadFailure(setFailure))
      .subscribe({
        next: (list) => dispatch(actions.poll.updatePolls(list)),
        error: (failure: unknown) =>
          captureError(failure, { location: 'usePoll/refresh/getPolls$', message: LOAD_FAILED }),
      });
  }, [dispatch]);

  const postPollResponse = useCallback(
    (vote: PollVote) => {
      once(() => services.poll.postPollResponse$(vote)).subscribe({
        next: (message) => showAlert('Success', message, [{ text: 'Ok', onPress: refresh }]),
        error: (failure: unknown) => {
          captureError(failure, {
            location: 'usePoll/postPollResponse/postPollResponse$',
            message: 'Failed to load postPollResponse info through API',
          });
          // The vote was not taken: say why, so the member can try again.
          showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE), [{ text: 'Ok' }]);
        },
      });
    },
    [refresh, once],
  );

  return { polls, loading, failure, retry, refresh, refreshing, postPollResponse, responding };
}

import { useCallback, useEffect, useState } from 'react';

import { withLoadFailure } from '../components/RefreshFailure';
import { captureError } from '../platform/crashReporting';
import { services, withBusy } from '../services';
import { actions, useAppDispatch, useAppSelector } from '../store';

/** The active live stream, or null, with a refresh that keeps its identity. */
export function useLiveStream() {
  const dispatch = useAppDispatch();
  const liveStreamInfo = useAppSelector((state) => state.liveStreamInfo.liveStreamInfo);
  // Why this caller's latest fetch failed, until one answers.
  const [failure, setFailure] = useState('');
  const [loading, setLoading] = useState(false);

  const fetchStream = useCallback(
    () =>
      services.liveStream
        .getActiveLiveStream$()
        .pipe(withBusy(setLoading), withLoadFailure(setFailure))
        .subscribe({
          // Null included: a stream that has ended clears the slice.
          next: (stream) => dispatch(actions.liveStream.updateLiveStreamInfo(stream)),
          error: (failure: unknown) =>
            captureError(failure, {
              location: 'useLiveStream',
              message: 'Failed to load live stream data',
            }),
        }),
    [dispatch],
  );

  useEffect(() => {
    const first = fetchStream();
    return () => first.unsubscribe();
  }, [fetchStream]);

  // Later refreshes run to their end, whether or not the caller is still there.
  const refreshLiveEventInfo = useCallback(() => {
    fetchStream();
  }, [fetchStream]);

  // Hidden while asking again, so one press asks once.
  const liveStreamFailure = loading ? '' : failure;
  return { liveStreamInfo, liveStreamFailure, refreshLiveEventInfo };
}

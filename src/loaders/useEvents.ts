import { useCallback, useEffect, useState } from 'react';

import { withLoadFailure } from '../components/RefreshFailure';
import { captureError } from '../platform/crashReporting';
import { services, withBusy } from '../services';
import { actions, useAppDispatch, useAppSelector } from '../store';

const LOCATION = 'useEvents/useEffect';
const MESSAGE = 'Failed to load available event list through API';

/**
 * The stored events with this caller's own loading flag. The mount load is dropped at unmount;
 * `reloadEvents` loads run to their end, so a late answer is still stored.
 */
export function useEvents() {
  const dispatch = useAppDispatch();
  const events = useAppSelector((state) => state.event.events);
  const [eventsLoading, setEventsLoading] = useState(true);
  // Why the latest load failed, until one answers.
  const [eventsFailure, setEventsFailure] = useState('');

  const load = useCallback(
    () =>
      services.events
        .getEventsForSlider$()
        .pipe(
          // Whichever load ends first lowers the flag.
          withBusy(setEventsLoading),
          withLoadFailure(setEventsFailure),
        )
        .subscribe({
          next: (list) => dispatch(actions.event.updateEventList(list)),
          error: (failure: unknown) =>
            captureError(failure, { location: LOCATION, message: MESSAGE }),
        }),
    [dispatch],
  );

  useEffect(() => {
    const first = load();
    return () => first.unsubscribe();
  }, [load]);

  const reloadEvents = useCallback(() => {
    load();
  }, [load]);

  return { events, eventsLoading, eventsFailure, reloadEvents };
}

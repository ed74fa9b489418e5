import { useCallback, useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';

import { captureError } from '../platform/crashReporting';
import { failureText, services } from '../services';
import { UNPLANNED_ERROR_MESSAGE } from '../services/ApiError';
import { actions, useAppDispatch, useAppSelector } from '../store';

/**
 * The member's own profile. Each mount loads it again; until the answer comes the stored one is
 * shown. A failed load is reported and leaves the stored profile and the first-load mark alone;
 * `error` then holds the text to show beside a Retry that calls `reload`.
 */
export function useProfile() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.profile);
  const initialLoad = useAppSelector((state) => state.profile.initialLoad);
  const [error, setError] = useState<string | null>(null);
  const subscription = useRef<Subscription | null>(null);

  const load = useCallback(() => {
    subscription.current?.unsubscribe();
    subscription.current = services.profile.getProfile$().subscribe({
      next: (loaded) => {
        setError(null);
        dispatch(actions.profile.updateProfile(loaded));
        dispatch(actions.profile.triggerInitialLoadProfile());
      },
      error: (failure: unknown) => {
        captureError(failure, {
          location: 'useProfile/useEffect/getProfile$',
          message: 'Failed to load profile info through API',
        });
        setError(failureText(failure, UNPLANNED_ERROR_MESSAGE));
      },
    });
  }, [dispatch]);

  useEffect(() => {
    load();
    return () => subscription.current?.unsubscribe();
  }, [load]);

  // A new attempt clears the last failure, so callers can show that it is under way.
  const reload = useCallback(() => {
    setError(null);
    load();
  }, [load]);

  return { profile, initialLoad, error, reload };
}

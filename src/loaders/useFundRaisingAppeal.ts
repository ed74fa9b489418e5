import { useCallback, useEffect, useState } from 'react';
import { mergeMap, timer } from 'rxjs';

import { captureError } from '../platform/crashReporting';
import { services, withBusy } from '../services';
import { actions, useAppDispatch, useAppSelector } from '../store';

/** How often the appeals are fetched again while the caller is mounted. */
export const APPEALS_RELOAD_PERIOD = 18000;

/**
 * The stored fund-raise appeals, fetched at mount and every 18 s after. The first failed
 * periodic load ends the periodic reload until the caller mounts again; `reloadFundRaisingAppeal`
 * still works afterwards and never restarts it.
 */
export function useFundRaisingAppeal() {
  const dispatch = useAppDispatch();
  const fundRaiseAppeals = useAppSelector((state) => state.fundRaiseAppeals.fundRaiseAppeals);
  const [fundRaisingAppealsLoading, setLoading] = useState(true);

  useEffect(() => {
    const periodic = timer(0, APPEALS_RELOAD_PERIOD)
      .pipe(
        // A firing never waits for the previous load; slow answers may overlap.
        mergeMap(() => services.fundRaise.getFundRaiseAppeals$().pipe(withBusy(setLoading))),
      )
      .subscribe({
        next: (list) => dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal(list)),
        error: (failure: unknown) =>
          captureError(failure, {
            location: 'useFundRaisingAppeal/useEffect',
            message: 'Failed to load available fund raising appeal list through API',
          }),
      });
    return () => periodic.unsubscribe();
  }, [dispatch]);

  const reloadFundRaisingAppeal = useCallback(() => {
    services.fundRaise
      .getFundRaiseAppeals$()
      .pipe(withBusy(setLoading))
      .subscribe({
        next: (list) => dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal(list)),
        error: (failure: unknown) =>
          captureError(failure, {
            location: 'useFundRaisingAppeal/reloadFundRaisingAppeal',
            message: 'Failed to load available fundRaiseAppeal list through API',
          }),
      });
  }, [dispatch]);

  return { fundRaiseAppeals, fundRaisingAppealsLoading, reloadFundRaisingAppeal };
}

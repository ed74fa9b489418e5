import { useEffect } from 'react';
import type { Observable } from 'rxjs';

import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { OccupationInfo, SpecializationInfo } from '../../../services/commons/types';
import { actions, useAppDispatch, useAppSelector, type AppDispatch } from '../../../store';

/** Loads one stored list at mount; a failure is reported and the stored list stays. */
function useRefreshedList<T>(
  load$: () => Observable<T[]>,
  store: (dispatch: AppDispatch, list: T[]) => void,
  location: string,
  message: string,
) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = load$().subscribe({
      next: (list) => store(dispatch, list),
      error: (failure: unknown) => captureError(failure, { location, message }),
    });
    return () => subscription.unsubscribe();
    // Each loader passes fixed functions: one load per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);
}

const storeOccupations = (dispatch: AppDispatch, list: OccupationInfo[]) =>
  dispatch(actions.commons.updateOccupations(list));
const storeSpecializations = (dispatch: AppDispatch, list: SpecializationInfo[]) =>
  dispatch(actions.commons.updateSpecializations(list));

/** The stored occupations, refreshed when the caller mounts. */
export function useOccupations() {
  useRefreshedList(
    services.commons.getOccupations$,
    storeOccupations,
    'useOccupations/useEffect/getOccupations$',
    'Failed to load available occupation list through API',
  );
  return { occupations: useAppSelector((state) => state.commons.occupations) };
}

/** The stored specializations, refreshed when the caller mounts. */
export function useSpecializations() {
  useRefreshedList(
    services.commons.getSpecializations$,
    storeSpecializations,
    'useSpecializations/useEffect/getSpecializations$',
    'Failed to load specialization list through API',
  );
  return { specializations: useAppSelector((state) => state.commons.specializations) };
}

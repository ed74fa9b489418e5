import { useEffect } from 'react';

import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import { actions, useAppDispatch, useAppSelector } from '../../store';

/**
 * The intake numbers of the member slice, loaded again on each mount. The stored list shows until
 * the answer replaces it; a failure keeps it.
 */
export function useAvailableIntakes() {
  const dispatch = useAppDispatch();
  const availableIntakes = useAppSelector((state) => state.member.availableIntakes);

  useEffect(() => {
    const subscription = services.member.getAvailableIntakes$().subscribe({
      next: (intakes) => {
        // An entry without a usable number would draw an empty cell.
        const numbers = intakes.map(Number).filter(Number.isFinite);
        dispatch(actions.member.updateAvailableIntakes(numbers));
      },
      error: (error: unknown) => {
        captureError(error, {
          location: 'useAvailableIntake/useEffect',
          message: 'Failed to load available intake list through API',
        });
      },
    });
    return () => subscription.unsubscribe();
  }, [dispatch]);

  return { availableIntakes };
}

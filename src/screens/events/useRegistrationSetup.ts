/*
 * Starts two independent requests for an event, one feeding the store and one feeding the returned
 * flag. Either can fail, with its own report and alert, without stopping the other. Both are
 * dropped when the event changes or the screen unmounts.
 */
import { useEffect, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import { failureText } from '../../services/shared/failureText';
import { actions, useAppDispatch } from '../../store';

/**
 * Once per event: its shirt sizes into the store, and whether the member may register (true
 * until the answer says otherwise; a missing can_register is false).
 */
export function useRegistrationSetup(id: string | number): boolean {
  const dispatch = useAppDispatch();
  const [criteria, setCriteria] = useState(true);

  useEffect(() => {
    const sizes = services.events.getShirtSizeByEventId$(id).subscribe({
      next: (rows) => dispatch(actions.event.shirtSizeInfo(rows)),
      error: (failure: unknown) => {
        captureError(failure, {
          location: 'EventDetails/useEffect/getShirtSize$',
          message: 'Failed to get shirt size through API',
          value: id,
        });
        showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE));
      },
    });
    const permission = services.events.getEventRegistrationPermission$(id, false, null).subscribe({
      next: (answer) => setCriteria(Boolean(answer.can_register)),
      // The flag is left as it was, so a failure of the first request keeps it true and does not
      // by itself bar registration.
      error: (failure: unknown) => {
        captureError(failure, {
          location: 'EventDetails/getEventRegistrationPermission$',
          message: 'Failed to get payment details through API',
          value: id,
        });
        showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE));
      },
    });
    // Unsubscribing keeps a late answer for a previous id from overwriting the sizes or the flag
    // of the current one.
    return () => {
      sizes.unsubscribe();
      permission.unsubscribe();
    };
  }, [dispatch, id]);

  return criteria;
}

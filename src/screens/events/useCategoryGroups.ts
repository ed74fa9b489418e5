import { useEffect, useRef, useState } from 'react';

import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { failureText, services, withBusy } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import type { RegistrationCategoryGroup } from '../../services/events/types';

/**
 * The registration types offered for an event, loaded once per event and member; an empty
 * answer alerts `emptyMessage` with "Go back". The answer goes to `onGroups` (empty included).
 * A change of `askAgainFor` asks again.
 */
export function useCategoryGroups(
  eventId: string | number,
  isRegisterForOther: boolean,
  memberId: number | null,
  emptyMessage: string,
  onGroups: (groups: RegistrationCategoryGroup[]) => void,
  goBack: () => void,
  askAgainFor?: unknown,
): boolean {
  const [loading, setLoading] = useState(false);
  // The latest handlers, so a new drawing never asks again.
  const handlers = useRef({ onGroups, goBack, emptyMessage });
  useEffect(() => {
    handlers.current = { onGroups, goBack, emptyMessage };
  });

  useEffect(() => {
    const subscription = services.events
      .getEventCategoryGroups$(eventId, isRegisterForOther, memberId)
      .pipe(withBusy(setLoading))
      .subscribe({
        next: (list) => {
          if (list.length === 0)
            showAlert('', handlers.current.emptyMessage, [
              { text: 'Go back', onPress: () => handlers.current.goBack() },
            ]);
          handlers.current.onGroups(list);
        },
        error: (error: unknown) => {
          captureError(error, {
            location: 'EventRegistrationCategoryScreen/useEffect/getEventCategoryGroups$',
            message: 'Failed to get Event registration categories through API',
            value: eventId,
          });
          showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
    return () => subscription.unsubscribe();
  }, [eventId, isRegisterForOther, memberId, askAgainFor]);
  return loading;
}

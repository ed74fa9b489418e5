import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { actions, useAppDispatch } from '../../store';

/**
 * Forgets the member being registered each time the screen gains focus: a registration for
 * someone else ends once the member is back on the list, the details or the member search.
 */
export function useClearRegisteringMember() {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(actions.event.otherRegistrationInfo(null, false));
    }, [dispatch]),
  );
}

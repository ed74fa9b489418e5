/*
 * Hosts the notice list and the notice details in one stack and loads the notices for them. The
 * answer goes into the store, where both screens read it, while the loading flag, failure text and
 * retry travel through a context. A failed load is reported and leaves the stored notices as they
 * were.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { FADE_STACK } from '../../app/stackOptions';
import { NOTICE_NAVIGATION } from '../../constants/routeNames';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import { actions, useAppDispatch } from '../../store';
import { NoticeDetails } from './NoticeDetails';
import { NoticeList } from './NoticeList';
import type { NoticeStackParamList } from './navigation';
import { NoticeLoadContext } from './noticeLoad';
import { useRetriedLoad } from '../../loaders/useRetriedLoad';

const Stack = createNativeStackNavigator<NoticeStackParamList>();
/** The notice board; the notices load once each time it opens, over the stored ones. */
export function Notice() {
  const dispatch = useAppDispatch();
  // The callback depends on `dispatch` alone, so the hook is handed the same function on each
  // render of this component.
  const { loading, failure, retry } = useRetriedLoad(
    useCallback(
      (tracked) =>
        tracked(services.notice.getNotices$()).subscribe({
          next: (notices) => dispatch(actions.notice.updateNotice(notices)),
          error: (error: unknown) =>
            captureError(error, {
              location: 'Notice/useEffect/getNotices$',
              message: 'Failed to get the notice list through API',
            }),
        }),
      [dispatch],
    ),
  );
  // A new object on each render would re-render every reader of the context; this one changes only
  // when one of its three values does.
  const load = useMemo(() => ({ loading, failure, retry }), [loading, failure, retry]);

  return (
    <NoticeLoadContext.Provider value={load}>
      <Stack.Navigator initialRouteName={NOTICE_NAVIGATION.LIST} screenOptions={FADE_STACK}>
        <Stack.Screen name={NOTICE_NAVIGATION.LIST} component={NoticeList} />
        <Stack.Screen name={NOTICE_NAVIGATION.DETAILS} component={NoticeDetails} />
      </Stack.Navigator>
    </NoticeLoadContext.Provider>
  );
}

export default Notice;

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { FADE_STACK } from '../../app/stackOptions';
import { NOTICE_NAVIGATION } from '../../constants/routeNames';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import { actions, useAppDispatch } from '../../store';
import { NoticeDetails } from './NoticeDetails';
import { NoticeList } from './NoticeList';
import type { NoticeStackParamList } from './navigation';

const Stack = createNativeStackNavigator<NoticeStackParamList>();
/** The notice board; the notices load once each time it opens, over the stored ones. */
export function Notice() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = services.notice.getNotices$().subscribe({
      next: (notices) => dispatch(actions.notice.updateNotice(notices)),
      error: (error: unknown) =>
        captureError(error, {
          location: 'Notice/useEffect/getNotices$',
          message: 'Failed to get the notice list through API',
        }),
    });
    return () => subscription.unsubscribe();
  }, [dispatch]);

  return (
    <Stack.Navigator initialRouteName={NOTICE_NAVIGATION.LIST} screenOptions={FADE_STACK}>
      <Stack.Screen name={NOTICE_NAVIGATION.LIST} component={NoticeList} />
      <Stack.Screen name={NOTICE_NAVIGATION.DETAILS} component={NoticeDetails} />
    </Stack.Navigator>
  );
}

export default Notice;

/*
 * Wraps the notification list in a stack of its own and clears the app icon's badge when it
 * mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { NOTIFICATION_NAVIGATION } from '../../constants/routeNames';
import { notifications } from '../../platform/notifications';
import { NotificationList } from './NotificationList';

const Stack = createNativeStackNavigator();

/** The inbox stack; each time it is created the app icon's badge goes back to 0. */
export function Notification() {
  useEffect(() => {
    // The badge is a side matter: a rejected call is swallowed here, so it neither disturbs the
    // inbox nor ends as an unhandled rejection.
    notifications.setBadgeCount(0).catch(() => undefined);
  }, []);
  return (
    <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={NOTIFICATION_NAVIGATION.NOTIFICATION_LIST} component={NotificationList} />
    </Stack.Navigator>
  );
}

export default Notification;

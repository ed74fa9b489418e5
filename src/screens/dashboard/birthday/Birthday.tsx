/*
 * Wraps the birthday list in a native stack of its own with a single screen, so the list gets its
 * route params and the shared white fade options.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../../app/stackOptions';
import { BIRTHDAY_NAVIGATION } from '../../../constants/routeNames';
import { BirthdayList } from './BirthdayList';

const Stack = createNativeStackNavigator();

/** The stack of the full birthday list. */
export function Birthday() {
  return (
    <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={BIRTHDAY_NAVIGATION.BIRTHDAY_LIST} component={BirthdayList} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BIRTHDAY_NAVIGATION } from '../../../constants/routeNames';
import { ColorBank } from '../../../theme';
import { BirthdayList } from './BirthdayList';

const Stack = createNativeStackNavigator();

const screenOptions = {
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: ColorBank.white.light },
} as const;

/** The stack of the full birthday list. */
export function Birthday() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={BIRTHDAY_NAVIGATION.BIRTHDAY_LIST} component={BirthdayList} />
    </Stack.Navigator>
  );
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Placeholder } from '../../app/Placeholder';
import { PROFILE_NAVIGATION } from '../../constants/routeNames';
import { ColorBank } from '../../theme';
import { ProfileDetails } from './ProfileDetails';
import { ProfileUpdate } from './ProfileUpdate';

const Stack = createNativeStackNavigator();

const screenOptions = {
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: ColorBank.white.light },
} as const;

/**
 * The own profile's stack. Opened with {screen: CHANGE_PASSWORD} it holds that screen alone, so
 * neither the details nor their profile load run.
 */
export function Profile() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={PROFILE_NAVIGATION.PROFILE_DETAIL} component={ProfileDetails} />
      <Stack.Screen name={PROFILE_NAVIGATION.PROFILE_UPDATE} component={ProfileUpdate} />
      <Stack.Screen name={PROFILE_NAVIGATION.CHANGE_PASSWORD} component={Placeholder} />
      <Stack.Screen name={PROFILE_NAVIGATION.CHANGE_PASSWORD_SUCCESS} component={Placeholder} />
    </Stack.Navigator>
  );
}

export default Profile;

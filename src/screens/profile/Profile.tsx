import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { PROFILE_NAVIGATION } from '../../constants/routeNames';
import { ChangePassword } from './ChangePassword';
import { ChangePasswordSuccess } from './ChangePasswordSuccess';
import { ProfileDetails } from './ProfileDetails';
import { ProfileUpdate } from './ProfileUpdate';

const Stack = createNativeStackNavigator();

/**
 * The own profile's stack. Opened with {screen: CHANGE_PASSWORD} it holds that screen alone, so
 * neither the details nor their profile load run.
 */
export function Profile() {
  return (
    <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={PROFILE_NAVIGATION.PROFILE_DETAIL} component={ProfileDetails} />
      <Stack.Screen name={PROFILE_NAVIGATION.PROFILE_UPDATE} component={ProfileUpdate} />
      <Stack.Screen name={PROFILE_NAVIGATION.CHANGE_PASSWORD} component={ChangePassword} />
      <Stack.Screen
        name={PROFILE_NAVIGATION.CHANGE_PASSWORD_SUCCESS}
        component={ChangePasswordSuccess}
      />
    </Stack.Navigator>
  );
}

export default Profile;

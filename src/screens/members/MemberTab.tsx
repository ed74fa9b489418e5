/*
 * Declares the directory's own stack, so moving between its three screens leaves the outer
 * navigation where it is.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { MEMBER_NAVIGATION } from '../../constants/routeNames';
import { MemberDetails } from './MemberDetails';
import { MemberList } from './MemberList';
import { MemberSearch } from './MemberSearch';
import type { MemberStackParamList } from './navigation';

/**
 * Created once for the module: a navigator made during a render would be a new type each time and
 * lose its routes.
 */
const Stack = createNativeStackNavigator<MemberStackParamList>();

/** The directory tab: the list first, then a member's card and the search. */
export function MemberTab() {
  // The initial route counts only when no inner screen is asked for.
  return (
    <Stack.Navigator initialRouteName={MEMBER_NAVIGATION.LIST} screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={MEMBER_NAVIGATION.LIST} component={MemberList} />
      <Stack.Screen name={MEMBER_NAVIGATION.DETAILS} component={MemberDetails} />
      <Stack.Screen name={MEMBER_NAVIGATION.SEARCH} component={MemberSearch} />
    </Stack.Navigator>
  );
}

/*
 * Puts the directory's three screens in one native stack that starts at the list. A pushed screen
 * leaves those below it mounted, so going back finds their state intact.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { KOV_DOC_NAVIGATION } from '../../../constants/routeNames';
import { stackOptions, type KovDocStackParamList } from '../navigation';
import { KovDocDetails } from './KovDocDetails';
import { KovDocList } from './KovDocList';
import { KovDocSearch } from './KovDocSearch';

/**
 * Created once, outside the component: a stack made during render would remount its screens each
 * time.
 */
const Stack = createNativeStackNavigator<KovDocStackParamList>();

/** The doctors' directory: the list, a doctor's profile and the search. */
export function KovDoc() {
  return (
    <Stack.Navigator initialRouteName={KOV_DOC_NAVIGATION.LIST} screenOptions={stackOptions}>
      <Stack.Screen name={KOV_DOC_NAVIGATION.LIST} component={KovDocList} />
      <Stack.Screen name={KOV_DOC_NAVIGATION.DETAILS} component={KovDocDetails} />
      <Stack.Screen name={KOV_DOC_NAVIGATION.SEARCH} component={KovDocSearch} />
    </Stack.Navigator>
  );
}

/*
 * Registers the three job screens in one native stack that opens on the list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { JOB_NAVIGATION } from '../../constants/routeNames';
import { JobDetails } from './JobDetails';
import { JobList } from './JobList';
import { JobPost } from './JobPost';
import type { JobStackParamList } from './navigation';

/**
 * Created once at module level: a navigator built inside the component would be a new type on each
 * render and would remount its screens.
 */
const Stack = createNativeStackNavigator<JobStackParamList>();

/** The jobs board: the list, one job's details and the posting form. */
export function Jobs() {
  return (
    <Stack.Navigator initialRouteName={JOB_NAVIGATION.LIST} screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={JOB_NAVIGATION.LIST} component={JobList} />
      <Stack.Screen name={JOB_NAVIGATION.DETAILS} component={JobDetails} />
      <Stack.Screen name={JOB_NAVIGATION.POST} component={JobPost} />
    </Stack.Navigator>
  );
}

export default Jobs;

/*
 * Types the job routes and their parameters: the details need the id of a job, the list and the
 * form take nothing.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { JOB_NAVIGATION } from '../../constants/routeNames';
import type { AsSent } from '../../services/shared/answer';

export type JobStackParamList = {
  [JOB_NAVIGATION.LIST]: undefined;
  [JOB_NAVIGATION.DETAILS]: { jobId: AsSent };
  [JOB_NAVIGATION.POST]: undefined;
};

export type JobStackNavigation = NativeStackNavigationProp<JobStackParamList>;

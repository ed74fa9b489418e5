import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

import type { ROOT_NAVIGATION } from '../constants/routeNames';

/** The root navigator's three routes; only the application takes nested screen parameters. */
export type RootParamList = {
  [ROOT_NAVIGATION.INTRO]: undefined;
  [ROOT_NAVIGATION.APPLICATION]: NavigatorScreenParams<ParamListBase> | undefined;
  [ROOT_NAVIGATION.AUTHENTICATION]: NavigatorScreenParams<ParamListBase> | undefined;
};

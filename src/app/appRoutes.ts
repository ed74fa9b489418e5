import type { ComponentType } from 'react';

import { APP_NAVIGATION } from '../constants/routeNames';
import { Placeholder } from './Placeholder';

type AppRouteName = Exclude<
  (typeof APP_NAVIGATION)[keyof typeof APP_NAVIGATION],
  'MEMBER' | 'FORCE_PROFILE_UPDATE'
>;

/** The application's feature routes, in registration order; one entry per line. */
export const appRoutes: Record<AppRouteName, ComponentType> = {
  [APP_NAVIGATION.DASHBOARD]: Placeholder,
  [APP_NAVIGATION.BIRTHDAY]: Placeholder,
  [APP_NAVIGATION.FUND_RAISE]: Placeholder,
  [APP_NAVIGATION.HELP_SEEKING_BLOCK]: Placeholder,
  [APP_NAVIGATION.NOTICE]: Placeholder,
  [APP_NAVIGATION.KOVMED]: Placeholder,
  [APP_NAVIGATION.PROFILE]: Placeholder,
  [APP_NAVIGATION.NOTIFICATION]: Placeholder,
  [APP_NAVIGATION.JOBS]: Placeholder,
  [APP_NAVIGATION.EVENTS]: Placeholder,
  [APP_NAVIGATION.ELECTION]: Placeholder,
  [APP_NAVIGATION.FAQ]: Placeholder,
  [APP_NAVIGATION.ABOUT]: Placeholder,
  [APP_NAVIGATION.PAYMENT]: Placeholder,
  [APP_NAVIGATION.POLL]: Placeholder,
  [APP_NAVIGATION.ACCOUNT]: Placeholder,
  [APP_NAVIGATION.EXPLORE]: Placeholder,
  [APP_NAVIGATION.SETTINGS]: Placeholder,
  [APP_NAVIGATION.LIVE_STREAM]: Placeholder,
  [APP_NAVIGATION.EXECUTIVE_COMMITTEE]: Placeholder,
  [APP_NAVIGATION.INTAKE_REP]: Placeholder,
  [APP_NAVIGATION.MEMBER_DETAILS]: Placeholder,
};

export const APP_ROUTE_ORDER = Object.keys(appRoutes) as AppRouteName[];

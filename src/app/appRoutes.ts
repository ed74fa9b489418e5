import type { ComponentType } from 'react';

import { APP_NAVIGATION } from '../constants/routeNames';
import { lazyWithRetry, type LazyOptions } from './lazyWithRetry';
import { withSharedCode } from './withSharedCode';

type AppRouteName = Exclude<
  (typeof APP_NAVIGATION)[keyof typeof APP_NAVIGATION],
  'MEMBER' | 'FORCE_PROFILE_UPDATE'
>;

/**
 * A feature loaded when its route is first shown: on the web each `import()` becomes a chunk of
 * its own, so the first screen waits for none of them. Use it for every entry below, as
 * `lazyRoute(() => import('../screens/<feature>/<Component>'))` (the module's default export).
 */
export function lazyRoute<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  options?: LazyOptions,
): ComponentType<P> {
  return lazyWithRetry(withSharedCode(load), options);
}

/** The application's feature routes, in registration order; one entry per line. */
export const appRoutes: Record<AppRouteName, ComponentType> = {
  // The dashboard is where the others lead back to: a failed one offers "Sign out" instead.
  [APP_NAVIGATION.DASHBOARD]: lazyRoute(() => import('../screens/dashboard/Dashboard'), {
    exit: 'signOut',
  }),
  [APP_NAVIGATION.BIRTHDAY]: lazyRoute(() => import('../screens/dashboard/Birthday')),
  [APP_NAVIGATION.FUND_RAISE]: lazyRoute(() => import('../screens/fundraise/FundRaiseAppeal')),
  [APP_NAVIGATION.HELP_SEEKING_BLOCK]: lazyRoute(() => import('../screens/help/HelpSeekingBlock')),
  [APP_NAVIGATION.NOTICE]: lazyRoute(() => import('../screens/notice/Notice')),
  [APP_NAVIGATION.KOVMED]: lazyRoute(() => import('../screens/medical/KovMed')),
  [APP_NAVIGATION.PROFILE]: lazyRoute(() => import('../screens/profile/Profile')),
  [APP_NAVIGATION.NOTIFICATION]: lazyRoute(() => import('../screens/notifications/Notification')),
  [APP_NAVIGATION.JOBS]: lazyRoute(() => import('../screens/jobs/Jobs')),
  [APP_NAVIGATION.EVENTS]: lazyRoute(() => import('../screens/events/Events')),
  [APP_NAVIGATION.ELECTION]: lazyRoute(() => import('../screens/election/Election')),
  [APP_NAVIGATION.FAQ]: lazyRoute(() => import('../screens/explore/FAQ')),
  [APP_NAVIGATION.ABOUT]: lazyRoute(() => import('../screens/explore/About')),
  [APP_NAVIGATION.PAYMENT]: lazyRoute(() => import('../screens/payment/Payment')),
  [APP_NAVIGATION.POLL]: lazyRoute(() => import('../screens/poll/Poll')),
  [APP_NAVIGATION.ACCOUNT]: lazyRoute(
    () => import('../screens/payment/account/AccountDetailsScreen'),
  ),
  [APP_NAVIGATION.EXPLORE]: lazyRoute(() => import('../screens/explore/Explore')),
  [APP_NAVIGATION.SETTINGS]: lazyRoute(() => import('../screens/settings/Settings')),
  [APP_NAVIGATION.LIVE_STREAM]: lazyRoute(() => import('../screens/dashboard/LiveStreamScreen')),
  [APP_NAVIGATION.EXECUTIVE_COMMITTEE]: lazyRoute(
    () => import('../screens/members/ExecutiveCommitteeScreen'),
  ),
  [APP_NAVIGATION.INTAKE_REP]: lazyRoute(() => import('../screens/members/IntakeRepScreen')),
  [APP_NAVIGATION.MEMBER_DETAILS]: lazyRoute(() => import('../screens/members/MemberDetails')),
};

export const APP_ROUTE_ORDER = Object.keys(appRoutes) as AppRouteName[];

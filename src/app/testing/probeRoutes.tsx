import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { APP_NAVIGATION } from '../../constants/routeNames';

// Stands in for `appRoutes` in the shell's tests: every feature route is a line with its name and
// parameters, so the shell is tested without the features' own requests.

type AppRouteName = Exclude<
  (typeof APP_NAVIGATION)[keyof typeof APP_NAVIGATION],
  'MEMBER' | 'FORCE_PROFILE_UPDATE'
>;

function ProbeRoute() {
  const route = useRoute();
  return (
    <Text testID={`route-${route.name}`}>
      {`${route.name} route`}
      {route.params ? ` ${JSON.stringify(route.params)}` : ''}
    </Text>
  );
}

const { MEMBER: _noScreen, FORCE_PROFILE_UPDATE: _gate, ...routes } = APP_NAVIGATION;

export const appRoutes = Object.fromEntries(
  Object.values(routes).map((name) => [name, ProbeRoute]),
) as unknown as Record<AppRouteName, ComponentType>;

export const APP_ROUTE_ORDER = Object.keys(appRoutes) as AppRouteName[];

export const lazyRoute = <P extends object>(load: () => Promise<{ default: ComponentType<P> }>) =>
  load as unknown as ComponentType<P>;

/** Insets a phone with a notch reports before the first frame. */
export const TEST_WINDOW_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

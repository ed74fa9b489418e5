import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { APP_NAVIGATION } from '../constants/routeNames';

/**
 * Back to the dashboard already in the history. Navigation 7's `navigate` would push a second
 * dashboard (with its timers) instead of returning to the first.
 */
export function goToDashboard(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch({ type: 'POP_TO', payload: { name: APP_NAVIGATION.DASHBOARD } });
}

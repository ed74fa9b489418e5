import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { APP_NAVIGATION, NOTIFICATION_NAVIGATION } from '../../../constants/routeNames';

/**
 * Leaves an ignored post for the inbox of every category, so that going back never shows the
 * post again: back to an inbox already open below, else the inbox takes the post's place.
 */
export function showInboxInstead(navigation: NavigationProp<ParamListBase>) {
  const inbox = {
    screen: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST,
    params: { categoryId: null },
  };
  // The application's stack, which holds the inbox; the post sits in the help stack within it.
  const app = navigation.getParent<NavigationProp<ParamListBase>>() ?? navigation;
  if (app.getState()?.routes.some((entry) => entry.name === APP_NAVIGATION.NOTIFICATION)) {
    navigation.navigate(APP_NAVIGATION.NOTIFICATION, inbox, { pop: true });
  } else if (app !== navigation && (navigation.getState()?.routes.length ?? 0) > 1) {
    // The help screens below the post stay; only the post goes.
    navigation.dispatch(StackActions.pop());
    app.navigate(APP_NAVIGATION.NOTIFICATION, inbox);
  } else {
    app.dispatch(StackActions.replace(APP_NAVIGATION.NOTIFICATION, inbox));
  }
}

import type { LinkingOptions } from '@react-navigation/native';

import { APP_NAVIGATION, ROOT_NAVIGATION } from '../constants/routeNames';
import { LINK_PREFIXES } from './linkingPrefixes';
import type { RootParamList } from './navigationTypes';

/** The phone answers one link: the notification inbox inside the application. */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      [ROOT_NAVIGATION.APPLICATION]: {
        // Opened from a link, the inbox lies on the dashboard, so its back arrow leads home.
        initialRouteName: APP_NAVIGATION.DASHBOARD,
        screens: { [APP_NAVIGATION.NOTIFICATION]: 'notifications/:categoryId' },
      },
    },
  },
};

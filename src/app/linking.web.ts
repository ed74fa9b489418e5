import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import {
  APP_NAVIGATION,
  AUTH_NAVIGATION,
  BIRTHDAY_NAVIGATION,
  BLOOD_BANK_NAVIGATION,
  DASHBOARD_NAVIGATION,
  ELECTION_NAVIGATION,
  EVENT_NAVIGATION,
  EXPLORE_NAVIGATION,
  FUND_RAISE_NAVIGATION,
  HELP_SEEKING_NAVIGATION,
  JOB_NAVIGATION,
  KOV_DOC_NAVIGATION,
  KOVMED_NAVIGATION,
  MEMBER_NAVIGATION,
  NOTICE_NAVIGATION,
  NOTIFICATION_NAVIGATION,
  PAYMENT_NAVIGATION,
  PROFILE_NAVIGATION,
  ROOT_NAVIGATION,
  SETTINGS_NAVIGATION,
} from '../constants/routeNames';
import { LINK_PREFIXES } from './linkingPrefixes';
import type { RootParamList } from './navigationTypes';

// In the browser every screen has an address, so a page can be opened (and reloaded) directly.

type Screens = PathConfigMap<Record<string, object | undefined>>;
type Entry = string | PathConfig<Record<string, object | undefined>>;

/** "SIGN_UP_CONFIRM" → "sign-up-confirm". */
export const toPath = (routeName: string) => routeName.toLowerCase().replace(/_/g, '-');

function screensOf(table: Record<string, string>, nested: Record<string, Entry> = {}): Screens {
  return Object.fromEntries(
    Object.values(table).map((name) => [name, nested[name] ?? toPath(name)]),
  ) as Screens;
}

const stack = (path: string, table: Record<string, string>, nested?: Record<string, Entry>) => ({
  path,
  screens: screensOf(table, nested),
});

const authScreens: Record<string, Entry> = {
  [AUTH_NAVIGATION.SIGN_IN_PHONE]: 'sign-in',
  [AUTH_NAVIGATION.SIGN_IN_PASSWORD]: 'sign-in/password',
  [AUTH_NAVIGATION.SIGN_UP_INTRO]: 'sign-up',
  [AUTH_NAVIGATION.SIGN_UP]: 'sign-up/form',
  [AUTH_NAVIGATION.SIGN_UP_CONFIRM]: 'sign-up/confirm',
  [AUTH_NAVIGATION.SIGN_UP_SUCCESS]: 'sign-up/success',
  [AUTH_NAVIGATION.FORGOT_PASSWORD_CONFIRM]: 'forgot-password',
};

const applicationScreens: Record<string, Entry> = {
  [APP_NAVIGATION.DASHBOARD]: stack('dashboard', DASHBOARD_NAVIGATION, {
    [DASHBOARD_NAVIGATION.MEMBER]: stack('directory', MEMBER_NAVIGATION),
  }),
  [APP_NAVIGATION.BIRTHDAY]: stack('birthday', BIRTHDAY_NAVIGATION),
  [APP_NAVIGATION.FUND_RAISE]: stack('fund-raise', FUND_RAISE_NAVIGATION),
  [APP_NAVIGATION.HELP_SEEKING_BLOCK]: stack('help-seeking', HELP_SEEKING_NAVIGATION),
  [APP_NAVIGATION.NOTICE]: stack('notice', NOTICE_NAVIGATION),
  [APP_NAVIGATION.KOVMED]: stack('kovmed', KOVMED_NAVIGATION, {
    [KOVMED_NAVIGATION.BLOOD_BANK]: stack('blood-bank', BLOOD_BANK_NAVIGATION),
    [KOVMED_NAVIGATION.KOV_DOC]: stack('kov-doc', KOV_DOC_NAVIGATION),
  }),
  [APP_NAVIGATION.PROFILE]: stack('profile', PROFILE_NAVIGATION),
  // The phone's one link, kept at the same address; the category is optional here.
  [APP_NAVIGATION.NOTIFICATION]: stack('notifications/:categoryId?', NOTIFICATION_NAVIGATION),
  [APP_NAVIGATION.JOBS]: stack('jobs', JOB_NAVIGATION),
  [APP_NAVIGATION.EVENTS]: stack('events', EVENT_NAVIGATION),
  [APP_NAVIGATION.ELECTION]: stack('election', ELECTION_NAVIGATION),
  [APP_NAVIGATION.PAYMENT]: stack('payment', PAYMENT_NAVIGATION),
  [APP_NAVIGATION.EXPLORE]: stack('explore', EXPLORE_NAVIGATION),
  [APP_NAVIGATION.SETTINGS]: stack('settings', SETTINGS_NAVIGATION),
  [APP_NAVIGATION.FORCE_PROFILE_UPDATE]: 'profile-picture',
};

const { MEMBER: _noScreen, ...registeredAppRoutes } = APP_NAVIGATION;

const ROOT_ADDRESS = /^\/?(?:[?#]|$)/;

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the focused chain of routes passes through the election stack. */
export function showsElection(state: AnyState | undefined): boolean {
  let current: AnyState | undefined = state;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (route.name === APP_NAVIGATION.ELECTION) return true;
    current = route.state as AnyState | undefined;
  }
  return false;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      [ROOT_NAVIGATION.INTRO]: 'intro',
      [ROOT_NAVIGATION.AUTHENTICATION]: { screens: screensOf(AUTH_NAVIGATION, authScreens) },
      [ROOT_NAVIGATION.APPLICATION]: {
        screens: screensOf(registeredAppRoutes, applicationScreens),
      },
    },
  },
  getStateFromPath(path, options) {
    // The bare address names no screen. Answering at once spares the first screen the building of
    // the whole address table, which only a deeper address needs.
    if (ROOT_ADDRESS.test(path)) return undefined;
    return defaultStateFromPath(path, options);
  },
  getPathFromState(state, options) {
    const path = defaultPathFromState(state, options);
    // A ballot travels in its route parameters with its secret key: never into the address bar
    // or the browser history.
    return showsElection(state) ? path.replace(/[?#].*$/, '') : path;
  },
};

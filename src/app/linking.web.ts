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

// An address opens its screen on top of its stack's first one, so the back arrow has somewhere to
// go after a reload or a typed address. The first one is the table's first unless named.
const stack = (
  path: string,
  table: Record<string, string>,
  nested?: Record<string, Entry>,
  first: string = Object.values(table)[0],
) => ({
  path,
  initialRouteName: first,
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
  [APP_NAVIGATION.HELP_SEEKING_BLOCK]: stack(
    'help-seeking',
    HELP_SEEKING_NAVIGATION,
    undefined,
    HELP_SEEKING_NAVIGATION.COMMUNITY_HELP,
  ),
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
const QUERY = /[?#].*$/;

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/**
 * Screens that cannot draw without the parameters their caller hands them, by the stack that holds
 * them. An address carries no parameters, so opened by address (typed, or a reload) they give way
 * to the screen beneath: their stack's first. Feature screens that need parameters go here too.
 */
export const SCREENS_NEEDING_PARAMS: Record<string, readonly string[]> = {
  [ROOT_NAVIGATION.AUTHENTICATION]: [
    AUTH_NAVIGATION.SIGN_IN_PASSWORD,
    AUTH_NAVIGATION.SIGN_UP_CONFIRM,
    AUTH_NAVIGATION.FORGOT_PASSWORD_CONFIRM,
  ],
  [ROOT_NAVIGATION.APPLICATION]: [APP_NAVIGATION.MEMBER_DETAILS],
  [DASHBOARD_NAVIGATION.MEMBER]: [MEMBER_NAVIGATION.DETAILS],
  [APP_NAVIGATION.ELECTION]: [
    ELECTION_NAVIGATION.CASTING,
    ELECTION_NAVIGATION.CASTING_CONFIRMATION,
    ELECTION_NAVIGATION.FACE_VERIFY_INFO,
    ELECTION_NAVIGATION.FACE_VERIFY,
    ELECTION_NAVIGATION.CANDIDATES,
    ELECTION_NAVIGATION.VOTERS,
    ELECTION_NAVIGATION.MAIL_VOTERS,
  ],
  [APP_NAVIGATION.FUND_RAISE]: [
    FUND_RAISE_NAVIGATION.DETAILS,
    FUND_RAISE_NAVIGATION.METHOD,
    FUND_RAISE_NAVIGATION.WEBVIEW,
    FUND_RAISE_NAVIGATION.STATUS,
    FUND_RAISE_NAVIGATION.PARTICIPANTS,
  ],
  [APP_NAVIGATION.EVENTS]: [
    EVENT_NAVIGATION.REGISTRATION_PAYMENT_METHOD,
    EVENT_NAVIGATION.REGISTRATION_PAYMENT_GATEWAY,
    EVENT_NAVIGATION.REGISTRATION_PAYMENT_STATUS,
  ],
  [APP_NAVIGATION.HELP_SEEKING_BLOCK]: [
    HELP_SEEKING_NAVIGATION.QUERY_FORM,
    HELP_SEEKING_NAVIGATION.PURPOSE_POST,
    HELP_SEEKING_NAVIGATION.COMMENT_SCREEN,
    HELP_SEEKING_NAVIGATION.ACCEPTED_MEMBERS_SCREEN,
    HELP_SEEKING_NAVIGATION.MEMBER_DETAILS,
  ],
  [APP_NAVIGATION.PAYMENT]: [
    PAYMENT_NAVIGATION.WEBVIEW,
    PAYMENT_NAVIGATION.STATUS,
    PAYMENT_NAVIGATION.DETAILS,
    PAYMENT_NAVIGATION.FORM,
    PAYMENT_NAVIGATION.METHOD,
    PAYMENT_NAVIGATION.MEMBER_SHIP_DUE,
    PAYMENT_NAVIGATION.LIFE_MEMBER,
  ],
};

const hasParams = (route: AnyRoute) => Object.keys(route.params ?? {}).length > 0;

/** `state` without the screens of `SCREENS_NEEDING_PARAMS` that came without any. */
function withoutBareScreens(state: AnyState, owner: string | null): AnyState {
  const needing = (owner && SCREENS_NEEDING_PARAMS[owner]) || [];
  const kept = state.routes.filter((route) => hasParams(route) || !needing.includes(route.name));
  const routes = kept.map((route) => {
    const nested = route.state && withoutBareScreens(route.state, route.name);
    return nested === route.state ? route : { ...route, state: nested };
  });
  if (kept.length < state.routes.length) {
    return { ...state, routes, index: routes.length - 1 } as AnyState;
  }
  return routes.some((route, i) => route !== kept[i]) ? ({ ...state, routes } as AnyState) : state;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: LINK_PREFIXES,
  config: {
    screens: {
      [ROOT_NAVIGATION.INTRO]: 'intro',
      [ROOT_NAVIGATION.AUTHENTICATION]: {
        initialRouteName: AUTH_NAVIGATION.SIGN_IN_PHONE,
        screens: screensOf(AUTH_NAVIGATION, authScreens),
      },
      [ROOT_NAVIGATION.APPLICATION]: {
        // A link into the inbox (or any address) keeps the dashboard beneath: the arrow leads home.
        initialRouteName: APP_NAVIGATION.DASHBOARD,
        screens: screensOf(registeredAppRoutes, applicationScreens),
      },
    },
  },
  getStateFromPath(path, options) {
    // The bare address names no screen. Answering at once spares the first screen the building of
    // the whole address table, which only a deeper address needs.
    if (ROOT_ADDRESS.test(path)) return undefined;
    // Parameters come from the screen that navigates, never from a typed or pasted address.
    const state = defaultStateFromPath(path.replace(QUERY, ''), options);
    return state && (withoutBareScreens(state, null) as typeof state);
  },
  getPathFromState(state, options) {
    // Route names only: phone numbers, names, codes, ids and ballots stay out of the address bar
    // and the browser history. The inbox's category is part of its path and stays.
    return defaultPathFromState(state, options).replace(QUERY, '');
  },
};

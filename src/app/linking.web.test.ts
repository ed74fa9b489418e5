/*
 * Checks that addresses and navigation states turn into each other as the phone and browser
 * configurations demand, without mounting a navigator. The phone's config runs through the
 * library's own `getStateFromPath`, the browser's mostly through its two overriding functions,
 * which strip queries and drop screens that lack needed parameters. Expected route names are
 * largely written as literals, so a changed constant value fails here just as a changed address
 * does. The cases share only fixtures that they read, so their order does not matter.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { APP_NAVIGATION, AUTH_NAVIGATION } from '../constants/routeNames';
import { linking as phoneLinking } from './linking';
import { linking, toPath } from './linking.web';

/**
 * `config` is optional in `LinkingOptions` and typed for the root's own parameters, so it is
 * narrowed once here for the library's more general functions.
 */
const config = linking.config as NonNullable<Parameters<typeof getStateFromPath>[1]>;
const pathOf = (state: Parameters<typeof getPathFromState>[0]) =>
  linking.getPathFromState!(state, config as never);

describe('phone links', () => {
  // `toEqual` compares the whole config, so a second phone screen, or a change in the order of the
  // prefixes, fails here too.
  it('answers the link domain and the own scheme, and only the inbox path', () => {
    expect(phoneLinking.prefixes).toEqual(['https://link.test/', 'kovra://']);
    expect(phoneLinking.config).toEqual({
      screens: {
        APPLICATION: {
          initialRouteName: 'DASHBOARD',
          screens: { NOTIFICATION: 'notifications/:categoryId' },
        },
      },
    });
  });

  // `:categoryId` matches any single segment, so the word `null` opens the inbox just as a number
  // does.
  it.each(['notifications/3', 'notifications/null'])(
    'opens %s on the dashboard, so the inbox leads home',
    (path) => {
      const state = getStateFromPath(path, phoneLinking.config);
      expect(state?.routes).toHaveLength(1);
      const application = state!.routes[0];
      expect(application.name).toBe('APPLICATION');
      // `initialRouteName` puts the dashboard at index 0 and the inbox at 1. An index of 0 would
      // show the dashboard instead of the linked screen.
      expect(application.state?.index).toBe(1);
      expect(application.state?.routes.map((route) => route.name)).toEqual([
        'DASHBOARD',
        'NOTIFICATION',
      ]);
    },
  );
});

describe('web addresses', () => {
  // Names run from the root down to the deepest screen. `/member-details` ends on the dashboard:
  // its routes are first DASHBOARD and MEMBER_DETAILS, and the latter is dropped because it came
  // without parameters.
  it.each([
    ['/sign-in', ['AUTHENTICATION', AUTH_NAVIGATION.SIGN_IN_PHONE]],
    ['/dashboard/directory/search', ['APPLICATION', 'DASHBOARD', 'MEMBER', 'SEARCH']],
    ['/kovmed/blood-bank/list', ['APPLICATION', 'KOVMED', 'BLOOD_BANK', 'LIST']],
    ['/help-seeking/help-posts', ['APPLICATION', 'HELP_SEEKING_BLOCK', 'Help_POSTS']],
    ['/notifications/7', ['APPLICATION', 'NOTIFICATION']],
    ['/member-details', ['APPLICATION', 'DASHBOARD']],
    ['/profile-picture', ['APPLICATION', 'FORCE_PROFILE_UPDATE']],
    ['/intro', ['INTRO']],
  ])('opens %s', (path, names) => {
    const state = linking.getStateFromPath!(path, config as never);
    const chain: string[] = [];
    let current = state as { routes: { name: string; state?: unknown }[] } | undefined;
    while (current) {
      // The last route is the one on show in these states, as whatever lies beneath comes before
      // it.
      const route = current.routes[current.routes.length - 1];
      chain.push(route.name);
      current = route.state as typeof current;
    }
    expect(chain).toEqual(names);
  });

  // An optional slash followed by `?`, `#` or the end counts as bare, so `/#top` returns early
  // while `/intro` goes on to the library.
  it.each(['/', '', '/?from=mail', '/#top'])('opens no screen from the bare address %j', (path) => {
    expect(linking.getStateFromPath!(path, config as never)).toBeUndefined();
    // The library reads it the same way: the shortcut changes nothing but the time taken.
    expect(getStateFromPath(path || '/', config)).toBeUndefined();
  });

  it('gives every application route but MEMBER an address of its own', () => {
    const screens = (config.screens as Record<string, { screens: Record<string, unknown> }>)
      .APPLICATION.screens;
    // MEMBER is left out here as it is in the browser config, where the directory hangs under the
    // dashboard instead.
    const { MEMBER: _none, ...registered } = APP_NAVIGATION;
    expect(Object.keys(screens).sort()).toEqual(Object.values(registered).sort());
    // An entry is either a plain address or a stack carrying its address in `path`; both are
    // reduced to text for the comparison.
    const paths = Object.values(screens).map((entry) =>
      typeof entry === 'string' ? entry : (entry as { path: string }).path,
    );
    // A set drops duplicates, so a smaller size means two application routes claim one address and
    // only one of them could be opened by it.
    expect(new Set(paths).size).toBe(paths.length);
  });

  // Focuses the last route given, since the address is written from the focused route: two routes
  // give index 1.
  const app = (routes: object[]) => ({
    routes: [{ name: 'APPLICATION', state: { index: routes.length - 1, routes } }],
  });
  // Left to itself the library appends parameters that are not in the path pattern as a query, so
  // each of these fields would show in the address.
  const ballot = { electionId: 4, ballotKey: 'k-secret', choices: [1, 2] };
  const account = {
    countryCode: '+880',
    phoneNumber: '1711000001',
    firstName: 'Rahim',
    middleName: '',
    lastName: 'Uddin',
  };

  // The first column only names the case. The inbox keeps its 3 because the category belongs to
  // the path pattern, not the query. The last ballot has no nested state yet, so its screen is
  // found through the `screen` entry in the parameters.
  it.each([
    [
      'the password step',
      {
        routes: [
          {
            name: 'AUTHENTICATION',
            state: {
              index: 1,
              routes: [{ name: 'SIGN_IN_PHONE' }, { name: 'SIGN_IN_PASSWORD', params: account }],
            },
          },
        ],
      },
      '/sign-in/password',
    ],
    [
      'the sign-up code step',
      {
        routes: [
          {
            name: 'AUTHENTICATION',
            state: {
              routes: [{ name: 'SIGN_UP_CONFIRM', params: { ...account, email: 'r@x.test' } }],
            },
          },
        ],
      },
      '/sign-up/confirm',
    ],
    [
      'the reset step',
      {
        routes: [
          {
            name: 'AUTHENTICATION',
            state: { routes: [{ name: 'FORGOT_PASSWORD_CONFIRM', params: account }] },
          },
        ],
      },
      '/forgot-password',
    ],
    [
      'the member card',
      app([{ name: 'DASHBOARD' }, { name: 'MEMBER_DETAILS', params: { memberId: 3 } }]),
      '/member-details',
    ],
    [
      'the directory’s member card',
      app([
        {
          name: 'DASHBOARD',
          state: {
            index: 1,
            routes: [
              { name: 'HOME' },
              {
                name: 'MEMBER',
                state: { routes: [{ name: 'DETAILS', params: { memberId: 3 } }] },
              },
            ],
          },
        },
      ]),
      '/dashboard/directory/details',
    ],
    [
      'the inbox by category',
      app([{ name: 'DASHBOARD' }, { name: 'NOTIFICATION', params: { categoryId: 3 } }]),
      '/notifications/3',
    ],
    [
      'the inbox opened on its list',
      app([
        { name: 'DASHBOARD' },
        {
          name: 'NOTIFICATION',
          params: { screen: 'NOTIFICATION_LIST', params: { categoryId: 2 } },
          state: { routes: [{ name: 'NOTIFICATION_LIST', params: { categoryId: 2 } }] },
        },
      ]),
      '/notifications/notification-list',
    ],
    [
      'a ballot',
      app([
        { name: 'DASHBOARD' },
        { name: 'ELECTION', state: { routes: [{ name: 'DETAILS', params: ballot }] } },
      ]),
      '/election/details',
    ],
    [
      'a ballot handed to its stack',
      app([{ name: 'ELECTION', params: { screen: 'DETAILS', params: ballot } }]),
      '/election/details',
    ],
  ])('writes no route parameter into the address of %s', (_what, state, address) => {
    expect(pathOf(state as never)).toBe(address);
  });

  it('opens the inbox from its address with the dashboard beneath', () => {
    const state = linking.getStateFromPath!('/notifications/3', config as never);
    // The category comes back as the text '3', because no `parse` function is configured.
    // `objectContaining` leaves room for other fields the library sets on the opened route, such
    // as its `path`.
    expect(state).toEqual({
      routes: [
        {
          name: 'APPLICATION',
          state: {
            index: 1,
            routes: [
              { name: 'DASHBOARD' },
              expect.objectContaining({ name: 'NOTIFICATION', params: { categoryId: '3' } }),
            ],
          },
        },
      ],
    });
  });

  // The query must go before the address is parsed. With `phoneNumber` still attached, the
  // password route would count as having parameters, survive the filter and open with details
  // taken from the address.
  it.each([
    ['/sign-in/password', 'AUTHENTICATION', ['SIGN_IN_PHONE']],
    ['/sign-in/password?phoneNumber=1711000001&firstName=Eve', 'AUTHENTICATION', ['SIGN_IN_PHONE']],
    ['/sign-up/confirm', 'AUTHENTICATION', ['SIGN_IN_PHONE']],
    ['/forgot-password', 'AUTHENTICATION', ['SIGN_IN_PHONE']],
    ['/sign-up', 'AUTHENTICATION', ['SIGN_IN_PHONE', 'SIGN_UP_INTRO']],
    ['/member-details?memberId=3', 'APPLICATION', ['DASHBOARD']],
    ['/events', 'APPLICATION', ['DASHBOARD', 'EVENTS']],
  ])('opens %s on the screens its stack can draw without parameters', (path, root, names) => {
    const state = linking.getStateFromPath!(path, config as never) as {
      routes: {
        name: string;
        state: { index?: number; routes: { name: string; params?: object }[] };
      }[];
    };
    const [top] = state.routes;
    expect(top.name).toBe(root);
    expect(top.state.routes.map((route) => route.name)).toEqual(names);
    expect(top.state.routes.every((route) => route.params === undefined)).toBe(true);
    // A state may come without an index; with a single route that means 0. After a drop the index
    // must move too: two sign-in routes cut to one go from 1 to 0.
    expect(top.state.index ?? 0).toBe(names.length - 1);
  });

  // This stack names COMMUNITY_HELP as its first screen explicitly instead of relying on the order
  // of its table. The query form needs parameters, so only that home is left.
  it.each([
    ['/help-seeking/help-posts', ['COMMUNITY_HELP', 'Help_POSTS']],
    ['/help-seeking/query-form', ['COMMUNITY_HELP']],
  ])('opens %s above the community-help home', (path, names) => {
    const state = linking.getStateFromPath!(path, config as never) as {
      routes: { name: string; state?: { routes: { name: string; state?: unknown }[] } }[];
    };
    const application = state.routes[0].state!;
    // The dashboard lies beneath, so the help stack is the last application route.
    const help = application.routes[application.routes.length - 1] as {
      name: string;
      state: { routes: { name: string }[] };
    };
    expect(help.name).toBe('HELP_SEEKING_BLOCK');
    expect(help.state.routes.map((route) => route.name)).toEqual(names);
  });

  // The screen to drop sits two stacks down, which exercises the recursion: each nested state is
  // filtered by the name of the route holding it, here MEMBER.
  it('opens the directory’s member card by address on the directory’s first screen', () => {
    const state = linking.getStateFromPath!('/dashboard/directory/details', config as never);
    // DASHBOARD is at index 0 because it is the initial route itself, so nothing is placed beneath
    // it.
    const dashboard = (state as never as { routes: { state: { routes: { state?: unknown }[] } }[] })
      .routes[0].state.routes[0];
    expect(dashboard).toMatchObject({
      name: 'DASHBOARD',
      state: {
        routes: [{ name: 'HOME' }, { name: 'MEMBER', state: { routes: [{ name: 'LIST' }] } }],
      },
    });
  });

  // `?id=4` does not save the details screen, as the query is gone before parameters are looked
  // for.
  it.each(['/fund-raise/details?id=4', '/fund-raise/webview', '/fund-raise/status'])(
    'opens the appeal screen %s by address on the appeal list',
    (path) => {
      const state = linking.getStateFromPath!(path, config as never);
      const routes = (state as never as { routes: { state: { routes: unknown[] } }[] }).routes[0]
        .state.routes;
      expect(routes).toMatchObject([
        { name: 'DASHBOARD' },
        { name: 'FUND_RAISE', state: { routes: [{ name: 'LIST' }] } },
      ]);
      expect(routes).toHaveLength(2);
    },
  );

  it.each([
    '/payment/webview',
    '/payment/status?orderId=KOV1',
    '/payment/details',
    '/payment/form',
    '/payment/method',
    '/payment/member-ship-due',
    '/payment/life-member',
  ])('opens %s on the payments list: those screens need the order their caller names', (path) => {
    const state = linking.getStateFromPath!(path, config as never) as never as {
      routes: { state: { routes: { name: string; state?: { routes: { name: string }[] } }[] } }[];
    };
    // Index 0 is the dashboard, so the payment stack is at 1.
    const payment = state.routes[0].state.routes[1];
    expect(payment.name).toBe('PAYMENT');
    // TRANSACTIONS is expected because no first screen is named for this stack, so the first value
    // of its table is used. Reordering that table changes where these addresses land.
    expect(payment.state?.routes.map((route) => route.name)).toEqual(['TRANSACTIONS']);
  });

  it.each([
    '/election/details',
    '/election/face-verify-info',
    '/election/face-verify',
    '/election/candidates',
    '/election/voters',
    '/election/mail-voters',
  ])('opens %s on the elections list: those screens need what their caller hands them', (path) => {
    const state = linking.getStateFromPath!(path, config as never) as never as {
      routes: { state: { routes: { name: string; state?: { routes: { name: string }[] } }[] } }[];
    };
    // Looked up by name, so a missing stack gives undefined and fails the comparison below instead
    // of throwing.
    const election = state.routes[0].state.routes.find((route) => route.name === 'ELECTION');
    expect(election?.state?.routes.map((route) => route.name)).toEqual(['LIST']);
  });

  // Only the listed payment steps give way to the list; an events screen absent from
  // `SCREENS_NEEDING_PARAMS` keeps its own address.
  it.each([
    '/events/registration-payment-method',
    '/events/registration-payment-gateway',
    '/events/registration-payment-status',
  ])('opens %s on the events list: a payment needs what its caller hands it', (path) => {
    const state = linking.getStateFromPath!(path, config as never) as never as {
      routes: { state: { routes: { name: string; state?: { routes: { name: string }[] } }[] } }[];
    };
    const events = state.routes[0].state.routes.find((route) => route.name === 'EVENTS');
    expect(events?.state?.routes.map((route) => route.name)).toEqual(['LIST']);
  });

  // Screens without an address of their own in the tables get one this way, so renaming a route's
  // value also moves its address: `Help_POSTS` becomes `help-posts`.
  it('writes route names as lower-case words', () => {
    expect(toPath('EXECUTIVE_COMMITTEE')).toBe('executive-committee');
  });
});

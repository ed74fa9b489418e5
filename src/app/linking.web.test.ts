import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { APP_NAVIGATION, AUTH_NAVIGATION } from '../constants/routeNames';
import { linking as phoneLinking } from './linking';
import { linking, showsElection, toPath } from './linking.web';

const config = linking.config as NonNullable<Parameters<typeof getStateFromPath>[1]>;
const pathOf = (state: Parameters<typeof getPathFromState>[0]) =>
  linking.getPathFromState!(state, config as never);

describe('phone links', () => {
  it('answers the link domain and the own scheme, and only the inbox path', () => {
    expect(phoneLinking.prefixes).toEqual(['https://link.test/', 'kovra://']);
    expect(phoneLinking.config).toEqual({
      screens: { APPLICATION: { screens: { NOTIFICATION: 'notifications/:categoryId' } } },
    });
  });
});

describe('web addresses', () => {
  it.each([
    ['/sign-in', ['AUTHENTICATION', AUTH_NAVIGATION.SIGN_IN_PHONE]],
    ['/forgot-password', ['AUTHENTICATION', AUTH_NAVIGATION.FORGOT_PASSWORD_CONFIRM]],
    ['/dashboard/directory/search', ['APPLICATION', 'DASHBOARD', 'MEMBER', 'SEARCH']],
    ['/kovmed/blood-bank/list', ['APPLICATION', 'KOVMED', 'BLOOD_BANK', 'LIST']],
    ['/help-seeking/help-posts', ['APPLICATION', 'HELP_SEEKING_BLOCK', 'Help_POSTS']],
    ['/notifications/7', ['APPLICATION', 'NOTIFICATION']],
    ['/member-details?memberId=3', ['APPLICATION', 'MEMBER_DETAILS']],
    ['/profile-picture', ['APPLICATION', 'FORCE_PROFILE_UPDATE']],
    ['/intro', ['INTRO']],
  ])('opens %s', (path, names) => {
    const state = linking.getStateFromPath!(path, config as never);
    const chain: string[] = [];
    let current = state as { routes: { name: string; state?: unknown }[] } | undefined;
    while (current) {
      const route = current.routes[current.routes.length - 1];
      chain.push(route.name);
      current = route.state as typeof current;
    }
    expect(chain).toEqual(names);
  });

  it.each(['/', '', '/?from=mail', '/#top'])('opens no screen from the bare address %j', (path) => {
    expect(linking.getStateFromPath!(path, config as never)).toBeUndefined();
    // The library reads it the same way: the shortcut changes nothing but the time taken.
    expect(getStateFromPath(path || '/', config)).toBeUndefined();
  });

  it('gives every application route but MEMBER an address of its own', () => {
    const screens = (config.screens as Record<string, { screens: Record<string, unknown> }>)
      .APPLICATION.screens;
    const { MEMBER: _none, ...registered } = APP_NAVIGATION;
    expect(Object.keys(screens).sort()).toEqual(Object.values(registered).sort());
    const paths = Object.values(screens).map((entry) =>
      typeof entry === 'string' ? entry : (entry as { path: string }).path,
    );
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('keeps route parameters of other screens in the address', () => {
    const state = {
      routes: [
        {
          name: 'APPLICATION',
          state: { routes: [{ name: 'MEMBER_DETAILS', params: { memberId: 3 } }] },
        },
      ],
    };
    expect(pathOf(state as never)).toBe('/member-details?memberId=3');
  });

  it('never writes the election stack’s parameters into the address', () => {
    const ballot = { electionId: 4, ballotKey: 'k-secret', choices: [1, 2] };
    const nested = {
      routes: [
        {
          name: 'APPLICATION',
          state: {
            index: 1,
            routes: [
              { name: 'DASHBOARD' },
              { name: 'ELECTION', state: { routes: [{ name: 'DETAILS', params: ballot }] } },
            ],
          },
        },
      ],
    };
    expect(showsElection(nested as never)).toBe(true);
    expect(pathOf(nested as never)).toBe('/election/details');

    const direct = {
      routes: [
        {
          name: 'APPLICATION',
          state: { routes: [{ name: 'ELECTION', params: { screen: 'DETAILS', params: ballot } }] },
        },
      ],
    };
    expect(pathOf(direct as never)).not.toMatch(/secret|\?/);
  });

  it('writes route names as lower-case words', () => {
    expect(toPath('EXECUTIVE_COMMITTEE')).toBe('executive-committee');
  });
});

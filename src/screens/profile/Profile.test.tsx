/*
 * Checks which screen the profile stack starts on and which requests that start causes. With no
 * params it shows the details and loads the profile once; with a `screen` param it starts on the
 * named screen alone. The backend is mocked, time is faked, and the shared store is logged out
 * after each test.
 */
import { act, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { APP_NAVIGATION, PROFILE_NAVIGATION } from '../../constants/routeNames';
import { ownUser } from '../../services/profile/fixtures';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { Profile } from './Profile';
import { profileBackend, requestsTo } from './testing';

let mock: MockAdapter;

beforeEach(() => {
  mock = profileBackend();
  // Answers in both tests, so an unwanted load in the second would succeed quietly; only the
  // request count reveals it.
  mock.onGet('profile').reply(200, ownUser);
});
afterEach(() => {
  mock.restore();
  store.dispatch(actions.logOut());
});

// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('the profile stack', () => {
  it('opens on the details, which load the profile', async () => {
    renderScreen(Profile as never, { name: APP_NAVIGATION.PROFILE });
    await settle();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('Edit profile')).toBeOnTheScreen();
    expect(requestsTo(mock, 'profile')).toHaveLength(1);
  });

  it('opens on the change-password screen alone, without the details or their load', async () => {
    const { navigation } = renderScreen(Profile as never, {
      name: APP_NAVIGATION.PROFILE,
      params: { screen: PROFILE_NAVIGATION.CHANGE_PASSWORD },
    });
    await settle();
    expect(screen.getByText('Update Password')).toBeOnTheScreen();
    expect(screen.queryByText('Edit profile')).toBeNull();
    expect(requestsTo(mock, 'profile')).toHaveLength(0);
    // The nested state hangs on the last root route. A single entry means no details screen lies
    // beneath the form, so going back leaves the profile stack.
    const stack = navigation.getRootState()?.routes.at(-1)?.state;
    expect(stack?.routes.map((route) => route.name)).toEqual([PROFILE_NAVIGATION.CHANGE_PASSWORD]);
  });
});

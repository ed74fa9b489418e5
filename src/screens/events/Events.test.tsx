/*
 * Renders the whole events stack against a mocked HTTP client and the real store, and checks that
 * a registration for someone else is cleared in two places: on showing the list and on unmounting.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { member } from '../members/fixtures';
import { Events } from './Events';

const mock = new MockAdapter(httpClient.instance);
/**
 * Moves the fake clock on by 20 ms inside act, letting promises and the renders they cause finish
 * before anything is asserted.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const registering = () => store.getState().event.registeringMember;

beforeEach(() => jest.useFakeTimers());
// The store is shared by the module, so logging out keeps one test's state from reaching the next.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the events stack', () => {
  it('forgets the member being registered on the list and when the stack goes', async () => {
    mock.onGet('events/homepage').reply(200, []);
    act(() => {
      store.dispatch(actions.event.otherRegistrationInfo(member(5), true));
    });
    const { unmount } = renderScreen(Events as never, { name: 'EVENTS' });
    await settle();
    expect(screen.getByText('Upcoming events will appear here')).toBeOnTheScreen();
    expect(registering()).toBeNull();

    // Set again because the list has already cleared the first member; otherwise the check after
    // unmounting would pass without proving anything.
    act(() => {
      store.dispatch(actions.event.otherRegistrationInfo(member(6), true));
    });
    unmount();
    expect(registering()).toBeNull();
    expect(store.getState().event.isRegisterForOther).toBe(false);
  });
});

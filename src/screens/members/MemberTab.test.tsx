/*
 * Runs the directory tab with its real nested stack and checks which routes that stack holds after
 * each step. The search can be reached from the list or straight from another screen, and its back
 * arrow has to end at a single list either way. The endpoints the screens use are answered before
 * each test, so a test overrides only what it needs.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { wireMember } from './fixtures';
import { MemberTab } from './MemberTab';

const mock = new MockAdapter(httpClient.instance);

/**
 * A nested state may be partial or not there at all until its navigator has rendered, so the
 * helper accepts each form.
 */
type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The route names of the directory's own stack. */
function tabRoutes(state: AnyState): string[] {
  // The tab's own stack hangs below the MEMBER route. Without that route or its state the result
  // is an empty array.
  const tab = state?.routes.find((route) => route.name === 'MEMBER');
  return (tab?.state?.routes ?? []).map((route) => route.name);
}

beforeEach(() => {
  jest.useFakeTimers();
  mock.onGet('members/available-intakes').reply(200, [{ intake_no: 1 }]);
  mock.onGet('members').reply(200, [wireMember(1, { profile: { first_name: 'Selma' } })]);
  mock.onGet('members/search-member').reply(200, []);
  mock.onGet('profile').reply(200, {});
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('MemberTab', () => {
  it('opens on the list and its search goes back to the same list', async () => {
    const { navigation } = renderScreen(MemberTab, { name: 'MEMBER' });
    await screen.findByText('Selma 1');
    fireEvent.press(screen.getByText('Search cadets'));
    expect(await screen.findByPlaceholderText('Search cadets')).toBeOnTheScreen();
    // Proves that the search was pushed above the list. After the back arrow a plain push would
    // give three routes, while returning to the existing list leaves one.
    expect(tabRoutes(navigation.getRootState())).toEqual(['LIST', 'SEARCH']);

    fireEvent.press(screen.getByTestId(testId('search_back')));
    await screen.findByText('Directory');
    expect(tabRoutes(navigation.getRootState())).toEqual(['LIST']);
  });

  it('opened at the search from home, its back arrow shows the list', async () => {
    function Home() {
      return null;
    }
    const { navigation } = renderScreen(Home, { name: 'HOME', routes: { MEMBER: MemberTab } });
    // Names the inner screen on the first visit, so the stack starts with SEARCH alone and has no
    // list under it.
    act(() => navigation.navigate('MEMBER', { screen: 'SEARCH' }));
    expect(await screen.findByPlaceholderText('Search cadets')).toBeOnTheScreen();
    expect(tabRoutes(navigation.getRootState())).toEqual(['SEARCH']);

    fireEvent.press(screen.getByTestId(testId('search_back')));
    await screen.findByText('Selma 1');
    // With no list to return to, the list takes the search's place instead of being added beside
    // it.
    expect(tabRoutes(navigation.getRootState())).toEqual(['LIST']);
  });

  it('opens a member card from the list inside the tab', async () => {
    // Replaces the answer set up for the same address before each test.
    mock.onGet('members').reply(200, [wireMember(5, { profile: { first_name: 'Selma' } })]);
    renderScreen(MemberTab, { name: 'MEMBER' });
    fireEvent.press(await screen.findByText('Selma 5'));
    expect(await screen.findByText('Profile')).toBeOnTheScreen();
    expect(screen.getByText('Cadet name: Cadet 5')).toBeOnTheScreen();
  });
});

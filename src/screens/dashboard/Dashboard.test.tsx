/*
 * Tests the dashboard's tabs, its quick cards and its first loads against a fake home backend.
 * Each test starts with a saved user and ends by resetting the backend and logging out, so neither
 * recorded requests nor store state reach the next one. Navigation is checked through probe routes
 * that stand in for the real screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { APP_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { goToDashboard } from '../../app/goToDashboard';
import { Dashboard } from './Dashboard';
import { createHomeBackend } from './testing/homeBackend';

const backend = createHomeBackend();

/**
 * The routes a test may leave the dashboard for; a reached one is recognised by its "screen" text
 * or its probe test id.
 */
const PROBES = {
  [APP_NAVIGATION.ACCOUNT]: true,
  [APP_NAVIGATION.KOVMED]: true,
  [APP_NAVIGATION.EVENTS]: true,
  [APP_NAVIGATION.JOBS]: true,
  [APP_NAVIGATION.NOTICE]: true,
  [APP_NAVIGATION.PROFILE]: true,
  [APP_NAVIGATION.NOTIFICATION]: true,
} as const;

function renderDashboard() {
  return renderScreen(Dashboard, { name: APP_NAVIGATION.DASHBOARD, routes: PROBES });
}

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
// The logout runs inside act because it changes the store, which may re-render components that are
// still mounted.
afterEach(() => {
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('Dashboard', () => {
  it('shows three tabs by name, the focused one with its label', async () => {
    renderDashboard();
    await waitFor(() => expect(screen.getByText('Search cadets')).toBeOnTheScreen());
    for (const name of ['Home', 'Directory', 'Menu']) {
      expect(screen.getByRole('tab', { name })).toBeOnTheScreen();
    }
    // The label is drawn only in the focused tab. Directory is still found by role above, through
    // its accessibility label, but not by text.
    expect(screen.getByText('Home')).toBeOnTheScreen();
    expect(screen.queryByText('Directory')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    await waitFor(() => expect(screen.getByText('View your profile')).toBeOnTheScreen());
    expect(screen.getByRole('tab', { name: 'Menu', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('Home')).toBeNull();
  });

  it.each([
    ['ios', 'Accounts', APP_NAVIGATION.ACCOUNT],
    ['android', 'KovMed', APP_NAVIGATION.KOVMED],
  ] as const)('on %s the first quick card is %s', async (os, label, route) => {
    // The platform is switched before rendering, so the first render already picks the card for
    // it.
    jest.replaceProperty(Platform, 'OS', os);
    renderDashboard();
    const card = await screen.findByRole('button', { name: label });
    // The card of the other platform must be absent, not merely placed later.
    expect(screen.queryByRole('button', { name: os === 'ios' ? 'KovMed' : 'Accounts' })).toBeNull();
    fireEvent.press(card);
    expect(await screen.findByText(`${route} screen`)).toBeOnTheScreen();
  });

  it('is returned to, not pushed again, by goToDashboard', async () => {
    const { navigation } = renderDashboard();
    // Both event requests are awaited before leaving, so the home tab has begun its loads when the
    // dashboard is covered.
    await waitFor(() => expect(backend.requests('GET', 'events/homepage')).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await screen.findByTestId(`probe-${APP_NAVIGATION.NOTIFICATION}`);
    act(() => goToDashboard(navigation));
    // The whole route stack is compared: a second dashboard pushed on top would leave three names
    // instead of one.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        APP_NAVIGATION.DASHBOARD,
      ]),
    );
    // The same home tab is shown again: its mount loads are not repeated.
    expect(screen.getByText('Search cadets')).toBeOnTheScreen();
    // A remounted home tab would have asked for the notices again, so a count of one shows the
    // first instance was kept.
    expect(backend.requests('GET', 'notices')).toHaveLength(1);
  });

  // Pins the number of requests, so a change in how the home tab starts its loads shows up here.
  it('loads the events and the appeals twice on the first showing', async () => {
    renderDashboard();
    await waitFor(() => expect(backend.requests('GET', 'events/homepage')).toHaveLength(2));
    await waitFor(() => expect(backend.requests('GET', 'fund-raise')).toHaveLength(2));
    expect(screen.getByTestId(testId('dashboard_tab_bar'))).toBeOnTheScreen();
  });
});

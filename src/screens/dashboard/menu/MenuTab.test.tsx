/*
 * Tests the menu tab in two settings: alone among probe screens, and inside the whole application
 * for signing out. The table of rows repeats the expected titles, routes and test ids by hand, so
 * a change in the menu has to be made here too. A fake clock drives the profile load that each
 * opening starts, and the cleanup lets that load end before it puts back the clock, the backend
 * and the store.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import App from '../../../app/App';
import { APP_NAVIGATION, DASHBOARD_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { ownUser } from '../../../services/profile/fixtures';
import { getProfileFromResponse } from '../../../services/profile/mapper';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend } from '../testing/homeBackend';
import { MenuTab, versionLine } from './MenuTab';

// Fixed values for the native version and build, so the version line can be compared as a whole
// string.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1.0',
  nativeBuildVersion: '57',
}));

// The application's routes as probes, but the real dashboard.
jest.mock('../../../app/appRoutes', () => {
  // Jest moves mock factories above the imports, so the factory loads what it needs itself. The
  // probes replace every route except DASHBOARD, which must be real for the "Log out" test to
  // reach the menu through its tab.
  const probes = jest.requireActual('../../../app/testing/probeRoutes');
  const { Dashboard } = jest.requireActual('../Dashboard');
  return { ...probes, appRoutes: { ...probes.appRoutes, DASHBOARD: Dashboard } };
});
// The device's insets, as the platform reports them before the first frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, right: 0, bottom: 34, left: 0 },
  },
}));

const backend = createHomeBackend();

/**
 * Title, target route and test id, in the order of the screen. An empty id belongs to a row that
 * sets none.
 */
const ROWS: [string, string, string][] = [
  ['Accounts', APP_NAVIGATION.ACCOUNT, testId('menu-account-button')],
  ['KovMed', APP_NAVIGATION.KOVMED, ''],
  ['Events', APP_NAVIGATION.EVENTS, ''],
  ['Jobs', APP_NAVIGATION.JOBS, ''],
  ['Notice Board', APP_NAVIGATION.NOTICE, ''],
  ['Community Help', APP_NAVIGATION.HELP_SEEKING_BLOCK, ''],
  ['Polls', APP_NAVIGATION.POLL, ''],
  ['Election', APP_NAVIGATION.ELECTION, testId('menu-election-button')],
  ['Executive Committee', APP_NAVIGATION.EXECUTIVE_COMMITTEE, testId('executive-committee-button')],
  ['Intake Rep', APP_NAVIGATION.INTAKE_REP, testId('intake-rep')],
  ['Payment Transactions', APP_NAVIGATION.PAYMENT, testId('menu-payments-button')],
  ['Settings & Privacy', APP_NAVIGATION.SETTINGS, ''],
  ['Explore KOVRA', APP_NAVIGATION.EXPLORE, ''],
];
/**
 * The first eleven entries are the feature rows. The last two, "Settings & Privacy" and "Explore
 * KOVRA", are plain text rows below the divider and are left out of the order checks.
 */
const PRIMARY = ROWS.slice(0, 11).map(([title]) => title);

/**
 * Registers every route a row can open, and the profile's, so that a press lands on a probe
 * reading "<route> screen".
 */
function renderMenu() {
  return renderScreen(MenuTab, {
    name: DASHBOARD_NAVIGATION.MENU,
    routes: Object.fromEntries(
      [...ROWS.map(([, route]) => route), APP_NAVIGATION.PROFILE].map((route) => [route, true]),
    ),
  });
}

/** Opens the tab and lets the profile load it starts land, inside act. */
async function openMenu() {
  renderMenu();
  await act(() => jest.advanceTimersByTimeAsync(10));
}

/**
 * Buttons come back in screen order, so the result can be compared with PRIMARY as a list. The
 * filter drops the text rows and the profile block, which sets no label.
 */
const shownTitles = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label): label is string => PRIMARY.includes(label));

beforeEach(() => {
  // The fake clock: what is due runs, and nothing waits on the machine's speed.
  jest.useFakeTimers();
  // A signed-in member is in the store before the tab opens. The "Log out" test saves another one
  // over it.
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(async () => {
  // Lets the profile load that every opening makes come to its end.
  await act(() => jest.advanceTimersByTimeAsync(10));
  // Comes after the advance above, because that call needs the fake clock still in place.
  jest.useRealTimers();
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('MenuTab', () => {
  it('on iOS lists ten feature rows, "Events" right after "Accounts"', async () => {
    await openMenu();
    // The tests run as iOS unless they replace the platform, so the row meant for Android is
    // missing and the other ten keep their order.
    expect(shownTitles()).toEqual(PRIMARY.filter((title) => title !== 'KovMed'));
  });

  it('on Android lists eleven, "KovMed" second', async () => {
    // Replaced before rendering, since the tab filters its rows while it renders.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openMenu();
    expect(shownTitles()).toEqual(PRIMARY);
  });

  // "KovMed" is taken out because it has no button on iOS; it has its own test below.
  it.each(ROWS.filter(([title]) => title !== 'KovMed'))(
    '"%s" opens %s on its first screen',
    async (title, route, id) => {
      renderMenu();
      const row = screen.getByRole('button', { name: title });
      // For a row without an id this also checks that the prop is an empty string and not
      // undefined.
      expect(row.props.testID).toBe(id);
      fireEvent.press(row);
      // No parameters: the feature opens on its first screen.
      expect(await screen.findByTestId(`probe-${route}`)).toHaveTextContent(`${route} screen`, {
        exact: true,
      });
    },
  );

  it('"KovMed" opens its stack on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderMenu();
    fireEvent.press(screen.getByRole('button', { name: 'KovMed' }));
    expect(await screen.findByText(`${APP_NAVIGATION.KOVMED} screen`)).toBeOnTheScreen();
  });

  it('shows the stored name and opens the own profile from its block', async () => {
    // The backend's copy has no middle name while the stored one does, so the text on screen tells
    // which of the two is being shown.
    const middleless = { ...ownUser, profile: { ...ownUser.profile, middle_name: '' } };
    backend.answer('GET', 'profile', [200, middleless]);
    store.dispatch(actions.profile.updateProfile(getProfileFromResponse(ownUser)));
    renderMenu();
    // Searching inside the block makes sure the name is part of what is pressed, not just
    // somewhere on the screen.
    const block = within(screen.getByTestId(testId('profile-arrow')));
    expect(block.getByText('Tanvir Ahmed Chowdhury')).toBeOnTheScreen();
    expect(block.getByText('View your profile')).toBeOnTheScreen();
    // Opening the tab loads the profile again.
    await waitFor(() => expect(block.getByText('Tanvir Chowdhury')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(testId('profile-arrow')));
    expect(await screen.findByText(`${APP_NAVIGATION.PROFILE} screen`)).toBeOnTheScreen();
  });

  it('ends with the version line: name, build and the first letter of the environment', async () => {
    await openMenu();
    // Version and build come from the mock at the top; the last letter is the first one of the
    // environment the tests run with.
    expect(versionLine()).toBe('Version: 2.1.0 (57) p');
    expect(screen.getByText('Version: 2.1.0 (57) p')).toBeOnTheScreen();
  });
});

describe('"Log out"', () => {
  it('signs out on the first press, without a question, and the sign-in shows', async () => {
    // Marked as seen beforehand, so that the end of the test can tell that logging out keeps this
    // mark while it clears the user.
    store.dispatch(actions.commons.updateIntroShown(true));
    store.dispatch(actions.user.saveUser({ id: 1042, apiToken: 'api-token-1042' }));
    backend.answer('POST', 'save-fcm-token', [200, { success: true }]);
    // The whole application is rendered, because the change from dashboard to sign-in happens
    // outside the tab.
    render(<App />);
    expect(await screen.findByText('Search cadets')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Menu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Log out' }));
    // No dialog is answered between the press and this line, which is what proves there is no
    // question.
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    expect(store.getState().user.user).toBeNull();
    // The intro is not shown again.
    expect(store.getState().commons.introShown).toBe(true);
    expect(screen.queryByText('One-stop solution')).toBeNull();
  });
});

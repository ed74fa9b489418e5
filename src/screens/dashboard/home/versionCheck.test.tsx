/*
 * Tests the version comparison and the store addresses as plain functions, then the update cover
 * on the rendered home tab. The tab tests set the platform, prepare the backend's answer and wait
 * for the cover or for the request. They cover opening, leaving for the store, a late answer and
 * failures. The signed-in user, the app version and the backend are set up or reset around each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { APP_NAVIGATION, DASHBOARD_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend, heldAnswer } from '../testing/homeBackend';
import { HomeTab } from './HomeTab';
import { isUpdateOffered, storeAddress } from './versionCheck';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockAppVersion = '1.0.1';
jest.mock('expo-application', () => ({
  // A getter reads the variable at the time of use. A plain property would be fixed when the
  // factory runs, which can be before the variable has its value.
  get nativeApplicationVersion() {
    return mockAppVersion;
  },
  nativeBuildVersion: '57',
}));

const backend = createHomeBackend();
/**
 * The order matters: `isUpdateOffered` picks the entry by position, 0 for Android and 1 for iOS,
 * and does not look at `platform`.
 */
const releases = (android: unknown, ios: unknown) => [
  { platform: 'android', version: android },
  { platform: 'ios', version: ios },
];

function renderHome() {
  return renderScreen(HomeTab, {
    name: DASHBOARD_NAVIGATION.HOME,
    routes: { [APP_NAVIGATION.PROFILE]: true },
  });
}

const cover = () => screen.queryByText('Please update your app');

beforeEach(() => {
  mockAppVersion = '1.0.1';
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('isUpdateOffered', () => {
  // Parts are compared as numbers, so 1.10.0 beats 1.9.0 although it sorts lower as text. '2.1' is
  // read as 2.1.0, while 'latest' yields no version at all. Many rows give the other platform an
  // opposite result, so reading the wrong entry would fail.
  it.each([
    ['an older store version', 'android', '1.0.1', releases('1.0.0', '9.0.0'), false],
    ['the same version', 'android', '1.0.1', releases('1.0.1', '9.0.0'), false],
    ['a newer store version', 'android', '1.0.1', releases('1.0.2', '1.0.0'), true],
    ['1.10.0 against the app 1.9.0', 'android', '1.9.0', releases('1.10.0', '0.0.1'), true],
    ['1.9.0 against the app 1.10.0', 'android', '1.10.0', releases('1.9.0', '9.9.9'), false],
    ['a short version text', 'android', '2.0.0', releases('2.1', '0.0.1'), true],
    ['iOS reading entry 1 (older)', 'ios', '1.0.1', releases('9.9.9', '1.0.0'), false],
    ['iOS reading entry 1 (newer)', 'ios', '1.0.1', releases('1.0.0', '1.0.2'), true],
    ['a missing iOS entry', 'ios', '1.0.1', [{ version: '9.9.9' }], false],
    ['an entry without a version', 'android', '1.0.1', [{ platform: 'android' }], false],
    ['an unreadable version', 'android', '1.0.1', releases('latest', '1.0.0'), false],
    ['an answer that is no list', 'android', '1.0.1', { version: '9.9.9' }, false],
    ['an unreadable app version', 'android', '', releases('9.9.9', '9.9.9'), false],
    ['the browser', 'web', '1.0.1', releases('9.9.9', '9.9.9'), false],
  ] as const)('%s', (_, os, app, answer, offered) => {
    expect(isUpdateOffered(answer, os, app)).toBe(offered);
  });

  // Every system other than iOS gets the Android address, including the browser.
  it.each([
    ['ios', 'https://apps.apple.com/app/id1000000000'],
    ['android', 'https://play.google.com/store/apps/details?id=org.kovra.test&pli=1'],
    ['web', 'https://play.google.com/store/apps/details?id=org.kovra.test&pli=1'],
  ] as const)('the store page on %s is %s', (os, address) => {
    expect(storeAddress(os)).toBe(address);
  });
});

describe('update cover on the home tab', () => {
  // The other platform's entry is older than the app, so the cover opens only if the right entry
  // was read.
  it.each([
    ['android', 'android', releases('1.0.2', '0.0.1')],
    ['ios', 'ios', releases('0.0.1', '1.0.2')],
  ] as const)(
    'on %s sends the app version and opens for a newer release',
    async (os, platform, answer) => {
      jest.replaceProperty(Platform, 'OS', os);
      backend.answer('POST', 'update-version', [200, answer]);
      renderHome();
      await waitFor(() => expect(cover()).toBeOnTheScreen());
      expect(backend.requests('POST', 'update-version').map((request) => request.body)).toEqual([
        { version: '1.0.1', platform },
      ]);
    },
  );

  it('"Update" opens the store page and closes the cover', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    backend.answer('POST', 'update-version', [200, releases('1.0.2', '0.0.1')]);
    const openURL = jest.mocked(Linking.openURL);
    // Forgets calls made by earlier tests, so the later check can only be met by this press.
    openURL.mockClear();
    renderHome();
    await waitFor(() => expect(cover()).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(testId('update_button')));
    // The cover closes with the press itself and does not wait for the store page to open.
    expect(cover()).toBeNull();
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'https://play.google.com/store/apps/details?id=org.kovra.test&pli=1',
      ),
    );
  });

  it('a failing store page changes nothing more', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    backend.answer('POST', 'update-version', [200, releases('1.0.2', '0.0.1')]);
    // Only the next call is rejected, so the failure does not carry over to later calls.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No store'));
    renderHome();
    await waitFor(() => expect(cover()).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId(testId('update_button')));
    expect(cover()).toBeNull();
    // Gives the rejected promise a chance to settle while the test is still running.
    await act(async () => undefined);
  });

  it('ignores an answer that comes after the tab lost focus, and asks again on the next focus', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const late = heldAnswer(200, releases('1.0.2', '0.0.1'));
    backend.answer('POST', 'update-version', late.answer);
    const { navigation } = renderHome();
    // The request must be out before the tab loses focus, otherwise there would be no late answer
    // to ignore.
    await waitFor(() => expect(backend.requests('POST', 'update-version')).toHaveLength(1));
    act(() => navigation.navigate(APP_NAVIGATION.PROFILE));
    await act(async () => late.release());
    // The home tab now lies behind another screen, so hidden elements are searched too; a plain
    // query could miss a cover opened there.
    expect(
      screen.queryByText('Please update your app', { includeHiddenElements: true }),
    ).toBeNull();

    backend.answer('POST', 'update-version', [200, releases('1.0.2', '0.0.1')]);
    // Going back focuses the tab again, which starts the second and last request counted below.
    act(() => navigation.goBack());
    await waitFor(() => expect(cover()).toBeOnTheScreen());
    expect(backend.requests('POST', 'update-version')).toHaveLength(2);
  });

  it('stays closed when the check fails', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    backend.answer('POST', 'update-version', [500, { message: 'Server down' }]);
    renderHome();
    await waitFor(() => expect(backend.requests('POST', 'update-version')).toHaveLength(1));
    // Lets the failed answer arrive first. The cover is also absent before any answer, so checking
    // sooner would prove nothing.
    await act(async () => undefined);
    expect(cover()).toBeNull();
  });
});

/*
 * Drives the settings menu and the policy pages as rendered screens, with an axios mock standing
 * in for the backend and a fake for the web view. Before each test the store is signed in and a
 * new mock is installed; the test then alternates presses with `settle`, so that navigation and
 * effects have finished before it looks at the screen. The policy gate is also called directly,
 * because its decision depends on nothing but two addresses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { APP_NAVIGATION, PROFILE_NAVIGATION } from '../../constants/routeNames';
import { settings } from '../../constants/settings';
import { testId } from '../../constants/testIds';
import { webViewFake } from '../../platform/webView/fake';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { Profile } from '../profile/Profile';
import { profileBackend, requestsTo } from '../profile/testing';
import { policyGate } from './PolicyPage';
import { Settings } from './Settings';

let mock: MockAdapter;

beforeEach(() => {
  mock = profileBackend();
});
// Restoring puts the client's own adapter back; otherwise the next `profileBackend` would install
// its mock on top of this one.
afterEach(() => {
  mock.restore();
  store.dispatch(actions.logOut());
});

// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Advances the fake clock by 20 ms and lets promise callbacks run in between; `act` then applies
 * the React updates they caused. Without it, an assertion right after a press could still see the
 * previous screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * The dashboard in the history gives the back arrow somewhere to land, and the real `Profile` is
 * registered so that the jump to the password form can be followed.
 */
async function openSettings() {
  const rendered = renderScreen(Settings as never, {
    name: APP_NAVIGATION.SETTINGS,
    routes: { [APP_NAVIGATION.PROFILE]: Profile as never },
    history: [APP_NAVIGATION.DASHBOARD],
  });
  await settle();
  return rendered;
}

/**
 * The first test looks up each of these strings with `getByText`, which throws on a second match,
 * so a text may occur only once on the menu.
 */
const ROWS = [
  ['Change Password', 'Change your password at any time'],
  ['Terms & Conditions', 'Terms & conditions to use KOVRA'],
  ['Privacy Policy', 'KOVRA ensure privacy and protect your personal information'],
  ['Refund Policy', 'KOVRA process refund according to the refund types'],
];

describe('the settings menu', () => {
  it('shows its two sections and four rows', async () => {
    await openSettings();
    expect(screen.getByText('Settings & Privacy')).toBeOnTheScreen();
    for (const text of [
      'Account',
      'Secure your account info',
      'Legal & policies',
      'Know about KOVRA terms & policies',
      ...ROWS.flat(),
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('opens the change-password form alone, whose back returns to the menu', async () => {
    const { navigation } = await openSettings();
    fireEvent.press(screen.getByText('Change Password'));
    await settle();
    expect(screen.getByText('Update Password')).toBeOnTheScreen();
    // The last root route is the one on top; its nested state must hold the form and no profile
    // screen beneath it, or Back would stop there instead of at the menu.
    const profile = navigation.getRootState()?.routes.at(-1);
    expect(profile?.name).toBe(APP_NAVIGATION.PROFILE);
    expect(profile?.state?.routes.map((route) => route.name)).toEqual([
      PROFILE_NAVIGATION.CHANGE_PASSWORD,
    ]);
    expect(requestsTo(mock, 'profile')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('Settings & Privacy')).toBeOnTheScreen();
  });

  it('leaves the stack on its back arrow', async () => {
    await openSettings();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText(`${APP_NAVIGATION.DASHBOARD} screen`)).toBeOnTheScreen();
  });
});

describe('the policy pages', () => {
  it.each([
    ['Terms & Conditions', 'terms-and-conditions/'],
    ['Privacy Policy', 'privacy-policy/'],
    ['Refund Policy', 'refund-policy/'],
  ])('"%s" loads the site page %s and goes back to the menu', async (title, path) => {
    await openSettings();
    fireEvent.press(screen.getByText(title));
    await settle();
    const props = webViewFake.props();
    expect(props.source).toEqual({ uri: settings.WEBSITE_URL + path });
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      scalesPageToFit: true,
      bounces: false,
      showsHorizontalScrollIndicator: false,
    });
    // The menu row with the same title may still be mounted under the page, so more than one match
    // has to be accepted.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('Settings & Privacy')).toBeOnTheScreen();
  });

  // The gate compares whole addresses, so dropping the final "/" is enough to turn true into
  // false.
  const page = 'https://www.kovra.test/privacy-policy/';
  it.each([
    ['the blank page', 'about:blank', true],
    ['the page itself', page, true],
    ['the page without its "/"', 'https://www.kovra.test/privacy-policy', false],
    ['another page of the site', 'https://www.kovra.test/refund-policy/', false],
    ['a redirect to another site', 'https://elsewhere.test/privacy-policy/', false],
    ['a script link', 'javascript:alert(1)', false],
  ])('lets %s load: %s', (_case, url, allowed) => {
    expect(policyGate(page)({ url, isTopFrame: true })).toBe(allowed);
  });

  // Asks through the web view that the page rendered, which also covers the wiring: the gate must
  // have been built from the address being shown.
  it('refuses a link of the shown page', async () => {
    await openSettings();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    expect(webViewFake.requestNavigation(settings.WEBSITE_URL + 'privacy-policy/')).toBe(true);
    expect(webViewFake.requestNavigation(settings.WEBSITE_URL)).toBe(false);
  });

  it.each([
    ['a load end', () => webViewFake.navigate(settings.WEBSITE_URL + 'refund-policy/')],
    ['a failed load', () => act(() => webViewFake.props().onError?.('offline'))],
  ])('drops the spinner after %s, for good', async (_case, end) => {
    await openSettings();
    fireEvent.press(screen.getByText('Refund Policy'));
    await settle();
    expect(screen.getByTestId(testId('policy_loading'))).toBeOnTheScreen();
    end();
    expect(screen.queryByTestId(testId('policy_loading'))).toBeNull();
    // A later load must not bring the spinner back: `loading` starts as true and is only ever set
    // to false.
    act(() => webViewFake.props().onLoadStart?.());
    expect(screen.queryByTestId(testId('policy_loading'))).toBeNull();
  });
});

/*
 * Tests the birthday check on its own and then the greeting it starts on the home tab. Each tab
 * test puts the same profile into the fake backend and the store, renders the tab and moves a fake
 * clock by hand. The tests follow the greeting from its delay to the "Got it" request, whose
 * answer decides whether the animation ends. The backend and store are shared, so both are cleaned
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { APP_NAVIGATION, DASHBOARD_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { ownUser } from '../../../services/profile/fixtures';
import { getProfileFromResponse } from '../../../services/profile/mapper';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend, heldAnswer } from '../testing/homeBackend';
import { isBirthdayToday } from './birthdayCondition';
import { GREETING_DELAY, HomeTab } from './HomeTab';

const backend = createHomeBackend();

// 7 March 2025, mid-morning in the device's zone.
const SEVENTH_OF_MARCH = new Date('2025-03-07T10:00:00+06:00');

/**
 * Uses the backend's field names, with the month counted from 1, so 3 is March. Only the wished
 * flag differs between tests.
 */
const wireProfile = (isWished: number | boolean) => ({
  ...ownUser,
  profile: { ...ownUser.profile, date: 7, month: 3, is_wished: isWished },
});

function renderHomeWith(isWished: number | boolean) {
  const answer = wireProfile(isWished);
  backend.answer('GET', 'profile', [200, answer]);
  // Filling the store before rendering lets the first render already know the birthday. The
  // backend holds the same answer, so loading the profile again does not change the outcome.
  store.dispatch(actions.profile.updateProfile(getProfileFromResponse(answer)));
  return renderScreen(HomeTab, {
    name: DASHBOARD_NAVIGATION.HOME,
    routes: { [APP_NAVIGATION.PROFILE]: true },
  });
}

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state updates
 * they cause.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const animation = () => screen.queryByTestId(testId('birthday_animation'));
// The greeting's modal lies over whatever screen is in front.
const greeting = () => screen.queryByText('HAPPY BIRTHDAY', { includeHiddenElements: true });

beforeEach(() => {
  // Fixes today's date as well as the timers. The instant is 04:00 UTC, so the device's zone must
  // be one where that is already 7 March. `nextTick` and `setImmediate` stay real, so work that
  // relies on them can go on while the clock stands still.
  jest.useFakeTimers({ now: SEVENTH_OF_MARCH, doNotFake: ['nextTick', 'setImmediate'] });
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  jest.useRealTimers();
  backend.reset();
  // `act` covers components that may still be subscribed when the store changes.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('birthday condition', () => {
  it.each([
    ['day and month match, isWished 0', { date: '7', month: 3, isWished: 0 }, true],
    ['isWished missing', { date: '7', month: 3 }, true],
    ['isWished false', { date: '07', month: '3', isWished: false }, true],
    ['isWished 1', { date: '7', month: 3, isWished: 1 }, false],
    ['another day', { date: '8', month: 3, isWished: 0 }, false],
    ['March counted from 0 (month 2)', { date: '7', month: 2, isWished: 0 }, false],
    ['no day', { date: null, month: 3, isWished: 0 }, false],
    ['no month', { date: '7', month: null, isWished: 0 }, false],
  ] as const)('%s', (_, profile, holds) => {
    // Text and numbers must compare alike: '07' becomes 7, and month '3' becomes 2, which is what
    // `getMonth` gives for March.
    expect(isBirthdayToday(profile, SEVENTH_OF_MARCH)).toBe(holds);
  });
});

describe('birthday greeting on the home tab', () => {
  it('with isWished 0 plays the animation at once and greets 1000 ms after focus', async () => {
    renderHomeWith(0);
    expect(animation()).toBeOnTheScreen();
    // Stops at 999 ms, where the greeting must still be absent; the single millisecond after it
    // completes the 1000.
    await pass(GREETING_DELAY - 1);
    expect(greeting()).toBeNull();
    await pass(1);
    expect(greeting()).toBeOnTheScreen();
    // The own name, a blank after each of the first two parts.
    const popup = within(screen.getByTestId(testId('birthday_wish_popup')));
    expect(popup.getByText('Tanvir Ahmed Chowdhury')).toBeOnTheScreen();
    expect(
      popup.getByText(
        /^(Many happy returns of the day, brother!|Wishing you health and joy on your birthday\.)$/,
      ),
    ).toBeOnTheScreen();
  });

  it('with isWished 1 shows neither', async () => {
    renderHomeWith(1);
    // Waits 3000 ms, well past the delay, so a greeting that is merely late would be noticed.
    await pass(3 * GREETING_DELAY);
    expect(animation()).toBeNull();
    expect(greeting()).toBeNull();
  });

  it('keeps counting when the tab loses focus', async () => {
    const { navigation } = renderHomeWith(0);
    await pass(GREETING_DELAY / 2);
    act(() => navigation.navigate(APP_NAVIGATION.PROFILE));
    // 500 ms before leaving the tab and 500 ms after it add up to the full delay, so a timer that
    // was stopped or restarted on blur would fail here.
    await pass(GREETING_DELAY / 2);
    expect(greeting()).toBeOnTheScreen();
  });

  it('"Got it" closes at once, sends {is_wished: true}, and the answer ends the animation', async () => {
    // The answer is held until `release`, which makes the state between the press and the answer
    // observable.
    const update = heldAnswer(200, wireProfile(1));
    backend.answer('PATCH', 'update-profile', update.answer);
    renderHomeWith(0);
    await pass(GREETING_DELAY);
    fireEvent.press(screen.getByText('Got it'));
    expect(greeting()).toBeNull();
    expect(backend.requests('PATCH', 'update-profile').map((request) => request.body)).toEqual([
      { is_wished: true },
    ]);
    // The greeting is already gone, but the stored profile still says not wished until the backend
    // answers.
    expect(animation()).toBeOnTheScreen();
    await act(async () => update.release());
    await pass(0);
    // The number 1 is kept as sent, not turned into `true`.
    expect(store.getState().profile.profile.isWished).toBe(1);
    expect(animation()).toBeNull();
  });

  it('a failed "Got it" is reported and alerted; the animation stays', async () => {
    backend.answer('PATCH', 'update-profile', [422, { message: 'Profile is locked' }]);
    renderHomeWith(0);
    await pass(GREETING_DELAY);
    fireEvent.press(screen.getByText('Got it'));
    // Moves no time; it only lets the failed request and its handlers finish.
    await pass(0);
    expect(greeting()).toBeNull();
    // Looks for this report among any others, whereas the alert list below must match exactly.
    expect(crashReports.map((report) => report.extras)).toContainEqual({
      location: 'updateProfile/homePage$',
      message: 'Failed to update profile through API',
      value: { is_wished: true },
    });
    expect(shownAlerts).toEqual([
      { title: '', message: 'Profile is locked', buttons: [{ text: 'OK' }] },
    ]);
    expect(animation()).toBeOnTheScreen();
  });
});

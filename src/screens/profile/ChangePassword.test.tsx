/*
 * Drives the change-password form inside the real profile stack, with the HTTP layer mocked and
 * time faked. A test usually sets the backend's reply, opens the form, types, presses Update and
 * then reads the screen, the recorded requests, the alerts or the crash reports. Replies are
 * either immediate or deferred; a deferred one holds the request open so that the state in between
 * can be checked. The mock and the fake clock are set up anew for each test, and the shared store
 * is logged out after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Keyboard } from 'react-native';

import { APP_NAVIGATION, PROFILE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { DEFAULT_API_ERROR_MESSAGE, UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { PASSWORD_UNCONFIRMED_MESSAGE } from './ChangePassword';
import { Profile } from './Profile';
import { deferred, profileBackend } from './testing';

/**
 * Replaced before each test and read by `changes`, so the requests counted there belong to the
 * current test.
 */
let mock: MockAdapter;

beforeEach(() => {
  mock = profileBackend();
});
afterEach(() => {
  mock.restore();
  store.dispatch(actions.logOut());
});

// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async timer call lets promises run between timers, and `act` applies the resulting renders,
 * so validation, replies and navigation have landed before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/** The profile stack opened on the form, as the settings menu opens it, over the settings. */
async function openForm() {
  const rendered = renderScreen(Profile as never, {
    name: APP_NAVIGATION.PROFILE,
    params: { screen: PROFILE_NAVIGATION.CHANGE_PASSWORD },
    history: [APP_NAVIGATION.SETTINGS],
  });
  await settle();
  return rendered;
}

const field = (name: string) => screen.getByTestId(testId(`change_password_${name}`));

/**
 * A field left out is not touched, while an empty string still fires a change event. Nothing
 * settles here: a test that expects a new error line after typing must await `settle` itself.
 */
function type({ old, next, confirm }: { old?: string; next?: string; confirm?: string }) {
  if (old !== undefined) fireEvent.changeText(field('oldPassword'), old);
  if (next !== undefined) fireEvent.changeText(field('password'), next);
  if (confirm !== undefined) fireEvent.changeText(field('confirmPassword'), confirm);
}

/**
 * With an immediate reply the whole round trip is over when this returns; with a deferred one the
 * request is still open.
 */
async function pressUpdate() {
  fireEvent.press(screen.getByText('Update'));
  await settle();
}

const errorLine = () => screen.queryByTestId(testId('change_password_error'));
const checked = () => screen.queryAllByTestId(testId('circle_checked')).length;
/**
 * Requests in the order they were sent, matched by URL alone, so entry 0 is the first attempt and
 * entry 1 the repeat.
 */
const changes = () => mock.history.filter((config) => config.url === 'profile/change-password');

describe('the change-password form', () => {
  // The last two columns are the checklist's ticks and the strength, which read the new password
  // whatever the other fields hold: "abc" earns one tick, "abcdef" two and "abc123" three. In the
  // last row the new password is also too short and the confirmation differs, yet only the message
  // of the first field shows.
  it.each([
    ['all empty', {}, 'Old password is required', 0, '0%'],
    ['no new password', { old: 'kovra123' }, 'Password must be at least 6 characters', 0, '0%'],
    [
      'six letters without a digit',
      { old: 'kovra123', next: 'abcdef', confirm: 'abcdef' },
      'Password must contain at least one character and one number',
      2,
      '0%',
    ],
    ['no confirmation', { old: 'kovra123', next: 'abc123' }, 'Confirm your password', 3, '25%'],
    [
      'a confirmation differing in case',
      { old: 'kovra123', next: 'abc123', confirm: 'aBc123' },
      "Passwords don't match",
      3,
      '25%',
    ],
    [
      'only the old password wrong and the rest empty',
      { next: 'abc', confirm: 'x' },
      'Old password is required',
      1,
      '0%',
    ],
  ])('with %s shows one message and sends nothing', async (_case, typed, message, ticks, score) => {
    await openForm();
    type(typed);
    await pressUpdate();
    expect(errorLine()).toHaveTextContent(message);
    expect(checked()).toBe(ticks);
    expect(screen.getByText(score)).toBeOnTheScreen();
    expect(changes()).toHaveLength(0);
  });

  it('runs no rule before the first press, then rechecks the field on each change', async () => {
    await openForm();
    type({ old: '', next: 'a' });
    expect(errorLine()).toBeNull();
    await pressUpdate();
    expect(errorLine()).toHaveTextContent('Old password is required');
    // No second press is needed: after the first submit each change runs the rules again, and the
    // line moves on to the next failing field. "a" is one character where six are required;
    // "abc123" passes and leaves the empty confirmation.
    type({ old: 'kovra123' });
    await settle();
    expect(errorLine()).toHaveTextContent('Password must be at least 6 characters');
    type({ next: 'abc123' });
    await settle();
    expect(errorLine()).toHaveTextContent('Confirm your password');
  });

  it('follows only the new password with the checklist and the strength', async () => {
    await openForm();
    // The two other fields hold a text that would score 75%, so zero ticks here prove that neither
    // of them feeds the checklist.
    type({ old: 'Abcdef1!', confirm: 'Abcdef1!' });
    expect(checked()).toBe(0);
    expect(screen.getByText('0%')).toBeOnTheScreen();
    type({ next: 'Abcdef1!' });
    expect(checked()).toBe(3);
    expect(screen.getByText('75%')).toBeOnTheScreen();
  });

  it('hides each field until its own eye is pressed', async () => {
    await openForm();
    const eyes = screen.getAllByTestId(testId('see_Password'));
    expect(eyes).toHaveLength(3);
    expect(field('password')).toHaveProp('secureTextEntry', true);
    // The eyes come in the order of the fields, so index 1 belongs to the new password.
    fireEvent.press(eyes[1]);
    expect(field('password')).toHaveProp('secureTextEntry', false);
    expect(field('oldPassword')).toHaveProp('secureTextEntry', true);
    expect(field('password')).toHaveProp('autoCorrect', false);
    expect(field('password')).toHaveProp('autoCapitalize', 'none');
  });

  it('sends the three texts untrimmed, shows the spinner and takes one press', async () => {
    // Holds the reply back until `resolve`, which keeps the form in its sending state while the
    // request and the button are examined.
    const answer = deferred<[number, unknown]>();
    mock.onPut('profile/change-password').reply(() => answer.promise);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm();
    type({ old: ' kovra123 ', next: 'abc123 ', confirm: 'abc123 ' });
    fireEvent.press(screen.getByText('Update'));
    // Pressed again before anything settles: validation is asynchronous, so the first press has
    // not yet sent or disabled the button, and the second must be dropped later, inside the submit
    // handler.
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(dismiss).toHaveBeenCalled();
    expect(changes()).toHaveLength(1);
    // The outer spaces must survive, since they are part of a password. The body also uses the
    // backend's names, which differ from the form's.
    expect(JSON.parse(changes()[0].data as string)).toEqual({
      old_password: ' kovra123 ',
      password: 'abc123 ',
      password_confirmation: 'abc123 ',
    });
    expect(screen.getByTestId(testId('change_password_update'))).toBeDisabled();
    answer.resolve([200, { success: true, message: 'Your password was changed.' }]);
    await settle();
    expect(screen.getByText('Successful!')).toBeOnTheScreen();
    expect(screen.getByText('New password has been saved successfully.')).toBeOnTheScreen();
  });

  // Three kinds of refusal end in the same alert. In the first row the field's own error wins over
  // the general "Invalid", and in the second a 200 still counts as a failure because `success` is
  // false.
  it.each([
    [
      'a refusal with errors',
      422,
      { message: 'Invalid', errors: { old_password: ['The current password is incorrect.'] } },
      'The current password is incorrect.',
    ],
    ['a 200 success false', 200, { success: false, message: 'Try later.' }, 'Try later.'],
    ['a server fault', 500, { message: 'Server down.' }, 'Server down.'],
  ])('on %s alerts its message and keeps the typing', async (_case, status, body, message) => {
    mock.onPut('profile/change-password').reply(status, body);
    await openForm();
    type({ old: 'kovra123', next: 'abc123', confirm: 'abc123' });
    await pressUpdate();
    expect(shownAlerts).toEqual([{ title: '', message, buttons: [{ text: 'OK' }] }]);
    expect(screen.queryByText('Successful!')).toBeNull();
    // A failure does not reset the form, so the member can correct one field and press Update
    // again.
    expect(field('oldPassword')).toHaveProp('value', 'kovra123');
    expect(field('confirmPassword')).toHaveProp('value', 'abc123');
    expect(screen.getByTestId(testId('change_password_update'))).toBeEnabled();
  });

  it('reports a failure without any password, and says a change without answer may have gone through', async () => {
    mock.onPut('profile/change-password').networkError();
    await openForm();
    type({ old: 'secretOld1', next: 'secretNew1', confirm: 'secretNew1' });
    await pressUpdate();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([PASSWORD_UNCONFIRMED_MESSAGE]);
    expect(crashReports).toHaveLength(1);
    expect(crashReports[0].extras).toEqual({
      location: 'ChangePassword/onSubmit/changePassword$',
      message: 'Failed to change password through API',
    });
    // An Error's message and stack are not enumerable, so `JSON.stringify` alone can miss them.
    // Both are appended, or a password inside either would go unnoticed.
    const error = crashReports[0].error as Error;
    const told = JSON.stringify(crashReports) + String(error) + (error.stack ?? '');
    expect(told).not.toMatch(/secretOld1|secretNew1/);
  });

  it('sends Update after a lost answer with the same key, and shows the first answer', async () => {
    // The one-time failure is used up by the first press; the lasting reply below then answers the
    // second.
    mock.onPut('profile/change-password').networkErrorOnce();
    mock.onPut('profile/change-password').reply(200, { success: true, message: 'Changed.' });
    await openForm();
    type({ old: 'kovra123', next: 'abc123', confirm: 'abc123' });
    await pressUpdate();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([PASSWORD_UNCONFIRMED_MESSAGE]);
    expect(screen.getByTestId(testId('change_password_update'))).toBeEnabled();
    await pressUpdate();
    expect(screen.getByText('Successful!')).toBeOnTheScreen();
    const [first, retry] = changes().map((config) => config.headers?.['Idempotency-Key']);
    // Two absent headers would also be equal, so the key is first shown to be a string.
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });

  it('shows the general text for a failure that is not the backend’s', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mock.onPut('profile/change-password').reply(() => {
      throw new TypeError('broken');
    });
    await openForm();
    type({ old: 'kovra123', next: 'abc123', confirm: 'abc123' });
    await pressUpdate();
    const messages = shownAlerts.map((alert) => alert.message);
    expect(messages).toHaveLength(1);
    // Either general text will do; what matters is that one alert appears and that it does not
    // show the raw "broken".
    expect([DEFAULT_API_ERROR_MESSAGE, UNPLANNED_ERROR_MESSAGE]).toContain(messages[0]);
  });

  // The last column counts both alerts and crash reports, because a failure produces one of each
  // and a success neither.
  it.each([
    ['a late failure still alerts', 422, { message: 'The current password is incorrect.' }, 1],
    ['a late success opens nothing', 200, { success: true, message: 'Changed.' }, 0],
  ])('after leaving, %s', async (_case, status, body, alerts) => {
    const answer = deferred<[number, unknown]>();
    mock.onPut('profile/change-password').reply(() => answer.promise);
    const { navigation } = await openForm();
    type({ old: 'kovra123', next: 'abc123', confirm: 'abc123' });
    await pressUpdate();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText(`${APP_NAVIGATION.SETTINGS} screen`)).toBeOnTheScreen();
    // Answered only after Back has removed the form, so the handlers run without their screen. The
    // route list below would show a success page opened by mistake.
    answer.resolve([status, body]);
    await settle();
    expect(shownAlerts).toHaveLength(alerts);
    expect(crashReports).toHaveLength(alerts);
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      APP_NAVIGATION.SETTINGS,
    ]);
  });

  // The controls are functions because the table is built before any screen is rendered; each is
  // looked up once the success page is showing.
  it.each([
    ['the cross', () => screen.getByTestId(testId('success_close'))],
    ['"Go back"', () => screen.getByText('Go back')],
  ])('from the success page %s lands on the one settings route', async (_case, control) => {
    mock.onPut('profile/change-password').reply(200, { success: true, message: 'Changed.' });
    const { navigation } = await openForm();
    type({ old: 'kovra123', next: 'abc123', confirm: 'abc123' });
    await pressUpdate();
    expect(screen.getByText('Successful!')).toBeOnTheScreen();
    fireEvent.press(control());
    await settle();
    expect(screen.getByText(`${APP_NAVIGATION.SETTINGS} screen`)).toBeOnTheScreen();
    // Compares the whole root list, since a second settings route pushed on top could show the
    // same text as the one expected.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      APP_NAVIGATION.SETTINGS,
    ]);
  });
});

/*
 * Tests the password step against a mocked backend, with fakes for alerts, crash reports and
 * biometrics and a device time zone that a test can change. One group covers the sign-in form and
 * the reset request: bodies sent, the stored member and what is reported on failure. The other
 * covers the enrolment question and turns the sensor on where it needs one. The sensor is off by
 * default, because the question appears when the step opens and would add an alert to tests that
 * count them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../platform/alert/fake';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { otpSentAnswer, signedInAnswer } from '../../services/auth/fixtures';
import { store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { lightTheme } from '../../theme/themes';
import { SignInPasswordScreen } from './SignInPasswordScreen';
import { authBackend, bodyOf, frameOf, later, resetAuthState } from './testing/authHarness';

/**
 * The mock's function reads this variable when called, so a test can change the zone. The "mock"
 * prefix is required: jest hoists jest.mock above the imports and rejects other outer variables in
 * its factory.
 */
let mockZone = 'Asia/Dhaka';
jest.mock('expo-localization', () => ({ getCalendars: () => [{ timeZone: mockZone }] }));

/**
 * The name test depends on the empty middle name: it expects a single space between the other two.
 */
const params = {
  countryCode: '+880',
  phoneNumber: '1711223344',
  firstName: 'Tanvir',
  middleName: '',
  lastName: 'Chowdhury',
};

let mock: MockAdapter;

beforeEach(() => {
  resetAuthState();
  // Undoes the changes made by the time zone cases.
  mockZone = 'Asia/Dhaka';
  // Most tests here are not about the enrolment question.
  fakeBiometrics.sensorAvailable = false;
  mock = authBackend();
});
afterEach(() => mock.restore());

/**
 * The extra routes are ones this step can open; the reset test finds its target by the id
 * 'probe-FORGOT_PASSWORD_CONFIRM' and reads the params from it.
 */
function renderPasswordStep() {
  return renderScreen(SignInPasswordScreen as never, {
    name: 'SIGN_IN_PASSWORD',
    params,
    routes: { FORGOT_PASSWORD_CONFIRM: true, SIGN_UP_INTRO: true },
  });
}

const typePassword = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Password'), text);
const logIn = () => fireEvent.press(screen.getByText('Log In'));

describe('SignInPasswordScreen', () => {
  it('shows the account: the name without an empty middle part, and the number', () => {
    renderPasswordStep();
    expect(screen.getByText('Welcome back 👋')).toBeOnTheScreen();
    expect(screen.getByText('Tanvir Chowdhury')).toBeOnTheScreen();
    expect(screen.getByText('+8801711223344')).toBeOnTheScreen();
  });

  // Lengths 0 and 5: the empty case and the last one below the limit of six. Both give the same
  // text, as the password has no separate "required" message here.
  it.each([[''], ['12345']])(
    'refuses the password %j with the minimum length message until it has six characters',
    async (typed) => {
      renderPasswordStep();
      typePassword(typed);
      logIn();
      const message = 'Password must be at least 6 characters';
      expect(await screen.findByText(message)).toHaveStyle({ color: lightTheme.colors.error[500] });
      expect(frameOf(screen.getByPlaceholderText('Password'))).toMatchObject({
        borderColor: lightTheme.colors.error[400],
      });
      expect(mock.history).toHaveLength(0);

      // Six digits are enough: signing in checks the length only, without the letter and digit
      // rule of the reset form. The message must go without a second press.
      typePassword('123456');
      await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    },
  );

  it('signs in with the route’s number, the zone and no key, and stores the member', async () => {
    mock.onPost('login').reply(200, signedInAnswer);
    renderPasswordStep();
    typePassword('kovra123');
    logIn();
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());
    // An exact comparison, so an extra field would fail too. The key is null because nobody has
    // enrolled in this test.
    expect(bodyOf(mock, 'login')).toEqual({
      country_code: '+880',
      phone: '1711223344',
      password: 'kovra123',
      timezone: 'Asia/Dhaka',
      privacyAccepted: true,
      public_key: null,
    });
  });

  it.each([
    ['an alias, under the formatter’s own name', 'US/Eastern', 'America/New_York'],
    ['a name in other letter case', 'asia/dhaka', 'Asia/Dhaka'],
    ['an unknown zone, as the formatter’s default zone', 'Mars/Olympus', 'Asia/Dhaka'],
    ['no zone at all, as the default zone', '', 'Asia/Dhaka'],
  ])('sends %s', async (_, deviceZone, sent) => {
    // Must be set before rendering, because the form reads the zone once, for its default values.
    mockZone = deviceZone;
    mock.onPost('login').reply(200, signedInAnswer);
    renderPasswordStep();
    typePassword('kovra123');
    logIn();
    await waitFor(() => expect(mock.history).toHaveLength(1));
    expect(bodyOf(mock, 'login')).toMatchObject({ timezone: sent });
  });

  it('reports a refused sign-in without the password and shows the backend message', async () => {
    mock
      .onPost('login')
      .reply(422, { errors: { password: ['The phone number or password is incorrect.'] } });
    renderPasswordStep();
    typePassword('wrong-pass');
    logIn();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: '',
      message: 'The phone number or password is incorrect.',
    });
    // Of the values sent, the password is the one left out of the report.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'SignInPasswordScreen/onSubmit/signInRequest$',
        message: 'Failed to initialise sign in request through API',
        value: {
          countryCode: '+880',
          phoneNumber: '1711223344',
          timeZone: 'Asia/Dhaka',
          privacyAccepted: true,
          publicKey: null,
        },
      },
    ]);
    expect(JSON.stringify(crashReports)).not.toContain('wrong-pass');
    expect(store.getState().user.user).toBeNull();
  });

  it('signs in from the return key on the password as Log In does, once while busy', async () => {
    const answer = later<[number, unknown]>();
    mock.onPost('login').reply(() => answer.promise);
    renderPasswordStep();
    typePassword('kovra123');
    // Two quick return keys and a press, before the busy flag has drawn.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    // The screen has not redrawn, so its busy value is still false and lets these tries pass; the
    // guard's once has to drop them.
    fireEvent(screen.getByPlaceholderText('Password'), 'submitEditing');
    fireEvent.press(screen.getByText('Log In'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    await act(async () => answer.resolve([200, signedInAnswer]));
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());
    // Counted again after the answer, in case a try was only delayed and not dropped.
    expect(mock.history.post).toHaveLength(1);
  });

  it('still stores the member when the answer comes after leaving the step', async () => {
    const answer = later<[number, unknown]>();
    mock.onPost('login').reply(() => answer.promise);
    const view = renderPasswordStep();
    typePassword('kovra123');
    logIn();
    await waitFor(() => expect(mock.history).toHaveLength(1));
    // Unlike the reset screen, leaving does not cancel this request, and the member must still
    // reach the store.
    view.unmount();
    await act(async () => answer.resolve([200, signedInAnswer]));
    await waitFor(() => expect(store.getState().user.user?.id).toBe(signedInAnswer.data.id));
  });

  it('asks for a reset code with a busy Log In, then opens the reset screen', async () => {
    const answer = later<[number, unknown]>();
    mock.onPost('forgot-password-otp').reply(() => answer.promise);
    renderPasswordStep();
    fireEvent.press(screen.getByTestId(testId('Forgot_Password')));
    expect(await screen.findByTestId(testId('button_spinner'))).toBeOnTheScreen();
    // The reset request and the sign-in share one guard, so this press must send nothing.
    logIn();
    // Filtered by url, since the reset request is in the history as well.
    expect(mock.history.filter((config) => config.url === 'login')).toHaveLength(0);

    await act(async () => answer.resolve([200, otpSentAnswer]));
    // The probe's second child is the route's params as JSON; the name fields are not passed on.
    const probe = await screen.findByTestId('probe-FORGOT_PASSWORD_CONFIRM');
    expect(JSON.parse(probe.props.children[1])).toEqual({
      countryCode: '+880',
      phoneNumber: '1711223344',
    });
    expect(bodyOf(mock, 'forgot-password-otp')).toEqual({
      country_code: '+880',
      phone: '1711223344',
    });
  });

  it('reports a refused reset request and stays', async () => {
    mock.onPost('forgot-password-otp').reply(429, { message: 'Too many codes asked for' });
    renderPasswordStep();
    fireEvent.press(screen.getByTestId(testId('Forgot_Password')));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: 'Too many codes asked for' });
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'SignInPasswordScreen/requestForgotPassword/forgotPasswordRequest$',
        message: 'Failed to initialise resetting forgot password through API',
        value: { countryCode: '+880', phoneNumber: '1711223344' },
      },
    ]);
    expect(screen.queryByTestId('probe-FORGOT_PASSWORD_CONFIRM')).toBeNull();
  });
});

describe('SignInPasswordScreen: biometric enrolment', () => {
  // Undefined until the question is on show, so waitFor can poll it; alerts with another title are
  // passed over.
  const question = () => shownAlerts.find((alert) => alert.title === 'Biometric permission');

  it('asks nothing on a device without a sensor', async () => {
    renderPasswordStep();
    // Gives the sensor check's promise time to settle; without it the empty list would prove
    // nothing.
    await act(async () => undefined);
    expect(shownAlerts).toEqual([]);
  });

  it('stores a new key on "Yes please", and a Log In made after it sends that key', async () => {
    fakeBiometrics.sensorAvailable = true;
    mock.onPost('login').reply(200, signedInAnswer);
    renderPasswordStep();
    await waitFor(() => expect(question()).toBeDefined());
    expect(question()).toMatchObject({
      message: 'Would you like to enable Biometric authentication for the next time?',
      buttons: [{ text: 'Yes please' }, { text: 'Cancel', style: 'cancel' }],
    });
    // The async act waits for the key to be made and dispatched, which happens after the press
    // returns.
    await act(async () => pressAlertButton('Yes please'));
    expect(store.getState().commons.biometricAuth).toEqual({
      hasBiometricPermission: 'yes',
      publicKey: 'fake-public-key-1',
    });

    typePassword('kovra123');
    logIn();
    await waitFor(() => expect(mock.history).toHaveLength(1));
    // The key was stored after the step opened, so this passes only if the store is read at the
    // press.
    expect(bodyOf(mock, 'login')).toMatchObject({ public_key: 'fake-public-key-1' });
  });

  it('asks again on the next visit, and "Cancel" clears an earlier enrolment', async () => {
    fakeBiometrics.sensorAvailable = true;
    const first = renderPasswordStep();
    await waitFor(() => expect(question()).toBeDefined());
    await act(async () => pressAlertButton('Yes please'));
    // Enrolled by now; a fresh mount has to ask all the same.
    first.unmount();

    renderPasswordStep();
    await waitFor(() => expect(question()).toBeDefined());
    // Cancel dispatches at once, so a synchronous act is enough; it overwrites both the 'yes' and
    // the key.
    act(() => pressAlertButton('Cancel'));
    expect(store.getState().commons.biometricAuth).toEqual({
      hasBiometricPermission: 'no',
      publicKey: null,
    });
  });

  it('stores nothing when the key store fails to make a key', async () => {
    fakeBiometrics.sensorAvailable = true;
    fakeBiometrics.keyError = new Error('Key store locked');
    renderPasswordStep();
    await waitFor(() => expect(question()).toBeDefined());
    await act(async () => pressAlertButton('Yes please'));
    expect(store.getState().commons.biometricAuth.hasBiometricPermission).toBe('no');
    // The failure stays silent: no alert follows, and the answered question has left the list.
    expect(shownAlerts).toEqual([]);
  });
});

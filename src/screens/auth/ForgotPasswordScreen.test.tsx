/*
 * Tests the reset form against a mocked axios backend, with fakes that record alerts and crash
 * reports. Each test renders the screen on top of two earlier sign-in routes, then types and
 * presses as a member would. Refused forms are checked for their message and an unsent request,
 * accepted ones for the request body, the alert and the routes that remain.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { renderScreen } from '../../test/renderScreen';
import { ColorBank } from '../../theme/colors';
import { ForgotPasswordScreen, RESET_DONE_MESSAGE } from './ForgotPasswordScreen';
import { authBackend, bodyOf, frameOf, later, resetAuthState } from './testing/authHarness';

const params = { countryCode: '+880', phoneNumber: '1711223344' };

let mock: MockAdapter;

// The tests count alerts, reports and requests, so each has to start with none.
beforeEach(() => {
  resetAuthState();
  mock = authBackend();
});
afterEach(() => mock.restore());

/**
 * The two history routes sit below this screen, so popToTop and the back arrow have somewhere to
 * go; with the screen itself the stack holds three.
 */
function renderReset() {
  return renderScreen(ForgotPasswordScreen as never, {
    name: 'FORGOT_PASSWORD_CONFIRM',
    params,
    history: ['SIGN_IN_PHONE', 'SIGN_IN_PASSWORD'],
  });
}

const fill = (otp: string, password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('OTP'), otp);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirmation);
};
const save = () => fireEvent.press(screen.getByText('Save'));
/**
 * Finds a checklist row's tick from its label: climbs from the text to the nearest ancestor with
 * an accessibilityState and reads its checked flag. Gives undefined if no ancestor has one, which
 * fails a comparison with true or false.
 */
function checked(title: string): boolean | undefined {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(title);
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  return node?.props.accessibilityState.checked;
}
/**
 * The text as rendered, percent sign included, such as '25%'.
 */
const strength = () => screen.getByTestId(testId('password_strength_score')).props.children;
const isRed = (placeholder: string) =>
  frameOf(screen.getByPlaceholderText(placeholder)).borderColor === ColorBank.red[400];

describe('ForgotPasswordScreen', () => {
  it('shows one message and red borders on all three fields for an empty form', async () => {
    renderReset();
    save();
    expect(await screen.findByText('OTP is required')).toBeOnTheScreen();
    // Only the first message is shown, though the borders below mark every wrong field.
    expect(screen.queryByText('Password is required')).toBeNull();
    expect([isRed('OTP'), isRed('Password'), isRed('Confirm Password')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(mock.history).toHaveLength(0);
  });

  // Ticks are in the order length, digits, letters. 'abc12' has five characters and misses only
  // the length; 'ßéüñ123' has enough characters and some digits, but letters outside ASCII do not
  // count as letters.
  it.each([
    [
      'six lower-case letters',
      'abcdef',
      [true, false, true],
      0,
      'Password should contain at least one number and one character',
    ],
    [
      'five letters and digits',
      'abc12',
      [false, true, true],
      0,
      'Password must be at least 6 characters',
    ],
    [
      'digits and non-ASCII letters',
      'ßéüñ123',
      [true, true, false],
      0,
      'Password should contain at least one number and one character',
    ],
  ])('ticks the checklist for %s and refuses it', async (_, password, ticks, score, message) => {
    renderReset();
    // The confirmation equals the password, so the mismatch rule cannot add a message of its own.
    fill('123456', password, password);
    expect([checked('6 Characters'), checked('Digits'), checked('Letters')]).toEqual(ticks);
    expect(strength()).toBe(`${score}%`);
    save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(mock.history).toHaveLength(0);
  });

  it('passes three letters and three digits, strength 25', () => {
    renderReset();
    // Meets the length rule exactly at its limit of six; the strength is still low, so full ticks
    // do not mean a full score.
    fill('123456', 'abc123', 'abc123');
    expect([checked('6 Characters'), checked('Digits'), checked('Letters')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(strength()).toBe('25%');
  });

  it('says the passwords differ, and the message goes as soon as the confirmation matches', async () => {
    renderReset();
    fill('123456', 'abc123', 'abc124');
    save();
    expect(await screen.findByText("Passwords don't match")).toBeOnTheScreen();
    // No second Save: after the first submit the form validates on each change, which alone must
    // clear the message.
    fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), 'abc123');
    await waitFor(() => expect(screen.queryByText("Passwords don't match")).toBeNull());
  });

  it('resets, says so and goes back to the first sign-in screen', async () => {
    mock.onPost('forgot-password-otp/confirm').reply(200, { success: true, message: 'Reset' });
    const { navigation } = renderReset();
    fill('123456', 'abc123', 'abc123');
    save();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: RESET_DONE_MESSAGE });
    expect(bodyOf(mock, 'forgot-password-otp/confirm')).toEqual({
      country_code: '+880',
      phone: '1711223344',
      sms_code: '123456',
      password: 'abc123',
      password_confirmation: 'abc123',
    });
    // Of the three routes only the first remains, so this screen and the password step are both
    // gone.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'SIGN_IN_PHONE',
      ]),
    );
  });

  it('resets from the return key on the confirmation, as Save does', async () => {
    mock.onPost('forgot-password-otp/confirm').reply(200, { success: true, message: 'Reset' });
    renderReset();
    fill('123456', 'abc123', 'abc123');
    fireEvent(screen.getByPlaceholderText('Confirm Password'), 'submitEditing');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: RESET_DONE_MESSAGE });
    expect(mock.history.post).toHaveLength(1);
  });

  it('reports a refused reset with the number only and keeps every value', async () => {
    mock
      .onPost('forgot-password-otp/confirm')
      .reply(422, { errors: { sms_code: ['The code is incorrect.'] } });
    renderReset();
    fill('999999', 'abc123', 'abc123');
    save();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: 'The code is incorrect.' });
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'ForgotPasswordScreen/onSubmit/forgotPasswordConfirm$',
        message: 'Failed to reset forgot password through API',
        value: { countryCode: '+880', phoneNumber: '1711223344' },
      },
    ]);
    // Searches the whole report, not just its extras, for the typed code and password.
    expect(JSON.stringify(crashReports)).not.toMatch(/999999|abc123/);
    expect(screen.getByDisplayValue('999999')).toBeOnTheScreen();
  });

  it('takes no presses on Save or the back arrow while the reset runs', async () => {
    // Holds the answer back, so the screen stays busy until the test resolves it.
    const answer = later<[number, unknown]>();
    mock.onPost('forgot-password-otp/confirm').reply(() => answer.promise);
    const { navigation } = renderReset();
    fill('123456', 'abc123', 'abc123');
    save();
    expect(await screen.findByTestId(testId('button_spinner'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testId('back')));
    save();
    // Still three routes: a working back arrow would have left two.
    expect(navigation.getRootState()?.routes).toHaveLength(3);
    expect(mock.history).toHaveLength(1);
    // Lets the pending request finish inside the test, before the mock is restored.
    await act(async () => answer.resolve([200, { success: true }]));
  });
});

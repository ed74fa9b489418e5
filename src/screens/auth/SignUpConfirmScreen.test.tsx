/*
 * Drives the sign-up code step with a mocked backend and a clock moved by hand, checking the
 * resend countdown, the refusal of short codes and the outcome of a confirmation. Time passes
 * mainly through `tick`, while promises still settle on their own, so a test can hold a request
 * open and let seconds go by. The countdown and the resend request are checked separately, because
 * the one runs on regardless of how the other ends. The alert and crash-report fakes tell apart
 * failures the member sees from those that are just reported.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { otpConfirmedAnswer, otpSentAnswer, wrongOtpAnswer } from '../../services/auth/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { ColorBank } from '../../theme/colors';
import { countdownText, maskPhoneNumber } from './otp';
import { FILL_FORM_MESSAGE, SignUpConfirmScreen } from './SignUpConfirmScreen';
import { authBackend, bodyOf, later, resetAuthState } from './testing/authHarness';

/**
 * The same number feeds the route and the expected request bodies; the screen has no field of its
 * own for it.
 */
const params = { countryCode: '+880', phoneNumber: '1712345678' };

let mock: MockAdapter;

beforeEach(() => {
  resetAuthState();
  mock = authBackend();
  // Only the clock is faked: promises and the renderer keep their own scheduling.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => {
  // Real timers must return after each test, or later code waiting on a timeout would hang on a
  // clock nobody advances.
  jest.useRealTimers();
  mock.restore();
});

/**
 * The two history entries lie beneath the screen in the stack, so a test can see which of them a
 * successful confirmation removes.
 */
function renderConfirm() {
  return renderScreen(SignUpConfirmScreen as never, {
    name: 'SIGN_UP_CONFIRM',
    params,
    history: ['SIGN_IN_PHONE', 'SIGN_UP'],
    routes: { SIGN_UP_SUCCESS: true },
  });
}

const typeCode = (code: string) =>
  fireEvent.changeText(screen.getByTestId(testId('otp_input')), code);
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
/**
 * Gives undefined when the countdown is not drawn and '' when it is drawn but has not ticked yet;
 * the tests rely on that difference.
 */
const countdown = () => screen.queryByTestId(testId('countdown'))?.props.children;
/**
 * Wrapped in act so that the state changes of every second passed are drawn before the next
 * assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SignUpConfirmScreen', () => {
  it('hides three digits of the number', () => {
    // Of the ten digits the first five and the last two remain: 17123, then *** in place of 456,
    // then 78. The dial code is put in front unmasked.
    expect(maskPhoneNumber('+880', '1712345678')).toBe('+88017123***78');
    renderConfirm();
    expect(
      screen.getByText('Please insert the OTP that was sent to +88017123***78'),
    ).toBeOnTheScreen();
  });

  it('counts down from 3 : 0 a second after opening and shows Resend after 180 s', () => {
    renderConfirm();
    // The text is empty until the first tick, a second after opening.
    expect(countdown()).toBe('');
    tick(1000);
    // The first tick shows the full 180, so after t seconds the text stands at 181 - t.
    expect(countdown()).toBe(countdownText(180));
    expect(countdownText(180)).toBe('Resend button will appear \n after 3 : 0 minute');
    tick(1000);
    expect(countdown()).toBe('Resend button will appear \n after 2 : 59 minute');
    // 56 s after opening 125 s are left, written 2 : 5, as the seconds are not padded with a zero.
    tick(54_000);
    expect(countdown()).toBe('Resend button will appear \n after 2 : 5 minute');
    // At 179 s the text reads 0 : 2 and the link must still be absent; the next tick brings the
    // link instead of a text for 0 : 1.
    tick(123_000);
    expect(countdown()).toBe('Resend button will appear \n after 0 : 2 minute');
    expect(screen.queryByText('Resend')).toBeNull();
    // The 180th tick, 180 s after opening, ends the countdown.
    tick(1000);
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    expect(screen.getByText("Didn't receive your OTP?", { exact: false })).toBeOnTheScreen();
  });

  it('on Resend hides the link at once, keeps the last text a second and counts anew', async () => {
    const answer = later<[number, unknown]>();
    mock.onPost('registration/resend-otp').reply(() => answer.promise);
    renderConfirm();
    tick(180_000);
    fireEvent.press(screen.getByText('Resend'));
    expect(screen.queryByText('Resend')).toBeNull();
    // The old countdown ended with one second left on it, and that value is drawn until the new
    // countdown ticks for the first time.
    expect(countdown()).toBe('Resend button will appear \n after 0 : 1 minute');
    await waitFor(() => expect(screen.getByTestId(testId('button_spinner'))).toBeOnTheScreen());
    tick(1000);
    // The answer is still pending here, which shows that the countdown starts with the press and
    // does not wait for the backend.
    expect(countdown()).toBe('Resend button will appear \n after 3 : 0 minute');
    expect(bodyOf(mock, 'registration/resend-otp')).toEqual({
      country_code: '+880',
      phone: '1712345678',
    });
    await act(async () => answer.resolve([200, otpSentAnswer]));
    // The spinner follows the request alone: it goes once the answer is in, with the countdown
    // still running.
    expect(screen.queryByTestId(testId('button_spinner'))).toBeNull();
  });

  it('reports a failed resend without a message and lets the new countdown run', async () => {
    mock.onPost('registration/resend-otp').reply(500, { message: 'SMS gateway down' });
    renderConfirm();
    tick(180_000);
    fireEvent.press(screen.getByText('Resend'));
    await waitFor(() => expect(crashReports).toHaveLength(1));
    // An exact match, so the phone number must not appear among the extras of this report.
    expect(crashReports[0].extras).toEqual({
      location: 'SignUpConfirmScreen/resendOtp/resendRegistrationOtp$',
      message: 'Failed to resend OTP through API',
    });
    expect(shownAlerts).toEqual([]);
    // The failure neither stops nor shortens the new countdown: 179 s after the press there is no
    // link, and the 180th second brings it back.
    tick(179_000);
    expect(screen.queryByText('Resend')).toBeNull();
    tick(1000);
    expect(screen.getByText('Resend')).toBeOnTheScreen();
  });

  it('refuses a short code: red cells first, the alert on the second press, nothing sent', async () => {
    renderConfirm();
    // Five digits, one short of the six cells, is the nearest code that must still be refused.
    typeCode('12345');
    verify();
    await waitFor(() =>
      expect(screen.getAllByTestId(testId('otp_cell'))[0]).toHaveStyle({
        borderWidth: 1,
        borderColor: ColorBank.red[500],
        color: ColorBank.red[500],
      }),
    );
    expect(shownAlerts).toEqual([]);

    // The alert depends on the form already being marked invalid by the first press, so the order
    // of the two presses matters.
    verify();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: FILL_FORM_MESSAGE });
    expect(mock.history).toHaveLength(0);

    // Completing the code removes the red border without another press on Verify.
    typeCode('123456');
    await waitFor(() =>
      expect(screen.getAllByTestId(testId('otp_cell'))[0]).toHaveStyle({ borderWidth: 0 }),
    );
  });

  it('confirms the code and leaves the success screen on top of the phone sign-in', async () => {
    mock.onPost('registration/confirm-otp').reply(200, otpConfirmedAnswer);
    const { navigation } = renderConfirm();
    typeCode('123456');
    verify();
    expect(await screen.findByTestId('probe-SIGN_UP_SUCCESS')).toBeOnTheScreen();
    // The code travels as a string together with the number from the route params.
    expect(bodyOf(mock, 'registration/confirm-otp')).toEqual({
      country_code: '+880',
      phone: '1712345678',
      otp: '123456',
    });
    // Both SIGN_UP and the code step are gone from the stack, so going back from the success
    // screen leads to the phone sign-in and not to a used code.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'SIGN_IN_PHONE',
      'SIGN_UP_SUCCESS',
    ]);
  });

  it('shows a wrong code’s message without a report, keeping the digits', async () => {
    mock.onPost('registration/confirm-otp').reply(422, wrongOtpAnswer);
    renderConfirm();
    typeCode('654321');
    verify();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: '',
      message: 'The OTP is invalid or has expired.',
    });
    // A wrong code is an expected answer, so it is shown but not reported, the reverse of a failed
    // resend.
    expect(crashReports).toEqual([]);
    // Each cell holds one digit in typing order; reading all six proves that the refusal did not
    // clear the input.
    expect(screen.getAllByTestId(testId('otp_cell')).map((cell) => cell.props.children)).toEqual([
      '6',
      '5',
      '4',
      '3',
      '2',
      '1',
    ]);
  });
});

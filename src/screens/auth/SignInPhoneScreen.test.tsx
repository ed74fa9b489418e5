/*
 * Renders the phone sign-in step against a mocked HTTP backend, a real store and fake alert,
 * biometric and crash-report modules, then checks what the member sees, what is sent and what is
 * stored. Navigation is observed through probe screens, found by a test id built from the route
 * name, that stand in for the password and sign-up steps. The fakes and the store are shared
 * module state, so they are reset before each test, and arrangements such as enrolment belong
 * inside the test body. One group covers the typed number, the other the biometric path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { fakeBiometrics } from '../../platform/biometrics/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import {
  signedInAnswer,
  unknownAccountAnswer,
  verifiedAccountAnswer,
} from '../../services/auth/fixtures';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { ColorBank } from '../../theme/colors';
import {
  BIOMETRIC_FAILED,
  BIOMETRIC_NOT_ENROLLED,
  BIOMETRIC_UNAVAILABLE,
  SignInPhoneScreen,
} from './SignInPhoneScreen';
import { authBackend, bodyOf, later, resetAuthState, sentTo } from './testing/authHarness';

/**
 * Assigned anew for each test, so request history and reply handlers do not carry over from one
 * test to the next.
 */
let mock: MockAdapter;

beforeEach(() => {
  resetAuthState();
  mock = authBackend();
});
afterEach(() => {
  mock.restore();
  // Puts the real Date.now back after the tests that pin the clock; a leaked spy would freeze the
  // time for the tests that follow.
  jest.restoreAllMocks();
});

/**
 * The two routes named here are the ones the screen can move to; each shows up as `probe-<route>`
 * once it is opened.
 */
function renderPhoneStep() {
  return renderScreen(SignInPhoneScreen as never, {
    name: 'SIGN_IN_PHONE',
    routes: { SIGN_IN_PASSWORD: true, SIGN_UP_INTRO: true },
  });
}

const phoneFrame = () => screen.getByTestId(testId('phone_input'));
/**
 * Replaces the whole text of the field rather than adding to it, so a second call in one test
 * starts from a new number.
 */
const typeNumber = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), text);

/**
 * Goes through the picker as a member would: open it, filter, press the row whose test id comes
 * from the country name. More than one search field may match the placeholder, so the first is
 * taken.
 */
function chooseCountry(name: string, search: string) {
  fireEvent.press(screen.getByTestId(testId('Country')));
  fireEvent.changeText(screen.getAllByPlaceholderText('Search Country')[0], search);
  fireEvent.press(screen.getByTestId(testId(name)));
}

/**
 * Writes both values the screen demands before it will sign: permission 'yes' and a public key.
 * Without this call a biometric press ends at the enrolment alert.
 */
function enrol(publicKey = 'enrolled-key') {
  store.dispatch(actions.commons.BiometricAuthInfo({ hasBiometricPermission: 'yes', publicKey }));
}

describe('SignInPhoneScreen: phone number', () => {
  it('refuses an empty number with a message and a red border until a digit is typed', async () => {
    renderPhoneStep();
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Phone number can not be empty')).toBeOnTheScreen();
    expect(phoneFrame()).toHaveStyle({ borderWidth: 1, borderColor: ColorBank.red[600] });
    // The refusal comes from the form's own validation, so no request of any kind may have gone
    // out.
    expect(mock.history).toHaveLength(0);

    // Choosing a country sets the dial code without validating, so the message about the number
    // has to survive it. Typing a digit is what validates again and clears it.
    chooseCountry('India', 'india');
    expect(screen.getByText('Phone number can not be empty')).toBeOnTheScreen();

    typeNumber('1');
    await waitFor(() => expect(screen.queryByText('Phone number can not be empty')).toBeNull());
    expect(phoneFrame()).toHaveStyle({ borderColor: 'transparent' });
  });

  it('refuses a number of blanks alone and sends a number without its blanks', async () => {
    mock.onPost('verify-user-account').reply(200, verifiedAccountAnswer);
    renderPhoneStep();
    typeNumber('   ');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Phone number can not be empty')).toBeOnTheScreen();
    // Trimming applies to the validated value, not to the field: the three blanks stay visible
    // while the check sees an empty string.
    expect(screen.getByPlaceholderText('Mobile number')).toHaveProp('value', '   ');
    expect(mock.history).toHaveLength(0);

    typeNumber(' 1711223344 ');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByTestId('probe-SIGN_IN_PASSWORD')).toBeOnTheScreen();
    expect(bodyOf(mock, 'verify-user-account')).toEqual({
      country_code: '+880',
      phone: '1711223344',
    });
  });

  it('checks the account from the return key on the number, once while busy', async () => {
    // A reply that stays pending until the test resolves it with a [status, body] pair, which
    // holds the screen in its busy state for as long as needed.
    const answer = later<[number, unknown]>();
    mock.onPost('verify-user-account').reply(() => answer.promise);
    renderPhoneStep();
    typeNumber('1711223344');
    // Two quick return keys and a press, before the busy flag has drawn.
    fireEvent(screen.getByPlaceholderText('Mobile number'), 'submitEditing');
    fireEvent(screen.getByPlaceholderText('Mobile number'), 'submitEditing');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    await act(async () => answer.resolve([200, verifiedAccountAnswer]));
    expect(await screen.findByTestId('probe-SIGN_IN_PASSWORD')).toBeOnTheScreen();
    // Counted again after the answer, so a press that had merely been queued behind the first
    // request would be caught as a second post.
    expect(mock.history.post).toHaveLength(1);
  });

  // The border belongs to the row around the input, so the events go to the text field while the
  // style is read from the frame.
  it("shows the kit's focus border on the number's row while it has focus", () => {
    renderPhoneStep();
    fireEvent(screen.getByPlaceholderText('Mobile number'), 'focus');
    expect(phoneFrame()).toHaveStyle({ borderColor: ColorBank.green[500] });
    fireEvent(screen.getByPlaceholderText('Mobile number'), 'blur');
    expect(phoneFrame()).toHaveStyle({ borderColor: 'transparent' });
  });

  it('checks the account with the chosen dial code and opens the password step with the answer', async () => {
    // The answer deliberately differs from what is typed below: another dial code, a number
    // without the leading zero and a null middle name. That makes it visible which source the next
    // step is fed from.
    mock.onPost('verify-user-account').reply(200, {
      ...verifiedAccountAnswer,
      data: { ...verifiedAccountAnswer.data, middle_name: null, phone_no: '1711223344' },
    });
    renderPhoneStep();
    chooseCountry('United Kingdom', '44');
    expect(screen.getByText('+44')).toBeOnTheScreen();
    expect(screen.getAllByText('United Kingdom').length).toBeGreaterThan(0);
    typeNumber('01711223344');
    fireEvent.press(screen.getByText('Continue'));

    // The probe carries its route params as JSON in its second child, which is why they are parsed
    // back out of the props.
    const probe = await screen.findByTestId('probe-SIGN_IN_PASSWORD');
    // The request does carry the member's own input, with '+44' from the picker and the leading
    // zero kept.
    expect(bodyOf(mock, 'verify-user-account')).toEqual({
      country_code: '+44',
      phone: '01711223344',
    });
    // The answer's values, not the typed ones.
    expect(JSON.parse(probe.props.children[1])).toEqual({
      countryCode: '+880',
      phoneNumber: '1711223344',
      firstName: 'Tanvir',
      lastName: 'Chowdhury',
      middleName: '',
    });
  });

  it('reports and shows the backend message when no account is found, keeping the form', async () => {
    // The backend answers 200 even for an unknown account, so the refusal is read from the body,
    // and it must still end in the error path.
    mock.onPost('verify-user-account').reply(200, unknownAccountAnswer);
    renderPhoneStep();
    typeNumber('1711000000');
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: unknownAccountAnswer.message });
    // The report has to hold exactly this one entry, with the dial code first and the trimmed
    // number second in `value`.
    expect(crashReports).toEqual([
      {
        error: expect.objectContaining({ message: unknownAccountAnswer.message }),
        extras: {
          location: 'SignInPhoneScreen/onSubmit/verifyAccountRequest$',
          message: 'Failed to sign in through API',
          value: ['+880', '1711000000'],
        },
      },
    ]);
    expect(screen.getByDisplayValue('1711000000')).toBeOnTheScreen();
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  });

  it('shows the spinner while the check runs', async () => {
    const answer = later<[number, unknown]>();
    mock.onPost('verify-user-account').reply(() => answer.promise);
    renderPhoneStep();
    typeNumber('1711223344');
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByTestId(testId('button_spinner'))).toBeOnTheScreen();
    // Resolving inside act lets the answer's state changes and the navigation settle before the
    // next lookup.
    await act(async () => answer.resolve([200, verifiedAccountAnswer]));
    expect(await screen.findByTestId('probe-SIGN_IN_PASSWORD')).toBeOnTheScreen();
  });

  it('opens the sign-up intro from Register', () => {
    renderPhoneStep();
    fireEvent.press(screen.getByTestId(testId('Registration')));
    expect(screen.getByTestId('probe-SIGN_UP_INTRO')).toBeOnTheScreen();
  });
});

describe('SignInPhoneScreen: biometric sign-in', () => {
  // The press handler awaits the sensor and then the signature, so the empty async act gives those
  // fake promises a chance to settle before anything is asserted.
  const pressBiometric = async () => {
    fireEvent.press(screen.getByText('Biometric'));
    await act(async () => undefined);
  };

  // The arrange functions run inside the test, after the reset in beforeEach, not when the table
  // is built. The member is not enrolled in either case, so the first row also proves that the
  // sensor is checked before enrolment: otherwise it would show the enrolment message.
  it.each([
    ['without a sensor', () => (fakeBiometrics.sensorAvailable = false), BIOMETRIC_UNAVAILABLE],
    ['before enrolment', () => undefined, BIOMETRIC_NOT_ENROLLED],
  ])('says "Oops!" %s and sends nothing', async (_, arrange, message) => {
    arrange();
    renderPhoneStep();
    await pressBiometric();
    // The screen passes just a title and a text; the single OK button is what the alert module
    // records when no buttons are given.
    expect(shownAlerts).toEqual([{ title: 'Oops!', message, buttons: [{ text: 'OK' }] }]);
    expect(fakeBiometrics.signings).toEqual([]);
    expect(mock.history).toHaveLength(0);
  });

  it.each([
    ['refused', () => (fakeBiometrics.signatureResult = { success: false })],
    // A new fingerprint voids the key and the signing throws: still a refused signature.
    ['failing with an error', () => (fakeBiometrics.signatureError = new Error('Key invalidated'))],
  ])('says "Oops!" for a signing %s', async (_, arrange) => {
    // Enrolment is needed to get past the earlier check; without it the alert would be about
    // enrolment and the signing would not be reached.
    enrol();
    arrange();
    renderPhoneStep();
    await pressBiometric();
    expect(shownAlerts).toEqual([
      { title: 'Oops!', message: BIOMETRIC_FAILED, buttons: [{ text: 'OK' }] },
    ]);
    expect(mock.history).toHaveLength(0);
  });

  // The two clocks lie on either side of half a second. 1717000000.499 s rounds down to 1717000000
  // and 1717000000.500 s rounds up to 1717000001, so the challenge uses the nearest second rather
  // than cutting off the milliseconds.
  it.each([
    [1_717_000_000_499, '123456__1717000000'],
    [1_717_000_000_500, '123456__1717000001'],
  ])('signs the challenge for a clock at %i ms and stores the member', async (now, challenge) => {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    enrol('key-1');
    mock.onPost('login/faceId').reply(200, signedInAnswer);
    renderPhoneStep();
    await pressBiometric();
    await waitFor(() => expect(store.getState().user.user).not.toBeNull());
    // The signed payload and the challenge in the request body must be the same string, as a
    // signature over a different text could not be verified.
    expect(fakeBiometrics.signings).toEqual([{ payload: challenge, promptMessage: 'Sign in' }]);
    expect(bodyOf(mock, 'login/faceId')).toEqual({
      challenge,
      signature: 'fake-signature',
      public_key: 'key-1',
    });
    // An exact match: the stored member holds the id and the token, with api_token renamed to
    // apiToken, and nothing else from the answer.
    expect(store.getState().user.user).toEqual({
      id: signedInAnswer.data.id,
      apiToken: signedInAnswer.data.api_token,
    });
  });

  it('reports a refused biometric sign-in with the challenge and key, never the signature', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_717_000_000_000);
    enrol('key-2');
    mock
      .onPost('login/faceId')
      .reply(422, { errors: { public_key: ['This device is not enrolled.'] } });
    renderPhoneStep();
    await pressBiometric();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // The text is taken from the field error inside the 422 body, which has no top-level message
    // here.
    expect(shownAlerts[0]).toMatchObject({ title: '', message: 'This device is not enrolled.' });
    // Comparing the extras with toEqual makes this strict: an added `signature` key in `value`
    // would fail the test.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'SignInPhoneScreen/loginWithBiometricAuth/biometricSignIn$',
        message: 'Failed to initialise sign in request through Biometric login',
        value: { challenge: '123456__1717000000', public_key: 'key-2' },
      },
    ]);
    expect(store.getState().user.user).toBeNull();
  });

  it('still signs in when the answer comes after the member has left the step', async () => {
    enrol();
    const answer = later<[number, unknown]>();
    mock.onPost('login/faceId').reply(() => answer.promise);
    const view = renderPhoneStep();
    await pressBiometric();
    // The request must be on its way before the screen is unmounted, otherwise the test would
    // cover leaving before sending rather than leaving while waiting.
    await waitFor(() => expect(sentTo(mock, 'login/faceId')).toBe(1));
    view.unmount();
    await act(async () => answer.resolve([200, signedInAnswer]));
    // The member lands in the store, which outlives the screen, so the result can be checked with
    // nothing rendered.
    await waitFor(() => expect(store.getState().user.user?.id).toBe(signedInAnswer.data.id));
  });
});

/*
 * Drives the whole sign-up form as a member would, through placeholders, select boxes and buttons,
 * against a mocked backend. Helpers fill and pass one step at a time, so a test can start from the
 * step it is about. The groups cover the step rules, the mirrored WhatsApp number, and the last
 * step with its lists and the request that sends the application. Backend answers have to be
 * registered before the screen is rendered, and checks of a step's outcome have to wait for the
 * asynchronous validation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { PICKER_TEST_ID } from '../../../components/widgets/Picker';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { otpSentAnswer } from '../../../services/auth/fixtures';
import {
  countryCodesAnswer,
  occupationsAnswer,
  specializationsAnswer,
} from '../../../services/commons/fixtures';
import { renderScreen } from '../../../test/renderScreen';
import { ColorBank } from '../../../theme/colors';
import { authBackend, bodyOf, frameOf, later, resetAuthState } from '../testing/authHarness';
import { SignUpScreen } from './SignUpScreen';

// The doctors' occupation in these lists is id 1.
const occupations = [{ id: 1, name: 'Doctor', sort_order: 1 }, ...occupationsAnswer];

/**
 * Replaced before each test, so handlers and recorded requests do not carry over from one test to
 * the next.
 */
let mock: MockAdapter;

/**
 * Gives the three lists a good answer. Call it before rendering: the mock adapter answers an
 * unregistered request with 404, which would count as a failed list.
 */
function answerLists(backend: MockAdapter) {
  backend.onGet('country-codes').reply(200, countryCodesAnswer);
  backend.onGet('occupation-list').reply(200, occupations);
  backend.onGet('specialization-list').reply(200, specializationsAnswer);
}

beforeEach(() => {
  resetAuthState();
  mock = authBackend();
});
afterEach(() => mock.restore());

/**
 * Puts two routes beneath the form so that leaving step 1 has somewhere to go. `SIGN_UP_CONFIRM`
 * is a probe that shows it was reached and with which params.
 */
function renderSignUp() {
  return renderScreen(SignUpScreen as never, {
    name: 'SIGN_UP',
    history: ['SIGN_IN_PHONE', 'SIGN_UP_INTRO'],
    routes: { SIGN_UP_CONFIRM: true },
  });
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The pattern matches both captions because the last step's button says Submit. The press handler
 * awaits validation before it changes step or shows errors, so the empty `act` lets that work
 * finish; without it the next line could still see the old step.
 */
const next = async () => {
  fireEvent.press(screen.getByRole('button', { name: /^(Next|Submit)$/ }));
  await act(async () => undefined);
};
/**
 * The pill's text is one template string, not several children, so it can be compared directly
 * with 'Step 1/4'.
 */
const pill = () => screen.getByTestId(testId('step_pill')).props.children;
/**
 * Reads the error state from the border colour of the frame around the input, since the input
 * itself carries no message.
 */
const isRed = (placeholder: string) =>
  frameOf(screen.getByPlaceholderText(placeholder)).borderColor === ColorBank.red[400];

/** Opens the `index`-th select box on show and chooses `value` in it. */
function choose(index: number, value: string | null) {
  fireEvent.press(screen.getAllByTestId(PICKER_TEST_ID)[index]);
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', value, 0);
  // "Done" closes the wheel, as a member would.
  fireEvent.press(screen.getByTestId('done_button'));
}

/**
 * Leaves the middle name empty, which the step accepts.
 */
async function passNameStep() {
  type('First name', 'Sakib');
  type('Last name', 'Rahman');
  await next();
}

/**
 * The house is the one select box on this step, hence index 0.
 */
async function passCadetStep() {
  type('Cadet name', 'Rahman');
  type('Cadet no', '2911');
  type('Intake no', '29');
  choose(0, 'Selm');
  await next();
}

/**
 * Leaves the WhatsApp number empty and the box unticked, so an application sent after this helper
 * carries an empty `whatsapp_number`.
 */
async function passContactStep(phone = '01711000999') {
  type('Mobile number', phone);
  type('Email', 'sakib.rahman@mail.test');
  await next();
}

describe('SignUpScreen: steps', () => {
  it('refuses an empty name step with its line and red borders on the required names only', async () => {
    answerLists(mock);
    renderSignUp();
    expect(pill()).toBe('Step 1/4');
    expect(screen.getByText('What’s your name?')).toBeOnTheScreen();
    await next();
    expect(screen.getByText('First name, last name can not be empty.')).toBeOnTheScreen();
    expect([isRed('First name'), isRed('Last name'), isRed('Middle name')]).toEqual([
      true,
      true,
      false,
    ]);
    // The form validates on change, so one letter clears this field's error without another press
    // of Next, and the step must not advance by itself.
    type('First name', 'S');
    await waitFor(() => expect(isRed('First name')).toBe(false));
    expect(pill()).toBe('Step 1/4');
  });

  // The text shown is made from the parsed number, not from what was typed. '29ab' keeps its
  // leading 29, while '0', 'abc' and '-5' give nothing usable and leave the field empty.
  it.each([
    ['0', ''],
    ['abc', ''],
    ['-5', ''],
    ['29ab', '29'],
  ])('reads the cadet number %j as the field shows %j', async (typed, shown) => {
    answerLists(mock);
    renderSignUp();
    await passNameStep();
    type('Cadet no', typed);
    // Each change is checked at once, and the check ends after a turn: inside act.
    await act(async () => undefined);
    expect(screen.getByPlaceholderText('Cadet no').props.value).toBe(shown);
  });

  it('fails the cadet step while a number is 0 or the house placeholder is chosen again', async () => {
    answerLists(mock);
    renderSignUp();
    await passNameStep();
    expect(pill()).toBe('Step 2/4');
    type('Cadet name', 'Rahman');
    type('Cadet no', '0');
    type('Intake no', '29');
    choose(0, 'Selm');
    // The placeholder's value is null, so choosing it takes 'Selm' back and leaves the house unset
    // again.
    choose(0, null);
    await next();
    expect(screen.getByText('All the fields are required.')).toBeOnTheScreen();
    expect(pill()).toBe('Step 2/4');
  });

  it('shows one message on the contact step: that of the first field in error', async () => {
    answerLists(mock);
    renderSignUp();
    await passNameStep();
    await passCadetStep();
    expect(pill()).toBe('Step 3/4');
    // Both fields are now wrong, the phone number by being empty. The phone number comes first in
    // the step's order, so the email message has to wait until line-up changes with a valid
    // number.
    type('Email', 'not-an-address');
    await next();
    expect(screen.getByText('Phone number can not be empty')).toBeOnTheScreen();
    expect(screen.queryByText('Please enter a valid email address')).toBeNull();
    type('Mobile number', '1711000999');
    expect(await screen.findByText('Please enter a valid email address')).toBeOnTheScreen();
  });

  // Step 2 is failed on purpose so there is an error to clear. The first press of back returns to
  // step 1 with 'Sakib' still in place; the second finds no earlier step and leaves the form.
  it('goes back a step with its values kept and the errors cleared, and leaves from step 1', async () => {
    answerLists(mock);
    const { navigation } = renderSignUp();
    await passNameStep();
    await next();
    expect(screen.getByText('All the fields are required.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testId('back')));
    expect(pill()).toBe('Step 1/4');
    expect(screen.getByDisplayValue('Sakib')).toBeOnTheScreen();
    expect(screen.queryByText('First name, last name can not be empty.')).toBeNull();
    fireEvent.press(screen.getByTestId(testId('back')));
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.at(-1)?.name).toBe('SIGN_UP_INTRO'),
    );
  });
});

describe('SignUpScreen: the WhatsApp number', () => {
  async function toContactStep() {
    answerLists(mock);
    renderSignUp();
    await passNameStep();
    await passCadetStep();
  }
  const whatsapp = () => screen.getByPlaceholderText('WhatsApp number').props.value;
  // A dial code is drawn either as text or as something with an accessibility label, so the label
  // is the fallback when there is no nested text.
  const dialCodes = () =>
    screen
      .getAllByTestId(testId('dial_code'))
      .map((node) => node.props.children?.props?.children ?? node.props.accessibilityLabel);

  it('follows the mobile number and its country while the box is ticked, and empties when unticked', async () => {
    await toContactStep();
    type('Mobile number', '7700900123');
    fireEvent.press(screen.getByText('Same as mobile number'));
    expect(whatsapp()).toBe('7700900123');

    // Index 0 is the mobile number's dial code and index 1 the WhatsApp number's, following their
    // order on the step.
    fireEvent.press(screen.getAllByTestId(testId('dial_code'))[0]);
    fireEvent.changeText(screen.getAllByPlaceholderText('Search Country')[0], 'kingdom');
    fireEvent.press(screen.getByTestId(testId('United Kingdom')));
    // Two matches mean that both inputs took the new country, though it was chosen on the mobile
    // number alone.
    expect(screen.getAllByText('+44')).toHaveLength(2);
    type('Mobile number', '7700900124');
    expect(whatsapp()).toBe('7700900124');

    // Its country is locked while ticked.
    fireEvent.press(screen.getAllByTestId(testId('dial_code'))[1]);
    expect(screen.queryAllByPlaceholderText('Search Country')).toHaveLength(0);

    // Unticking resets the WhatsApp side to the default country: +44 stays once, on the mobile
    // number, and +880 appears on the other input.
    fireEvent.press(screen.getByText('Same as mobile number'));
    expect(whatsapp()).toBe('');
    expect(screen.getAllByText('+44')).toHaveLength(1);
    expect(screen.getByText('+880')).toBeOnTheScreen();
    expect(dialCodes()).toHaveLength(2);
  });

  it('clears a WhatsApp number typed before the mobile number while unticked', async () => {
    await toContactStep();
    // Typing here does not rerun the step's effect, so the number stays until the mobile number
    // changes just below.
    type('WhatsApp number', '1811000999');
    expect(whatsapp()).toBe('1811000999');
    type('Mobile number', '1711000999');
    expect(whatsapp()).toBe('');
  });

  // Going on to step 4 unmounts the contact step, and coming back mounts it afresh. Its effect
  // then runs with the box unticked and clears the WhatsApp number, while the mobile number is
  // read back from the form.
  it('empties the WhatsApp number on coming back to the step, keeping the mobile number', async () => {
    await toContactStep();
    type('Mobile number', '1711000999');
    type('Email', 'sakib.rahman@mail.test');
    type('WhatsApp number', '1811000999');
    await next();
    expect(pill()).toBe('Step 4/4');
    fireEvent.press(screen.getByTestId(testId('back')));
    expect(pill()).toBe('Step 3/4');
    expect(screen.getByDisplayValue('1711000999')).toBeOnTheScreen();
    expect(whatsapp()).toBe('');
  });
});

describe('SignUpScreen: additional info and sending', () => {
  // Registers no answers itself, so each caller can decide beforehand whether the lists succeed or
  // fail.
  async function toLastStep(phone?: string) {
    renderSignUp();
    await passNameStep();
    await passCadetStep();
    await passContactStep(phone);
  }

  it('passes each step from the return key on its last field, as its button does', async () => {
    answerLists(mock);
    mock.onPost('registration/request-otp').reply(200, otpSentAnswer);
    renderSignUp();
    const returnOn = async (placeholder: string) => {
      fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
      await act(async () => undefined);
    };
    // The first return is pressed on empty names to show that the key runs the step's check and
    // does not just move on.
    await returnOn('Middle name');
    expect(screen.getByText('First name, last name can not be empty.')).toBeOnTheScreen();
    type('First name', 'Sakib');
    type('Last name', 'Rahman');
    await returnOn('Middle name');
    expect(pill()).toBe('Step 2/4');
    type('Cadet name', 'Rahman');
    type('Cadet no', '2911');
    type('Intake no', '29');
    choose(0, 'Selm');
    await returnOn('Intake no');
    expect(pill()).toBe('Step 3/4');
    type('Mobile number', '01711000999');
    type('Email', 'sakib.rahman@mail.test');
    await returnOn('WhatsApp number');
    expect(pill()).toBe('Step 4/4');
    // With occupation 5 there are two select boxes, occupation at 0 and country at 1. Choices are
    // made as strings, yet the application carries them as numbers, such as `occupation_id: 5`.
    choose(0, '5');
    choose(1, '18');
    type('City', 'Dhaka');
    await returnOn('City');
    expect(await screen.findByTestId('probe-SIGN_UP_CONFIRM')).toBeOnTheScreen();
  });

  it('asks the specialization of occupation 1 only, and sends it only then', async () => {
    answerLists(mock);
    mock.onPost('registration/request-otp').reply(200, otpSentAnswer);
    await toLastStep();
    expect(pill()).toBe('Step 4/4');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeOnTheScreen();
    expect(screen.getAllByTestId(PICKER_TEST_ID)).toHaveLength(2);

    // Occupation 1 slips the specialization box in between the other two, so country moves from
    // index 1 to 2. It is left unset at first to show that the step then refuses to pass.
    choose(0, '1');
    expect(screen.getAllByTestId(PICKER_TEST_ID)).toHaveLength(3);
    choose(2, '18');
    type('City', 'Dhaka');
    await next();
    expect(screen.getByText('All the fields are required.')).toBeOnTheScreen();
    choose(1, '12');
    // Another occupation drops the box and its rule; the choice made is not sent.
    choose(0, '5');
    expect(screen.getAllByTestId(PICKER_TEST_ID)).toHaveLength(2);
    await next();

    expect(await screen.findByTestId('probe-SIGN_UP_CONFIRM')).toBeOnTheScreen();
    // Comparing the full body pins the conversions too: cadet and intake numbers go out as
    // numbers, and the specialization chosen earlier is sent as null because the occupation is now
    // 5.
    expect(bodyOf(mock, 'registration/request-otp')).toEqual({
      country_code: '+880',
      phone: '01711000999',
      cadet_no: 2911,
      intake_no: 29,
      house_name: 'Selm',
      cadet_name: 'Rahman',
      first_name: 'Sakib',
      last_name: 'Rahman',
      middle_name: '',
      email: 'sakib.rahman@mail.test',
      whatsapp_number: '',
      occupation_id: 5,
      specialization_id: null,
      city: 'Dhaka',
      country_id: 18,
    });
    // The probe prints its route params as JSON in its second child. Just the dial code and phone
    // number are handed on, not the whole application.
    const probe = screen.getByTestId('probe-SIGN_UP_CONFIRM');
    expect(JSON.parse(probe.props.children[1])).toEqual({
      countryCode: '+880',
      phoneNumber: '01711000999',
    });
  });

  // The counterpart of the case above: the occupation stays 1, so '12' is sent as the number 12.
  // Country is at index 2 here.
  it('sends a specialization with occupation 1', async () => {
    answerLists(mock);
    mock.onPost('registration/request-otp').reply(200, otpSentAnswer);
    await toLastStep();
    choose(0, '1');
    choose(1, '12');
    choose(2, '18');
    type('City', 'Dhaka');
    await next();
    await screen.findByTestId('probe-SIGN_UP_CONFIRM');
    expect(bodyOf(mock, 'registration/request-otp')).toMatchObject({
      occupation_id: 1,
      specialization_id: 12,
    });
  });

  // One failed list out of three is enough for an alert, and the exact array shows that it gives a
  // single crash report. No select box is touched, so the step fails on occupation and country
  // even with a city typed.
  it('reports failed lists, alerts, and keeps step 4 failing on its placeholders', async () => {
    mock.onGet('country-codes').reply(200, countryCodesAnswer);
    mock.onGet('occupation-list').reply(500, { message: 'Lists are unavailable' });
    mock.onGet('specialization-list').reply(200, specializationsAnswer);
    await toLastStep();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({ title: '', message: 'Lists are unavailable' });
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'SignUpScreen/useEffect/getCountryCodes-getOccupations-getSpecializations$',
        message: 'Failed to get Country, Occupation and Specialization lists through API',
      },
    ]);
    type('City', 'Dhaka');
    await next();
    expect(screen.getByText('All the fields are required.')).toBeOnTheScreen();
    expect(screen.queryByTestId('probe-SIGN_UP_CONFIRM')).toBeNull();
  });

  // The refusal has no top-level message, so the alert's text must come from the first entry under
  // `errors.phone`. The report holds the form's own values, where an unchosen specialization is 0
  // rather than the null seen in a request.
  it('reports a refused application with the values sent and keeps the last step', async () => {
    answerLists(mock);
    mock
      .onPost('registration/request-otp')
      .reply(422, { errors: { phone: ['This phone number is already registered.'] } });
    await toLastStep();
    choose(0, '7');
    choose(1, '18');
    type('City', 'Dhaka');
    await next();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject({
      title: '',
      message: 'This phone number is already registered.',
    });
    expect(crashReports[0].extras).toMatchObject({
      location: 'SignUpScreen/render/signUpRequest$',
      message: 'Failed to complete sign up request through API',
      value: expect.objectContaining({
        phoneNumber: '01711000999',
        occupationId: 7,
        specializationId: 0,
      }),
    });
    expect(pill()).toBe('Step 4/4');
    expect(screen.getByDisplayValue('Dhaka')).toBeOnTheScreen();
  });

  it('shows a spinner and locks the back arrow while the application is sent', async () => {
    answerLists(mock);
    // Holds the answer open, so the loading state lasts until the test resolves it; an immediate
    // reply could end it before the spinner is looked for.
    const answer = later<[number, unknown]>();
    mock.onPost('registration/request-otp').reply(() => answer.promise);
    await toLastStep();
    choose(0, '7');
    choose(1, '18');
    type('City', 'Dhaka');
    await next();
    expect(await screen.findByTestId(testId('button_spinner'))).toBeOnTheScreen();
    // Pressing back while the request is pending must change nothing, so the pill still reads step
    // 4.
    fireEvent.press(screen.getByTestId(testId('back')));
    expect(pill()).toBe('Step 4/4');
    // Resolving inside `act` lets the updates that follow the answer settle before the confirm
    // screen is looked for.
    await act(async () => answer.resolve([200, otpSentAnswer]));
    expect(await screen.findByTestId('probe-SIGN_UP_CONFIRM')).toBeOnTheScreen();
  });
});

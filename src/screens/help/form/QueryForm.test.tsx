/*
 * Exercises the request form through its visible controls and judges it by the requests, alerts,
 * crash reports and routes that result. Mock adapters on the real clients answer for the backend
 * and the maps service, while file uploads go through a faked fetch. A test registers its replies,
 * renders a purpose fixture, fills it in with the small helpers and submits. Time is fake, so a
 * waiting count moves on when the test advances the clock with settle. The adapters and the store
 * are shared by all tests, so the hook after each test sets them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { PICKER_TEST_ID } from '../../../components/widgets/Picker';
import { settings } from '../../../constants/settings';
import { testId } from '../../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { HelpPurposeInfo } from '../../../services/helpSeeking/types';
import { httpClient } from '../../../services/httpClient';
import { placesClient } from '../../../services/maps/placesClient';
import { ownUser } from '../../../services/profile/fixtures';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { fakeFetch, jsonResponse } from '../../../test/fakeFetch';
import { recordFormParts } from '../../../test/formParts';
import { renderScreen } from '../../../test/renderScreen';
import { startAttachmentUpload } from './attachments';
import { QueryForm } from './QueryForm';
import { TOO_LARGE_MESSAGE, WHOLE_NUMBER_MESSAGE } from './formModel';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';

// Everything else in the module stays real, so the form still picks and lists files through its
// own hook; starting an upload alone becomes a mock whose arguments can be checked. Jest lifts
// this call above the imports, so the form receives the mock too.
jest.mock('./attachments', () => ({
  ...jest.requireActual('./attachments'),
  startAttachmentUpload: jest.fn(),
}));
const upload = jest.mocked(startAttachmentUpload);

/**
 * The adapter replaces the transport of the shared client, so the services run unchanged up to the
 * request itself. A path without a registered reply is answered with 404 instead of going out.
 */
const api = new MockAdapter(httpClient.instance);
// The attachments upload goes out through `fetch`, beside the JSON client.
const uploads = fakeFetch();
const uploadedParts = recordFormParts();
const maps = new MockAdapter(placesClient.instance, { delayResponse: 0 });
/**
 * The instant at which each test starts. The travel test expects its untouched Arrival Date to be
 * exactly this, although 1600 ms of fake time pass before it submits, so the default must come
 * from building the form and not from sending it.
 */
const NOW = Date.parse('2026-03-10T06:00:00.000Z');
const ATTACHMENTS = 'Attach Test Reports, Prescriptions etc';

/**
 * The names serve as typed text, as suggestion and as the tail of the place id. A test that picks
 * a name outside this table gets no coordinates from the details reply.
 */
const PLACES: Record<string, { lat: number; lng: number }> = {
  Dhaka: { lat: 23.8103, lng: 90.4125 },
  Sylhet: { lat: 24.8949, lng: 91.8687 },
};
/**
 * Builds the same three keys the form keeps of a picked place, so an expected count body can be
 * spread from it.
 */
const placeOf = (name: string) => ({
  placeId: `place-${name}`,
  latitude: PLACES[name].lat,
  longitude: PLACES[name].lng,
});

/**
 * The cast lets these loose literals stand in a typed question list. Options default to none,
 * which leaves the specialist question of the consultation dependent on the list loaded from the
 * backend.
 */
const question = (sequence: number, text: string, answer_type: string, options: string[] = []) =>
  ({ sequence, question: text, answer_type, options }) as never;

/**
 * Contact Number comes first in the list but has sequence 10, and its answer is expected last, so
 * the order follows the sequence and not the array. Signature is a type the form does not draw:
 * nine questions give eight answers.
 */
const travel: HelpPurposeInfo = {
  id: 1,
  category_id: 1,
  purpose_name: 'Visiting a city',
  radius: 50,
  question_answer_types: [
    question(10, 'Contact Number', 'PhoneNumber'),
    question(1, 'Purpose of Your Travel', 'Text'),
    question(2, 'Where will you stay?', 'Location'),
    question(3, 'No of People Travelling', 'DropDown', ['Single', 'Multiple']),
    question(4, 'Guests', 'Number'),
    question(5, 'Need airport pickup?', 'Boolean'),
    question(6, 'Meeting point', 'Location'),
    question(7, 'Arrival Date', 'Date'),
    question(8, 'Signature', 'Signature'),
  ],
};
// No place to pick, and a specialist question outside the consultations.
const business: HelpPurposeInfo = {
  id: 5,
  category_id: 1,
  purpose_name: 'Business trip',
  radius: 50,
  question_answer_types: [
    question(1, 'Purpose of Your Travel', 'Text'),
    question(2, 'No of People Travelling', 'DropDown', ['Single', 'Multiple']),
    question(3, 'Contact Number', 'PhoneNumber'),
  ],
};
/**
 * The Boolean question "Blood" marks the whole purpose as a blood request: it is neither drawn nor
 * answered, but turns the request's blood flag on. The radius of 30 comes back in the donor count.
 */
const blood: HelpPurposeInfo = {
  id: 2,
  category_id: 2,
  purpose_name: 'Blood donation',
  radius: 30,
  question_answer_types: [
    question(1, 'Blood', 'Boolean'),
    question(2, 'Select Blood Group', 'DropDown', ['A+', 'B+']),
    question(3, 'Hospital Location', 'Location'),
  ],
};
/**
 * Category 3 makes the form load the specialists, and the first question has no options of its own
 * to fall back on.
 */
const consultation: HelpPurposeInfo = {
  id: 3,
  category_id: 3,
  purpose_name: 'Medical consultation',
  radius: 100,
  question_answer_types: [
    question(1, 'Required Specialist', 'DropDown'),
    question(2, 'Describe the Problem', 'Text'),
    question(3, ATTACHMENTS, 'File'),
  ],
};

// Every kind of typed answer, companions and a file question.
const trip: HelpPurposeInfo = {
  id: 6,
  category_id: 1,
  purpose_name: 'Family trip',
  radius: 50,
  question_answer_types: [
    question(1, 'Purpose of Your Travel', 'Text'),
    question(2, 'No of People Travelling', 'DropDown', ['Single', 'Multiple']),
    question(3, 'Bags Needed', 'Number'),
    question(4, ATTACHMENTS, 'File'),
    question(5, 'Contact Number', 'PhoneNumber'),
  ],
};

/**
 * Moves the fake clock inside act and lets promises resolve on the way, so state updates are
 * applied before the next expectation. With 0 no time passes, but answers that are ready still
 * arrive.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Matches the end of the path: posts('response') finds a sent request of whatever purpose, while a
 * path with an id in it finds that purpose's requests alone.
 */
const posts = (path: string) =>
  sentRequests(api).filter((request) => request.method === 'POST' && request.uri.endsWith(path));
const cityCounts = () => posts('count-users-by-city');
const bloodCounts = () => posts('count-users-by-blood');
/**
 * The lookup throws when no field or more than one has the placeholder, so it suits questions
 * whose text occurs once in the purpose.
 */
const typeInto = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Validation is asynchronous, so a press alone has sent nothing yet; the settle lets validation,
 * request and a ready answer run through.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId(testId('query_form_submit')));
  await settle();
};
/**
 * Leaves the buttons out, so tests that care about them read the recorded alerts directly.
 */
const alertTexts = () => shownAlerts.map(({ title, message }) => [title, message]);

/**
 * Takes 300 ms of fake time for the suggestions, then presses the one that repeats the typed name.
 * The second settle lets the details reply arrive, which is what the form treats as the pick.
 * Tests that time the nearby count have to add these 300 ms.
 */
async function pickPlace(name: string, field = 0) {
  fireEvent.changeText(screen.getAllByTestId(testId('places_input'))[field], name);
  await settle(300);
  fireEvent.press(screen.getByText(name));
  await settle();
}

/** Opens the `index`-th select box and chooses `value`, as a member would. */
function choose(index: number, value: string | null) {
  // The index counts select boxes, not questions: in the travel purpose the box at 0 belongs to
  // the third question by sequence.
  fireEvent.press(screen.getAllByTestId(PICKER_TEST_ID)[index]);
  // The position passed along is 0 for whichever option is chosen, so the value alone carries the
  // choice.
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', value, 0);
  fireEvent.press(screen.getByTestId('done_button'));
}

/**
 * Needs "Multiple" chosen first, since the button is not drawn otherwise. It fills age and
 * relation and leaves the rest at the defaults, which is why the expected companion has the name
 * "Name" and an empty gender.
 */
async function addCompanion(age: string, relation: string) {
  fireEvent.press(screen.getByText('Add companion'));
  typeInto('Age', age);
  typeInto('Relation', relation);
  fireEvent.press(screen.getByText('Save'));
  await settle();
}

/** Holds the answer to `path` back until the test gives it. */
function answerLater(path: string) {
  // Does nothing until the request arrives and puts its own resolve here. An answer given before
  // that is lost, so a test must let the request go out first.
  let give: (reply: [number, unknown]) => void = () => undefined;
  api.onPost(path).reply(
    () =>
      new Promise((resolve) => {
        give = resolve;
      }),
  );
  // The wrapper reads the variable when it is called. Returning the variable itself would hand out
  // the initial no-op, because the request has not been made at this point.
  return (reply: [number, unknown]) => give(reply);
}

/**
 * The purpose selection lies below the form in the history, so leaving the form has a route to
 * return to and its probe can be found.
 */
function renderForm(purpose: HelpPurposeInfo) {
  return renderScreen(QueryForm, {
    name: 'QUERY_FORM',
    params: { purpose },
    history: ['PURPOSE_SELECTION'],
  });
}
const routeNames = (navigation: ReturnType<typeof renderForm>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // These two stay real so that code waiting on them continues without the test moving the clock;
  // timeouts and dates follow the fake time.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  // Drops recorded calls and also the implementation, because the refusal tests put the real
  // upload in its place.
  upload.mockReset();
  // The form takes the sender's id from this profile, and the travel test expects it as user_id.
  api.onGet('profile').reply(200, ownUser);
  // Whatever is typed comes back as the single suggestion, so a test can press the text it has
  // just entered.
  maps.onGet('place/autocomplete/json').reply((config) => [
    200,
    {
      status: 'OK',
      predictions: [{ description: config.params.input, place_id: `place-${config.params.input}` }],
    },
  ]);
  // The formatted address differs from the typed name on purpose of the expectations: "Dhaka" is
  // typed, yet "Dhaka, Bangladesh" has to go out as the answer.
  maps.onGet('place/details/json').reply((config) => {
    // Cuts the prefix off again: "place-Dhaka" gives "Dhaka", the key into the table of
    // coordinates.
    const name = String(config.params.place_id).slice('place-'.length);
    return [
      200,
      {
        status: 'OK',
        result: {
          place_id: config.params.place_id,
          formatted_address: `${name}, Bangladesh`,
          geometry: { location: PLACES[name] },
        },
      },
    ];
  });
});
// Replies and request history live on the shared adapters and would leak into the next test.
// Logging out ends the sessions that the refusal and sign-in tests open.
afterEach(() => {
  jest.useRealTimers();
  api.reset();
  maps.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('QueryForm', () => {
  it('sends the answers by key with the last place and the companions, uploads and goes back', async () => {
    api.onPost('help-seeking-post/count-users-by-city').reply(200, { count: 4, message: '' });
    api
      .onPost('help-seeking-post/1/response')
      .reply(200, { success: true, message: 'Your request reached 4 members.', data: { id: 77 } });
    const { navigation } = renderForm(travel);
    expect(screen.getByText('Visiting a city-Details')).toBeOnTheScreen();
    expect(screen.queryByText('Signature')).toBeNull();

    typeInto('Enter Purpose of Your Travel', 'Meet the intake');
    // Both place questions are answered, but the request has room for one set of coordinates; the
    // later pick, Sylhet, is the one expected there, while each question keeps its own address.
    await pickPlace('Dhaka', 0);
    await pickPlace('Sylhet', 1);
    choose(0, 'Multiple');
    await addCompanion('64', 'Father');
    typeInto('Enter Guests', '3');
    fireEvent.press(screen.getByRole('checkbox'));
    typeInto('Enter Contact Number', '+8801711000222');
    // Lets the second after the last pick run out, so the nearby count is answered here. Its 4 is
    // not 0 and brings no alert, which keeps the exact alert list below down to the backend's
    // message.
    await settle(1000);
    await submit();

    const [request] = posts('help-seeking-post/1/response');
    expect(request.body).toEqual({
      category_id: 1,
      help_seeking_post_id: 1,
      user_id: ownUser.id,
      question_answer_lists: [
        { question: 'Purpose of Your Travel', answer: 'Meet the intake' },
        { question: 'Where will you stay?', answer: 'Dhaka, Bangladesh' },
        { question: 'No of People Travelling', answer: 'Multiple' },
        // A whole number travels as its digits.
        { question: 'Guests', answer: '3' },
        { question: 'Need airport pickup?', answer: 'Yes' },
        { question: 'Meeting point', answer: 'Sylhet, Bangladesh' },
        { question: 'Arrival Date', answer: new Date(NOW).toISOString() },
        { question: 'Contact Number', answer: '+8801711000222' },
      ],
      place_id: 'place-Sylhet',
      latitude: PLACES.Sylhet.lat,
      longitude: PLACES.Sylhet.lng,
      specialization: '',
      blood: false,
      bloodGroup: '',
      members_info: [{ name: 'Name', gender: '', age: '64', relation: 'Father' }],
    });
    // The upload is started with an empty list too. The id is the one the answer carried, not the
    // purpose's id 1.
    expect(upload).toHaveBeenCalledWith([], 77, ATTACHMENTS);
    expect(alertTexts()).toEqual([['', 'Your request reached 4 members.']]);
    expect(await screen.findByTestId('probe-PURPOSE_SELECTION')).toBeOnTheScreen();
    // The form has left the stack and is not merely covered, so going back from the selection
    // cannot reopen it.
    expect(routeNames(navigation)).toEqual(['PURPOSE_SELECTION']);
  });

  it('leaves the place keys out without a place and the companions out when not "Multiple"', async () => {
    api.onPost('help-seeking-post/5/response').reply(200, { success: true, data: { id: 9 } });
    renderForm(business);
    typeInto('Enter Purpose of Your Travel', 'Supplier visit');
    typeInto('Enter Contact Number', '+8801711000222');
    choose(0, 'Multiple');
    await addCompanion('30', 'Colleague');
    // The companion has been saved by now. An empty members_info therefore shows that the chosen
    // option decides whether companions go out, not whether any were entered.
    choose(0, 'Single');
    expect(screen.queryByText('Add companion')).toBeNull();
    await submit();

    const body = posts('help-seeking-post/5/response')[0].body as Record<string, unknown>;
    // Compares the key list itself, in order, so place_id, latitude and longitude must be absent
    // altogether and not just empty.
    expect(Object.keys(body)).toEqual([
      'category_id',
      'help_seeking_post_id',
      'user_id',
      'question_answer_lists',
      'specialization',
      'blood',
      'bloodGroup',
      'members_info',
    ]);
    expect(body.members_info).toEqual([]);
    // No message in the answer: no alert, straight back.
    expect(shownAlerts).toEqual([]);
    expect(upload).toHaveBeenCalledWith([], 9, ATTACHMENTS);
  });

  it('counts once for the last of picks within a second, and keeps the place when its text goes', async () => {
    api.onPost('help-seeking-post/count-users-by-city').reply(200, { count: 5, message: '' });
    api.onPost('help-seeking-post/1/response').reply(200, { data: { id: 3 } });
    renderForm(travel);
    // Dhaka is picked at 300 ms and would be counted at 1300. Sylhet is picked at 1200, which
    // cancels that and starts a new second ending at 2200. The check after 999 ms falls at 2199
    // and finds nothing; one more millisecond brings the single count.
    await pickPlace('Dhaka', 0);
    await settle(600);
    await pickPlace('Sylhet', 1);
    await settle(999);
    expect(cityCounts()).toEqual([]);
    await settle(1);
    // The radius goes out under the key radious here and under radius in the donor count, with the
    // purpose's own value in both.
    expect(cityCounts().map((request) => request.body)).toEqual([
      { ...placeOf('Sylhet'), radious: 50 },
    ]);
    // Both place questions share the one place and its count.
    expect(screen.getAllByText('Found 5 member(s)')).toHaveLength(2);

    // Emptying the text hides the count but leaves the picked place alone, so the request below
    // still carries Sylhet.
    fireEvent.changeText(screen.getAllByTestId(testId('places_input'))[1], '');
    expect(screen.queryByText(/^Found/)).toBeNull();
    typeInto('Enter Purpose of Your Travel', 'Visit');
    typeInto('Enter Guests', '1');
    typeInto('Enter Contact Number', '+8801711000222');
    choose(0, 'Single');
    await submit();
    expect(posts('help-seeking-post/1/response')[0].body).toMatchObject({
      question_answer_lists: expect.arrayContaining([{ question: 'Guests', answer: '1' }]),
      place_id: 'place-Sylhet',
      latitude: PLACES.Sylhet.lat,
    });
  });

  it('counts the donors at once when group and place are both set, and the nearby members a second later', async () => {
    api.onPost('help-seeking-post/count-users-by-blood').reply(200, { count: 3, message: '' });
    api.onPost('help-seeking-post/count-users-by-city').reply(200, { count: 7, message: '' });
    api.onPost('help-seeking-post/2/response').reply(200, { data: { id: 4 } });
    renderForm(blood);
    expect(screen.queryByText('Blood')).toBeNull();
    expect(screen.getByPlaceholderText('E.c. Hospital, clinic etc.')).toBeOnTheScreen();
    // A group without a place is not enough for a donor count.
    choose(0, 'B+');
    expect(bloodCounts()).toEqual([]);

    await pickPlace('Dhaka');
    // The donor count carries coordinates without a place id, unlike the nearby count.
    const { latitude, longitude } = placeOf('Dhaka');
    expect(bloodCounts().map((request) => request.body)).toEqual([
      { latitude, longitude, radius: 30, blood: true, bloodGroup: 'B+' },
    ]);
    // The donor count went out with no time passing after the pick, whereas the nearby count is
    // still waiting for its second.
    expect(cityCounts()).toEqual([]);
    expect(screen.getByText('Found 3 member(s)')).toBeOnTheScreen();
    await settle(1000);
    expect(cityCounts()).toHaveLength(1);
    // A blood purpose does not show the nearby members.
    expect(screen.queryByText('Found 7 member(s)')).toBeNull();

    // With the place already set, a new group is counted at once, and the earlier count for B+ is
    // not repeated.
    choose(0, 'A+');
    expect(
      bloodCounts().map((request) => (request.body as { bloodGroup: string }).bloodGroup),
    ).toEqual(['B+', 'A+']);
    // The hidden "Blood" question appears in the request as the flag and not among the answers.
    await submit();
    expect(posts('help-seeking-post/2/response')[0].body).toMatchObject({
      question_answer_lists: [
        { question: 'Select Blood Group', answer: 'A+' },
        { question: 'Hospital Location', answer: 'Dhaka, Bangladesh' },
      ],
      blood: true,
      bloodGroup: 'A+',
    });
  });

  // The last column is the fake time each count needs after the pick: a second for the nearby
  // members, none for the donors.
  it.each([
    ['near the place', 'count-users-by-city', 1000],
    ['of the blood group', 'count-users-by-blood', 0],
  ])(
    'answers a count of 0 %s with the message, "Ok" going back to the purposes',
    async (_case, path, wait) => {
      const message = 'No member lives within 30 km of this place.';
      // Handlers are tried in the order they were added, so this exact path must come before the
      // pattern, which then answers the other count with a harmless 2.
      api.onPost(`help-seeking-post/${path}`).reply(200, { success: true, count: 0, message });
      api.onPost(/count-users/).reply(200, { count: 2, message: '' });
      const { navigation } = renderForm(blood);
      choose(0, 'A+');
      await pickPlace('Dhaka');
      await settle(wait);
      // The whole list is compared, so the other count must not have added an alert of its own.
      expect(shownAlerts).toEqual([
        { title: '', message, buttons: [expect.objectContaining({ text: 'Ok' })] },
      ]);
      // Leaving hangs on the button and not on the alert appearing; act is needed because the
      // press navigates.
      act(() => pressAlertButton('Ok'));
      expect(await screen.findByTestId('probe-PURPOSE_SELECTION')).toBeOnTheScreen();
      expect(routeNames(navigation)).toEqual(['PURPOSE_SELECTION']);
    },
  );

  // The last column is the location each count gives in its crash report, which keeps the two
  // failures apart.
  it.each([
    ['near the place', 'count-users-by-city', 1000, 'QueryForm/searchMemberByCity'],
    ['of the blood group', 'count-users-by-blood', 0, 'QueryForm/searchMemberByBloodGroup'],
  ])('reports a failed count %s and keeps the form', async (_case, path, wait, location) => {
    api.onPost(`help-seeking-post/${path}`).reply(500, { message: 'Server error' });
    api.onPost(/count-users/).reply(200, { count: 2, message: '' });
    renderForm(blood);
    choose(0, 'A+');
    await pickPlace('Dhaka');
    await settle(wait);
    // The general text is shown although the reply had a message of its own; a failed load of the
    // specialists, further down, does show the server's words.
    expect(alertTexts()).toEqual([['', GENERAL_FAILURE_TEXT]]);
    // One report and no more, with the place id as its value.
    expect(crashReports).toEqual([
      expect.objectContaining({
        extras: expect.objectContaining({ location, value: 'place-Dhaka' }),
      }),
    ]);
    expect(screen.getByText('Blood donation-Details')).toBeOnTheScreen();
  });

  // Two things are pending when the member leaves: the donor count, sent but unanswered, and the
  // nearby count, still within its second.
  it('drops the waiting count and every answer still due when the member leaves', async () => {
    const answer = answerLater('help-seeking-post/count-users-by-blood');
    renderForm(blood);
    choose(0, 'A+');
    await pickPlace('Dhaka');
    expect(bloodCounts()).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(await screen.findByTestId('probe-PURPOSE_SELECTION')).toBeOnTheScreen();
    // A count of 0 would bring up the alert on an open form, so silence here shows that the late
    // answer was dropped.
    answer([200, { count: 0, message: 'Nobody' }]);
    // Longer than the second the nearby count waits, so a timer that survived the screen would
    // show up as a request.
    await settle(2000);
    expect(cityCounts()).toEqual([]);
    expect(shownAlerts).toEqual([]);
  });

  it('shows the first message of each failing entry and sends nothing; a fix clears it at once', async () => {
    renderForm(travel);
    await submit();
    // The exact number of matches matters: each failing entry shows one message under itself.
    expect(screen.getAllByText('This field is required')).toHaveLength(2);
    expect(screen.getAllByText('Location is required')).toHaveLength(2);
    expect(screen.getByText('Add members info')).toBeOnTheScreen();
    expect(screen.getByText('Phone number must start with a international code')).toBeOnTheScreen();
    expect(posts('response')).toEqual([]);

    // Seven characters including the plus sign, one short of the eight that are asked for.
    typeInto('Enter Contact Number', '+880171');
    await settle();
    expect(screen.getByText('Phone number must be at least 8 characters long')).toBeOnTheScreen();
    // The country code cannot be deleted: the emptied field falls back to "+880".
    typeInto('Enter Contact Number', '');
    expect(screen.getByDisplayValue('+880')).toBeOnTheScreen();
    // No second submit is made: after a failed one, changing an entry is enough to check it again.
    choose(0, 'Single');
    await settle();
    expect(screen.queryByText('Add members info')).toBeNull();
  });

  // A fraction, a sign and letters break the whole-number rule. Twenty nines are digits
  // throughout, so they pass that rule and fail on size instead.
  it.each([
    ['2.5', WHOLE_NUMBER_MESSAGE],
    ['-5', WHOLE_NUMBER_MESSAGE],
    ['abc', WHOLE_NUMBER_MESSAGE],
    ['9'.repeat(20), TOO_LARGE_MESSAGE],
  ])('keeps the number %p as typed, shows %p and sends nothing', async (typed, message) => {
    api.onPost('help-seeking-post/6/response').reply(200, { success: true, data: { id: 31 } });
    renderForm(trip);
    typeInto('Enter Purpose of Your Travel', 'Visit the family');
    choose(0, 'Single');
    typeInto('Enter Contact Number', '+8801711000222');
    typeInto('Enter Bags Needed', typed);
    expect(screen.getByPlaceholderText('Enter Bags Needed')).toHaveProp('value', typed);
    await submit();
    // Checked again after the submit, since validation must not rewrite or empty what the member
    // typed.
    expect(screen.getByPlaceholderText('Enter Bags Needed')).toHaveProp('value', typed);
    expect(screen.getByText(message)).toBeOnTheScreen();
    // A wrong number is told apart from a missing one.
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(posts('response')).toEqual([]);

    // A whole number clears the message at once and goes out as typed.
    typeInto('Enter Bags Needed', '12');
    // Checking the new entry is asynchronous, so the message goes once promises have run, without
    // another press.
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    await submit();
    expect(posts('response')[0].body).toMatchObject({
      question_answer_lists: expect.arrayContaining([{ question: 'Bags Needed', answer: '12' }]),
    });
  });

  it('refuses a text answer of blanks alone, and the companion relation of blanks alone', async () => {
    renderForm(trip);
    typeInto('Enter Purpose of Your Travel', '   ');
    typeInto('Enter Bags Needed', '2');
    typeInto('Enter Contact Number', '+8801711000222');
    choose(0, 'Multiple');
    fireEvent.press(screen.getByText('Add companion'));
    typeInto('Age', '30');
    typeInto('Relation', '  ');
    // The save is refused, so this companion does not count as saved when the editor is closed
    // below.
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(alertTexts()).toEqual([['', 'Please check the wrong input']]);
    // Blanks read as an empty relation: no line of their own.
    expect(screen.queryByText('Relation should be text only')).toBeNull();
    fireEvent.press(screen.getByTestId(testId('modal_header_left')));
    await submit();
    expect(screen.getByText('This field is required')).toBeOnTheScreen();
    // Blanks are ignored for the check but stay in the field as typed.
    expect(screen.getByPlaceholderText('Enter Purpose of Your Travel')).toHaveProp('value', '   ');
    expect(posts('response')).toEqual([]);
  });

  // Two separate guards stop the request after validation has passed: one asks whether a Save ever
  // succeeded, the other checks the companions as they stand now.
  it.each([
    ['before any Save', 'Please add companion info', false],
    ['after an edit that a Save never saw', 'Please check the wrong input', true],
  ])('holds "Multiple" back %s', async (_case, message, saveFirst) => {
    renderForm(business);
    typeInto('Enter Purpose of Your Travel', 'Supplier visit');
    typeInto('Enter Contact Number', '+8801711000222');
    choose(0, 'Multiple');
    if (saveFirst) {
      await addCompanion('30', 'Colleague');
      fireEvent.press(screen.getByText('Add companion'));
      // The digit makes the relation invalid. The earlier Save still counts, so the first guard
      // lets this through and the second must catch it.
      typeInto('Relation', 'Colleague 2');
      // Saved once, so closing keeps the edit.
      fireEvent.press(screen.getByTestId(testId('modal_header_left')));
    }
    await submit();
    expect(alertTexts()).toEqual([['', message]]);
    expect(posts('response')).toEqual([]);
  });

  it('offers the loaded specialists in code-unit order for a consultation', async () => {
    api
      .onGet('specialization/specializations')
      .reply(200, ['Medicine', 'ear, nose and throat', 'Cardiology']);
    api.onPost('help-seeking-post/3/response').reply(200, { data: { id: 12 } });
    renderForm(consultation);
    await settle();
    fireEvent.press(screen.getByTestId(PICKER_TEST_ID));
    const items = screen
      .getByTestId('ios_picker')
      .props.items.map((item: { label: string }) => item.label);
    // Code-unit order puts capitals before small letters, so "ear, nose and throat" follows
    // "Medicine"; an alphabetical sort would place it between the other two. "Select" is the empty
    // entry at the top.
    expect(items).toEqual(['Select', 'Cardiology', 'Medicine', 'ear, nose and throat']);
  });

  // Without params there is no purpose to draw, and the member must not be left on an empty
  // screen.
  it('goes back to the purposes when opened without one', async () => {
    renderScreen(QueryForm, { name: 'QUERY_FORM', history: ['PURPOSE_SELECTION'] });
    expect(await screen.findByTestId('probe-PURPOSE_SELECTION')).toBeOnTheScreen();
  });

  it('says so when the specialists cannot be loaded and offers none', async () => {
    api.onGet('specialization/specializations').reply(500, { message: 'Server error' });
    renderForm(consultation);
    await settle();
    // Here the server's own message reaches the member, not the general text.
    expect(alertTexts()).toEqual([['', 'Server error']]);
    fireEvent.press(screen.getByTestId(PICKER_TEST_ID));
    expect(screen.getByTestId('ios_picker').props.items).toEqual([
      expect.objectContaining({ label: 'Select' }),
    ]);
  });

  it('draws "Required Specialist" outside a consultation without a box, and it keeps the form back', async () => {
    // Category 1 is no consultation, so no specialists are loaded, and the question's own option
    // "Surgery" is not offered in their place.
    const odd = {
      ...business,
      question_answer_types: [question(1, 'Required Specialist', 'DropDown', ['Surgery'])],
    };
    renderForm(odd);
    expect(screen.getByText('Required Specialist')).toBeOnTheScreen();
    expect(screen.queryByTestId(PICKER_TEST_ID)).toBeNull();
    await submit();
    expect(screen.getByText('Select an option')).toBeOnTheScreen();
    expect(sentRequests(api).map((request) => request.uri)).not.toContainEqual(
      expect.stringContaining('specialization'),
    );
    expect(posts('response')).toEqual([]);
  });

  // A success of 0 counts as a refusal just like false. The null case stands for a broken
  // connection, which has a text of its own.
  it.each([
    [
      'a refusal with its message',
      [200, { success: false, message: 'Posting is paused.' }],
      'Posting is paused.',
    ],
    ['a refusal without a message', [200, { success: false }], GENERAL_FAILURE_TEXT],
    ['a refusal as 0', [200, { success: 0, data: {} }], GENERAL_FAILURE_TEXT],
    [
      'a 422',
      [422, { message: 'The request does not match the help purpose.' }],
      'The request does not match the help purpose.',
    ],
    ['no answer', null, UNPLANNED_ERROR_MESSAGE],
  ] as const)(
    'after %s alerts, keeps every answer, companion and file, uploads nothing and stays',
    async (_case, reply, message) => {
      // Brings the real upload back for these cases, so the files can be followed down to the
      // faked fetch.
      upload.mockImplementation(jest.requireActual('./attachments').startAttachmentUpload);
      uploads.mockImplementation(() => jsonResponse({ success: true }));
      store.dispatch(actions.user.saveUser({ id: ownUser.id, apiToken: 'poster-token' }));
      const path = 'help-seeking-post/6/response';
      // The reply that is used up once must be added before the lasting one: the first submit
      // meets the failure, the second the stored request.
      if (reply) api.onPost(path).replyOnce(reply[0], reply[1]);
      else api.onPost(path).networkErrorOnce();
      api.onPost(path).reply(200, { success: true, data: { id: 31 } });
      const { navigation } = renderForm(trip);
      typeInto('Enter Purpose of Your Travel', 'Visit the family');
      choose(0, 'Multiple');
      await addCompanion('64', 'Father');
      typeInto('Enter Bags Needed', '2');
      // Adds the fake report.pdf, the file that must survive the failure and go up after the
      // second submit.
      fireEvent.press(screen.getByTestId(testId('attachments_add_document')));
      await settle();
      typeInto('Enter Contact Number', '+8801711000222');
      await submit();

      expect(alertTexts()).toEqual([['', message]]);
      expect(uploads).not.toHaveBeenCalled();
      expect(routeNames(navigation)).toEqual(['PURPOSE_SELECTION', 'QUERY_FORM']);
      // The button must be free again, or the second press below could not send anything.
      expect(screen.getByTestId(testId('query_form_submit'))).not.toBeBusy();
      expect(screen.getByDisplayValue('Visit the family')).toBeOnTheScreen();
      expect(screen.getByDisplayValue('2')).toBeOnTheScreen();
      expect(screen.getByText('report.pdf')).toBeOnTheScreen();

      // A second press sends the same request, companions included, and then the file.
      await submit();
      // Comparing the two bodies whole proves that the failure changed nothing in the form's
      // state.
      const [refused, accepted] = posts('help-seeking-post/6/response');
      expect(accepted.body).toEqual(refused.body);
      // Arrays inside a matched object must agree in length, so the file question is shown to be
      // left out of the answers.
      expect(refused.body).toMatchObject({
        question_answer_lists: [
          { question: 'Purpose of Your Travel', answer: 'Visit the family' },
          { question: 'No of People Travelling', answer: 'Multiple' },
          { question: 'Bags Needed', answer: '2' },
          { question: 'Contact Number', answer: '+8801711000222' },
        ],
        members_info: [{ name: 'Name', gender: '', age: '64', relation: 'Father' }],
      });
      await settle();
      expect(uploads).toHaveBeenCalledTimes(1);
      // The path holds 31, the id from the accepted answer, and not the purpose's id 6.
      expect(uploads.mock.calls[0][0]).toBe(
        `${settings.BACKEND_BASE}help-seeking-post/31/upload-files`,
      );
      // The parts are compared in order: the question's text first, then the file under an indexed
      // name.
      expect(uploadedParts).toEqual([
        ['question', ATTACHMENTS],
        [
          'files[0]',
          { uri: 'file:///fake/report.pdf', name: 'report.pdf', type: 'application/pdf' },
        ],
      ]);
      expect(await screen.findByTestId('probe-PURPOSE_SELECTION')).toBeOnTheScreen();
    },
  );

  // The id decides: the request exists in the backend, so its files are uploaded and the form
  // closes although the flag says false.
  it('takes an answer with an id as stored, whatever its flag says', async () => {
    api
      .onPost('help-seeking-post/5/response')
      .reply(200, { success: false, message: 'Stored, but nobody is near.', data: { id: 40 } });
    renderForm(business);
    typeInto('Enter Purpose of Your Travel', 'Supplier visit');
    typeInto('Enter Contact Number', '+8801711000222');
    choose(0, 'Single');
    await submit();
    expect(upload).toHaveBeenCalledWith([], 40, ATTACHMENTS);
    expect(alertTexts()).toEqual([['', 'Stored, but nobody is near.']]);
    expect(await screen.findByTestId('probe-PURPOSE_SELECTION')).toBeOnTheScreen();
  });

  it('uploads nothing and says nothing when another member signs in before the request is answered', async () => {
    const answer = answerLater('help-seeking-post/5/response');
    renderForm(business);
    typeInto('Enter Purpose of Your Travel', 'Supplier visit');
    typeInto('Enter Contact Number', '+8801711000222');
    choose(0, 'Single');
    // The request has to be on its way before the session changes, because the member is noted
    // when it starts.
    await submit();
    expect(posts('response')).toHaveLength(1);
    // The answer that follows belongs to a member who has gone; neither its message nor its upload
    // may reach member 9.
    act(() => {
      store.dispatch(actions.logOut());
      store.dispatch(actions.user.saveUser({ ...ownUser, id: 9, apiToken: 'api-token-9' }));
    });
    answer([200, { success: true, message: 'Your request reached 4 members.', data: { id: 77 } }]);
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
  });

  it('takes one press while the request runs, then keeps the form after a failure', async () => {
    const answer = answerLater('help-seeking-post/5/response');
    renderForm(business);
    typeInto('Enter Purpose of Your Travel', 'Supplier visit');
    typeInto('Enter Contact Number', '+8801711000222');
    choose(0, 'Single');
    await submit();
    // The first request is still unanswered, so this press must add nothing.
    await submit();
    expect(posts('response')).toHaveLength(1);
    expect(screen.getByTestId(testId('query_form_submit'))).toBeBusy();

    answer([422, { message: 'The request does not match the help purpose.' }]);
    await settle();
    expect(alertTexts()).toEqual([['', 'The request does not match the help purpose.']]);
    expect(screen.getByTestId(testId('query_form_submit'))).not.toBeBusy();
    expect(screen.getByDisplayValue('Supplier visit')).toBeOnTheScreen();
    expect(upload).not.toHaveBeenCalled();
    // The purpose alone goes to the crash report: never the answers or the maps key.
    expect(crashReports).toHaveLength(1);
    expect(crashReports[0].extras.value).toBe(5);
    // Turned into text, the extras can be searched at every depth, not just in the fields known
    // here.
    const report = JSON.stringify(crashReports[0].extras);
    for (const secret of ['Supplier visit', '+8801711000222', settings.GOOGLE_MAPS_API_KEY]) {
      expect(report).not.toContain(secret);
    }
  });
});

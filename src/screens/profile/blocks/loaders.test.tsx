/*
 * Runs the mounted profile editor against a mocked backend to check how its country, occupation
 * and specialization lists load, and what the location and profession blocks send. A test calls
 * renderWith to answer, fail or hold back each list, then opens a block by its arrow, works the
 * pickers and reads the recorded save bodies. The Redux store is shared by the tests, so a log-out
 * follows each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { crashReports } from '../../../platform/crashReporting/fake';
import { ownUser } from '../../../services/profile/fixtures';
import { actions, store } from '../../../store';
import { deferred, never, profileBackend, profileWith, sentBodies } from '../testing';
import { renderScreen } from '../../../test/renderScreen';
import { ProfileUpdate } from '../ProfileUpdate';
import { PROFILE_NAVIGATION } from '../../../constants/routeNames';
import {
  field,
  openBlock,
  pick,
  pickerText,
  pressCancel,
  pressSave,
  settle,
  typeIn,
} from './editorTesting';

// The store outlives a single test. Tests that expect an empty list, or only the entries they put
// in, depend on nothing being left over from the test before.
afterEach(() => store.dispatch(actions.logOut()));

/**
 * Descending both by id and by name, so an ascending sort on either would change the order the
 * picker shows.
 */
const countries = [
  { id: 250, iso2: 'SE', code: '+46', name: 'Sweden' },
  { id: 75, iso2: 'FR', code: '+33', name: 'France' },
  { id: 18, iso2: 'BD', code: '+880', name: 'Bangladesh' },
];
/**
 * Two entries share sort order 1, and by name they would swap places. That makes visible whether a
 * tie keeps the backend order.
 */
const occupations = [
  { id: 7, name: 'Business', sort_order: 3 },
  { id: 1, name: 'Medical Doctor', sort_order: 1 },
  { id: 5, name: 'Engineer', sort_order: 2 },
  { id: 9, name: 'Armed forces', sort_order: 1 },
];
/**
 * Given with sort order 2 before 1, so a picker showing Cardiology first proves that the list was
 * sorted.
 */
const specializations = [
  { id: 40, name: 'Surgery', description: 'Operations', sort_order: 2 },
  { id: 12, name: 'Cardiology', description: 'Heart and vessels', sort_order: 1 },
];

/**
 * Either a fixed status and body, or a function run on request, whose promise lets the test decide
 * when the answer arrives.
 */
type Answer = [number, unknown] | (() => Promise<[number, unknown]>);

/** The editor with each list answered as given. */
async function renderWith(
  stored = profileWith({}),
  answers: { countries?: Answer; occupations?: Answer; specializations?: Answer } = {},
  signedIn = () => undefined,
) {
  const mock = profileBackend(stored);
  // Runs before the render, so whatever it dispatches is already in the store when the editor
  // mounts and its loaders start.
  signedIn();
  // A function is handed to the mock as it is, while a pair is spread into status and data.
  // Without an answer the list goes out with status 200.
  const reply = (url: string, answer: Answer | undefined, list: unknown) => {
    const handler = mock.onGet(url);
    if (typeof answer === 'function') handler.reply(answer);
    else handler.reply(...(answer ?? [200, list]));
  };
  reply('country-codes', answers.countries, countries);
  reply('occupation-list', answers.occupations, occupations);
  reply('specialization-list', answers.specializations, specializations);
  // The editor's own profile request stays pending, so the blocks keep working on the profile
  // passed in as stored.
  mock.onGet('profile').reply(never);
  mock.onPatch('update-profile').reply(200, ownUser);
  const view = renderScreen(ProfileUpdate as never, { name: PROFILE_NAVIGATION.PROFILE_UPDATE });
  // Gives the mocked answers time to arrive and render before the test touches a block.
  await settle();
  return { mock, view };
}

/**
 * Opens the picker, reads the text of each row in display order and closes it without choosing, so
 * the form is left as it was. The pattern wants digits at the end, which keeps the tick of a
 * marked row, "picker_item_checked", out of the result.
 */
const listRows = (listTitle: string) => {
  fireEvent.press(screen.getByLabelText(listTitle));
  const names = screen
    .getAllByTestId(/picker_item_\d+$/)
    .map(
      (row) => row.findAll((node) => typeof node.props.children === 'string')[0]?.props.children,
    );
  fireEvent.press(screen.getByText('Close'));
  return names;
};

describe('location and its country list', () => {
  const paris = profileWith({ city: 'Paris', country: { id: 75, name: 'France' } });

  it('lists the countries in the backend order and shows France once loaded', async () => {
    const answer = deferred<[number, unknown]>();
    await renderWith(paris, { countries: () => answer.promise });
    // The summary takes the country name from the stored profile, so it is complete while the list
    // is still pending.
    expect(screen.getByText('Paris, France')).toBeOnTheScreen();
    openBlock('location-edit-arrow');
    // The picker can only name an entry of its list, so it stays blank until the countries are in.
    expect(pickerText('Select Country')).toBe('');
    await act(async () => answer.resolve([200, countries]));
    expect(pickerText('Select Country')).toBe('France');
    expect(listRows('Select Country')).toEqual(['Sweden', 'France', 'Bangladesh']);
  });

  it('on a failed load reports it, leaves "Country" empty and still sends the id', async () => {
    const { mock } = await renderWith(paris, { countries: [500, {}] });
    // Looks for this one report among those captured; others may stand beside it.
    expect(crashReports.map((report) => report.extras)).toContainEqual({
      location: 'useCountryCodes/useEffect',
      message: 'Failed to load available country codes through API',
    });
    openBlock('location-edit-arrow');
    expect(pickerText('Select Country')).toBe('');
    // The form still holds the stored id 75 although no entry can show it, so the save passes and
    // sends 75.
    await pressSave();
    expect(screen.queryByText(/Country.*required/)).toBeNull();
    expect(sentBodies(mock)).toEqual([{ city: 'Paris', country: 75 }]);
  });

  it('sends country 0 for a profile without one', async () => {
    const { mock } = await renderWith(profileWith({ country: { id: 0, name: '' } }));
    openBlock('location-edit-arrow');
    await pressSave();
    // The missing country goes out as the number 0; the key is not dropped. The city is the
    // fixture's own.
    expect(sentBodies(mock)).toEqual([{ city: 'Dhaka', country: 0 }]);
  });

  it('keeps the typed city after Cancel', async () => {
    await renderWith();
    openBlock('location-edit-arrow');
    await typeIn('City', 'Lyon');
    pressCancel();
    // Cancel leaves the stored profile alone, so the summary still reads Dhaka, but the draft
    // survives and "Lyon" is back when the block reopens.
    expect(screen.getByText('Dhaka, Bangladesh')).toBeOnTheScreen();
    openBlock('location-edit-arrow');
    expect(field('City').props.value).toBe('Lyon');
  });
});

describe('profession and its loaders', () => {
  // Occupation 1 is the one that brings up the specialization picker; here it comes with nothing
  // chosen in it.
  const doctor = profileWith({
    occupation: { id: 1, name: 'Medical Doctor' },
    specialization: null,
  });

  it('lists by ascending sort order, equal orders in the backend order', async () => {
    await renderWith();
    openBlock('profession-edit-arrow');
    expect(listRows('Select Profession')).toEqual([
      'Medical Doctor',
      'Armed forces',
      'Engineer',
      'Business',
    ]);
  });

  it('shows the specialization for occupation 1 at once and hides it for another', async () => {
    const { mock } = await renderWith();
    openBlock('profession-edit-arrow');
    expect(screen.queryByLabelText('Select Specialization')).toBeNull();
    await pick('Select Profession', 'Medical Doctor');
    expect(listRows('Select Specialization')).toEqual(['Cardiology', 'Surgery']);
    await pick('Select Specialization', 'Surgery');
    // Surgery, id 40, is already chosen at this point. The expected body has occupation 5 and no
    // specialization, so a choice that became hidden is not sent.
    await pick('Select Profession', 'Engineer');
    expect(screen.queryByLabelText('Select Specialization')).toBeNull();
    await pressSave();
    expect(sentBodies(mock)).toEqual([
      { occupation_id: 5, affiliated_hospital_name: 'National Heart Foundation' },
    ]);
  });

  it('sends specialization 0 for a doctor without one, and the one chosen', async () => {
    const { mock } = await renderWith(doctor);
    // The doctor stays stored: the saves are not answered.
    mock.onPatch('update-profile').reply(never);
    openBlock('profession-edit-arrow');
    expect(pickerText('Select Specialization')).toBe('');
    await pressSave();
    // The first save is still unanswered, yet the block can be opened and saved again. The two
    // bodies show 0 for no choice and 12 for Cardiology.
    openBlock('profession-edit-arrow');
    await pick('Select Specialization', 'Cardiology');
    await pressSave();
    expect(sentBodies(mock)).toEqual([
      {
        occupation_id: 1,
        specialization_id: 0,
        affiliated_hospital_name: 'National Heart Foundation',
      },
      {
        occupation_id: 1,
        specialization_id: 12,
        affiliated_hospital_name: 'National Heart Foundation',
      },
    ]);
  });

  it('sends occupation 0 without a message for a profile without one', async () => {
    const { mock } = await renderWith(profileWith({ occupation: { id: 0, name: '' } }));
    openBlock('profession-edit-arrow');
    // No entry has id 0, so the field is blank, and the save still sends that 0.
    expect(pickerText('Select Profession')).toBe('');
    await pressSave();
    expect(sentBodies(mock)).toEqual([
      { occupation_id: 0, affiliated_hospital_name: 'National Heart Foundation' },
    ]);
  });

  it('keeps the stored lists on failed loads and reports each', async () => {
    // Written in the store's own shape, with sortOrder in place of the backend's sort_order.
    // "Civil Service" is in none of the backend answers, so seeing it alone proves the list was
    // not replaced.
    const kept = [{ id: 4, name: 'Civil Service', sortOrder: 1 }];
    await renderWith(undefined, { occupations: [500, {}], specializations: [500, {}] }, () => {
      store.dispatch(actions.commons.updateOccupations(kept));
    });
    expect(crashReports.map((report) => report.extras)).toEqual(
      expect.arrayContaining([
        {
          location: 'useOccupations/useEffect/getOccupations$',
          message: 'Failed to load available occupation list through API',
        },
        {
          location: 'useSpecializations/useEffect/getSpecializations$',
          message: 'Failed to load specialization list through API',
        },
      ]),
    );
    expect(store.getState().commons.occupations).toEqual(kept);
    // This list was not filled beforehand, so keeping it means it is still empty.
    expect(store.getState().commons.specializations).toEqual([]);
    openBlock('profession-edit-arrow');
    expect(listRows('Select Profession')).toEqual(['Civil Service']);
  });

  it('stores nothing that arrives after the editor has closed', async () => {
    const occupationAnswer = deferred<[number, unknown]>();
    const specializationAnswer = deferred<[number, unknown]>();
    const { view } = await renderWith(undefined, {
      occupations: () => occupationAnswer.promise,
      specializations: () => specializationAnswer.promise,
    });
    // The order matters: both requests are open when the editor goes away, and the answers come
    // only afterwards. A loader still subscribed after the unmount would put its list in the store
    // and fail the checks below.
    view.unmount();
    await act(async () => {
      occupationAnswer.resolve([200, occupations]);
      specializationAnswer.resolve([200, specializations]);
    });
    expect(store.getState().commons.occupations).toEqual([]);
    expect(store.getState().commons.specializations).toEqual([]);
  });
});

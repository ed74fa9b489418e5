/*
 * Each case puts a profile in the store, draws the details screen over it and checks the texts,
 * chips, rows and dots that come out. The profile request is left pending, so nothing from the
 * network can replace the values under test. The clock is held at one instant, which makes the
 * donation rules exact. Store, axios mock and clock are shared between cases and are put back
 * after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { PROFILE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import type { ProfileInfo } from '../../services/profile/types';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { DONATION_GAP_MS } from '../members/memberCard';
import { ProfileDetails } from './ProfileDetails';
import { never, ownProfile, profileBackend, profileWith, requestsTo } from './testing';

// Noon UTC, 1 December 2024; the tests run in Asia/Dhaka.
const NOW = Date.UTC(2024, 11, 1, 12);
/**
 * Gives the UTC calendar day as YYYY-MM-DD: ten days before noon on 1 December 2024 gives
 * 2024-11-21.
 */
const daysBefore = (ms: number) => new Date(NOW - ms).toISOString().slice(0, 10);

/**
 * Set by renderDetails, so a case has to render before it reads the requests; afterEach restores
 * whatever was set last.
 */
let mock: MockAdapter;

/**
 * Takes the profile to show, and has to run before any query on screen.
 */
function renderDetails(profile: ProfileInfo) {
  mock = profileBackend(profile);
  // The reload stays unanswered: the stored profile is what shows.
  mock.onGet('profile').reply(never);
  // The extra route gives "Edit profile" somewhere to go; the editor itself is not drawn, only a
  // probe that a later case looks for.
  return renderScreen(ProfileDetails as never, {
    name: PROFILE_NAVIGATION.PROFILE_DETAIL,
    routes: { [PROFILE_NAVIGATION.PROFILE_UPDATE]: true },
  });
}

/**
 * Returns null for a missing element instead of throwing, so cases can also assert that something
 * is absent.
 */
const byId = (suffix: string) => screen.queryByTestId(testId(suffix));
/**
 * Lists the plain strings inside one element in drawing order. The pattern also matches an empty
 * text, so an empty value stays visible as ''. Texts whose children are not a single string are
 * dropped, and a missing container throws.
 */
const textsIn = (suffix: string) =>
  within(screen.getByTestId(testId(suffix)))
    .queryAllByText(/.*/)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string');

beforeEach(() => {
  // Only Date.now is fixed; new Date() without an argument would still read the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  // Gives Date.now back, so a time set by one case does not reach the next.
  jest.restoreAllMocks();
  mock.restore();
  // The store outlives a case, so the profile is removed by signing out.
  store.dispatch(actions.logOut());
});

describe('ProfileDetails', () => {
  // Both fields have to be switched off to empty the chip strip, since either one alone yields a
  // chip.
  const noRoles = { comitteeMemberStatus: null, isIntakeRepresentative: false };
  const doctor = { id: 1, name: 'Medical Doctor' };

  // Each row holds a title, the changes laid over the member's own profile, and a check. The
  // checks are functions because the screen has nothing to query until the row's profile has been
  // rendered.
  it.each<[string, Partial<ProfileInfo>, () => void]>([
    [
      'a middle name as the second of three parts',
      {},
      () =>
        expect(screen.getByTestId(testId('profile_name'))).toHaveTextContent(
          'Tanvir Ahmed Chowdhury',
        ),
    ],
    [
      'first and last name alone without a middle name',
      { middleName: '' },
      () =>
        expect(screen.getByTestId(testId('profile_name'))).toHaveTextContent('Tanvir Chowdhury'),
    ],
    [
      'no chip strip without a post or the intake chip',
      noRoles,
      () => expect(byId('profile_roles')).toBeNull(),
    ],
    [
      'the committee chip before the intake chip',
      {},
      () => expect(textsIn('profile_roles')).toEqual(['Joint Secretary', 'Intake Rep']),
    ],
    [
      'the intake chip alone',
      { comitteeMemberStatus: null },
      () => expect(textsIn('profile_roles')).toEqual(['Intake Rep']),
    ],
    [
      'phone and e-mail rows without a WhatsApp number',
      { whatsappNumber: '' },
      () => {
        // An empty number removes the whole row, caption included, while phone and e-mail keep
        // theirs.
        expect(byId('profile_whatsapp_row')).toBeNull();
        // The row also contains its caption, so the number is matched as a part of the text.
        expect(byId('profile_phone_row')).toHaveTextContent('+880 1711223344', { exact: false });
        expect(byId('profile_email_row')).toBeOnTheScreen();
      },
    ],
    [
      'the e-mail row even when the address is empty',
      { emailOne: '' },
      () =>
        expect(textsIn('profile_contact_card')).toEqual([
          'Phone',
          '+880 1711223344',
          'WhatsApp',
          '+8801711223344',
          'Email',
          '',
        ]),
    ],
    [
      'no blood card for an empty group, whatever the date',
      { bloodGroup: '', lastDonationDate: '2024-01-01' },
      () => expect(byId('profile_blood_card')).toBeNull(),
    ],
    [
      'a red dot and no date line without a donation date',
      { lastDonationDate: '' },
      () => {
        // A missing date counts as not yet old, so the dot is red rather than green or absent.
        expect(byId('donor_dot_red')).toBeOnTheScreen();
        expect(screen.queryByText(/Last Donation/)).toBeNull();
      },
    ],
    [
      'a red dot and the day as DD-MM-YYYY within 90 days',
      { lastDonationDate: '2024-11-02' },
      () => {
        // From 2 November to noon on 1 December is 29.5 days, inside the 90. The next case starts
        // on 2 August, 121.5 days back, and turns green.
        expect(byId('donor_dot_red')).toBeOnTheScreen();
        expect(screen.getByText('Last Donation: 02-11-2024')).toBeOnTheScreen();
      },
    ],
    [
      'a green dot after more than 90 days',
      { lastDonationDate: '2024-08-02' },
      () => expect(byId('donor_dot_green')).toBeOnTheScreen(),
    ],
    [
      'the specialization in brackets for occupation 1',
      { occupation: doctor },
      () => expect(screen.getByText('Medical Doctor (Cardiology)')).toBeOnTheScreen(),
    ],
    [
      'no brackets for occupation 1 with an empty specialization name',
      { occupation: doctor, specialization: { id: 0, name: '', description: '' } },
      () => expect(screen.getByText('Medical Doctor')).toBeOnTheScreen(),
    ],
    [
      'no specialization for another occupation',
      {},
      () => {
        // The base profile does have Cardiology as its specialization, as the occupation 1 case
        // shows; it is the occupation that keeps it out here.
        expect(screen.getByText('Doctor')).toBeOnTheScreen();
        expect(screen.queryByText(/Cardiology/)).toBeNull();
      },
    ],
    [
      'only complete education entries',
      {},
      () => {
        // The exact list shows one heading and one complete entry, institution before
        // qualification. The FCPS entry of the base profile is left out.
        expect(textsIn('profile_education')).toEqual([
          'Education',
          'Dhaka Medical College',
          'MBBS',
        ]);
        expect(screen.queryByText('FCPS')).toBeNull();
      },
    ],
    [
      'no education row when no entry is complete',
      { education: [{ academicQualification: 'BSc', institution: '' }] },
      () => {
        // The heading belongs to the row, so it disappears along with the last complete entry.
        expect(byId('profile_education')).toBeNull();
        expect(screen.queryByText('Education')).toBeNull();
      },
    ],
    [
      'an empty cadet tile for a cadet number that is not a number',
      { cadetNo: Number.NaN },
      () => {
        // Tiles are listed value first, then caption. The cadet tile keeps its place and caption
        // while its value becomes ''.
        expect(textsIn('profile_tiles')).toEqual(['27', 'Intake', '', 'Cadet', 'Selm', 'House']);
        expect(screen.queryByText('NaN')).toBeNull();
      },
    ],
    [
      '", " before the country with an empty city',
      { city: '' },
      () => expect(screen.getByText(', Bangladesh')).toBeOnTheScreen(),
    ],
  ])('shows %s', (_case, changes, check) => {
    // Render comes first: the check queries whatever is on screen at that moment.
    renderDetails(profileWith(changes));
    check();
  });

  // Exactly 90 days still counts as recent, so the comparison behind the dot has to be strict.
  it('keeps the 90-day rule exact to the millisecond', () => {
    // Months count from zero in Date.UTC, so 8 is September and this start matches the stored
    // 2024-09-02 at midnight UTC.
    const exact = Date.UTC(2024, 8, 2) + DONATION_GAP_MS;
    // Replaces the noon value set in beforeEach for this case alone.
    jest.spyOn(Date, 'now').mockReturnValue(exact);
    renderDetails(profileWith({ lastDonationDate: '2024-09-02' }));
    expect(byId('donor_dot_red')).toBeOnTheScreen();
  });

  // With the case above this pins the limit from both sides: equal is red, one millisecond more is
  // green.
  it('turns green one millisecond past 90 days', () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2024, 8, 2) + DONATION_GAP_MS + 1);
    renderDetails(profileWith({ lastDonationDate: '2024-09-02' }));
    expect(byId('donor_dot_green')).toBeOnTheScreen();
  });

  it('loads the profile once on mount and redraws on a stored change', async () => {
    renderDetails(ownProfile);
    // One request comes from mounting; it stays pending, so the texts below can only come from the
    // store.
    expect(requestsTo(mock, 'profile')).toHaveLength(1);
    expect(screen.getByText('Dhaka, Bangladesh')).toBeOnTheScreen();

    // Changes the store directly, as a save in the editor would, without a new mount of the
    // screen.
    await act(async () => {
      store.dispatch(actions.profile.updateProfile(profileWith({ city: 'Sylhet' })));
    });
    expect(screen.getByText('Sylhet, Bangladesh')).toBeOnTheScreen();
    // Still one request: a stored change redraws the screen but does not load again.
    expect(requestsTo(mock, 'profile')).toHaveLength(1);
  });

  it('opens the editor from "Edit profile"', () => {
    renderDetails(ownProfile);
    fireEvent.press(screen.getByText('Edit profile'));
    // The probe stands for the editor's route, so this checks the navigation and nothing of the
    // editor.
    expect(screen.getByTestId('probe-PROFILE_UPDATE')).toBeOnTheScreen();
  });

  // Ten days before the fixed clock is 2024-11-21, and the screen turns the parts around to
  // 21-11-2024 without moving the day.
  it('shows the day of a donation as written in the stored date', () => {
    renderDetails(profileWith({ lastDonationDate: daysBefore(10 * 86_400_000) }));
    expect(screen.getByText('Last Donation: 21-11-2024')).toBeOnTheScreen();
  });
});

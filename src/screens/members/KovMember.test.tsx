/*
 * Tests the member details screen from store to drawn card: members are put in the slice, the
 * screen is opened with an id, and text, test ids and opened links are checked. Requests get
 * mocked answers, and spies on `Linking` record links instead of opening them. The user's own
 * profile arrives by a request, so tests that tell the own card from another's wait until the
 * store holds it. The clock is fixed because the donor dot depends on the days since the last
 * donation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { Divider } from '../../components/LayoutBlocks';
import { testId } from '../../constants/testIds';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { pastArrival } from '../../test/arrival';
import { committeePost, member, ownProfileAnswer } from './fixtures';
import { MemberDetails } from './MemberDetails';

/**
 * Requests without a reply set here are answered with 404 and never reach a network.
 */
const mock = new MockAdapter(httpClient.instance);
// Midnight UTC, so "exactly 90 days" is an exact span.
const NOW = Date.UTC(2025, 2, 1);

/**
 * Gives null for a missing element instead of throwing, so absence can be checked too.
 */
const byId = (suffix: string) => screen.queryByTestId(testId(suffix));
/**
 * Reports the three contact buttons at once, so one comparison catches a button that is wrongly
 * shown as well as one wrongly hidden.
 */
const buttons = () => ({
  phone: byId('phone_button') !== null,
  whatsapp: byId('whatsapp_button') !== null,
  email: byId('email_button') !== null,
});
// Fake timers keep the lists' batched rendering inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

/** Puts the members in the slice and opens the card of the first one. */
async function showCard(...members: ReturnType<typeof member>[]) {
  // Filled before the screen is drawn, so the first draw already finds the member.
  store.dispatch(actions.member.updateMembers(members));
  // With no members the id falls back to 404, which the slice does not hold.
  const view = renderScreen(MemberDetails, {
    name: 'DETAILS',
    params: { memberId: members[0]?.id ?? 404 },
  });
  await settle();
  return view;
}

beforeEach(() => {
  // Sets the clock as well as the timers, so the day counts below do not depend on when the tests
  // run.
  jest.useFakeTimers({ now: NOW });
  // The preset's Linking is a mock already: clear what earlier tests recorded on it.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  // The device can open each link unless a test says otherwise; the WhatsApp fallback test
  // overrides this.
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  // The own profile has cadet number 1042 and intake 27; the tests of the own card rely on both.
  mock.onGet('profile').reply(200, ownProfileAnswer);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  mock.reset();
  // The store is shared by the tests, and its change can redraw a mounted screen, hence `act`.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * `profile` is written after the spread and merged by hand, so an override such as `{ profile: {
 * whatsapp_number: null } }` keeps the name. Leaving it to the spread alone would replace the
 * whole profile.
 */
const contactMember = (overrides: Parameters<typeof member>[1] = {}) =>
  member(7, {
    country_code: '+880',
    phone: '1711 000-111',
    email: 'rafiq@mail.test',
    ...overrides,
    profile: {
      first_name: 'Rafiq',
      last_name: 'Khan',
      cadet_name: 'Rafi',
      whatsapp_number: '+880 1811-222 333',
      ...overrides.profile,
    },
  });

describe('MemberDetails', () => {
  it('shows only the tool bar for an id the slice does not hold', async () => {
    await showCard();
    expect(screen.getByText('Profile')).toBeOnTheScreen();
    expect(byId('member_card')).toBeNull();
  });

  it('finds the member by exact id and follows the slice', async () => {
    await showCard(contactMember());
    expect(screen.getByText('Rafiq Khan')).toBeOnTheScreen();
    expect(screen.getByText('Cadet name: Rafi')).toBeOnTheScreen();
    act(() =>
      store.dispatch(
        actions.member.updateMembers([member(7, { profile: { first_name: 'Renamed' } })]),
      ),
    );
    // Only the first name was overridden, so the "7" comes from what the fixture fills in.
    expect(screen.getByText('Renamed 7')).toBeOnTheScreen();
    // Replacing the slice with member 8 alone must remove the open card, not leave the old member
    // on it.
    act(() => store.dispatch(actions.member.updateMembers([member(8)])));
    expect(byId('member_card')).toBeNull();
  });
});

describe('MemberDetails from a web address', () => {
  // An id from a web address is text, so "7" must still find the member whose id is the number 7,
  // while an empty id must find nobody.
  it.each([
    ['the id as text', '7', true],
    ['another id', '8', false],
    ['an empty id', '', false],
  ])('%s', async (_case, memberId, found) => {
    store.dispatch(actions.member.updateMembers([contactMember()]));
    renderScreen(MemberDetails, { name: 'DETAILS', params: { memberId } });
    await settle();
    expect(byId('member_card') !== null).toBe(found);
  });
});

describe('KovMember', () => {
  it('draws the tiles, the location and the three contact rows with two dividers', async () => {
    await showCard(
      contactMember({
        intake_no: 12,
        cadet_no: '0345',
        profile: { house_name: 'Pirell', city: 'Sylhet', country: { id: 1, name: 'Bangladesh' } },
      }),
    );
    expect(screen.getByText('12')).toBeOnTheScreen();
    // Stored as "0345": the tile drops the leading zero.
    expect(screen.getByText('345')).toBeOnTheScreen();
    expect(screen.getByText('Pirell')).toBeOnTheScreen();
    expect(screen.getByText('Sylhet, Bangladesh')).toBeOnTheScreen();
    const contact = screen.getByTestId(testId('member_contact_card'));
    expect(within(contact).getByText('+880 1711 000-111')).toBeOnTheScreen();
    expect(within(contact).getByText('+880 1811-222 333')).toBeOnTheScreen();
    expect(within(contact).getByText('rafiq@mail.test')).toBeOnTheScreen();
    // Dividers stand between rows, so three rows have two.
    expect(within(contact).UNSAFE_queryAllByType(Divider)).toHaveLength(2);
    expect(buttons()).toEqual({ phone: true, whatsapp: true, email: true });
  });

  it('shows the phone row alone, without a divider, when there is no WhatsApp or e-mail', async () => {
    // The null values take out two of the three rows, and with them both dividers.
    await showCard(contactMember({ email: null, profile: { whatsapp_number: null } }));
    const contact = screen.getByTestId(testId('member_contact_card'));
    expect(within(contact).getByText('Phone')).toBeOnTheScreen();
    expect(within(contact).queryByText('WhatsApp')).toBeNull();
    expect(within(contact).queryByText('Email')).toBeNull();
    expect(within(contact).UNSAFE_queryAllByType(Divider)).toHaveLength(0);
  });

  // A cadet number alone does not identify a person: 1042 in intake 27 is the user's own card, but
  // 1042 in intake 28 is someone else's and keeps its buttons.
  it.each([
    ['same cadet number and intake: own card', 27, { phone: false, whatsapp: false, email: false }],
    ['same cadet number in another intake', 28, { phone: true, whatsapp: true, email: true }],
  ])('%s', async (_case, intake, expected) => {
    await showCard(contactMember({ cadet_no: '1042', intake_no: intake }));
    // The buttons depend on the own profile. Without this wait the check could run before the
    // answer and judge the card too early.
    await waitFor(() => expect(store.getState().profile.profile.cadetNo).toBe(1042));
    expect(buttons()).toEqual(expected);
    // The own card loses its buttons, not its number.
    expect(screen.getByText('+880 1711 000-111')).toBeOnTheScreen();
  });

  it('calls and texts from the pop-up with the number cleaned, and stays open', async () => {
    await showCard(contactMember());
    fireEvent.press(screen.getByTestId(testId('phone_button')));
    const popUp = screen.getByTestId(testId('call_popup'));
    expect(within(popUp).getByText('Rafiq Khan')).toBeOnTheScreen();
    expect(within(popUp).getByText('+880 1711 000-111')).toBeOnTheScreen();
    expect(within(popUp).getByText('Text message and call rates may apply')).toBeOnTheScreen();

    fireEvent.press(within(popUp).getByTestId(testId('call_popup_call')));
    fireEvent.press(within(popUp).getByTestId(testId('call_popup_message')));
    await settle();
    // Code and phone are joined and lose their spaces and dash: "+880" and "1711 000-111" become
    // +8801711000111.
    expect(openURL.mock.calls).toEqual([['tel:+8801711000111'], ['sms:+8801711000111']]);
    expect(byId('call_popup')).not.toBeNull();

    // The shade is pressed after `pastArrival`, unlike the buttons above, which are pressed
    // straight away.
    await pastArrival();
    fireEvent.press(screen.getByTestId(testId('popup_shade')));
    expect(byId('call_popup')).toBeNull();
  });

  it('calls and texts from the labels under the icons as from the icons', async () => {
    await showCard(contactMember());
    fireEvent.press(screen.getByTestId(testId('phone_button')));
    const popUp = screen.getByTestId(testId('call_popup'));
    fireEvent.press(within(popUp).getByText('Call'));
    fireEvent.press(within(popUp).getByText('Message'));
    await settle();
    expect(openURL.mock.calls).toEqual([['tel:+8801711000111'], ['sms:+8801711000111']]);
  });

  // The "+" is sent as %2B because a bare one in a query can be read as a space. The fallback
  // dials the WhatsApp number ending in 333, not the phone number ending in 111, so the two cannot
  // be mixed up unnoticed.
  it.each([
    ['opens WhatsApp when the device can', true, 'whatsapp://send?phone=%2B8801811222333'],
    ['falls back to the phone link with the WhatsApp number', false, 'tel:+8801811222333'],
  ])('%s', async (_case, can, expected) => {
    canOpenURL.mockResolvedValue(can);
    await showCard(contactMember());
    fireEvent.press(screen.getByTestId(testId('whatsapp_button')));
    await settle();
    expect(canOpenURL).toHaveBeenCalledWith('whatsapp://send?phone=%2B8801811222333');
    // Comparing the whole call list also proves that no second link was opened.
    expect(openURL.mock.calls).toEqual([[expected]]);
  });

  // A stored address must not add fields to the mail. "?", "=" and "&" become %3F, %3D and %26, so
  // "subject=Hi" remains part of the address, and an address with two "@" is not opened at all.
  it.each([
    ['a second "@" opens nothing', 'rafiq@mail.test?cc=all@kovra.test', []],
    [
      'a stored query stays inside the address',
      'rafiq@mail.test?subject=Hi&body=x',
      [['mailto:rafiq@mail.test%3Fsubject%3DHi%26body%3Dx']],
    ],
  ])('e-mail: %s', async (_case, email, opened) => {
    await showCard(contactMember({ email }));
    // The row shows the address as stored, even when pressing it opens nothing.
    expect(screen.getByText(email)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testId('email_button')));
    await settle();
    expect(openURL.mock.calls).toEqual(opened);
  });

  it('survives a link the device refuses', async () => {
    // Replaces the success set in `beforeEach`. The refusal must be caught on the way, and the
    // pop-up must stay open after it.
    openURL.mockRejectedValue(new Error('No app handles tel:'));
    await showCard(contactMember());
    fireEvent.press(screen.getByTestId(testId('phone_button')));
    fireEvent.press(screen.getByTestId(testId('call_popup_call')));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(testId('call_popup'))).toBeOnTheScreen();
  });

  // Counted back from 1 March 2025, 31 days of December, 31 of January and 28 of February make 1
  // December exactly 90 days ago. The dot turns green only past 90, so day 90 itself is still red.
  // A member without a recorded date is red too.
  it.each([
    ['89 days ago', '2024-12-02', 'red'],
    ['exactly 90 days ago', '2024-12-01', 'red'],
    ['91 days ago', '2024-11-30', 'green'],
    ['no recorded donation', null, 'red'],
  ])('donor dot, last donation %s', async (_case, date, colour) => {
    await showCard(member(3, { profile: { blood_group: 'B+', last_donation_date: date } }));
    const blood = screen.getByTestId(testId('member_blood_card'));
    expect(within(blood).getByText('B+')).toBeOnTheScreen();
    expect(within(blood).queryByTestId(testId(`donor_dot_${colour}`))).not.toBeNull();
    if (date) {
      // Written as stored, not as day-month-year.
      expect(within(blood).getByText(`Last Donation: ${date}`)).toBeOnTheScreen();
    } else {
      expect(within(blood).queryByText(/Last Donation/)).toBeNull();
    }
  });

  it('draws no blood card without a blood group', async () => {
    // An empty text counts as no blood group.
    await showCard(member(3, { profile: { blood_group: '' } }));
    expect(byId('member_blood_card')).toBeNull();
  });

  it('writes occupation 1 with its specialization and the place of work', async () => {
    await showCard(
      member(3, {
        profile: {
          occupation: { id: 1, name: 'Doctor' },
          specialization: { id: 9, name: 'Cardiology', description: null },
          affiliated_hospital_name: 'Square Hospital',
          education_history: [
            { academic_qualification: 'MBBS', institution: 'Dhaka Medical College' },
            { academic_qualification: 'FCPS', institution: 'BCPS' },
          ],
        },
      }),
    );
    const work = screen.getByTestId(testId('member_work_card'));
    expect(within(work).getByText('Doctor (Cardiology)')).toBeOnTheScreen();
    expect(within(work).getByText('Square Hospital')).toBeOnTheScreen();
    expect(within(work).getByText('Education')).toBeOnTheScreen();
    // This and the next line belong to the second education entry, so a card that stopped after
    // the first would fail.
    expect(within(work).getByText('BCPS')).toBeOnTheScreen();
    expect(within(work).getByText('FCPS')).toBeOnTheScreen();
  });

  // The first entry decides for the whole section: the second one is complete, yet it is not shown
  // either.
  it('shows no education when the first entry lacks its institution', async () => {
    await showCard(
      member(3, {
        profile: {
          education_history: [
            { academic_qualification: 'BSc', institution: null },
            { academic_qualification: 'MSc', institution: 'BUET' },
          ],
        },
      }),
    );
    expect(screen.queryByText('Education')).toBeNull();
    expect(screen.queryByText('BUET')).toBeNull();
  });

  it('puts the committee post chip before "Intake Rep"', async () => {
    await showCard(member(3, { is_intake_rep: 1, committee_member: committeePost('Treasurer') }));
    const roles = screen.getByTestId(testId('member_roles'));
    // Matches come in the order they are drawn, so comparing the array checks the order of the
    // chips and not just their presence.
    expect(
      within(roles)
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Treasurer', 'Intake Rep']);
  });

  it('draws no roles row for a member without a post who is no rep', async () => {
    // The flag alone is not enough: without a `committee_member` record there is no post to name,
    // and so no row.
    await showCard(member(3, { is_committee_member: 1 }));
    expect(byId('member_roles')).toBeNull();
  });
});

// Private flags hide rows from others but not from the member. They arrive in several forms, and
// 1, true and "1" each count as private. The phone flag hides the phone row and leaves WhatsApp in
// place. On the own card the rows stay and the buttons go, whatever the flags say.
describe('privacy', () => {
  it.each([
    // [case, cadet number, phone flag, e-mail flag, rows shown, buttons shown]
    ['other, public', '0500', 0, 0, ['phone', 'whatsapp', 'email'], true],
    ['other, phone private (1)', '0500', 1, 0, ['whatsapp', 'email'], true],
    ['other, phone private (true)', '0500', true, 0, ['whatsapp', 'email'], true],
    ['other, e-mail private ("1")', '0500', 0, '1', ['phone', 'whatsapp'], true],
    ['own, both private', '1042', 1, 1, ['phone', 'whatsapp', 'email'], false],
    ['own, public', '1042', 0, 0, ['phone', 'whatsapp', 'email'], false],
  ])('%s', async (_case, cadetNo, phoneFlag, emailFlag, rows, withButtons) => {
    await showCard(
      contactMember({
        cadet_no: cadetNo,
        intake_no: 27,
        is_private_phone: phoneFlag,
        is_private_email: emailFlag,
      }),
    );
    await waitFor(() => expect(store.getState().profile.profile.cadetNo).toBe(1042));
    const shown = ['phone', 'whatsapp', 'email'].filter((row) => byId(`member_${row}_row`));
    expect(shown).toEqual(rows);
    const contact = screen.getByTestId(testId('member_contact_card'));
    expect(within(contact).UNSAFE_queryAllByType(Divider)).toHaveLength(rows.length - 1);
    // Asks whether at least one button is drawn, not which; the rows are compared exactly above.
    expect(Object.values(buttons()).some(Boolean)).toBe(withButtons);
  });

  // WhatsApp has no flag set here, so it is emptied instead. With the last row gone the card
  // itself must go, rather than stay as an empty box.
  it('draws no contact card when every row is hidden', async () => {
    await showCard(
      contactMember({
        is_private_phone: 1,
        is_private_email: 1,
        profile: { whatsapp_number: '' },
      }),
    );
    expect(byId('member_contact_card')).toBeNull();
    // Looks for the text across the whole screen, so a hidden value shown outside the contact card
    // would also fail.
    expect(screen.queryByText('+880 1711 000-111')).toBeNull();
    expect(screen.queryByText('rafiq@mail.test')).toBeNull();
  });
});

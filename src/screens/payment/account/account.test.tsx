/*
 * Checks the accounts screen at two levels: the rules behind its figures as plain input and
 * output, then the rendered screen against mocked HTTP replies. A screen test registers its
 * replies first, opens the screen, and usually waits for text that a finished load brings before
 * it presses or checks for absence. Navigation shows up as probe screens that print the route and
 * its parameters, while alerts and failures are read from the fakes' shared lists. The store is
 * shared as well and is logged out before each test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { APP_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { DEFAULT_API_ERROR_MESSAGE } from '../../../services/ApiError';
import {
  accountAnswer,
  lifeMembershipFeeAnswer,
  lifeMembershipStartedAnswer,
} from '../../../services/payment/fixtures';
import { ownUser } from '../../../services/profile/fixtures';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { foldingAncestors } from '../../../test/screenReader';
import { createPaymentBackend } from '../testing/paymentBackend';
import { accountFigures } from './accountFigures';
import { AccountDetailsScreen, LIFE_PAYMENT_STARTED } from './AccountDetailsScreen';

const backend = createPaymentBackend();
/**
 * The profile fixture is a life member as it stands, so tests of dues, "Pay" and the upgrade offer
 * need this override.
 */
const annualMember = { ...ownUser, is_life_member: 0 };
/**
 * Overrides single figures inside the answer's data and keeps the rest of the fixture. The keys
 * are the service's own, such as membershipDueAmount, so the screen tests also cover the mapping
 * to the membershipDue that accountFigures reads.
 */
const account = (data: Record<string, unknown>) => ({
  ...accountAnswer,
  data: { ...accountAnswer.data, ...data },
});

beforeEach(() => {
  // The store is one module-level object that outlives a test, so each test starts logged out
  // rather than with the profile an earlier one loaded.
  store.dispatch(actions.logOut());
});

/**
 * Puts the screen on top of the dashboard in the history, with PAYMENT and ELSEWHERE as the other
 * places it can go. Register the replies before calling this, because the screen starts its loads
 * as soon as it gets focus.
 */
function openAccounts() {
  return renderScreen(AccountDetailsScreen as ComponentType<never>, {
    name: APP_NAVIGATION.ACCOUNT,
    routes: { [APP_NAVIGATION.PAYMENT]: true, ELSEWHERE: true },
    history: [APP_NAVIGATION.DASHBOARD],
  });
}

/**
 * Uses queryBy, which gives null for a missing element where getBy would throw, so an absent badge
 * reads as false. It looks at the screen when called, so call it after the load.
 */
const shownBadges = () => ({
  annual: screen.queryByTestId(testId('annual_member_badge')) !== null,
  life: screen.queryByTestId(testId('life_member_badge')) !== null,
});

describe('accountFigures', () => {
  // For -1499.5 the amount stays 1499.5 while its text rounds to "1500", so the payment gets the
  // exact debt and not the figure shown. The text '-1200' is not a number and counts as unknown:
  // nothing owed, but no annual badge either.
  it.each([
    // membershipDue, due text, due amount, annual badge, badge button
    [-1200, '1200', 1200, false, true],
    [0, '0', 0, true, false],
    // Credit is not debt.
    [200, '0', 0, true, false],
    [-1499.5, '1500', 1499.5, false, true],
    ['-1200', '0', 0, false, false],
    [undefined, '0', 0, false, false],
  ])('a due of %p reads ৳ %s and pays %p', (membershipDue, dueText, dueAmount, badge, button) => {
    // A due of 0 is negated to -0, and Math.max(0, -0) turns it back into 0. Jest tells the two
    // zeros apart, so the row for 0 depends on that step.
    expect(accountFigures({ accountBalance: 0, membershipDue }, false)).toMatchObject({
      dueText,
      dueAmount,
      isAnnualMember: badge,
      showBadgeButton: button,
      canPayDue: true,
      showLifeOffer: true,
    });
  });

  // Halves round away from zero on both sides; Math.round alone would turn -234.5 into -234. The
  // balance goes to the formatter unchecked, so the '0' for text, null and undefined comes from
  // there.
  it.each([
    [234.5, '235'],
    [-234.5, '-235'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('a balance of %p reads %s', (accountBalance, text) => {
    expect(accountFigures({ accountBalance, membershipDue: 0 }, false).balanceText).toBe(text);
  });

  it('reads no record as nothing owed and no badge', () => {
    // Both badge flags require a known due. Without that condition, an account not yet loaded
    // would look like one with cleared dues and earn the annual badge.
    expect(accountFigures(null, false)).toMatchObject({
      dueAmount: 0,
      dueText: '0',
      balanceText: '0',
      isAnnualMember: false,
      showBadgeButton: false,
    });
  });

  it('gives a life member no payment, no offer and no badge button', () => {
    // The annual badge depends on the due alone, not on life membership: -500 withholds it here
    // and 0 grants it below.
    expect(accountFigures({ accountBalance: 10, membershipDue: -500 }, true)).toMatchObject({
      canPayDue: false,
      showLifeOffer: false,
      showBadgeButton: false,
      isAnnualMember: false,
    });
    expect(accountFigures({ accountBalance: 10, membershipDue: 0 }, true).isAnnualMember).toBe(
      true,
    );
  });
});

describe('AccountDetailsScreen', () => {
  it('shows one spinner while either load runs, then the member’s card and figures', async () => {
    backend.mock.onGet('profile').reply(200, annualMember);
    backend.mock.onGet('account/details').reply(200, account({ financialAccountBalance: 234.5 }));
    openAccounts();
    // Must run before the first await, while neither reply has arrived. getByTestId throws on two
    // matches, so this also proves that both loads share one spinner.
    expect(screen.getByTestId(testId('account_loading'))).toBeOnTheScreen();
    expect(await screen.findByText('Tanvir Ahmed Chowdhury')).toBeOnTheScreen();
    expect(screen.getByText('Annual Member')).toBeOnTheScreen();
    expect(screen.getByText('235')).toBeOnTheScreen();
    expect(screen.getByText('1200')).toBeOnTheScreen();
    expect(screen.getByText('Turn on profile badge')).toBeOnTheScreen();
    expect(screen.getByText('Upgrade to Life Member')).toBeOnTheScreen();
    // The "Annual Member" text names the kind of membership; the badge is separate and needs
    // cleared dues, which the 1200 owed in the fixture rules out.
    expect(shownBadges()).toEqual({ annual: false, life: false });
    expect(store.getState().profile.profile.firstName).toBe('Tanvir');
  });

  // The presses are functions because the table is built before any test runs, when there is no
  // screen to search yet.
  it.each([
    ['"Pay"', () => fireEvent.press(screen.getByText('Pay'))],
    // Through the touch handlers the card's own element has, as a finger on its figure does.
    ['the due card', () => userEvent.press(screen.getByText('1500'))],
    ['"Turn on profile badge"', () => fireEvent.press(screen.getByText('Turn on profile badge'))],
  ])('%s opens the due payment with what is owed', async (_, press) => {
    backend.mock.onGet('profile').reply(200, annualMember);
    backend.mock.onGet('account/details').reply(200, account({ membershipDueAmount: -1500 }));
    openAccounts();
    await screen.findByText('1500');
    // userEvent.press returns a promise and fireEvent.press does not; awaiting the result suits
    // both.
    await press();
    expect(
      await screen.findByText(
        'PAYMENT screen {"screen":"MEMBER_SHIP_DUE","params":{"dueAmount":1500}}',
      ),
    ).toBeOnTheScreen();
  });

  it('lets a screen reader hear "Pay" as a button, not the card around it', async () => {
    backend.mock.onGet('profile').reply(200, annualMember);
    backend.mock.onGet('account/details').reply(200, account({ membershipDueAmount: -1500 }));
    openAccounts();
    const pay = await screen.findByRole('button', { name: 'Pay' });
    // A view marked as accessible is read out as one element, which can hide the controls inside
    // it. The due card reacts to touch, so it must do so without becoming such a view around
    // "Pay".
    expect(foldingAncestors(pay)).toEqual([]);
  });

  it('shows credit as nothing owed, with the annual badge, and still offers "Pay"', async () => {
    backend.mock.onGet('profile').reply(200, annualMember);
    backend.mock.onGet('account/details').reply(200, account({ membershipDueAmount: 200 }));
    openAccounts();
    await screen.findByText('Pay');
    // A credit of 200 gives a due of max(0, -200) = 0, so the figure 200 must appear nowhere. The
    // payment opened below therefore gets 0, not a negative amount.
    expect(screen.queryByText('200')).toBeNull();
    expect(screen.queryByText('Turn on profile badge')).toBeNull();
    expect(shownBadges()).toEqual({ annual: true, life: false });
    fireEvent.press(screen.getByText('Pay'));
    expect(
      await screen.findByText(
        'PAYMENT screen {"screen":"MEMBER_SHIP_DUE","params":{"dueAmount":0}}',
      ),
    ).toBeOnTheScreen();
  });

  it('gives a life member both badges, no "Pay", no offer and an inert due card', async () => {
    backend.mock.onGet('profile').reply(200, ownUser);
    backend.mock.onGet('account/details').reply(200, account({ membershipDueAmount: 0 }));
    openAccounts();
    expect(await screen.findByText('Life Member')).toBeOnTheScreen();
    expect(shownBadges()).toEqual({ annual: true, life: true });
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('Upgrade to Life Member')).toBeNull();
    // The card stays on screen for a life member but leads nowhere, so the press must leave the
    // payment probe absent.
    fireEvent.press(screen.getByTestId(testId('due_card')));
    expect(screen.queryByTestId('probe-PAYMENT')).toBeNull();
  });

  it('reloads on every focus and keeps the last figures when a reload fails', async () => {
    backend.mock.onGet('profile').reply(200, annualMember);
    // The first load uses up this single reply; every later account request gets the 500 below.
    // The profile keeps answering 200, which is why just one crash report is expected.
    backend.mock.onGet('account/details').replyOnce(200, account({ financialAccountBalance: 300 }));
    backend.mock.onGet('account/details').reply(500, { message: 'Accounts are resting' });
    const { navigation } = openAccounts();
    expect(await screen.findByText('300')).toBeOnTheScreen();
    act(() => navigation.navigate('ELSEWHERE'));
    await screen.findByTestId('probe-ELSEWHERE');
    // Returning gives the screen focus again, and that starts the second load, so the spinner is
    // checked right after it and before any await.
    act(() => navigation.goBack());
    expect(screen.getByTestId(testId('account_loading'))).toBeOnTheScreen();
    await waitFor(() => expect(crashReports).toHaveLength(1));
    // The 300 can only come from the first load, since the second one failed. The failure is told
    // twice, by a line on the screen and by an alert with an empty title.
    expect(await screen.findByText('300')).toBeOnTheScreen();
    expect(screen.getByText('Could not refresh. Accounts are resting')).toBeOnTheScreen();
    expect(crashReports[0].extras).toEqual({
      location: 'AccountDetailsScreen/useFocusEffect/getAccountDetails$',
      message: 'Failed to load account details through API',
    });
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['', 'Accounts are resting'],
    ]);
  });

  it('shows why in place of the figures after a first failed load, and no badge', async () => {
    backend.mock.onGet('profile').reply(500, { message: 'Profile is away' });
    // Fails once so that the retry at the end of the test gets the 200 registered below.
    backend.mock.onGet('account/details').replyOnce(500, { message: 'Accounts are away' });
    backend.mock.onGet('account/details').reply(200, account({ financialAccountBalance: 300 }));
    openAccounts();
    await waitFor(() => expect(crashReports).toHaveLength(2));
    // The two requests run side by side and may fail in either order, so locations and messages
    // are sorted before they are compared.
    expect(crashReports.map((report) => report.extras.location).sort()).toEqual([
      'AccountDetailsScreen/useFocusEffect/getAccountDetails$',
      'AccountDetailsScreen/useFocusEffect/getProfile$',
    ]);
    expect(crashReports.map((report) => report.extras.message).sort()).toEqual([
      'Failed to load account details through API',
      'Failed to load profile through API',
    ]);
    // Figures never read are not zeros: the cards give way to the failure.
    expect(await screen.findByText('Accounts are away')).toBeOnTheScreen();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('Pay')).toBeNull();
    expect(screen.queryByText('Turn on profile badge')).toBeNull();
    expect(shownBadges().annual).toBe(false);

    // The profile still answers 500 at this point, so the figures return on the strength of the
    // account load alone.
    fireEvent.press(screen.getByTestId(testId('load_retry')));
    expect(await screen.findByText('300')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
  });

  it('goes to the dashboard from the tool bar', async () => {
    backend.mock.onGet('profile').reply(200, annualMember);
    backend.mock.onGet('account/details').reply(200, accountAnswer);
    openAccounts();
    await screen.findByText('Pay');
    fireEvent.press(screen.getByTestId(testId('toolbar_back')));
    expect(await screen.findByTestId('probe-DASHBOARD')).toBeOnTheScreen();
  });
});

describe('"Upgrade to Life Member"', () => {
  // Leaves the fee request to the caller, who must register its reply before pressing the button
  // this returns.
  async function openOffer() {
    backend.mock.onGet('profile').reply(200, annualMember);
    backend.mock.onGet('account/details').reply(200, accountAnswer);
    openAccounts();
    return screen.findByRole('button', { name: 'Upgrade to Life Member' });
  }

  it('opens the life payment with the fee, on one request however often it is pressed', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the fee
    // request arrives. Holding the reply back keeps the request pending through all three presses.
    let answer: (value: [number, unknown]) => void = () => undefined;
    backend.mock
      .onGet('payment/life-membership-fee')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    const button = await openOffer();
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.queryByText('Upgrade to Life Member')).toBeNull();
    // While the request is pending the visible label is gone, but the button keeps its role and
    // accessible name, so it can still be found and pressed a third time.
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade to Life Member' }));
    // Resolving inside an async act lets the reply and the state updates that follow it settle
    // before the next check.
    await act(async () => answer([200, lifeMembershipFeeAnswer]));
    expect(
      await screen.findByText('PAYMENT screen {"screen":"LIFE_MEMBER","params":{"amount":50000}}'),
    ).toBeOnTheScreen();
    expect(backend.sent().filter((sent) => sent.includes('life-membership-fee'))).toHaveLength(1);
  });

  it('only tells the member when a life payment was already started', async () => {
    backend.mock.onGet('payment/life-membership-fee').reply(200, lifeMembershipStartedAnswer);
    fireEvent.press(await openOffer());
    await waitFor(() =>
      expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
        ['', LIFE_PAYMENT_STARTED],
      ]),
    );
    // The check above compares the alert with the constant itself and would pass for any wording;
    // this one pins the text.
    expect(LIFE_PAYMENT_STARTED).toBe('You already have initiated a payment for life membership');
    expect(screen.queryByTestId('probe-PAYMENT')).toBeNull();
    expect(screen.getByText('Upgrade to Life Member')).toBeOnTheScreen();
  });

  // A failed request shows the server's own message. A 200 without a usable fee, whether missing,
  // null, text or negative, counts as a failure too and shows the default message, so no payment
  // opens with a bad amount.
  it.each([
    ['a failed request', 500, { message: 'Fees are resting' }, 'Fees are resting'],
    ['a missing fee', 200, { success: true }, DEFAULT_API_ERROR_MESSAGE],
    ['a null fee', 200, { success: true, membershipFee: null }, DEFAULT_API_ERROR_MESSAGE],
    ['a text fee', 200, { success: true, membershipFee: 'soon' }, DEFAULT_API_ERROR_MESSAGE],
    ['a negative fee', 200, { success: true, membershipFee: -5 }, DEFAULT_API_ERROR_MESSAGE],
  ])('reports %s, alerts and offers the button again', async (_, status, body, message) => {
    backend.mock.onGet('payment/life-membership-fee').reply(status, body);
    fireEvent.press(await openOffer());
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'AccountDetailsScreen/useFocusEffect/getLifeMemberPayment$',
      message: 'Failed to load life member payment details through API',
    });
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([['', message]]);
    expect(screen.queryByTestId('probe-PAYMENT')).toBeNull();
    expect(await screen.findByText('Upgrade to Life Member')).toBeOnTheScreen();
  });
});

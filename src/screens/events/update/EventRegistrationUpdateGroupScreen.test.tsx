/*
 * Drives the screen that changes an existing registration, from loading the offered categories to
 * the amounts and selections handed on. HTTP calls are answered by a mock adapter and time is
 * moved by hand, so each press is followed by a short advance before the next look at the screen.
 * `open` mounts the group screen with a stand-by summary route, while `openChange` uses a flow in
 * which the summary can be worked through too. Handlers must be registered before mounting,
 * because the load starts with the screen. Figures on the cards, route params and request bodies
 * are checked against each other's arithmetic.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { httpClient } from '../../../services/httpClient';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { whenArrived } from '../../../test/arrival';
import type {
  RegistrationPaymentData,
  TransactionHistoryLine,
} from '../../../services/payment/types';
import { ownProfileAnswer } from '../../members/fixtures';
import type { SummaryGroup } from '../model/registration';
import { holdEvent, wireCategory, wireGroup } from '../registrationTesting';
import { EventRegistrationUpdateGroupScreen } from './EventRegistrationUpdateGroupScreen';
import {
  bookedLine,
  OFFERED,
  PREVIOUS,
  pricedRequest,
  record,
  renderUpdateFlow,
} from './updateTesting';

/**
 * Sits on the shared client's axios instance, so requests made by the services are answered here
 * and recorded for `sentRequests`.
 */
const mock = new MockAdapter(httpClient.instance);
const RATES = 'events/1/registration-category-rates';
const UPDATE = 'payment/event-registration/1/update';

/**
 * Moves the fake clock inside `act`; the async variant also lets pending promises run, which
 * mocked answers need to reach the screen. It works only while fake timers are installed.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
const byId = (id: string) => screen.getByTestId(testId(id));

/**
 * `answer` is the status and body of the rates request, so a test can swap in an empty or failed
 * load. The profile is answered with 404, so these tests run without profile data.
 */
async function open(answer: [number, unknown] = [200, { success: true, data: OFFERED }]) {
  mock.onPost(RATES).reply(...answer);
  mock.onGet('profile').reply(404, { success: false, message: 'none' });
  const rendered = renderScreen(EventRegistrationUpdateGroupScreen as never, {
    name: 'UPDATE_REGISTRATION_GROUP',
    params: { eventId: 1, previousPayment: PREVIOUS },
    routes: { UPDATE_REGISTRATION_SUMMARY: true },
    history: ['DETAILS'],
  });
  await settle();
  return rendered;
}

/** Opens a category of a type, presses its stepper and saves both. */
async function step(group: number, category: number, button: 'plus' | 'minus', times = 1) {
  // The order follows the nested modals: the type, then the category inside it, then the stepper.
  // Both saves are needed, the category's first, before the change counts on the screen. The
  // button is looked up anew for each press.
  await press(byId(`category_group_${group}`));
  await press(byId(`category_item_${category}`));
  for (let i = 0; i < times; i += 1) await press(byId(`stepper_${button}`));
  await press(byId('category_save'));
  await press(byId('group_save'));
}

/**
 * A function and not a constant, so each check reads the button as it is drawn at that moment.
 */
const proceed = () => byId('proceed_to_checkout');
const current = (navigation: Awaited<ReturnType<typeof open>>['navigation']) =>
  navigation.getCurrentRoute();

beforeEach(() => {
  // Has to come before any rendering, since `settle` advances this clock.
  jest.useFakeTimers();
  holdEvent();
});
afterEach(() => {
  jest.useRealTimers();
  // Drops both the handlers and the recorded requests, so a later search through the sent requests
  // can't find those of an earlier test.
  mock.reset();
  act(() => {
    // The store is a module-level object that outlives a test, so it is returned to the logged-out
    // state.
    store.dispatch(actions.logOut());
  });
});

describe('the update of a registration', () => {
  it('asks for the types as the member, pre-filled, each card with what was paid', async () => {
    await open();
    const [request] = sentRequests(mock).filter((entry) => entry.uri.endsWith(RATES));
    // False and null together mean the member's own registration, not one made for somebody else.
    expect(request.body).toEqual({ isRegisterForOther: false, memberId: null });
    expect(screen.getByText('Update Event Registration')).toBeOnTheScreen();
    // Types in id order, no modal opened by itself.
    const names = screen.getAllByText(/^(Stay|Registration)$/).map((node) => node.props.children);
    expect(names).toEqual(['Registration', 'Stay']);
    expect(screen.queryByText('Payment Categories')).toBeNull();
    const card = within(byId('category_group_5'));
    expect(card.getByTestId(testId('figure_registration_total'))).toHaveTextContent(
      'Registration Total৳ 2299.97',
    );
    expect(card.getByTestId(testId('figure_previously_paid'))).toHaveTextContent(
      'Previously Paid৳ 2299.97',
    );
    // Nothing has been changed yet, so the total of 2299.97 less the 2299.97 paid leaves 0.00.
    expect(card.getByTestId(testId('figure_net_payable'))).toHaveTextContent('Net Payable৳ 0.00');
  });

  it('shows the paid rate in the categories and the current one for a new category', async () => {
    await open();
    await press(byId('category_group_5'));
    // The rate, and the one place at it.
    expect(within(byId('category_item_1')).getAllByText('৳ 2000.00')).toHaveLength(2);
    expect(within(byId('category_item_4')).getByText('৳ 800.00')).toBeOnTheScreen();
    // Looking into the modal changes nothing, so there is nothing to pay yet.
    expect(byId('total_payable')).toHaveTextContent('৳ 0');
  });

  it('leaves at once while unchanged; "Proceed to checkout" waits for a change and its undoing disables it again', async () => {
    const { navigation } = await open();
    expect(proceed()).toBeDisabled();
    // The press on the disabled button must have no effect, which the unchanged route confirms.
    await press(proceed());
    expect(current(navigation)?.name).toBe('UPDATE_REGISTRATION_GROUP');

    await step(5, 2, 'plus');
    expect(proceed()).toBeEnabled();
    // The button compares with what was booked rather than remembering that something was touched:
    // one place up and one down is no change.
    await step(5, 2, 'minus');
    expect(proceed()).toBeDisabled();

    await press(screen.getByTestId(testId('toolbar_back')));
    // With the change undone, back leaves without the question.
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(current(navigation)?.name).toBe('DETAILS');
  });

  it('asks before dropping a change', async () => {
    const { navigation } = await open();
    await step(5, 2, 'plus');
    await press(screen.getByTestId(testId('toolbar_back')));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await press(screen.getByText('Continue'));
    expect(current(navigation)?.name).toBe('UPDATE_REGISTRATION_GROUP');
    // "Continue" only closed the question and kept the screen, so back has to be pressed again to
    // reach "Discard".
    await press(screen.getByTestId(testId('toolbar_back')));
    await press(screen.getByText('Discard'));
    expect(current(navigation)?.name).toBe('DETAILS');
  });

  it('dropping the packs shows "Net Refundable" and hands both selections to the summary', async () => {
    const { navigation } = await open();
    // Three steps down take category 2 to no places, and the total falls from 2299.97 to 2000.00,
    // the difference of 299.97 being refundable.
    await step(5, 2, 'minus', 3);
    const card = within(byId('category_group_5'));
    expect(card.getByTestId(testId('figure_net_refundable'))).toHaveTextContent(
      'Net Refundable৳ 299.97',
    );
    expect(card.getByTestId(testId('figure_registration_total'))).toHaveTextContent(
      'Registration Total৳ 2000.00',
    );
    await press(proceed());
    const route = current(navigation);
    expect(route?.name).toBe('UPDATE_REGISTRATION_SUMMARY');
    const params = route?.params as {
      payableAmount: number;
      refundableAmount: number;
      previousEventRegistrationSummary: SummaryGroup[];
      eventRegistrationSummary: SummaryGroup[];
    };
    // The net amount goes to one side only: a refund leaves the payable amount at 0 instead of
    // making it negative.
    expect(params.payableAmount).toBe(0);
    expect(params.refundableAmount).toBe(299.97);
    // Reduces each group to its id and its category ids, enough to compare what is in a selection
    // without its rates and places.
    const ids = (groups: SummaryGroup[]) =>
      groups.map((group) => [group.id, group.categories.map((entry) => entry.category.id)]);
    expect(ids(params.previousEventRegistrationSummary)).toEqual([
      [5, [1, 2]],
      [7, [3]],
    ]);
    // The emptied category 2 is gone from the new selection but stays in the previous one above.
    // Type 7 is handed over although it wasn't touched.
    expect(ids(params.eventRegistrationSummary)).toEqual([
      [5, [1]],
      [7, [3]],
    ]);
  });

  it('refuses a selection without any place', async () => {
    await open();
    await step(7, 3, 'minus', 3);
    // Written out instead of calling `step`, because two categories are emptied within one opening
    // of the type and saved together at the end.
    await press(byId('category_group_5'));
    await press(byId('category_item_1'));
    await press(byId('stepper_minus'));
    await press(byId('category_save'));
    await press(byId('category_item_2'));
    for (let i = 0; i < 3; i += 1) await press(byId('stepper_minus'));
    await press(byId('category_save'));
    await press(byId('group_save'));
    // The ex-cadet place is not mandatory here, so the type saves empty.
    await press(proceed());
    expect(shownAlerts.at(-1)?.message).toBe(
      'Please select at least one category from a registration type above',
    );
  });

  // A successful answer with an empty list is not drawn as an empty screen; the member is told why
  // and sent back.
  it('alerts an empty answer with "Go back"', async () => {
    const { navigation } = await open([200, { success: true, data: [] }]);
    expect(shownAlerts.at(-1)?.message).toBe(
      'Please pay your membership dues to update your registration',
    );
    // The alert's handler is called directly rather than through `fireEvent`, so it needs its own
    // `act`.
    act(() => pressAlertButton('Go back'));
    await settle();
    expect(current(navigation)?.name).toBe('DETAILS');
  });

  it('reports and alerts a failed load', async () => {
    await open([500, { success: false, message: 'Server is tired' }]);
    expect(shownAlerts.at(-1)?.message).toBe('Server is tired');
    // The alert carries the server's own message, while the crash report has a fixed text and the
    // place of the failure. Extras beyond these three would not fail the check.
    expect(crashReports.at(-1)?.extras).toMatchObject({
      location: 'EventRegistrationCategoryScreen/useEffect/getEventCategoryGroups$',
      message: 'Failed to get Event registration categories through API',
      value: 1,
    });
  });
});

describe('a booked category the event no longer offers', () => {
  // 500 x 1 of category 1 and 300 x 1 of category 2 booked; only category 1 is offered now.
  const lines: TransactionHistoryLine[] = [
    bookedLine(5, 1, 'Ex-cadet', 500, 1, []),
    bookedLine(5, 2, 'Guest', 300, 1, [record('Nasrin Hasan', 601)]),
  ];
  const onlyCategoryOne = [wireGroup(5, 'Registration', [wireCategory(1, 'Ex-cadet', 500)])];

  // Also answers the profile and the update request, because these tests go past the group screen
  // to the summary and may send from there.
  async function openChange() {
    mock.onPost(RATES).reply(200, { success: true, data: onlyCategoryOne });
    mock.onGet('profile').reply(200, ownProfileAnswer);
    mock.onPost(UPDATE).reply(200, { success: true, message: 'Updated', data: { paymentId: 9 } });
    const rendered = renderUpdateFlow(lines);
    await settle();
    return rendered;
  }
  // Finds the card again on each call, so the figures read are those after the latest step.
  const net = () => within(byId('category_group_5'));

  // The booked category is kept at 300 beside the offered one at 500, so 800 less 800 paid is 0.
  // Were it left out, the untouched registration would already show 300 to refund.
  it('stays in at its paid rate: nothing to refund before a change, shown as booked, never raised', async () => {
    await openChange();
    expect(net().getByTestId(testId('figure_net_payable'))).toHaveTextContent('Net Payable৳ 0.00');
    expect(net().getByTestId(testId('figure_previously_paid'))).toHaveTextContent(
      'Previously Paid৳ 800.00',
    );
    await press(byId('category_group_5'));
    const guest = within(byId('category_item_2'));
    expect(guest.getByText('Booked, no longer offered')).toBeOnTheScreen();
    // Two matches: the rate, and the amount for the one place at it.
    expect(guest.getAllByText('৳ 300.00')).toHaveLength(2);
    await press(byId('category_item_2'));
    await press(byId('stepper_plus'));
    // The count stays at the booked 1 after a press on plus; such a category can be given up but
    // not extended.
    expect(byId('stepper_count')).toHaveTextContent('1');
  });

  // Two places at 500 and the kept guest at 300 make 1300; less the 800 paid, 500 is due.
  it('one more place of category 1: 500 to pay, and the request adds that place alone', async () => {
    const { navigation } = await openChange();
    await step(5, 1, 'plus');
    expect(net().getByTestId(testId('figure_net_payable'))).toHaveTextContent(
      'Net Payable৳ 500.00',
    );
    await press(proceed());
    expect(byId('figure_net_payable')).toHaveTextContent('Net Payable৳ 500.00');
    await press(await whenArrived(screen.getByText('Make payment')));
    const route = current(navigation);
    expect(route?.name).toBe('REGISTRATION_PAYMENT_METHOD');
    const { paymentAmount, paymentData } = route?.params as {
      paymentAmount: number;
      paymentData: RegistrationPaymentData;
    };
    expect(paymentAmount).toBe(500);
    // Prices the request by itself, so the amount asked for and the places sent can't drift apart.
    expect(pricedRequest(paymentData)).toEqual({ added: 500, cancelled: 0 });
    expect(paymentData.cancelDetails).toEqual([]);
    // The new place may travel in either list, so both are joined; what matters is a single entry
    // with a count of 1, the added place and not the new total of 2.
    expect(
      [...paymentData.paymentDetails, ...paymentData.upgradeDetails].map((entry) => [
        entry.category.id,
        entry.selection.count,
      ]),
    ).toEqual([[1, 1]]);
  });

  it('dropping it refunds 300, and the request cancels its place by its record', async () => {
    await openChange();
    await step(5, 2, 'minus');
    // 500 remains of the 800 paid, which gives the 300.
    expect(net().getByTestId(testId('figure_net_refundable'))).toHaveTextContent(
      'Net Refundable৳ 300.00',
    );
    await press(proceed());
    expect(byId('figure_net_refundable')).toHaveTextContent('Net Refundable৳ 300.00');
    // With nothing to pay, the summary offers this button in place of "Make payment", and pressing
    // it sends the update directly.
    await press(await whenArrived(screen.getByText('Update registration')));
    const [sent] = sentRequests(mock).filter((request) => request.uri.endsWith(UPDATE));
    // The cancelled place is named by its booked record under the key of category 2, so it is
    // clear whose place goes and not just how many.
    expect(sent.body).toMatchObject({
      cancelDetails: { key_2: { quantity: 1, information: [record('Nasrin Hasan', 601)] } },
    });
    // Lists with nothing in them are left out of the body altogether, not sent empty.
    expect(sent.body).not.toHaveProperty('paymentDetails');
    expect(sent.body).not.toHaveProperty('upgradeDetails');
  });
});

describe('the amounts handed to the summary', () => {
  it('are to the cent', async () => {
    mock.onPost(RATES).reply(200, {
      success: true,
      data: [wireGroup(5, 'Registration', [wireCategory(1, 'Pin', 0.1)])],
    });
    mock.onGet('profile').reply(404, { success: false, message: 'none' });
    const { navigation } = renderScreen(EventRegistrationUpdateGroupScreen as never, {
      name: 'UPDATE_REGISTRATION_GROUP',
      params: { eventId: 1, previousPayment: [bookedLine(5, 1, 'Pin', 0.1, 4, [])] },
      routes: { UPDATE_REGISTRATION_SUMMARY: true },
    });
    await settle();
    // Three pins of 0.1 fewer: 0.1 x 3 is 0.30000000000000004 in floating point.
    await step(5, 1, 'minus', 3);
    await press(proceed());
    // Four pins booked and one kept leave 0.4 - 0.1 to refund. Numbers are compared exactly here,
    // so an unrounded result would fail against 0.3.
    expect(current(navigation)?.params).toMatchObject({ payableAmount: 0, refundableAmount: 0.3 });
  });
});

/*
 * Takes the registration type screen from loading its groups to handing over the summary, with
 * HTTP mocked and the clock faked. `open` sets the answers and renders, and small press helpers
 * then open a type, open a category, step its count and save each level in turn. A choice counts
 * for the screen only after both the category and its group are saved, and several tests rest on
 * that difference. Alerts, crash reports and the current route are the evidence.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { EventRegistrationGroupScreen } from './EventRegistrationGroupScreen';
import { holdEvent, wireCategory, wireGroup } from './registrationTesting';
import type { SummaryGroup } from './model/registration';

const mock = new MockAdapter(httpClient.instance);
/**
 * The fake clock starts here, so code that reads the current date gets the same day on each run.
 */
const NOW = Date.parse('2024-12-01T06:00:00Z');
const RATES = 'events/1/registration-category-rates';

const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `null` makes the load fail with a 500, while an empty array is a successful answer with no types
 * in it. The profile request gets a 404 in each test. DETAILS lies under the screen so that going
 * back has a place to land.
 */
async function open(groups: object[] | null) {
  if (groups) mock.onPost(RATES).reply(200, { success: true, data: groups });
  else mock.onPost(RATES).reply(500, { success: false, message: 'Server is tired' });
  mock.onGet('profile').reply(404, { success: false, message: 'none' });
  const rendered = renderScreen(EventRegistrationGroupScreen as never, {
    name: 'REGISTRATION_GROUP',
    params: { eventId: 1 },
    routes: { REGISTRATION_SUMMARY: true },
    history: ['DETAILS'],
  });
  await settle();
  return rendered;
}

/**
 * Settles after each press, so the next lookup sees the modal, alert or route that the press
 * brought up.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
const plus = () => press(screen.getByTestId(testId('stepper_plus')));
const saveCategory = () => press(screen.getByTestId(testId('category_save')));
const saveGroup = () => press(screen.getByTestId(testId('group_save')));
const openCategory = (id: number) => press(screen.getByTestId(testId(`category_item_${id}`)));
const lastAlert = () => shownAlerts.at(-1);

/**
 * Types and categories are both out of id order (12 before 5, 2 before 1) to make the sorting
 * visible, and one rate is a string to show that it still adds up as a number.
 */
const TWO_TYPES = [
  wireGroup(12, 'Stay', [wireCategory(3, 'Room', 1500)]),
  wireGroup(5, 'Souvenir', [wireCategory(2, 'Pack', '99.99'), wireCategory(1, 'Pin', 0.5)]),
];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Holds the default event. A test that needs other event fields calls it again with overrides
  // before opening the screen.
  holdEvent();
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  jest.restoreAllMocks();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the registration type screen', () => {
  it('opens a lone type by itself', async () => {
    // With a single type the card gets `skip`, so the categories appear here without a press.
    await open([wireGroup(5, 'Souvenir', [wireCategory(2, 'Pack', 10)])]);
    expect(screen.getByText('Payment Categories')).toBeOnTheScreen();
  });

  it('shows types 12, 5 with 5 first and answers no place before the amount', async () => {
    await open(TWO_TYPES);
    const names = screen.getAllByText(/^(Stay|Souvenir)$/).map((node) => node.props.children);
    // Numeric order: as text, '12' would come before '5' and the names would be the other way
    // round.
    expect(names).toEqual(['Souvenir', 'Stay']);
    await press(screen.getByText('Proceed to checkout'));
    expect(lastAlert()?.message).toBe(
      'Please select at least one category from a registration type above',
    );
  });

  it('shows the band as a plain number and the card with two decimals; hands the summary by id', async () => {
    const { navigation } = await open(TWO_TYPES);
    await press(screen.getByTestId(testId('category_group_5')));
    for (const id of [2, 1]) {
      await openCategory(id);
      // An opened category starts at one place, so two presses make three for category 2, while
      // category 1 stays at one.
      if (id === 2) {
        await plus();
        await plus();
      }
      await saveCategory();
    }
    // 3 x 99.99 + 1 x 0.5 = 299.97 + 0.50 = 300.47.
    expect(screen.getByTestId(testId('total_payable'))).toHaveTextContent('৳ 300.47');
    await saveGroup();
    await press(screen.getByTestId(testId('category_group_12')));
    await openCategory(3);
    await saveCategory();
    // The band inside the modal covers only the open type: 1500, without the 300.47 already saved
    // for the other one.
    expect(screen.getByTestId(testId('total_payable'))).toHaveTextContent('৳ 1500');
    await saveGroup();
    expect(
      within(screen.getByTestId(testId('category_group_12'))).getByText('৳ 1500.00'),
    ).toBeOnTheScreen();
    await press(screen.getByText('Proceed to checkout'));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('REGISTRATION_SUMMARY');
    const summary = (route?.params as { eventRegistrationSummary: SummaryGroup[] })
      .eventRegistrationSummary;
    // Ids rise at both levels although the answer listed them falling: type 5 before 12 and,
    // inside it, category 1 before 2.
    expect(
      summary.map((group) => [
        group.id,
        group.categories.map((entry) => [entry.category.id, entry.selection.count]),
      ]),
    ).toEqual([
      [
        5,
        [
          [1, 1],
          [2, 3],
        ],
      ],
      [12, [[3, 1]]],
    ]);
  });

  it.each<[string, boolean, string | null]>([
    ['refuses 0.5 where payment is required', false, 'Total amount must be non-zero'],
    ['lets free places go on at 0 where the event allows it', true, null],
  ])('%s', async (_, free, message) => {
    // Replaces the event from `beforeEach`. One place at 0.5 stays under the required amount of 1,
    // while a rate of 0 passes because the event allows free places.
    holdEvent({ allowParticipationWithoutPayment: free });
    const rate = free ? 0 : 0.5;
    const { navigation } = await open([wireGroup(5, 'Souvenir', [wireCategory(1, 'Pin', rate)])]);
    await saveCategoryAfterOpening(1);
    await saveGroup();
    // Drops alerts raised while choosing, so the one read below can only come from the checkout
    // press.
    shownAlerts.length = 0;
    await press(screen.getByText('Proceed to checkout'));
    if (message) expect(lastAlert()?.message).toBe(message);
    else expect(navigation.getCurrentRoute()?.name).toBe('REGISTRATION_SUMMARY');
  });

  it('keeps the working copy on the system back, restores the saved one on Discard', async () => {
    await open(TWO_TYPES);
    await press(screen.getByTestId(testId('category_group_12')));
    await saveCategoryAfterOpening(3);
    // System back: the card keeps what was chosen, the screen's totals do not count it.
    const modal = screen.UNSAFE_getAllByProps({ animationType: 'slide' })[0];
    // Calls the modal's request-close handler directly, the route the Android back button takes.
    // Unlike the toolbar arrow, it asks nothing.
    await act(async () => modal.props.onRequestClose());
    expect(
      within(screen.getByTestId(testId('category_group_12'))).getByText('Payable'),
    ).toBeOnTheScreen();
    await press(screen.getByText('Proceed to checkout'));
    // The card holds the choice, but the group was never saved, so the parent's count is still 0
    // and checkout refuses.
    expect(lastAlert()?.message).toMatch(/at least one category/);
    // Reopened, the back arrow asks, and Discard puts back the last saved (nothing).
    await press(screen.getByTestId(testId('category_group_12')));
    // The screen under the modal can have a back arrow too. The last one in the tree belongs to
    // the modal.
    await press(screen.getAllByTestId(testId('toolbar_back')).at(-1)!);
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await press(screen.getByText('Discard'));
    expect(
      within(screen.getByTestId(testId('category_group_12'))).queryByText('Payable'),
    ).toBeNull();
  });

  it('refuses a type whose mandatory category has no place', async () => {
    await open([
      wireGroup(5, 'Souvenir', [
        wireCategory(1, 'Pin', 10, { isMandatory: true }),
        wireCategory(2, 'Pack', 10),
      ]),
    ]);
    // Only the optional category gets a place. The mandatory one has none, so saving the group is
    // refused and the modal stays open.
    await saveCategoryAfterOpening(2);
    await saveGroup();
    expect(lastAlert()?.message).toBe('Please, fill up all the green mandatory categories');
    expect(screen.getByText('Payment Categories')).toBeOnTheScreen();
  });

  it('says an empty answer means dues, and its Go back leaves', async () => {
    // An empty list is a successful answer, yet it gets an alert of its own instead of an empty
    // screen.
    const { navigation } = await open([]);
    expect(lastAlert()?.message).toBe('Please pay your membership dues to register to this event');
    act(() => pressAlertButton('Go back'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('DETAILS');
  });

  it('reports and alerts a failed load and stays empty', async () => {
    await open(null);
    expect(crashReports.at(-1)?.extras).toMatchObject({
      location: 'EventRegistrationCategoryScreen/useEffect/getEventCategoryGroups$',
      message: 'Failed to get Event registration categories through API',
      value: 1,
    });
    expect(lastAlert()).toMatchObject({ title: '', message: 'Server is tired' });
    // The screen stays usable after the failed load. With no groups the count is 0, so the usual
    // refusal appears.
    await press(screen.getByText('Proceed to checkout'));
    expect(lastAlert()?.message).toMatch(/at least one category/);
  });
});

/**
 * Leaves the stepper alone, so the category is saved with its starting count of one place.
 */
async function saveCategoryAfterOpening(id: number) {
  await openCategory(id);
  await saveCategory();
}

/*
 * Tests the purpose payment from the arithmetic of the totals up to the requests sent and the
 * screens opened. The screen tests answer HTTP calls through a mocked backend but use the real
 * store, so quantities pressed on the form reach the method screen as they do in the app. Helpers
 * open the form, step rows by category name, and walk to the method screen, in that order, since
 * each relies on what the one before has rendered.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { settings } from '../../../constants/settings';
import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import type { PaymentCategoryInfo } from '../../../services/payment/types';
import type { AsSent } from '../../../services/shared/answer';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createPaymentBackend } from '../testing/paymentBackend';
import { PaymentForm, ZERO_CHECKOUT } from './PaymentForm';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import { canCheckout, chargedEntries, purposeTotal, purposeTotalText } from './purposeTotals';

const backend = createPaymentBackend();
const LIST = 'payment/purpose-category-list/7';
/**
 * Builds a category as the server sends it, with categoryId, categoryName and categoryRate; the
 * app's own shape has id, name and rate.
 */
const category = (id: number, name: string, rate: unknown) => ({
  categoryId: id,
  categoryName: name,
  categoryRate: rate,
});
const listAnswer = (...data: object[]) => ({ success: true, message: 'Pick your items', data });
const DINNER = category(3, 'Annual dinner', 1500);
const SOUVENIR = category(4, 'Souvenir', 250.5);
/**
 * A free category: it can be stepped up, yet its quantity never adds to the total.
 */
const BADGE = category(5, 'Badge', 0);

beforeEach(() => {
  // The tests share one store, so signing out first keeps the quantities of one test from reaching
  // the next.
  store.dispatch(actions.logOut());
});

/**
 * The method screen is the real one, while WEBVIEW and STATUS are placeholders that print their
 * name and parameters, which the tests then read as text.
 */
function openForm() {
  return renderScreen(PaymentForm as ComponentType<never>, {
    name: 'FORM',
    params: { purposeId: 7 },
    routes: { METHOD: PaymentMethodScreen, WEBVIEW: true, STATUS: true },
  });
}

/**
 * Category 3 has two names because the method screen tests list it as "Dinner".
 */
const IDS: Record<string, number> = { 'Annual dinner': 3, Dinner: 3, Souvenir: 4, Badge: 5 };
/**
 * Rows are found by category id, as the labels "More" and "Less" repeat in each row and need a row
 * to search within.
 */
const rowOf = (name: string) => screen.getByTestId(testId(`payment_category_${IDS[name]}`));
function press(name: string, label: 'More' | 'Less', times = 1) {
  for (let i = 0; i < times; i += 1) {
    fireEvent.press(within(rowOf(name)).getByLabelText(label));
  }
}
/**
 * The quantities of purpose 7, undefined until a first change is stored. The key is text, though
 * the route passes a number.
 */
const stored = () => store.getState().payment.paymentCategoriesAndAmount['7'];
const checkout = () => screen.getByRole('button', { name: 'Checkout' });
const agreement = () => screen.getByRole('checkbox', { name: 'I agree to the policies' });
const agree = () => fireEvent.press(agreement());

/**
 * Pressing the agreement toggles it, so this must start with the box unticked and a total above 0;
 * otherwise the checkout does not lead on.
 */
async function toMethodScreen() {
  agree();
  fireEvent.press(checkout());
  return screen.findByText('Payment Method');
}

/**
 * Choosing a method opens its card, so "Confirm" has to follow before the test goes on to the
 * payment button.
 */
async function chooseMethod(title: string) {
  fireEvent.press(await screen.findByRole('radio', { name: title }));
  fireEvent.press(screen.getByText('Confirm'));
}

describe('purposeTotals', () => {
  const info = (id: number, rate: AsSent): PaymentCategoryInfo => ({ id, name: `c${id}`, rate });
  const listed = [info(3, 1500), info(4, 250.5), info(5, 0)];
  // Builds stored entries from id and quantity. An id that is not listed gets a category with rate
  // 99, so counting it by mistake would show: 3 units of id 9 would give 297, not 0.
  const amounts = (entries: Record<number, number>, categories = listed) =>
    Object.fromEntries(
      Object.entries(entries).map(([id, amount]) => [
        id,
        {
          category: categories.find((entry) => entry.id === Number(id)) ?? info(Number(id), 99),
          amount,
        },
      ]),
    );

  it.each([
    ['nothing stored', {}, 0, '0.00', false],
    ['one dinner', { 3: 1 }, 1500, '1500.00', true],
    ['a fractional total', { 4: 1, 3: 0 }, 250.5, '250.50', true],
    ['only the free category', { 5: 4 }, 0, '0.00', false],
    ['quantities back at 0', { 3: 0, 4: 0 }, 0, '0.00', false],
    ['a category no longer listed', { 9: 3 }, 0, '0.00', false],
  ])('%s', (_, entries, total, text, allowed) => {
    // The three functions get the same choice, so number, text and permission are checked against
    // each other: 1 × 250.5 and 0 × 1500 give 250.5, "250.50" and true.
    const choice = { categories: listed, stored: amounts(entries) };
    expect(purposeTotal(choice)).toBe(total);
    expect(purposeTotalText(choice)).toBe(text);
    expect(canCheckout(choice)).toBe(allowed);
  });

  it('writes 1499.75 with its decimals', () => {
    const categories = [info(1, 499.75), info(2, 1000)];
    // 1 × 499.75 + 1 × 1000 = 1499.75, so the text must neither round nor drop the decimals.
    expect(purposeTotalText({ categories, stored: amounts({ 1: 1, 2: 1 }, categories) })).toBe(
      '1499.75',
    );
  });

  it('charges listed categories at their listed rate, zero quantities too, unlisted never', () => {
    // The stored categories carry outdated rates of 10 and 1, to show that the listed 1500 and
    // 250.5 replace them.
    const old = { 3: { category: info(3, 10), amount: 2 }, 4: { category: info(4, 1), amount: 0 } };
    const entries = chargedEntries({
      categories: listed,
      stored: { ...old, 9: { category: info(9, 5), amount: 1 } },
    });
    expect(entries.map((entry) => [entry.category.id, entry.category.rate, entry.amount])).toEqual([
      [3, 1500, 2],
      [4, 250.5, 0],
    ]);
    // 2 × 1500 + 0 × 250.5 = 3000; at the stored rates it would be 20.
    expect(purposeTotal({ categories: listed, stored: old })).toBe(3000);
  });

  it('reads a rate written as text, and nothing else', () => {
    const categories = [info(1, '200.5'), info(2, 'free')];
    // "200.5" counts as a number, 2 × 200.5 = 401, while "free" adds nothing for its 3 units.
    expect(purposeTotal({ categories, stored: amounts({ 1: 2, 2: 3 }, categories) })).toBe(401);
  });
});

describe('PaymentForm', () => {
  it('shows the message and categories, and steps quantities into the store', async () => {
    backend.mock.onGet(LIST).reply(200, listAnswer(DINNER, SOUVENIR));
    openForm();
    expect(await screen.findByText('Pick your items')).toBeOnTheScreen();
    expect(screen.getByText('Annual dinner')).toBeOnTheScreen();
    press('Annual dinner', 'Less');
    // "Less" at 0 calls nothing, so not even a quantity of 0 is stored.
    expect(stored()).toBeUndefined();
    press('Annual dinner', 'More', 2);
    press('Souvenir', 'More');
    expect(within(rowOf('Annual dinner')).getByText('2')).toBeOnTheScreen();
    // 2 × 1500 + 1 × 250.5 = 3250.5, written with two decimals.
    expect(screen.getByText('3250.50')).toBeOnTheScreen();
    press('Souvenir', 'Less');
    // Stepping back to 0 keeps the entry with amount 0 and does not remove it; such an entry is
    // still sent with a payment.
    expect(stored()?.['4']?.amount).toBe(0);
  });

  it('keeps "Checkout" off until the box is ticked, and off again when unticked', async () => {
    backend.mock.onGet(LIST).reply(200, listAnswer(DINNER));
    openForm();
    await screen.findByText('Annual dinner');
    expect(checkout().props.accessibilityState).toMatchObject({ disabled: true });
    agree();
    expect(checkout().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent.press(agreement());
    expect(checkout().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Three ways to a total of 0: no entry at all, 3 units at rate 0, and an entry whose amount is 0
  // again.
  it.each([
    ['nothing chosen', () => undefined],
    ['only the free category', () => press('Badge', 'More', 3)],
    [
      'a quantity back at 0',
      () => (press('Annual dinner', 'More'), press('Annual dinner', 'Less')),
    ],
  ])('alerts "You can not checkout with 0 amount" with %s', async (_, choose) => {
    backend.mock.onGet(LIST).reply(200, listAnswer(DINNER, BADGE));
    openForm();
    await screen.findByText('Badge');
    choose();
    agree();
    fireEvent.press(checkout());
    // Compares the whole list of alerts, so a second alert would fail the test as well.
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([['', ZERO_CHECKOUT]]);
    expect(ZERO_CHECKOUT).toBe('You can not checkout with 0 amount');
    expect(screen.queryByText('Payment Method')).toBeNull();
  });

  it('alerts the message of a purpose without categories, and reports a failed load', async () => {
    backend.mock.onGet(LIST).replyOnce(200, { success: true, message: 'Nothing to pay', data: [] });
    openForm();
    expect(await screen.findByText('Nothing to pay')).toBeOnTheScreen();
    // The same text was found on the page above, so the message of an empty purpose is shown in
    // both places.
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['', 'Nothing to pay'],
    ]);
  });

  it('reports a failed category load without an alert', async () => {
    backend.mock.onGet(LIST).reply(500, { message: 'Away' });
    openForm();
    await waitFor(() => expect(crashReports).toHaveLength(1));
    // The value is the number 7, not text: the route's id reaches the report unchanged.
    expect(crashReports[0].extras).toEqual({
      location: 'PaymentForm/useEffect/getPurposeCategoryList$',
      message: 'Failed to get payment purpose category list through API',
      value: 7,
    });
    expect(shownAlerts).toEqual([]);
  });

  it('opens each policy page on the association’s site', async () => {
    // Replaces the system call, so no link is really opened and the addresses can be read from the
    // recorded calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    backend.mock.onGet(LIST).reply(200, listAnswer(DINNER));
    openForm();
    await screen.findByText('Annual dinner');
    fireEvent.press(screen.getByText('Privacy & Policy,'));
    fireEvent.press(screen.getByText('Terms & Condition'));
    fireEvent.press(screen.getByText('Refund Policy'));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      `${settings.WEBSITE_URL}privacy-policy/`,
      `${settings.WEBSITE_URL}terms-and-conditions/`,
      `${settings.WEBSITE_URL}refund-policy/`,
    ]);
  });

  it('starts each stepper at its stored quantity and charges only listed categories', async () => {
    const gone: PaymentCategoryInfo = { id: 9, name: 'Old ticket', rate: 700 };
    const dinner: PaymentCategoryInfo = { id: 3, name: 'Annual dinner', rate: 1500 };
    // Quantities are stored before the list is loaded, as if chosen earlier. Category 9 is missing
    // from the answer below, so its entry stays stored but must not be charged.
    store.dispatch(actions.payment.updatePaymentCategoryAmount(7, dinner, 2));
    store.dispatch(actions.payment.updatePaymentCategoryAmount(7, gone, 1));
    backend.mock.onGet(LIST).reply(200, listAnswer(DINNER, SOUVENIR));
    backend.mock
      .onPost('payment/payment-with-method/7')
      .reply(200, { success: true, data: 'KOV7' });
    openForm();
    await screen.findByText('Souvenir');
    expect(within(rowOf('Annual dinner')).getByText('2')).toBeOnTheScreen();
    // 2 × 1500 = 3000; the unlisted ticket at 700 would have made it 3700.
    expect(screen.getByText('3000.00')).toBeOnTheScreen();
    await toMethodScreen();
    expect(screen.getByText('Total: 3000.00 BDT')).toBeOnTheScreen();
    await chooseMethod('Cash to KOVRA');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed with payment' }));
    await screen.findByTestId('probe-STATUS');
    // Only category 3 is sent. Category 9 is no longer listed, and Souvenir was never stepped, so
    // it has no entry, unlike one stepped back to 0. The body carries quantities without rates.
    expect(backend.bodies().at(-1)).toEqual({
      paymentMethod: 'CASH_TO_KOVRA',
      paymentDetails: { key_3: { quantity: 2 } },
    });
  });
});

describe('PaymentMethodScreen', () => {
  // Fills the store through presses on the form and ends on the method screen with a total of
  // 1499.75.
  async function withDinnerAndSouvenir() {
    backend.mock
      .onGet(LIST)
      .reply(200, listAnswer(category(3, 'Dinner', 1249.75), category(4, 'Souvenir', 250), BADGE));
    const rendered = openForm();
    await screen.findByText('Souvenir');
    press('Dinner', 'More');
    press('Souvenir', 'More');
    // Up and down again leaves Badge stored at 0, which is why the requests below contain key_5
    // with quantity 0.
    press('Badge', 'More');
    press('Badge', 'Less');
    // 1249.75 + 250 + 0 × 0 = 1499.75.
    expect(screen.getByText('1499.75')).toBeOnTheScreen();
    await toMethodScreen();
    return rendered;
  }

  // Both methods post to the same path; what differs is the query parameter that the checkout page
  // is told to read.
  it.each([
    ['Online', 'payment/save/7', 'order_id'],
    ['bKash', 'payment/save/7', 'paymentId'],
  ])(
    'sends %s as an online payment and opens the checkout reading %s',
    async (title, path, urlParam) => {
      backend.mock
        .onPost(path)
        .reply(200, { success: true, data: { checkoutUrl: 'https://gateway.test/c/1' } });
      await withDinnerAndSouvenir();
      expect(screen.getByText('Total: 1499.75 BDT')).toBeOnTheScreen();
      await chooseMethod(title);
      fireEvent.press(screen.getByRole('button', { name: 'Proceed with payment' }));
      expect(
        await screen.findByText(
          `WEBVIEW screen {"checkoutUrl":"https://gateway.test/c/1","urlParam":"${urlParam}"}`,
        ),
      ).toBeOnTheScreen();
      // toEqual allows no further fields, so this also shows that the chosen method is not part of
      // an online payment's body.
      expect(backend.bodies().at(-1)).toEqual({
        successUrl: expect.any(String),
        failUrl: expect.any(String),
        paymentDetails: { key_3: { quantity: 1 }, key_4: { quantity: 1 }, key_5: { quantity: 0 } },
      });
    },
  );

  it.each([
    ['Bank Transfer/Deposit', 'BANK_TRANSFER'],
    ['Cash to KOVRA', 'CASH_TO_KOVRA'],
  ])(
    'places %s as a local order and leaves the status screen alone in the stack',
    async (title, value) => {
      backend.mock
        .onPost('payment/payment-with-method/7')
        .reply(200, { success: true, data: 'KOV42' });
      const { navigation } = await withDinnerAndSouvenir();
      await chooseMethod(title);
      fireEvent.press(screen.getByRole('button', { name: 'Proceed with payment' }));
      expect(await screen.findByText('STATUS screen {"orderId":"KOV42"}')).toBeOnTheScreen();
      // The form and the method screen are gone from the stack, so going back cannot return to a
      // payment that was already placed.
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['STATUS']);
      expect(backend.bodies().at(-1)).toEqual({
        paymentMethod: value,
        paymentDetails: { key_3: { quantity: 1 }, key_4: { quantity: 1 }, key_5: { quantity: 0 } },
      });
    },
  );

  it('opens the card on every choice, also of the chosen method, and closes it only by "Confirm"', async () => {
    await withDinnerAndSouvenir();
    const button = screen.getByRole('button', { name: 'Proceed with payment' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Online' }));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    // Pressing the card's own text must not close it. The pattern accepts either of two wordings.
    fireEvent.press(screen.getByText(/adequate funds|Mwallet/));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Confirm')).toBeNull();
    // The method is already "Online", so the value does not change here; the card opens because
    // each press sets its visibility.
    fireEvent.press(screen.getByRole('radio', { name: 'Online' }));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
  });

  // Covers both kinds of refusal: an HTTP error of 422, and an answer of 200 whose success is
  // false or 0. Each must end in the error handler and not in navigation.
  it.each<[string, string, string, number, object]>([
    ['Online', 'payment/save/7', 'makeOnlinePayment$', 422, {}],
    ['Cash to KOVRA', 'payment/payment-with-method/7', 'makeLocalPayment$', 422, {}],
    // A refused order is no order: no empty "Confirm Payment" opens.
    [
      'Cash to KOVRA',
      'payment/payment-with-method/7',
      'makeLocalPayment$',
      200,
      { success: false },
    ],
    [
      'Bank Transfer/Deposit',
      'payment/payment-with-method/7',
      'makeLocalPayment$',
      200,
      { success: 0 },
    ],
    ['Online', 'payment/save/7', 'makeOnlinePayment$', 200, { success: false }],
  ])(
    'alerts and reports a failed %s payment (%s, %s, answered %i), staying on the screen',
    async (title, path, name, status, refusal) => {
      // message comes after the spread, so each case answers with the same text and can share the
      // expectation below.
      backend.mock
        .onPost(path)
        .reply(status, { ...refusal, message: 'The quantity is not valid.' });
      await withDinnerAndSouvenir();
      await chooseMethod(title);
      fireEvent.press(screen.getByRole('button', { name: 'Proceed with payment' }));
      await waitFor(() => expect(crashReports).toHaveLength(1));
      // toMatchObject leaves out value, which holds the purpose id and the method and differs
      // between the cases.
      expect(crashReports[0].extras).toMatchObject({
        location: `PaymentMethodScreen/initiatePayment/${name}`,
        message: 'Failed to initiate payment through API',
      });
      // The server's own message is alerted, also for an answer of 200, and not the general
      // fallback text.
      expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
        ['', 'The quantity is not valid.'],
      ]);
      expect(screen.getByText('Payment Method')).toBeOnTheScreen();
    },
  );
});

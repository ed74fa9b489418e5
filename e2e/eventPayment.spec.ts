/*
 * Pays for event registrations through the hosted page, the card page and a local method, and
 * checks what happens when answers come late, get lost or fail. `registerForReunion` brings a test
 * to the payment method dialog with 15000.00 to pay, and `choose` picks the method and closes the
 * dialog. The card failure tests go through `payWithHook`, which tells the fake backend how to
 * treat the confirmation before the card is sent. Their later steps depend on that order.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { EVENT } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { chooseReunionPlaces } from './support/registration';
import { alert, shown, shownText } from './support/shown';
import { signIn } from './support/signIn';
import { snap } from './support/snap';

/**
 * Matches on the end of the test id, so whatever prefix stands before `:id/` does not matter.
 */
const testIdOf = (suffix: string) => `[data-testid$=":id/${suffix}"]`;
const address = (page: Page) => page.evaluate(() => window.location.pathname);

/** Registers two ex-cadets and a hotel night for the reunion, up to the payment method. */
async function registerForReunion(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await shown(page, 'tab_menu').click();
  await shownText(page, 'Events').last().click();
  await shownText(page, 'Upcoming').click();
  // Both paths are noted on the way in, so that a test can tell after paying whether the address
  // and the back step lead to the same places.
  const list = await address(page);
  await shown(page, `event_card_${EVENT.reunion}`).click();
  const details = await address(page);
  await shown(page, 'bar_register_yourself').click();

  await chooseReunionPlaces(page);
  await expect(shown(page, 'summary_total')).toContainText('৳ 15000.00');
  await shown(page, 'summary_pay').click();
  await expect(shownText(page, 'Select payment method')).toBeVisible();
  return { list, details };
}

/**
 * Waits until the dialog's description is gone, so the next step acts on the screen beneath and
 * not on a dialog still closing.
 */
async function choose(page: Page, method: string) {
  await page.getByRole('radio', { name: method }).filter({ visible: true }).click();
  await shownText(page, 'Confirm').click();
  await expect(shown(page, 'payment_method_description')).toHaveCount(0);
}

test('paying the registration on the hosted page leaves the event registered', async ({ page }) => {
  const { list, details } = await registerForReunion(page);
  await choose(page, 'Online');
  // 2.5 % of 15000 and the gateway's own fee of 10.
  await expect(shown(page, 'registration_total')).toContainText('৳ 15385.00');
  // 2.5 % of 15000 is 375, and 375 + 10 gives the charge of 385.
  await expect(shown(page, 'registration_total')).toContainText('(৳ 385.00 Gateway Charge)');
  await snap(page, 'event-payment-method');
  await shown(page, 'registration_pay_now').click();

  const checkout = page.frameLocator(testIdOf('registration_hosted_page'));
  await expect(checkout.getByRole('button', { name: 'Pay' })).toBeVisible();
  await snap(page, 'event-payment-checkout');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(alert(page)).toContainText('Your payment was successful.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(
    page.getByRole('button', { name: 'Registered', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await snap(page, 'event-payment-registered');
  // The address follows: the event's own, and one back leads to the list as before the checkout.
  await expect.poll(() => address(page)).toBe(details);
  await page.goBack();
  await expect.poll(() => address(page)).toBe(list);
});

test('the card page shows the charge answer’s amount and its confirmation leads to the event', async ({
  page,
}) => {
  await registerForReunion(page);
  await choose(page, 'Card');
  // 3 % of 15000 and the card gateway's fee of 15, as the backend totals them.
  await expect(shown(page, 'registration_total')).toContainText('৳ 15465');
  // 3 % of 15000 is 450, and 450 + 15 gives 465, hence the total of 15465.
  await expect(shown(page, 'registration_total')).toContainText('(৳ 465.00 Gateway Charge)');
  await shown(page, 'registration_pay_now').click();

  const card = page.frameLocator(testIdOf('registration_card_page'));
  // The amount in the frame has to be the total with the charge, not the 15000 of the
  // registration, and carries no decimals or currency sign.
  await expect(card.locator('#amount')).toHaveValue('15465');
  await card.locator('#collect-ccnumber').fill('4111 1111 1111 1111');
  await card.locator('#collect-ccexp').fill('12/30');
  await card.locator('#collect-cvv').fill('123');
  await snap(page, 'event-payment-card');
  await card.locator('#submitButton').click();
  await expect(alert(page)).toContainText('Confirmation');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(
    page.getByRole('button', { name: 'Registered', exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('a local method waits for its reference, which goes back to the event', async ({ page }) => {
  await registerForReunion(page);
  await choose(page, 'Bank Transfer/Deposit');
  // `toHaveText` compares the whole text, unlike the `toContainText` of the other methods, so a
  // gateway charge behind the amount would fail here.
  await expect(shown(page, 'registration_total')).toHaveText('Total of৳ 15000.00');
  await shown(page, 'registration_pay_now').click();

  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  await expect(shownText(page, 'Pending')).toBeVisible();
  await expect(shownText(page, '৳ 15000.00')).toBeVisible();
  await expect(shownText(page, 'Bank Deposit Details:')).toBeVisible();
  await snap(page, 'event-payment-status');
  await shownText(page, 'See payment summary').click();
  await expect(shownText(page, 'Summary')).toBeVisible();
  await expect(shownText(page, 'Hotel night').first()).toBeVisible();
  // Visibility alone would also hold for a button scrolled out of the phone's height; this one has
  // to be within reach.
  await expect(shownText(page, 'Close')).toBeInViewport();
  await snap(page, 'event-payment-summary');
  await shownText(page, 'Close').click();

  // The reference is typed with a space at each end, and the form must accept it like that.
  await page
    .getByPlaceholder('Transaction ID or reference')
    .filter({ visible: true })
    .fill(' TRX-4411 ');
  await shown(page, 'registration_reference_confirm').click();
  await expect(alert(page)).toContainText('Your Payment Reference has been updated.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'bar_confirmation_pending')).toBeVisible();
  await snap(page, 'event-payment-reference-given');
});

test('a list answer that lands after the details keeps the details and the currency of the payment', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  const openEvents = async () => {
    await shown(page, 'tab_menu').click();
    await shownText(page, 'Events').last().click();
  };
  // A first visit fills the store, so the list draws its cards while its own loads wait.
  await openEvents();
  await expect(shown(page, `event_card_${EVENT.reunion}`)).toBeVisible();
  await page.goBack();
  // One entry per held request. The handler returns without answering, so the request stays
  // pending until its entry is called.
  const held: (() => Promise<void>)[] = [];
  await page.route('**/api/v2/events/homepage*', (route) => {
    held.push(() => route.continue());
  });
  await openEvents();
  await shown(page, `event_card_${EVENT.reunion}`).click();
  const location = shownText(page, 'Cadet College Campus, Mirzapur');
  // The details must be on screen before a list answer is let go, or the order under test would
  // not arise.
  await expect(location).toBeVisible();
  // The details' silent reloads fail from here, so none mends the record behind the list's back.
  await page.route(/\/api\/v2\/events\/\d+$/, (route) => route.abort());
  // Without at least one held request, the release below would prove nothing.
  await expect.poll(() => held.length).toBeGreaterThan(0);
  let landed = 0;
  // Listens before the release, so that no answer slips by uncounted.
  page.on('response', (response) => {
    if (response.url().includes('/api/v2/events/homepage')) landed += 1;
  });
  // The route goes first: later list loads then pass straight through, and `late` stays the number
  // of requests really held.
  await page.unroute('**/api/v2/events/homepage*');
  const late = held.length;
  await Promise.all(held.map((release) => release()));
  // At least, not exactly: a list load made after the route was removed is counted as well.
  await expect.poll(() => landed).toBeGreaterThanOrEqual(late);
  // The same text again, now that the list answers are in. A list record that replaced the
  // detailed one would lose it.
  await expect(location).toBeVisible();
  await expect(shownText(page, 'Description')).toBeVisible();

  await shown(page, 'bar_register_yourself').click();
  await chooseReunionPlaces(page);
  await expect(shown(page, 'summary_total')).toContainText('৳ 15000.00');
  await shown(page, 'summary_pay').click();
  await choose(page, 'Online');
  await expect(shown(page, 'registration_total')).toContainText('৳ 15385.00');
  // The wait begins before the click that sends the request. The pattern ends at `/update` and
  // takes a numeric id, and the method check leaves out other requests to that address.
  const payment = page.waitForRequest(
    (request) =>
      request.method() === 'POST' &&
      /\/payment\/event-registration\/\d+\/update$/.test(request.url()),
  );
  await shown(page, 'registration_pay_now').click();
  // Only the currency is compared, so the other fields of the body may change without breaking
  // this test.
  expect((await payment).postDataJSON()).toMatchObject({ paymentCurrencyId: 1 });
});

/** The card form filled with `number` and sent. */
async function payByCard(page: Page, number: string) {
  const card = page.frameLocator(testIdOf('registration_card_page'));
  await card.locator('#collect-ccnumber').fill(number);
  await card.locator('#collect-ccexp').fill('12/30');
  await card.locator('#collect-cvv').fill('123');
  await card.locator('#submitButton').click();
}

const CONFIRM = `payment/anchorpay/createAnchorPayment/${EVENT.reunion}`;

/**
 * `isVisible` answers at once without waiting, so an alert has to be up before this is called; the
 * callers wait for the failure text first. The loop takes alerts that follow one another.
 */
async function dismissAlerts(page: Page) {
  while (await alert(page).isVisible()) {
    await alert(page).getByRole('button', { name: 'OK' }).first().click();
  }
}

/** Pays the reunion by card with `number` while the fake's `hook` takes the confirmation. */
async function payWithHook(
  page: Page,
  request: APIRequestContext,
  hook: string,
  data: Record<string, unknown>,
  number: string,
) {
  await registerForReunion(page);
  await choose(page, 'Card');
  await shown(page, 'registration_pay_now').click();
  // Set after the payment has been started and before the card is sent, so the hook is in place
  // when the confirmation goes out. `data` adds the details of the failure, such as status 503 and
  // its message.
  await request.post(hook, { data: { path: CONFIRM, ...data } });
  await payByCard(page, number);
}

test('a declined card whose confirmation answer is lost: "Check again" tells the decline', async ({
  page,
  request,
  baseURL,
}) => {
  // Only the origin of the base URL is used. `request` carries the same worker header as the page,
  // so the hook acts on this worker's own backend data.
  const hook = `${new URL(baseURL!).origin}/__fake/drop-next`;
  await payWithHook(page, request, hook, {}, '4000 0000 0000 0002');
  // With the answer lost, the screen can only say that the check failed; the decline itself
  // appears after the lookup.
  await expect(shown(page, 'status_check_failure')).toBeVisible();
  await dismissAlerts(page);
  await shownText(page, 'Check again').click();
  await expect(alert(page)).toContainText('Your card was declined.');
  await page.screenshot({ path: 'e2e/artifacts/event-card-declined-looked-up.png' });
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Back on the event, whose places the decline gave back.
  await expect(shown(page, 'bar_register_yourself')).toBeVisible();
});

test('a card confirmation refused by a 5xx that stored nothing: once checked, "Pay again" pays', async ({
  page,
  request,
  baseURL,
}) => {
  const hook = `${new URL(baseURL!).origin}/__fake/fail-next`;
  const busy = { status: 503, message: 'The gateway is busy.' };
  await payWithHook(page, request, hook, busy, '4111 1111 1111 1111');
  await expect(shown(page, 'status_check_failure')).toContainText('The gateway is busy.');
  // Paying twice must not be possible while the first attempt is unclear, so the button is missing
  // until a check has found no payment.
  await expect(shownText(page, 'Pay again')).toHaveCount(0);
  await dismissAlerts(page);
  await shownText(page, 'Check again').click();
  await expect(shown(page, 'status_check_failure')).toContainText('has not reached us yet');
  await page.screenshot({ path: 'e2e/artifacts/event-card-pay-again.png' });
  await shownText(page, 'Pay again').click();
  // The same card number as in the first attempt, so the different outcome comes from the
  // confirmation and not from the card.
  await payByCard(page, '4111 1111 1111 1111');
  await expect(alert(page)).toContainText('Confirmation');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(
    page.getByRole('button', { name: 'Registered', exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

/*
 * Plays a member's donations to fund raising appeals in the browser, by card and through the
 * hosted checkout, and looks into the donors list. Most donation tests share one path: sign in,
 * open an appeal from the home slider, choose method and amount, press Pay now, then act inside
 * the payment frame and read the status panel. Failures are prepared just before the step that
 * should meet them, either by a post to the fake backend or by intercepting a request in the
 * browser. The order matters, since a failure prepared too early could be met by another request.
 * Expected names and ids come from the backend's seed.
 */
import type { Page } from '@playwright/test';

import { APPEAL, buildSeed } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shown, shownText, testIdOf } from './support/shown';

/**
 * Looked up while the module loads, so a seed without user 1 stops the whole file before a test
 * runs. The card page is expected to arrive with this name already filled in.
 */
const demoFirstName = buildSeed(Date.now()).users.find((user) => user.id === 1)!.profile.first_name;

/** The shown element with this test id; screens under the top one stay in the page. */
const alert = (page: Page) => page.getByTestId('alert-dialog');

/** From the home slider to an appeal's details. */
async function openAppeal(page: Page, id: number) {
  // Leaves the page on the appeal's details with the Pay now step still to come. It signs in
  // itself, so a test calls it once, at its start.
  await signIn(page);
  await expect(shown(page, 'event_slider')).toBeVisible();
  // The click goes to the status element inside the slide. The part that is pressed matters: the
  // donors test presses the houses element of a slide and lands on the list of people instead.
  await shown(page, `appeal_slide_${id}`).locator(testIdOf('event_slide_status')).click();
  await expect(shownText(page, 'Fund raising appeal')).toBeVisible();
}

/**
 * Takes the payment from the details screen to the point where the total can be read and Pay now
 * pressed. `method` is the visible name of the radio button, "Card" or "Online"; an empty `amount`
 * clears the field and leaves the typing to the caller.
 */
async function donate(page: Page, method: string, amount: string) {
  await shown(page, 'appeal_pay_button').click();
  await expect(shownText(page, 'Amount you want to pay')).toBeVisible();
  await shown(page, 'appeal_amount').fill(amount);
  await page.getByRole('radio', { name: method }).filter({ visible: true }).click();
  await shownText(page, 'Confirm').click();
  // Confirm closes the description of the method. Waiting for it to go keeps the caller's next
  // look at the total from racing the closing panel.
  await expect(shown(page, 'payment_method_description')).toHaveCount(0);
}

/** The card page's frame; the gateway's script puts its fields into it. */
async function payByCard(page: Page) {
  const card = page.frameLocator(testIdOf('appeal_card_page'));
  // The name is put in by a message from the app, after the frame has loaded. Waiting for it means
  // the typing below starts on a page that has already received its data.
  await expect(card.locator('#firstName')).toHaveValue(String(demoFirstName));
  await card.locator('#collect-ccnumber').fill('4111 1111 1111 1111');
  await card.locator('#collect-ccexp').fill('12/30');
  await card.locator('#collect-cvv').fill('123');
  await card.locator('#submitButton').click();
}

// The charge comes on top of the gift: 100 plus 3 % is 103, which is what the card page asks for.
// The status panel at the end goes back to the gift alone, € 100.00.
test('a card donation of 100 euro pays 103 with the 3 % charge and shows "Success"', async ({
  page,
}) => {
  await openAppeal(page, APPEAL.sportsHall);
  await expect(shownText(page, 'Europe Chapter: Sports Hall Fund')).toBeVisible();
  await expect(shownText(page, 'Pay now')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/appeal-details.png' });

  await donate(page, 'Card', '100');
  await expect(shown(page, 'appeal_total')).toContainText('€ 103.00');
  await expect(shown(page, 'appeal_total')).toContainText('(€ 3.00 Gateway Charge)');
  await page.screenshot({ path: 'e2e/artifacts/appeal-payment.png' });
  await shown(page, 'appeal_pay_now').click();

  const card = page.frameLocator(testIdOf('appeal_card_page'));
  await expect(card.locator('h1')).toHaveText('Card payment');
  await expect(card.locator('.price')).toHaveText('€ 103.00');
  // The amount field holds the bare number "103", while the price beside it is formatted as "€
  // 103.00". Both are checked because one is read by people and the other is a form value.
  await expect(card.locator('#amount')).toHaveValue('103');
  await page.screenshot({ path: 'e2e/artifacts/appeal-card-page.png' });
  await payByCard(page);

  await expect(alert(page)).toContainText('Confirmation');
  await expect(alert(page)).toContainText('Your card payment was successful.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  await expect(shownText(page, 'Success')).toBeVisible();
  await expect(shownText(page, '€ 100.00')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/appeal-status-success.png' });
});

/**
 * Just the path, without origin, query or hash, so a change in those does not disturb the
 * comparisons of `home` and `details`.
 */
const address = (page: Page) => page.evaluate(() => window.location.pathname);

test('a hosted donation that fails shows "Failed" in red', async ({ page }) => {
  await signIn(page);
  await expect(shown(page, 'event_slider')).toBeVisible();
  // Taken before the slide is opened, and `details` after it, so that the way back can be compared
  // with both. This is why the test spells out the steps of `openAppeal` instead of calling it.
  const home = await address(page);
  await shown(page, `appeal_slide_${APPEAL.sportsHall}`)
    .locator(testIdOf('event_slide_status'))
    .click();
  await expect(shownText(page, 'Fund raising appeal')).toBeVisible();
  const details = await address(page);
  await donate(page, 'Online', '40');
  // 40 given online comes to 41.00 with its charge. The figure must be there before Pay now is
  // pressed.
  await expect(shown(page, 'appeal_total')).toContainText('€ 41.00');
  await shown(page, 'appeal_pay_now').click();
  const checkout = page.frameLocator(testIdOf('appeal_hosted_page'));
  await checkout.getByRole('button', { name: 'Fail' }).click();
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  // The backend's word on the check, if it has one.
  if (await alert(page).isVisible()) await alert(page).getByRole('button', { name: 'OK' }).click();
  // A locator is looked up afresh at each use, so the visibility and colour checks both read the
  // panel as it is at that moment.
  const status = shownText(page, 'Failed');
  await expect(status).toBeVisible();
  // The browser reports computed colours in `rgb()` form, so a colour written another way in the
  // styles still has to be given like this here.
  await expect(status).toHaveCSS('color', 'rgb(208, 103, 103)');
  await page.screenshot({ path: 'e2e/artifacts/appeal-status-failed.png' });
  // Back to the appeal, whose last donation is no longer pending.
  await shown(page, 'toolbar_back').click();
  await expect(shownText(page, 'Fund raising appeal')).toBeVisible();
  await expect(shownText(page, 'Pay now')).toBeVisible();
  // The address follows: the appeal's own, and one back leads home as before the checkout.
  await expect.poll(() => address(page)).toBe(details);
  // One step back has to be enough. Had the checkout or the status panel left an entry of its own
  // in the history, this would land there and not on `home`.
  await page.goBack();
  await expect.poll(() => address(page)).toBe(home);
  await expect(shownText(page, 'Fund raising appeal')).toHaveCount(0);
});

test('a failed status check after a confirmed card token shows the panel, no card page', async ({
  page,
  request,
  baseURL,
}) => {
  await openAppeal(page, APPEAL.sportsHall);
  await donate(page, 'Card', '50');
  await shown(page, 'appeal_pay_now').click();
  // Prepared after Pay now and before the card is submitted, so the status check that follows the
  // card token is the request that meets the 503. The message is looked for word for word in the
  // panel.
  await request.post(`${new URL(baseURL!).origin}/__fake/fail-next`, {
    data: { path: 'payment/anchor_pay/status', status: 503, message: 'The gateway is busy.' },
  });
  await payByCard(page);
  await expect(shown(page, 'status_check_failure')).toContainText('The gateway is busy.');
  await expect(page.locator(testIdOf('appeal_card_page'))).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/appeal-status-check-failed.png' });
  // The alerts ("Confirmation" and the failure) go; the panel stays, and asks again.
  while (await alert(page).isVisible()) {
    // The loop closes one alert per round and looks again. `first()` keeps the click from being
    // refused as ambiguous should more than one OK button match.
    await alert(page).getByRole('button', { name: 'OK' }).first().click();
  }
  // The same check goes through this time and ends in "Success", with no second round on the card
  // page.
  await shownText(page, 'Check again').click();
  await expect(shownText(page, 'Success')).toBeVisible();
});

test('the donors list shows the houses, and an appeal nobody gave to says so', async ({ page }) => {
  await openAppeal(page, APPEAL.welfare);
  await shown(page, 'participation_summary').click();
  await expect(shownText(page, 'People who donated')).toBeVisible();
  // `toHaveText` with a string compares the whole text, so the count of 45 must match as well as
  // the label.
  await expect(shown(page, 'donor_tab_All')).toHaveText('All 45');
  await page.screenshot({ path: 'e2e/artifacts/appeal-donors.png' });
  await shown(page, 'donor_tab_Selm').click();
  await expect(shown(page, 'donor_tab_Selm')).toHaveAttribute('aria-selected', 'true');
  // The counterpart of the Vantor check at the end: a house with donors must not show the empty
  // message.
  await expect(shownText(page, 'Nobody registered from Selm')).toHaveCount(0);

  // Back home, to the new appeal's house counts.
  await shown(page, 'toolbar_back').click();
  await shown(page, 'toolbar_back').click();
  await shown(page, `appeal_slide_${APPEAL.mosqueRoof}`)
    .locator(testIdOf('event_slide_houses'))
    .click();
  await expect(shownText(page, 'Nobody registered')).toBeVisible();
  await shown(page, 'donor_tab_Vantor').click();
  await expect(shownText(page, 'Nobody registered from Vantor')).toBeVisible();
});

test('a script in the card page reaches neither the app’s document nor its storage', async ({
  page,
}) => {
  await openAppeal(page, APPEAL.sportsHall);
  await donate(page, 'Card', '100');
  await shown(page, 'appeal_pay_now').click();
  const card = page.frameLocator(testIdOf('appeal_card_page'));
  // Filled by message: the app cannot write into the page itself.
  await expect(card.locator('#firstName')).toHaveValue(String(demoFirstName));
  await expect(card.locator('#amount')).toHaveValue('103');
  // A frame locator finds elements but cannot run code in the frame's window. The element handle
  // leads to the `Frame` object, whose `evaluate` can.
  const frame = await (await page
    .locator(testIdOf('appeal_card_page'))
    .elementHandle())!.contentFrame();
  expect(frame).not.toBeNull();
  // Runs inside the card page, as a script of that page would. Every read has its own `try`, so
  // one refusal does not hide the outcome of the next, and plain strings come back because the
  // result has to be serialised.
  const reach = await frame!.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        read();
        return 'reached';
      } catch {
        return 'refused';
      }
    };
    return {
      origin: window.origin,
      parentDocument: attempt(() => window.parent.document.body.innerHTML),
      parentStorage: attempt(() => window.parent.localStorage.getItem('root')),
      ownStorage: attempt(() => window.localStorage.length),
      cookie: attempt(() => document.cookie),
    };
  });
  // An opaque origin is written as the string "null". It matches no other origin, not even the
  // app's, so the browser throws on the parent's document and storage, and on the frame's own
  // storage and cookies too.
  expect(reach).toEqual({
    origin: 'null',
    parentDocument: 'refused',
    parentStorage: 'refused',
    ownStorage: 'refused',
    cookie: 'refused',
  });
  // The app's own storage holds its state all the same.
  expect(await page.evaluate(() => window.localStorage.getItem('root'))).not.toBeNull();
});

test('a card confirmation whose answer is lost is looked up, never paid again', async ({
  page,
}) => {
  await openAppeal(page, APPEAL.sportsHall);
  await donate(page, 'Card', '50');
  await shown(page, 'appeal_pay_now').click();
  // The backend takes the confirmation and stores the payment; its answer never arrives.
  let confirmations = 0;
  // `fetch` passes the request on and waits for the backend's answer before `abort` drops the
  // connection towards the app. Aborting first would test another case, a confirmation that never
  // arrived.
  await page.route('**/payment/anchorpay/createFundRaiseAppealAnchorPay/**', async (route) => {
    // Counted before the request is passed on, so a repeat would show even if the backend turned
    // it down.
    confirmations += 1;
    await route.fetch();
    await route.abort('connectionreset');
  });
  await payByCard(page);
  await expect(shown(page, 'status_check_failure')).toBeVisible();
  await expect(page.locator(testIdOf('appeal_card_page'))).toHaveCount(0);
  while (await alert(page).isVisible()) {
    await alert(page).getByRole('button', { name: 'OK' }).first().click();
  }
  await page.screenshot({ path: 'e2e/artifacts/appeal-confirmation-lost.png' });
  // The route is still in place, so a second confirmation sent by this button would raise the
  // count to 2. Finding "Success" with the count at 1 shows that the stored payment was looked up.
  await shownText(page, 'Check again').click();
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  await expect(shownText(page, 'Success')).toBeVisible();
  await expect(shownText(page, '€ 50.00')).toBeVisible();
  expect(confirmations).toBe(1);
});

test('a charge failing while the amount is typed shows in the bar and leaves the field typing', async ({
  page,
  request,
  baseURL,
}) => {
  await openAppeal(page, APPEAL.sportsHall);
  await donate(page, 'Online', '');
  await expect(shown(page, 'appeal_total')).toContainText('Total of');
  // Prepared once the total is on screen with an empty amount, so the next request for a charge,
  // the one for "2", is the one that fails.
  await request.post(new URL('/__fake/fail-next', baseURL).toString(), {
    data: { path: 'events/gateway-service-charge', status: 500, message: 'Gateway is resting' },
  });
  // The charge for "2" fails while "5" and "0" are still to come.
  const field = shown(page, 'appeal_amount');
  // One digit is typed and its failure awaited before the rest follows, so the error is certain to
  // be showing while the field is still in use.
  await field.pressSequentially('2');
  await expect(shown(page, 'appeal_total')).toContainText('Gateway is resting');
  // The keys follow the "2" already there, giving "250". A field that was cleared, replaced or
  // locked by the failure would end with another value.
  await field.pressSequentially('50', { delay: 100 });
  await expect(field).toHaveValue('250');
  // The failure belongs in the total's bar; a dialog would take the focus away from the typing.
  await expect(alert(page)).toHaveCount(0);
  await expect(shown(page, 'appeal_total')).toContainText('Total of');
});

/*
 * Checks in a browser how a member sees and pays what is owed: the amount field, an online due
 * payment, a cash life membership, a pending payment's reference, and the accounts of members who
 * owe nothing. The helpers build on one another: openAccounts signs in and walks to the accounts,
 * startDuePayment goes on from there to the checkout frame, and payDueOnline runs both. Nothing is
 * kept in the module between tests, but the due tests need a member who still owes 1200 when they
 * start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAddress } from './support/openAddress';
import { alert, shown, shownText } from './support/shown';
import { signIn } from './support/signIn';

const amountField = (page: Page) => shown(page, 'amount_field');

/**
 * Waits for the balance caption before it returns, so callers can press buttons of the accounts
 * screen at once.
 */
async function openAccounts(page: Page) {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  await shown(page, 'menu-account-button').click();
  await expect(shownText(page, 'Available Balance')).toBeVisible();
}

/**
 * Expects the list of methods to be open already. A string name matches part of a radio's label,
 * ignoring case, so it must fit a single shown radio or the click fails. The last wait sees the
 * "Confirm" button gone, which keeps the next step from acting on the form while the choice is
 * still open.
 */
async function chooseMethod(page: Page, name: string) {
  await page.getByRole('radio', { name }).filter({ visible: true }).click();
  await shownText(page, 'Confirm').click();
  await expect(shownText(page, 'Confirm')).toHaveCount(0);
}

/**
 * Gives the path alone, without host or query, as it is at that moment. It does not retry, so
 * callers wrap it in expect.poll where a navigation may still be settling.
 */
const address = (page: Page) => page.evaluate(() => window.location.pathname);

async function payDueOnline(page: Page) {
  await openAccounts(page);
  return startDuePayment(page);
}

/**
 * Must start on the accounts screen. It stops with the checkout loaded but unpaid, so a caller can
 * still prepare the backend's answer before pressing "Pay" in the returned frame.
 */
async function startDuePayment(page: Page) {
  await shownText(page, 'Pay').click();
  await expect(shownText(page, 'Annual Member')).toBeVisible();
  await expect(amountField(page)).toHaveValue('1200');
  await chooseMethod(page, 'Online');
  await shownText(page, 'Proceed with payment').click();
  const checkout = page.frameLocator('iframe').first();
  // The button lives in the frame's own document, so page-level locators do not reach it. Waiting
  // for it here means the frame has loaded its content, not just appeared.
  await expect(checkout.getByText('Pay', { exact: true })).toBeVisible();
  return checkout;
}

test('the amount field keeps what is typed as an amount, key by key or pasted', async ({
  page,
}) => {
  await openAccounts(page);
  await shownText(page, 'Pay').click();
  await expect(amountField(page)).toHaveValue('1200');
  await chooseMethod(page, 'Online');
  const proceed = page.getByRole('button', { name: 'Proceed with payment' });
  // The field comes prefilled with 1200 and pressSequentially adds to what is there, so it has to
  // be emptied before each typed case.
  await amountField(page).clear();
  // A minus, a third decimal and an exponent are not taken.
  await amountField(page).pressSequentially('-0.505e');
  await expect(amountField(page)).toHaveValue('0.50');
  // 0.50 is well formed but too small to pay. Together with 12.34 being accepted below and 9.99
  // refused in the next test, the smallest payable amount lies above 9.99 and no higher than
  // 12.34.
  await expect(proceed).toBeDisabled();
  // Two decimals are already there, so one more digit is refused: the text stays 0.50 and does not
  // become 0.501.
  await amountField(page).pressSequentially('1');
  await expect(amountField(page)).toHaveValue('0.50');
  await amountField(page).clear();
  await amountField(page).pressSequentially('12.345');
  await expect(amountField(page)).toHaveValue('12.34');
  await expect(proceed).toBeEnabled();
  // A paste that is no amount leaves the field as it was.
  await amountField(page).fill('1e9');
  // fill replaces the whole text in one step, as a paste does. JavaScript itself reads 1e9 as a
  // number, so a plain numeric check in the field would have let it through.
  await expect(amountField(page)).toHaveValue('12.34');
  await amountField(page).clear();
  // Of 23 typed digits the first 12 stay. A number of 23 digits would also be printed by
  // JavaScript in exponent form, so the expected plain run of ones rules that out too.
  await amountField(page).pressSequentially('1'.repeat(23));
  await expect(amountField(page)).toHaveValue('1'.repeat(12));
});

test('the accounts show the rounded balance and the due; a paid due clears it, the balance stays', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openAccounts(page);
  await expect(shownText(page, '235')).toBeVisible();
  await expect(shownText(page, '1200')).toBeVisible();
  await expect(shownText(page, 'Turn on profile badge')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/accounts-phone.png' });
  // The window is widened for the picture only and then put back, so the steps that follow run in
  // the phone layout.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'e2e/artifacts/accounts-wide.png' });
  await page.setViewportSize({ width: 390, height: 844 });

  await shownText(page, 'Pay').click();
  await expect(amountField(page)).toHaveValue('1200');
  // The card method the backend offers is left out of membership payments.
  await expect(page.getByRole('radio', { name: 'Online' }).filter({ visible: true })).toBeVisible();
  // A count of zero also holds while the list is still empty. The check for "Online" just before
  // it makes sure the methods are on the screen.
  await expect(page.getByRole('radio', { name: 'Card' }).filter({ visible: true })).toHaveCount(0);
  // The choice is made by hand instead of through chooseMethod, because the picture has to be
  // taken while "Confirm" is still up.
  await page.getByRole('radio', { name: 'Online' }).filter({ visible: true }).click();
  await expect(shownText(page, 'Confirm')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/due-payment-method.png' });
  await shownText(page, 'Confirm').click();
  await amountField(page).fill('9.99');
  await expect(page.getByRole('button', { name: 'Proceed with payment' })).toBeDisabled();
  await amountField(page).fill('1200');
  await page.screenshot({ path: 'e2e/artifacts/due-payment.png' });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'e2e/artifacts/due-payment-wide.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await shownText(page, 'Proceed with payment').click();

  const checkout = page.frameLocator('iframe').first();
  await checkout.getByText('Pay', { exact: true }).click();
  await expect(alert(page)).toContainText('Your payment was successful.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Available Balance')).toBeVisible();
  await expect(shownText(page, 'Turn on profile badge')).toHaveCount(0);
  // What is owed went down; the balance is another figure and stays.
  await expect(shownText(page, '235')).toBeVisible();
  // Looks inside the due card only, so the paid 1200 may appear elsewhere on the page without
  // failing the check.
  await expect(shown(page, 'due_card')).not.toContainText('1200');
  await expect(shown(page, 'annual_member_badge')).toBeVisible();

  await openAddress(page, '/payment/transaction-history');
  await expect(shownText(page, 'Transaction History')).toBeVisible();
  const newest = page.getByText('Annual membership due', { exact: true }).filter({ visible: true });
  await expect(newest.first()).toBeVisible();
  await expect(shownText(page, 'Success').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/transaction-history.png' });
});

test('after a checkout the address is the accounts’ own, and one back leaves them as before', async ({
  page,
}) => {
  await openAccounts(page);
  const accounts = await address(page);
  await page.goBack();
  // Waits until the accounts have left the screen; read any earlier, the path could still be the
  // accounts' own.
  await expect(shownText(page, 'Available Balance')).toHaveCount(0);
  const beneath = await address(page);
  await page.goForward();
  await expect(shownText(page, 'Available Balance')).toBeVisible();
  expect(await address(page)).toBe(accounts);

  // Continues from the accounts already open. payDueOnline would sign in and walk there again, and
  // the recorded paths would no longer describe the history being tested.
  const checkout = await startDuePayment(page);
  await checkout.getByText('Pay', { exact: true }).click();
  await expect(alert(page)).toContainText('Your payment was successful.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Available Balance')).toBeVisible();
  await expect.poll(() => address(page)).toBe(accounts);

  await page.goBack();
  // A single step back must reach the screen that lay under the accounts before the payment. A
  // history entry left behind by the checkout would be met here first.
  await expect.poll(() => address(page)).toBe(beneath);
  await expect(shownText(page, 'Available Balance')).toHaveCount(0);
});

test('a failed status check shows "Check again" in the checkout’s place, then the accounts', async ({
  page,
  request,
  baseURL,
}) => {
  const checkout = await payDueOnline(page);
  // Sent once the checkout is up and before "Pay" is pressed, so the 503 meets the status check of
  // this payment. Taking the origin drops any path in baseURL, since the control address sits at
  // the server's root. The failure is used up by one request, which is why the later "Check again"
  // succeeds.
  await request.post(`${new URL(baseURL!).origin}/__fake/fail-next`, {
    data: {
      path: 'payment/status/',
      status: 503,
      message: 'The payment service is not answering.',
    },
  });
  await checkout.getByText('Pay', { exact: true }).click();

  await expect(alert(page)).toContainText('The payment service is not answering.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Check again')).toBeVisible();
  // With the frame gone, the payment cannot be pressed a second time while its outcome is unknown;
  // asking for the status again is the way on.
  await expect(page.locator('iframe')).toHaveCount(0);
  await shownText(page, 'Check again').click();
  await expect(alert(page)).toContainText('Your payment was successful.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Available Balance')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a life membership paid in cash waits for its reference on "Confirm Payment"', async ({
  page,
}) => {
  await openAccounts(page);
  await shownText(page, 'Upgrade to Life Member').click();
  await expect(shownText(page, 'Please pay BDT 50000 to become a KOVRA life member')).toBeVisible();
  await expect(amountField(page)).toHaveValue('50000');
  await page.screenshot({ path: 'e2e/artifacts/life-payment-wide.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/life-payment.png' });
  await chooseMethod(page, 'Cash to KOVRA');
  await shownText(page, 'Proceed with payment').click();
  // Cash opens no checkout frame: proceeding leads straight to a payment that is recorded as
  // pending.
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  await expect(shownText(page, 'Life membership fee')).toBeVisible();
  await expect(shownText(page, 'Pending')).toBeVisible();

  // Started once: the offer now only says so.
  await shownText(page, 'Ask me later').click();
  await expect(shownText(page, 'Available Balance')).toBeVisible();
  await shownText(page, 'Upgrade to Life Member').click();
  await expect(alert(page)).toContainText(
    'You already have initiated a payment for life membership',
  );
});

test('the history takes a pending payment’s trimmed reference', async ({ page }) => {
  await signIn(page);
  await openAddress(page, '/payment/transaction-history');
  const field = page.getByPlaceholder('Transaction ID or reference').filter({ visible: true });
  await expect(field.first()).toBeVisible();
  await field.first().fill('  TRX-77  ');
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // request. Method and path are both tested, so other traffic of the page does not satisfy it.
  const patch = page.waitForRequest(
    (sent) =>
      sent.method() === 'PATCH' && sent.url().includes('payment/update-transaction-number/'),
  );
  await page.getByRole('button', { name: 'Update' }).filter({ visible: true }).first().click();
  // The spaces typed around the reference must be gone from the body that is sent. toEqual tells
  // null from a missing key, so user_id has to be present as null.
  expect((await patch).postDataJSON()).toEqual({ transactionNumber: 'TRX-77', user_id: null });
  await expect(alert(page)).toContainText('Your Payment Reference has been updated.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'TRX-77')).toBeVisible();
});

test('a member in credit owes nothing; a life member gets no payment and no offer', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page, { phone: '1711000004', password: 'kovra123' });
  await shown(page, 'tab_menu').click();
  await shown(page, 'menu-account-button').click();
  await expect(shownText(page, 'Available Balance')).toBeVisible();
  // 200 ahead of the due is credit, not debt.
  await expect(shownText(page, '0').first()).toBeVisible();
  // The credit of 200 must not turn up as a figure of its own, while "Pay" stays available to a
  // member who owes nothing.
  await expect(shownText(page, '200')).toHaveCount(0);
  await expect(shown(page, 'annual_member_badge')).toBeVisible();
  await expect(shownText(page, 'Pay')).toBeVisible();

  await page.goto('/');
  await signIn(page, { phone: '1711000003', password: 'kovra123' });
  await shown(page, 'tab_menu').click();
  await shown(page, 'menu-account-button').click();
  await expect(shownText(page, 'Life Member')).toBeVisible();
  // Both absences are checked after "Life Member" has appeared, so they speak of a loaded screen
  // and not of an empty one.
  await expect(shownText(page, 'Pay')).toHaveCount(0);
  await expect(shownText(page, 'Upgrade to Life Member')).toHaveCount(0);
  await expect(shown(page, 'life_member_badge')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/accounts-life-member.png' });
});

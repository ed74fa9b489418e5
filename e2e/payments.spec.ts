/*
 * Walks the payments screen from its short lists to the full ones, then through confirming a
 * pending payment and being refused one for a past event. Every test starts by signing in and
 * opening the screen from the menu tab. The expected titles and counts are written out here, so
 * they must change together with the seeded payments.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { alert, shown, shownText } from './support/shown';
import { signIn } from './support/signIn';

async function openPayments(page: Page) {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  await shown(page, 'menu-payments-button').click();
  await expect(shownText(page, 'Pending payments')).toBeVisible();
}

test('the payments list shows pending and finished payments, each with "See all"', async ({
  page,
}) => {
  await openPayments(page);
  await expect(shownText(page, 'Transactions')).toBeVisible();
  // One link belongs to the pending section and one to the finished section. Later steps tell them
  // apart by order: first is pending, last is finished.
  await expect(shownText(page, 'See all')).toHaveCount(2);
  // The newest three of the four pending payments and four of the six finished ones.
  await expect(shownText(page, 'Annual membership due')).toHaveCount(3);
  await expect(shownText(page, 'Flood Relief for Sylhet')).toBeVisible();
  // The picnic falls beyond the cut in both short lists, which makes it the sign that a full list
  // has opened.
  await expect(shownText(page, 'Winter Picnic 2025')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/payments-list.png' });

  await shownText(page, 'See all').first().click();
  await expect(shownText(page, 'Pending Payments')).toBeVisible();
  // The fourth pending payment shows only here.
  await expect(shownText(page, 'Winter Picnic 2025')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/payments-pending-all.png' });
  // The arrow drawn last belongs to the modal, which lies over the payments screen.
  await shown(page, 'toolbar_back').last().click();
  // The modal's title differs from the heading "Pending payments" only in its capital P, so this
  // count of 0 depends on matching by case.
  await expect(shownText(page, 'Pending Payments')).toHaveCount(0);

  await shownText(page, 'See all').last().click();
  await expect(shownText(page, 'All transactions')).toBeVisible();
  // The fifth and sixth finished payments show only here.
  await expect(shownText(page, 'Winter Picnic 2025')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/payments-all-transactions.png' });
});

test('a pending membership payment takes its trimmed reference and leads to the accounts', async ({
  page,
}) => {
  await openPayments(page);
  await shownText(page, 'Annual membership due').first().click();
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  await expect(shownText(page, 'Pending')).toBeVisible();

  await page.getByRole('button', { name: 'What is a payment reference?' }).click();
  await expect(shownText(page, 'Payment reference')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/payment-reference-help.png' });
  await shownText(page, 'OK').click();
  // The help has to be gone before the reference field behind it is filled.
  await expect(shownText(page, 'Payment reference')).toHaveCount(0);

  await page.getByPlaceholder('Transaction ID or reference').fill('  TRX-42  ');
  // The wait starts before Confirm is pressed; started afterwards, it could miss a request that
  // had already gone out.
  const patch = page.waitForRequest(
    (request) =>
      request.method() === 'PATCH' && request.url().includes('payment/update-transaction-number/'),
  );
  await shownText(page, 'Confirm').click();
  // The body must hold exactly these two keys: "  TRX-42  " typed with spaces arrives as "TRX-42",
  // and `user_id` is sent as null.
  expect((await patch).postDataJSON()).toEqual({ transactionNumber: 'TRX-42', user_id: null });
  await expect(alert(page)).toContainText(
    'Your payment request has been submitted successfully. It may take up to 5 working days for your account balance to be updated in your KOVRA account.',
  );
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The accounts screen is expected once the alert has been answered with OK.
  await expect(shownText(page, 'Accounts')).toBeVisible();
});

test('a pending payment of a past event says registration has closed', async ({ page }) => {
  await openPayments(page);
  // The full pending list is needed here because the picnic is not among the three pending
  // payments on the first screen.
  await shownText(page, 'See all').first().click();
  await shownText(page, 'Winter Picnic 2025').click();
  await expect(alert(page)).toContainText('Event registration has closed');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The list stays, without the modal.
  await expect(shownText(page, 'Pending Payments')).toHaveCount(0);
  await expect(shownText(page, 'Payments')).toBeVisible();
});

/*
 * Checks that one action of the member reaches the backend as one request, though a button or key
 * is pressed twice or the answer never arrives. Each test goes to its screen as a signed-in
 * member, provokes the repeat, waits for the screen that tells success, and only then counts
 * requests in the fake backend's log. That order matters, because a count read earlier could miss
 * a request still under way.
 */
import type { Page } from '@playwright/test';

import { buildSeed, EVENT } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { logged } from './support/fakeHooks';
import { alert, shown, shownText } from './support/shown';
import { signIn } from './support/signIn';

/**
 * Only ids are read from this copy of the seed, to find rows on screen; the app gets its data from
 * the fake backend.
 */
const seed = buildSeed(Date.now());

/** Help request 1 in "Other Help Posts": posted by another member, not yet answered. */
async function openHelpRequest(page: Page) {
  // Expects a signed-in member, as the tab bar is the starting point.
  await shown(page, 'tab_menu').click();
  await page
    .getByRole('button', { name: 'Community Help', exact: true })
    .filter({ visible: true })
    .click();
  await shownText(page, 'Other Help Posts').click();
  // Rows are named by the notification's id while the request is known by response_id, so the
  // entry of member 1 for request 1 gives the name.
  const entry = seed.notifications.find((item) => item.member_id === 1 && item.response_id === 1)!;
  await shown(page, `help_post_${entry.id}`).click();
  await expect(shownText(page, 'Ignore')).toBeVisible();
}

test('a double press on Ignore sends one refusal and leads to the inbox', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page);
  await openHelpRequest(page);
  await shownText(page, 'Ignore').dblclick();
  // The inbox shows that the refusal has been dealt with, so the log can be read after it.
  await expect(shownText(page, 'Notifications')).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  expect(await logged(request, baseURL!, 'POST', 'noti/notifications/deny')).toBe(1);
});

test("two return keys on a payment's reference send one update", async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  await shown(page, 'menu-payments-button').click();
  await shownText(page, 'Annual membership due').first().click();
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  const field = page.getByPlaceholder('Transaction ID or reference').filter({ visible: true });
  await field.fill('TRX-42');
  // The update takes a moment to reach the fake, so the second key comes while it runs.
  await page.route('**/api/v2/payment/update-transaction-number/**', async (route) => {
    // Holds the request for 400 ms before passing it on, far longer than the gap between the two
    // key presses below.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await field.press('Enter');
  await field.press('Enter');
  // The success alert marks the end of the delayed update; counting before it could find nothing
  // in the log yet.
  await expect(alert(page)).toContainText('Your payment request has been submitted successfully.');
  expect(await logged(request, baseURL!, 'PATCH', 'payment/update-transaction-number/')).toBe(1);
});

test('a free confirmation whose answer is lost is read back and told as done, with no second send', async ({
  page,
  request,
  baseURL,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await shown(page, 'tab_menu').click();
  // The text can be on screen more than once, and a click needs a single match.
  await shownText(page, 'Events').last().click();
  await shownText(page, 'Upcoming').click();
  await shown(page, `event_card_${EVENT.treePlanting}`).click();
  await shown(page, 'bar_register_yourself').click();
  await expect(shownText(page, 'Payment Categories')).toBeVisible();
  await shown(page, 'category_item_19').click();
  await shown(page, 'category_save').click();
  await shown(page, 'group_save').click();
  await page.getByText('Proceed to checkout', { exact: true }).filter({ visible: true }).click();
  await expect(shownText(page, 'Payment summary')).toBeVisible();

  // One constant names the path for both the dropped answer and the count, so the two can't drift
  // apart.
  const update = `payment/event-registration/${EVENT.treePlanting}/update`;
  // Armed only after the summary is open, so the next confirmation is the request that loses its
  // answer.
  await request.post(new URL('/__fake/drop-next', baseURL).toString(), { data: { path: update } });
  await shown(page, 'summary_confirm').click();
  // With the answer dropped, this message can't come from the reply to the confirmation; the app
  // has to learn the outcome by reading it back.
  await expect(shownText(page, 'Event participation confirmed')).toBeVisible();
  // A second POST would mean that the app had sent the confirmation again instead of reading its
  // state.
  expect(await logged(request, baseURL!, 'POST', update)).toBe(1);
});

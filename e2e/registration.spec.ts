/*
 * Drives event registration through the browser along three paths: a paid event up to payment, a
 * free event confirmed on the spot, and a double click on the checkout button. The tests share one
 * walk from sign-in to an event's registration screen, and the two free ones also share the choice
 * of a place. Each sets its phone-sized window before that walk starts. Categories are saved from
 * the inside out, first the category and then its group, before checkout is pressed.
 */
import type { Page } from '@playwright/test';

import { EVENT } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shown, shownText } from './support/shown';
import { snap } from './support/snap';

/**
 * Returns only once "Registration Type" is visible, so a caller can press a category straight
 * away. It signs in by itself and must be the first step after the window size is set.
 */
async function registerYourself(page: Page, eventId: number) {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  // Playwright refuses to click a locator that matches several elements, so last() settles on one
  // where "Events" shows more than once.
  await shownText(page, 'Events').last().click();
  await shownText(page, 'Upcoming').click();
  await shown(page, `event_card_${eventId}`).click();
  await shown(page, 'bar_register_yourself').click();
  await expect(shownText(page, 'Registration Type')).toBeVisible();
}

/** One place of the free tree planting chosen, on its registration type screen. */
async function chooseFreePlace(page: Page) {
  await registerYourself(page, EVENT.treePlanting);
  // The event's only type opens by itself.
  await expect(shownText(page, 'Payment Categories')).toBeVisible();
  await shown(page, 'category_item_19').click();
  // The category is saved before its group; checkout comes only after both.
  await shown(page, 'category_save').click();
  await shown(page, 'group_save').click();
}

test('two categories of a paid event, the summary with fees and total, then payment', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await registerYourself(page, EVENT.reunion);
  await snap(page, 'registration-types');

  await shown(page, 'category_group_1').click();
  await expect(shownText(page, 'Payment Categories')).toBeVisible();
  // Without the mandatory place the alert shows over the modal.
  await shown(page, 'group_save').click();
  await expect(shownText(page, 'Please, fill up all the green mandatory categories')).toBeVisible();
  await snap(page, 'registration-mandatory-alert');
  // The alert has to be closed before the category under it can be pressed. The exact name keeps
  // out buttons that merely contain "OK".
  await page.getByRole('button', { name: 'OK', exact: true }).filter({ visible: true }).click();

  // Two ex-cadet places: the first record carries the member's name, the second is typed.
  await shown(page, 'category_item_1').click();
  // A chosen category starts at one place, so a single press on plus makes two, hence two name
  // fields below and "x2" on the row.
  await shown(page, 'stepper_plus').click();
  const names = page.getByPlaceholder('Name', { exact: true }).filter({ visible: true });
  await expect(names).toHaveCount(2);
  // Only checks that the name is filled in, so the test doesn't depend on how the signed-in member
  // is called.
  await expect(names.first()).not.toHaveValue('');
  await names.nth(1).fill('Tanvir Ahmed');
  await snap(page, 'registration-participants');
  await shown(page, 'category_save').click();
  // Read back on the group's screen, this shows that saving the category carried the quantity
  // over.
  await expect(shown(page, 'category_item_1')).toContainText('x2');
  await shown(page, 'group_save').click();

  // Hotel nights go by quantity: no participant records.
  await shown(page, 'category_group_2').click();
  await shown(page, 'category_item_4').click();
  await shown(page, 'stepper_plus').click();
  await expect(shownText(page, 'Required information')).toHaveCount(0);
  await shown(page, 'category_save').click();
  await shown(page, 'group_save').click();

  await page.getByText('Proceed to checkout', { exact: true }).filter({ visible: true }).click();
  await expect(shownText(page, 'Payment summary')).toBeVisible();
  // A text such as "x2" can stand on more than one row of the summary, so first() is enough to
  // show it is there.
  for (const text of ['Registration', 'Stay and travel', 'Ex-cadet', 'Hotel night', 'x2'])
    await expect(shownText(page, text).first()).toBeVisible();
  await expect(shownText(page, 'Tanvir Ahmed')).toBeVisible();
  // The sum follows from the seeded prices and fees for the quantities chosen above; changing
  // either one changes this figure.
  await expect(shown(page, 'summary_total')).toContainText('৳ 15000.00');
  await snap(page, 'registration-summary');
  await shown(page, 'summary_pay').click();
  // Leaving the summary is what counts as going on to payment here; the payment page itself is not
  // looked at.
  await expect(shownText(page, 'Payment summary')).toHaveCount(0);
});

test('a free event confirms participation at once', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await chooseFreePlace(page);
  await page.getByText('Proceed to checkout', { exact: true }).filter({ visible: true }).click();
  await expect(shownText(page, 'Payment summary')).toBeVisible();
  await shown(page, 'summary_confirm').click();
  await expect(shownText(page, 'Event participation confirmed')).toBeVisible();
  await page
    .getByRole('button', { name: 'Go back', exact: true })
    .filter({ visible: true })
    .click();
  // Back on the event, the button's name has changed to "Registered", which shows the event screen
  // took in the new state.
  await expect(
    page.getByRole('button', { name: 'Registered', exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await snap(page, 'registration-free-registered');
});

test('a double click on "Proceed to checkout" shows the summary and confirms nothing', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const update = `/api/v2/payment/event-registration/${EVENT.treePlanting}/update`;
  let updates = 0;
  // Listening starts before the walk to the event, so an update sent at any point of the test is
  // counted.
  page.on('request', (sent) => {
    // Comparing the path alone leaves out host and query, and asking for POST leaves out reads of
    // the same address.
    if (sent.method() === 'POST' && new URL(sent.url()).pathname === update) updates += 1;
  });
  await chooseFreePlace(page);
  // The second click lands where the summary's "Confirm participation" now stands.
  await page.getByText('Proceed to checkout', { exact: true }).filter({ visible: true }).dblclick();
  await expect(shownText(page, 'Payment summary')).toBeVisible();
  // Waits until the button can be pressed, so the zero below is read at a point where a
  // confirmation was possible.
  await expect(shown(page, 'summary_confirm')).toBeEnabled();
  await expect(shownText(page, 'Event participation confirmed')).toHaveCount(0);
  expect(updates).toBe(0);
  // A deliberate click a moment later confirms.
  await shown(page, 'summary_confirm').click();
  await expect(shownText(page, 'Event participation confirmed')).toBeVisible();
  // None from the double click plus one from the deliberate click makes exactly one.
  expect(updates).toBe(1);
});

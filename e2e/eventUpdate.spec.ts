/*
 * Covers changing an existing registration and registering another member. The first test drops a
 * paid category and follows the refund through each screen to the updated summary. The second has
 * one member refused at the limit, then registers another for a different event, pays and looks
 * for the name among the registered. Both begin with `openEvent`, which signs in and goes through
 * the menu to the event's details.
 */
import type { Page } from '@playwright/test';

import { EVENT } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { snap } from './support/snap';
import { alert, shown, shownText } from './support/shown';

async function openEvent(page: Page, eventId: number) {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  await shownText(page, 'Events').last().click();
  await shownText(page, 'Upcoming').click();
  await shown(page, `event_card_${eventId}`).click();
}

/**
 * The exact name keeps a short label such as OK from matching a longer button text.
 */
const pressAlert = (page: Page, button: string) =>
  alert(page).getByRole('button', { name: button, exact: true }).click();

test('an edit that drops a category refunds it and updates the registration', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openEvent(page, EVENT.homecoming);
  await shown(page, 'bar_view_summary').click();
  await shown(page, 'summary_edit_registration').click();
  await expect(shownText(page, 'Update Event Registration')).toBeVisible();
  // Nothing changed yet: nothing to proceed with.
  await expect(shown(page, 'proceed_to_checkout')).toBeDisabled();
  // The edit starts from what was paid before, which the refund is worked out against.
  await expect(shown(page, 'category_group_9')).toContainText('Previously Paid');
  await snap(page, 'update-types');

  // The three souvenir packs go.
  await shown(page, 'category_group_9').click();
  await expect(shownText(page, 'Payment Categories')).toBeVisible();
  await shown(page, 'category_item_16').click();
  // Three presses take the count from 3 to 0. The check after the loop makes sure that all of them
  // registered before saving.
  for (let pack = 0; pack < 3; pack += 1) await shown(page, 'stepper_minus').click();
  await expect(shown(page, 'stepper_count')).toHaveText('0');
  await shown(page, 'category_save').click();
  await expect(shownText(page, 'Total refundable')).toBeVisible();
  await snap(page, 'update-categories');
  // Saving happens on two levels: the category first, then its group. The net figure on the types
  // screen is read only after both.
  await shown(page, 'group_save').click();
  // Three packs at 99.99 each make 299.97. The summary has to repeat the same figure before the
  // update is confirmed.
  await expect(shown(page, 'figure_net_refundable')).toContainText('299.97');
  await snap(page, 'update-types-changed');

  await shown(page, 'proceed_to_checkout').click();
  await expect(shownText(page, 'Registration Update Summary')).toBeVisible();
  await expect(shown(page, 'figure_net_refundable')).toContainText('৳ 299.97');
  // The summary's title and figure are awaited first, so the missing pack is not just a page still
  // loading.
  await expect(shownText(page, 'Souvenir pack')).toHaveCount(0);
  await snap(page, 'update-summary');
  await shown(page, 'update_confirm').click();
  await expect(alert(page)).toContainText('Registration updated');
  await pressAlert(page, 'Go back');

  // Back on the details, whose summary has no packs left.
  await shown(page, 'bar_view_summary').click();
  await expect(shownText(page, 'Summary')).toBeVisible();
  await expect(shownText(page, 'Ex-cadet').first()).toBeVisible();
  await expect(shownText(page, 'Souvenir pack')).toHaveCount(0);
});

test('registering someone else: a member at the limit is refused, another is paid for', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openEvent(page, EVENT.homecoming);
  await shown(page, 'bar_register_someone').click();
  // A locator is looked up anew at each use, so this one serves both search screens; the visible
  // filter picks the field on the screen in front.
  const field = page.getByPlaceholder('Search cadets', { exact: true }).filter({ visible: true });
  await field.fill('Munir Kabir');
  await shownText(page, 'Munir Kabir Chowdhury').click();
  await expect(alert(page)).toContainText('Maximum Limit Reached');
  await snap(page, 'member-search-limit');
  await pressAlert(page, 'OK');
  // Two steps back, from the search to the details and from there to the list, because the next
  // event is opened from its card.
  await shown(page, 'search_back').click();

  // The cricket cup's one type opens by itself, the name offered is the other member's.
  await shown(page, 'event_details_back').click();
  await shown(page, `event_card_${EVENT.cricket}`).click();
  await shown(page, 'bar_register_someone').click();
  await field.fill('Shahriar Alam');
  await expect(shownText(page, 'Shahriar Alam Chowdhury')).toBeVisible();
  await snap(page, 'member-search-results');
  await shownText(page, 'Shahriar Alam Chowdhury').click();
  await expect(shownText(page, 'Payment Categories')).toBeVisible();
  await shown(page, 'category_item_18').click();
  // Ticking the category brings up a name field. It must already hold the member chosen in the
  // search, not the one signed in, and the test saves it without typing.
  await expect(
    page.getByPlaceholder('Name', { exact: true }).filter({ visible: true }).first(),
  ).toHaveValue('Shahriar Alam Chowdhury');
  await shown(page, 'category_save').click();
  await shown(page, 'group_save').click();
  await shown(page, 'proceed_to_checkout').click();
  await expect(shownText(page, 'Payment summary')).toBeVisible();
  await expect(shownText(page, 'Shahriar Alam Chowdhury')).toBeVisible();
  await shown(page, 'summary_pay').click();
  await expect(shownText(page, 'Select payment method')).toBeVisible();

  // Paid on the hosted page, the other member is among the registered.
  await page.getByRole('radio', { name: 'Online' }).filter({ visible: true }).click();
  await shownText(page, 'Confirm').click();
  await shown(page, 'registration_pay_now').click();
  // The pay button lies inside an embedded page, so it has to be reached through the frame; the
  // success alert belongs to the app outside it.
  const checkout = page.frameLocator('[data-testid$=":id/registration_hosted_page"]');
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(alert(page)).toContainText('Your payment was successful.');
  await pressAlert(page, 'OK');
  await shown(page, 'participation_summary').click();
  await expect(shownText(page, 'People who registered')).toBeVisible();
  // The name was also on the payment summary, so the participants' title is awaited first to be
  // sure which screen is read.
  await expect(shownText(page, 'Shahriar Alam Chowdhury')).toBeVisible();
});

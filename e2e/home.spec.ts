/*
 * Checks the home tab and the notification inbox against values worked out from the seed when the
 * module loads. Each test signs in first, then compares what is drawn with those values. The first
 * walks the slider, one appeal's raised sum and the bell count; the second marks a wish as read
 * and reopens the inbox to see that the mark lasted.
 */
import type { Page } from '@playwright/test';

import { buildSeed } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shown, testIdOf } from './support/shown';

// Titles and the bell count do not depend on the clock: the seed tells what the home tab shows.
const seed = buildSeed(Date.now());
const upcomingTitles = ['Grand Reunion 2026', 'Annual Iftar Mahfil', 'Founders’ Day Dinner'];
const activeAppeals = seed.appeals.filter((appeal) => appeal.is_active === 1);
/**
 * Adds up successful FUND_RAISE payments made to one appeal. A payment in another status adds
 * nothing, so 500 and 250 paid plus 100 unpaid give 750; an appeal with no match gives 0.
 */
const raisedBy = (appealId: number) =>
  seed.payments
    .filter(
      (payment) =>
        payment.kind === 'FUND_RAISE' &&
        payment.purpose_id === appealId &&
        payment.status === 'Success',
    )
    .reduce((sum, payment) => sum + payment.amount, 0);
/**
 * An entry counts when it is member 1's, unread, tied to a response and caused by someone else;
 * the member's own responses are left out.
 */
const unreadHelpOfOthers = seed.notifications.filter(
  (entry) =>
    entry.member_id === 1 &&
    entry.response_id !== null &&
    entry.is_read === 0 &&
    entry.data.user_id !== 1,
).length;
/**
 * The assertion relies on the seed holding an unread birthday wish for member 1. Without one,
 * reading `wish.id` in the test would throw.
 */
const wish = seed.notifications.find(
  (entry) => entry.member_id === 1 && entry.data.type === 'birthday_wish' && entry.is_read === 0,
)!;

async function openInbox(page: Page) {
  await shown(page, 'notification_bell').click();
  await expect(
    page.getByText('Notifications', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

test('the home tab shows the seeded events, appeals, page dots and bell count', async ({
  page,
}) => {
  await signIn(page);
  const slider = shown(page, 'event_slider');
  await expect(slider).toBeVisible();
  for (const title of upcomingTitles) {
    await expect(slider.getByText(title, { exact: true })).toHaveCount(1);
  }
  // Every upcoming event and every running appeal is a page with a dot.
  const slideIds = await slider
    .locator('[data-testid*="_slide_"]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /:id\/(event|appeal)_slide_\d+$/.test(id)),
    );
  expect(slideIds.filter((id) => id.includes(':id/appeal_slide_'))).toHaveLength(
    activeAppeals.length,
  );
  // Three event titles are known, so at least one more slide must come from the appeals or from
  // further events.
  expect(slideIds.length).toBeGreaterThan(upcomingTitles.length);
  await expect(slider.locator('[data-testid*=":id/dot_"]')).toHaveCount(slideIds.length);

  const appeal = activeAppeals[0];
  // A sum of 12500 becomes "12,500.00". The dot is escaped for the pattern below, and `\s` there
  // also accepts a no-break space after BDT.
  const raised = raisedBy(appeal.id).toLocaleString('en', { minimumFractionDigits: 2 });
  await expect(shown(page, `appeal_slide_${appeal.id}`).locator(testIdOf('raised'))).toHaveText(
    new RegExp(`BDT\\s${raised.replace(/\./g, '\\.')}`),
  );

  // A seeded count of 0 would make the bell check say little, so the seed itself is checked first.
  expect(unreadHelpOfOthers).toBeGreaterThan(0);
  await expect(shown(page, 'bell_count')).toHaveText(String(unreadHelpOfOthers));
  await expect(page.getByText('Search cadets', { exact: true })).toBeVisible();
});

test('pressing an unread birthday wish removes its dot, also after reopening the inbox', async ({
  page,
}) => {
  await signIn(page);
  await openInbox(page);
  const row = shown(page, `notification_${wish.id}`);
  await expect(row.getByText(wish.birthday_wish, { exact: true })).toBeVisible();
  await expect(row.locator(testIdOf('unread_dot'))).toHaveCount(1);

  await row.click();
  await expect(row.locator(testIdOf('unread_dot'))).toHaveCount(0);
  // A wish opens nothing: the member stays in the inbox.
  await expect(row).toBeVisible();

  await shown(page, 'toolbar_back').click();
  await expect(shown(page, 'event_slider')).toBeVisible();
  await openInbox(page);
  const reopened = shown(page, `notification_${wish.id}`);
  await expect(reopened).toBeVisible();
  await expect(reopened.locator(testIdOf('unread_dot'))).toHaveCount(0);
});

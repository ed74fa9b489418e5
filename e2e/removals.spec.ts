/*
 * Checks that a removal can be repeated after its first answer got lost, for an ignored help
 * request, an own post and an own comment. Each test tells the fake backend to drop one answer,
 * presses the removal, finds the item still on screen or the failure told, and presses again. The
 * second press must take the item away with no alert left. The backend's log then has to show two
 * requests, which proves that the repeat was really sent and not settled in the browser.
 */
import type { Page } from '@playwright/test';

import { buildSeed } from '../fake-backend/seed';
import { DEMO_POST } from '../fake-backend/seed/community';
import { expect, test } from './fixtures';
import { helpPostRow, openCommunityHelp } from './support/community';
import { dropNext, logged } from './support/fakeHooks';
import { alert, shown, shownText } from './support/shown';

// A removal whose answer was lost was done all the same: pressed again, the backend's
// "not found" must read as done, never as an error.

const seed = buildSeed(Date.now());
/**
 * Matches in any letter case, so a reworded capital in the backend's message is still caught.
 */
const NOT_FOUND = /not found/i;

async function openPosts(page: Page, tile: 'My Help Posts' | 'Other Help Posts') {
  await page.setViewportSize({ width: 390, height: 844 });
  await openCommunityHelp(page);
  await shownText(page, tile).click();
}

/** The lost answer is told as a failure; the member closes the alert to try again. */
async function closeLostAnswerAlert(page: Page) {
  await expect(alert(page)).toBeVisible();
  // The first press gets no answer at all, so its alert can't speak of a missing item; "not found"
  // belongs to the repeat.
  await expect(alert(page)).not.toContainText(NOT_FOUND);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Waits for the alert to be gone, since the next step presses a control beneath it.
  await expect(alert(page)).toHaveCount(0);
}

test('Ignore pressed again after a lost answer leads to the inbox, and the post leaves the help posts', async ({
  page,
  request,
  baseURL,
}) => {
  await openPosts(page, 'Other Help Posts');
  await helpPostRow(page, 1).click();
  await expect(shownText(page, 'Ignore')).toBeVisible();

  // Armed right before the press, so that the one dropped answer is the refusal's and not that of
  // an earlier request.
  await dropNext(request, baseURL!, 'noti/notifications/deny');
  await shownText(page, 'Ignore').click();
  await closeLostAnswerAlert(page);
  await shownText(page, 'Ignore').click();

  await expect(shownText(page, 'Notifications')).toBeVisible();
  await expect(alert(page)).toHaveCount(0);
  // One request whose answer was dropped and one repeat.
  expect(await logged(request, baseURL!, 'POST', 'noti/notifications/deny')).toBe(2);
  await page.screenshot({ path: 'e2e/artifacts/removal-ignore-inbox.png' });
  // More than one back arrow can be on screen at a time, and last() picks a single one.
  await shown(page, 'toolbar_back').last().click();
  await expect(shownText(page, 'Help posts')).toBeVisible();
  await expect(helpPostRow(page, 1)).toHaveCount(0);
  // Another post still being listed shows that the list has loaded and that row 1 is not missing
  // from an empty page.
  await expect(helpPostRow(page, 4)).toBeVisible();
});

test('deleting an own post again after a lost answer takes it off the list without an error', async ({
  page,
  request,
  baseURL,
}) => {
  await openPosts(page, 'My Help Posts');
  // A locator looks the row up anew at each use, so the same constant serves before and after the
  // removal.
  const partner = helpPostRow(page, DEMO_POST.partner);
  await expect(partner).toBeVisible();
  // The delete button is named after the member's notification, not after the post, so the seed is
  // searched for the entry that links member 1 to this post.
  const entry = seed.notifications.find(
    (item) => item.member_id === 1 && item.response_id === DEMO_POST.partner,
  )!;

  await dropNext(request, baseURL!, `help-seeking-post/destroy/${DEMO_POST.partner}`);
  await shown(page, `help_post_delete_${entry.id}`).click();
  await closeLostAnswerAlert(page);
  // The row has to survive the lost answer, or there would be nothing left to press again.
  await expect(partner).toBeVisible();
  await shown(page, `help_post_delete_${entry.id}`).click();

  await expect(partner).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);
  await expect(helpPostRow(page, DEMO_POST.travel)).toBeVisible();
  // The path stops before the post's id, so a delete sent for a different post would raise the
  // count too.
  expect(await logged(request, baseURL!, 'POST', 'help-seeking-post/destroy/')).toBe(2);
});

test('deleting an own comment again after a lost answer takes it off the thread without an error', async ({
  page,
  request,
  baseURL,
}) => {
  const own = seed.helpComments.find(
    (comment) => comment.user_id === 1 && comment.response_id === DEMO_POST.travel,
  )!;
  await openPosts(page, 'My Help Posts');
  await helpPostRow(page, DEMO_POST.travel).click();
  await shownText(page, 'See all comments').click();
  const row = shown(page, `comment_${own.id}`);
  await expect(row).toContainText(own.content);
  // Deleting a comment takes two presses, the button in the row and "Yes" in the question that
  // follows; both attempts go through the same steps.
  const remove = async () => {
    await row.getByRole('button', { name: 'Delete' }).first().click();
    await alert(page).getByRole('button', { name: 'Yes' }).click();
  };

  await dropNext(request, baseURL!, `help/comments/${own.id}`);
  await remove();
  // Waits until the first request has reached the backend, so that the second removal is a true
  // repeat. It polls because logged gives only the count of the moment.
  await expect.poll(() => logged(request, baseURL!, 'POST', `help/comments/${own.id}`)).toBe(1);
  await expect(shown(page, 'comment_send')).toBeVisible();
  // The comment stays in the thread after the lost answer, ready for the second attempt.
  await expect(row).toBeVisible();
  await remove();

  await expect(row).toHaveCount(0);
  await expect(alert(page)).toHaveCount(0);
  expect(await logged(request, baseURL!, 'POST', `help/comments/${own.id}`)).toBe(2);
});

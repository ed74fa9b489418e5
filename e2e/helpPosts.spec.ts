/*
 * Walks through the community help screens: the member's own posts, the posts of others, deleting
 * one and ignoring one. Names and ids are taken from a seed built in the test process, so the
 * expectations hold as long as it agrees with the data behind the app. Besides the lists
 * themselves, the tests follow the back arrow closely, since a screen left twice in the stack or a
 * post that was ignored would show up there.
 */
import type { Page } from '@playwright/test';

import { buildSeed } from '../fake-backend/seed';
import { DEMO_POST } from '../fake-backend/seed/community';
import { expect, test } from './fixtures';
import { helpPostRow, openCommunityHelp } from './support/community';
import { shown, shownText } from './support/shown';

const seed = buildSeed(Date.now());
const nameOf = (id: number) => seed.users.find((user) => user.id === id)!.name;
const demoName = nameOf(1);
/**
 * The real name behind post 4. It is needed just to prove that the list does not give it away.
 */
const partnerPoster = nameOf(seed.helpResponses.find((post) => post.id === 4)!.user_id);

const rowOf = helpPostRow;

/**
 * Takes the same screen at phone and desktop width. The last size stays set, so the steps after a
 * call go on at 1280 by 800.
 */
async function snap(page: Page, name: string) {
  for (const [width, height, size] of [
    [390, 844, 'phone'],
    [1280, 800, 'wide'],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `e2e/artifacts/help-${name}-${size}.png` });
  }
}

test('the community help home leads to the member’s own posts and the others’, and back to one home', async ({
  page,
}) => {
  await openCommunityHelp(page);
  await snap(page, 'home');

  await shownText(page, 'My Help Posts').click();
  await expect(shownText(page, 'My posts')).toBeVisible();
  const travel = rowOf(page, DEMO_POST.travel);
  await expect(travel).toContainText(demoName);
  await expect(travel).toContainText('Visiting a city, Alumni reunion');
  for (const id of [2, DEMO_POST.consultation, DEMO_POST.partner])
    await expect(rowOf(page, id)).toContainText(demoName);
  await snap(page, 'own-posts');
  await shown(page, 'toolbar_back').click();

  await expect(shownText(page, 'Browse the Community help through the help posts')).toBeVisible();
  await shownText(page, 'Other Help Posts').click();
  await expect(shownText(page, 'Help posts')).toBeVisible();
  const partner = rowOf(page, 4);
  await expect(partner).toContainText('Anonymous member');
  // Both halves are needed: the label could be there with the name printed beside it. Post 1 then
  // shows that posts which are not anonymous do carry their poster's name.
  await expect(partner).not.toContainText(partnerPoster);
  await expect(rowOf(page, 1)).toContainText(nameOf(6));
  // Deleting is offered for own posts alone, so the word must not appear in this list.
  await expect(shownText(page, 'Delete')).toHaveCount(0);
  await snap(page, 'other-posts');
  await shown(page, 'toolbar_back').click();

  // One community help home in the stack: its own back arrow leaves the feature.
  await expect(shownText(page, 'Browse the Community help through the help posts')).toBeVisible();
  await shown(page, 'toolbar_back').click();
  await expect(shown(page, 'tab_menu')).toBeVisible();
  await expect(shownText(page, 'Browse the Community help through the help posts')).toHaveCount(0);
});

test('deleting an own post takes it off the list', async ({ page }) => {
  await openCommunityHelp(page);
  await shownText(page, 'My Help Posts').click();
  const partner = rowOf(page, DEMO_POST.partner);
  await expect(partner).toBeVisible();
  // The delete button is named after the member's inbox entry, not after the post. Both conditions
  // are needed, as other members can hold entries for the same post.
  const entry = seed.notifications.find(
    (item) => item.member_id === 1 && item.response_id === DEMO_POST.partner,
  )!;
  await shown(page, `help_post_delete_${entry.id}`).click();
  await expect(partner).toHaveCount(0);
  // The neighbour must survive; an emptied list would also have passed the check before this one.
  await expect(rowOf(page, DEMO_POST.travel)).toBeVisible();
});

test('an ignored post gives way to the inbox: back leads to the help posts, never to the post', async ({
  page,
}) => {
  await openCommunityHelp(page);
  await shownText(page, 'Other Help Posts').click();
  await rowOf(page, 4).click();
  await expect(shownText(page, 'Ignore')).toBeVisible();
  await shownText(page, 'Ignore').click();
  await expect(shownText(page, 'Notifications')).toBeVisible();

  // Several screens may have a back arrow in the page at this point; the last one belongs to the
  // screen opened most recently.
  await shown(page, 'toolbar_back').last().click();
  await expect(shownText(page, 'Help posts')).toBeVisible();
  await expect(shownText(page, 'Ignore')).toHaveCount(0);
  await expect(shownText(page, 'Respond')).toHaveCount(0);
  // The list it came from no longer holds the ignored post.
  await expect(rowOf(page, 4)).toHaveCount(0);
  await expect(rowOf(page, 1)).toBeVisible();
});

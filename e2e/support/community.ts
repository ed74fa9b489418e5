import { expect, type Page } from '@playwright/test';

import { buildSeed } from '../../fake-backend/seed';
import { shown, shownText } from './shown';
import { signIn } from './signIn';

const seed = buildSeed(Date.now());

/** The demo member's row of a help request in a list of help posts. */
export function helpPostRow(page: Page, responseId: number) {
  const entry = seed.notifications.find(
    (item) => item.member_id === 1 && item.response_id === responseId,
  )!;
  return shown(page, `help_post_${entry.id}`);
}

/** Signs the demo member in and opens the community help home from the menu. */
export async function openCommunityHelp(page: Page) {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  await page
    .getByRole('button', { name: 'Community Help', exact: true })
    .filter({ visible: true })
    .click();
  await expect(shownText(page, 'Browse the Community help through the help posts')).toBeVisible();
}

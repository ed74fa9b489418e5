import { expect, type Page } from '@playwright/test';

import { DEMO_MEMBER, signIn } from './signIn';

// Screens under the top one stay in the page, hidden: only the shown one counts.
export const byTestId = (page: Page, suffix: string) =>
  page.locator(`[data-testid$=":id/${suffix}"]`).filter({ visible: true });
export const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The shown card of the election with this name. */
export const card = (page: Page, name: string) =>
  page
    .locator('[data-testid*=":id/election_item_"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(name, { exact: true }) });

/** Signs in and opens the elections list from the menu. */
export async function openElections(
  page: Page,
  member: { phone: string; password: string } = DEMO_MEMBER,
) {
  await signIn(page, member);
  await byTestId(page, 'tab_menu').click();
  await byTestId(page, 'menu-election-button').click();
  await expect(shownText(page, 'Elections')).toBeVisible();
}

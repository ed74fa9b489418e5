import { expect, type Page } from '@playwright/test';

import { shown as byTestId, shownText } from './shown';
import { DEMO_MEMBER, signIn } from './signIn';

export { byTestId, shownText };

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

/** On the running election's ballot: one choice in each role, as many as each role takes. */
export async function markFullBallot(page: Page) {
  for (const [role, positions] of [
    [1, [0]],
    [2, [0]],
    [3, [0, 1, 2]],
    [7, [0, 1]],
  ] as const) {
    const boxes = byTestId(page, `ballot_role_${role}`).getByRole('checkbox');
    for (const position of positions) await boxes.nth(position).click();
  }
}

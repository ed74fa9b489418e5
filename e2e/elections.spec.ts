/*
 * Walks through the elections screen in a browser: the tabs, the refusal of a non-voter, the
 * description page and a whole ballot up to the face check. Each test opens the list with
 * `openElections` and finds an election by its title through `card`, so the titles below have to
 * agree with the seeded data. The ballot test is one long chain in which a later step relies on
 * boxes ticked earlier.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { byTestId, card, openElections, shownText } from './support/elections';

const RUNNING = 'Executive Committee Election 2026';
const CAST = 'Sports Secretary By-election';
const NOT_A_VOTER = 'Dhaka Chapter Committee Election 2026';
const UPCOMING = 'Intake Representatives 2026';
const PAST = 'Executive Committee Election 2024';

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/elections-${name}.png` });
}

test('the seeded elections sit in their tabs and a running one counts down', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openElections(page);
  for (const name of [RUNNING, CAST, NOT_A_VOTER]) await expect(card(page, name)).toBeVisible();
  // A count of zero would also hold on a list that has not loaded, so the visible cards are
  // awaited first. The tab switches below keep the same order.
  await expect(card(page, UPCOMING)).toHaveCount(0);
  const timeLeft = card(page, RUNNING).locator('[data-testid$=":id/election_time_left"]');
  // The text is read once, then the assertion retries for up to 3 seconds until it differs. A
  // countdown that shows seconds passes; a frozen one fails.
  const before = await timeLeft.innerText();
  await expect(timeLeft).not.toHaveText(before, { timeout: 3000 });
  await expect(card(page, CAST).getByText('You have successfully cast your vote.')).toBeVisible();
  await shoot(page, 'running-phone');

  await shownText(page, 'Upcoming').click();
  await expect(card(page, UPCOMING)).toBeVisible();
  await expect(card(page, RUNNING)).toHaveCount(0);
  await shownText(page, 'Past').click();
  await expect(card(page, PAST).getByText('Election Closed')).toBeVisible();
  await shoot(page, 'past-phone');
});

test('a member who is no voter only gets the alert', async ({ page }) => {
  await openElections(page);
  await card(page, NOT_A_VOTER).getByText(NOT_A_VOTER, { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('You are not a voter for this Election.')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  // Dismissing the alert must leave the card closed, so the row an opened card would offer is
  // looked for and must be missing.
  await expect(card(page, NOT_A_VOTER).getByText('Candidates', { exact: true })).toHaveCount(0);
});

test('the description shows the backend HTML without running its script', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openElections(page);
  await card(page, RUNNING).getByText(RUNNING, { exact: true }).click();
  await expect(card(page, RUNNING).getByText('Mail Voters')).toHaveCount(0);
  await shoot(page, 'expanded-wide');
  await shownText(page, 'View description').click();
  await expect(shownText(page, 'Description for')).toBeVisible();
  const frame = page.frameLocator('iframe[title="content"]').last();
  // Waits for the HTML to be drawn, since the negative checks below would pass on an empty body.
  await expect(frame.getByText('the association site')).toBeVisible();
  // Give a script every chance to run.
  await page.waitForTimeout(500);
  // A negated assertion passes as soon as the text is missing, so without the pause before it this
  // could succeed before a script had its turn.
  await expect(frame.locator('body')).not.toContainText('SCRIPT RAN');
  // The click covers script that runs on interaction instead of on load.
  await frame.getByText('Show the turnout').click();
  await expect(frame.locator('body')).not.toContainText('SCRIPT RAN');
  await shoot(page, 'description-wide');
});

test('a ballot keeps each role within its number, then reaches the face check', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Collects main-frame addresses from before the first navigation; they are compared with the
  // ballot's key at the end.
  const addresses: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  // Started before the click that leads to the request and awaited later, because an answer that
  // came before the wait began would be missed.
  const paper = page.waitForResponse((answer) => answer.url().includes('/get-ballot-paper/'));
  await openElections(page);
  await card(page, RUNNING).locator('[data-testid$=":id/cast_vote_arrow"]').click();
  await expect(shownText(page, 'Terms & Conditions')).toBeVisible();
  await shoot(page, 'terms-phone');
  await shownText(page, 'Accept Terms & Conditions').click();
  const { secretKey } = (await (await paper).json()) as { secretKey: string };
  // A very short key could turn up in an address by chance and spoil the last check.
  expect(secretKey.length).toBeGreaterThan(8);

  await expect(shownText(page, 'Confirm Ballot for')).toBeVisible();
  const role = byTestId(page, 'ballot_role_7');
  await expect(role.getByText('Select 2 candidates for Assistant Secretaries')).toBeVisible();
  const rows = role.getByRole('checkbox');
  await expect(rows).toHaveCount(4);
  await rows.nth(0).click();
  await rows.nth(1).click();
  // The role takes two, so this third tick is refused with an alert and rows 0 and 1 stay ticked.
  await rows.nth(2).click();
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('You cannot select more than 2 candidates for Assistant Secretaries'),
  ).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  // Unticks row 1 and leaves row 0 alone: one of two, which the confirmation must refuse as too
  // few.
  await rows.nth(1).click();
  await shownText(page, 'Confirm Your Ballot').click();
  await expect(dialog.getByText('Select 2 candidates for Assistant Secretaries')).toBeVisible();
  await dialog.getByText('OK', { exact: true }).click();
  await shoot(page, 'ballot-phone');

  // A full ballot: one president, one secretary, three members, two assistants.
  const pickNames = async (roleId: number, positions: number[]) => {
    const boxes = byTestId(page, `ballot_role_${roleId}`).getByRole('checkbox');
    const names: string[] = [];
    for (const position of positions) {
      await boxes.nth(position).click();
      names.push((await boxes.nth(position).getAttribute('aria-label')) ?? '');
    }
    return names;
  };
  // Role 7 needs only one more pick here, as row 0 is still ticked from above. Its name is added
  // afterwards without a click, which would untick it.
  const chosen = [
    ...(await pickNames(1, [1])),
    ...(await pickNames(2, [0])),
    ...(await pickNames(3, [0, 2, 4])),
    ...(await pickNames(7, [3])),
  ];
  chosen.push((await rows.nth(0).getAttribute('aria-label')) ?? '');
  await shownText(page, 'Confirm Your Ballot').click();
  await expect(shownText(page, 'You have selected')).toBeVisible();
  for (const name of chosen) await expect(shownText(page, name)).toBeVisible();
  await expect(shownText(page, 'For Auditor')).toBeVisible();
  await shoot(page, 'confirmation-phone');

  await shownText(page, 'Submit Your Ballot').click();
  await expect(shownText(page, 'Biometric Approval')).toBeVisible();
  addresses.push(page.url());
  // Shows that addresses were really recorded; with an empty list the loop below would check
  // nothing.
  expect(addresses.some((address) => address.includes('/election'))).toBe(true);
  for (const address of addresses) expect(address).not.toContain(secretKey);
  expect(await page.evaluate(() => window.location.search + window.location.hash)).toBe('');
});

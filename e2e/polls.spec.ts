/*
 * Follows a poll from an unanswered vote to its published shares, and checks a poll held back by
 * an unpaid due and the layout on a wide window. Polls are found by title and their controls by
 * test id within what is visible. The voting test depends on its order: the vote must be recorded
 * before the end, and both the backend's and the page's clocks must pass that end before results
 * are read.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shownText } from './support/shown';

const REUNION = 'Where should the 2027 reunion be held?';
const DUE_GATED = 'Annual fee review';
/**
 * In milliseconds, 3,600,000, the unit taken by both `advanceMs` and `fastForward`.
 */
const HOUR = 3600 * 1000;

/**
 * Matches the end of the id, so "poll_vote" finds the button and not "poll_vote_modal". Hidden
 * copies are left out.
 */
const byTestId = (page: Page, suffix: string) =>
  page.locator(`[data-testid$=":id/${suffix}"]`).filter({ visible: true });
/**
 * Card ids go on after "poll_item_", so they are matched by a part of the id and then narrowed to
 * the one holding the exact title.
 */
const card = (page: Page, title: string) =>
  page
    .locator('[data-testid*=":id/poll_item_"]')
    .filter({ visible: true })
    .filter({ has: page.getByText(title, { exact: true }) });

async function openPolls(page: Page) {
  await signIn(page);
  await byTestId(page, 'tab_menu').click();
  await shownText(page, 'Polls').click();
  await expect(shownText(page, 'Poll List')).toBeVisible();
}

async function shoot(page: Page, name: string) {
  // Let the modals' fade end first.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `e2e/artifacts/polls-${name}.png` });
}

test('a vote is checked, confirmed, recorded, and its shares show after the end', async ({
  page,
  baseURL,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The page's clock has to be installed before the app starts, so that the app's timers and dates
  // run on it and can be moved later. Until then time goes on as usual.
  await page.clock.install();
  await openPolls(page);
  await expect(card(page, REUNION)).toBeVisible();
  await shoot(page, 'running-phone');

  await card(page, REUNION).getByText('Cast your vote', { exact: true }).click();
  // Pressed with nothing chosen on purpose, to bring up the warning about mandatory questions.
  await byTestId(page, 'poll_vote').click();
  // Over a modal the alert's layer carries no dialog role: find it by its card.
  const dialog = page.getByTestId('alert-dialog');
  await expect(
    dialog.getByText('Please answer all the mandatory questions before submitting your vote'),
  ).toBeVisible();
  await shoot(page, 'mandatory-phone');
  await dialog.getByText('OK', { exact: true }).click();

  // The two numbers are question and option, both counted from 0: the second option of the first
  // question, then the third option of the second. The checks and shares below use the same pairs.
  await byTestId(page, 'poll_option_0_1').click();
  await byTestId(page, 'poll_option_1_2').click();
  await expect(byTestId(page, 'poll_checked_0_1')).toBeVisible();
  await byTestId(page, 'poll_vote').click();
  await expect(shownText(page, 'Are you sure?')).toBeVisible();
  await shoot(page, 'confirm-phone');
  await byTestId(page, 'poll_confirm').click();
  await expect(dialog.getByText('Success', { exact: true })).toBeVisible();
  await expect(dialog.getByText('Thank you. Your vote was recorded.')).toBeVisible();
  await dialog.getByText('Ok', { exact: true }).click();

  const voted = card(page, REUNION);
  await expect(voted.getByText('You have already submitted your opinion')).toBeVisible();
  await voted.getByText('You have already submitted your opinion').click();
  await expect(byTestId(page, 'poll_checked_0_1')).toBeVisible();
  await expect(byTestId(page, 'poll_checked_1_2')).toBeVisible();
  // A recorded vote opens for reading: the choices are ticked but there is no button to vote
  // again.
  await expect(byTestId(page, 'poll_vote')).toHaveCount(0);
  await shoot(page, 'voted-phone');
  // The modal's own back arrow is drawn last.
  await byTestId(page, 'toolbar_back').last().click();
  await expect(byTestId(page, 'poll_vote_modal')).toHaveCount(0);

  // The poll ends four days on: move both clocks past it.
  const origin = new URL(baseURL!).origin;
  // 97 hours are four days (96 hours) and one hour more. The backend moves first, so whatever the
  // page asks when its own timers fire already finds the poll ended.
  const moved = await request.post(`${origin}/__fake/clock`, { data: { advanceMs: 97 * HOUR } });
  expect(moved.ok()).toBe(true);
  await page.clock.fastForward(97 * HOUR);
  await expect(card(page, REUNION).getByText('Poll is closed', { exact: true })).toBeVisible();
  await expect(card(page, REUNION).getByText('Poll result', { exact: true })).toBeVisible();

  // A new card (the Past tab) asks for the shares the fake now gives.
  await shownText(page, 'Past').click();
  await card(page, REUNION).getByText('Poll result', { exact: true }).click();
  await expect(shownText(page, 'Poll Closed')).toBeVisible();
  // The demo member's vote is the one counted, so the chosen option has 100% and the one beside it
  // 0%.
  await expect(byTestId(page, 'poll_share_0_1')).toHaveText('100%');
  await expect(byTestId(page, 'poll_share_0_0')).toHaveText('0%');
  await expect(byTestId(page, 'poll_share_1_2')).toHaveText('100%');
  await shoot(page, 'results-phone');
  await byTestId(page, 'toolbar_back').last().click();
  await shoot(page, 'past-phone');
});

test('a poll that needs the annual due warns instead of opening', async ({ page }) => {
  await openPolls(page);
  await card(page, DUE_GATED).getByText('Cast your vote', { exact: true }).click();
  // No modal lies beneath this alert, so it can be found by its dialog role, unlike in the voting
  // test.
  const dialog = page.getByRole('dialog');
  await expect(
    dialog.getByText('Please clear your membership due to take part in this poll.'),
  ).toBeVisible();
  await dialog.getByText('Ok', { exact: true }).click();
  // Closing the warning must not let the vote modal open after all; the description can still be
  // read.
  await expect(byTestId(page, 'poll_vote_modal')).toHaveCount(0);
  await card(page, DUE_GATED).getByText('Description', { exact: true }).click();
  await expect(byTestId(page, 'poll_description')).toBeVisible();
  await shoot(page, 'description-phone');
});

test('the list and the vote modal keep to the column on a wide window', async ({ page }) => {
  // Set before signing in, so the screens are laid out for the wide window from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openPolls(page);
  await expect(card(page, REUNION)).toBeVisible();
  await shoot(page, 'running-wide');
  await card(page, REUNION).getByText('Cast your vote', { exact: true }).click();
  await expect(byTestId(page, 'poll_vote')).toBeVisible();
  await shoot(page, 'modal-wide');
});

import type { Page } from '@playwright/test';

import { buildSeed, EVENT } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shown, shownText } from './support/shown';

const seed = buildSeed(Date.now());
const reunionPeople = new Set(
  seed.places
    .filter((place) => place.event_id === EVENT.reunion && place.status === 'Success')
    .map((place) => place.member_id),
);
const houseCount = (house: string) =>
  seed.users.filter((user) => reunionPeople.has(user.id) && user.profile.house_name === house)
    .length;

/** The screen as it is at a phone's width and in a wide window. */
async function snap(page: Page, name: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `e2e/artifacts/${name}-phone.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `e2e/artifacts/${name}-wide.png` });
}

async function openEvents(page: Page) {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  // The menu row; the home tab's card of the same name lies under it.
  await shownText(page, 'Events').last().click();
  await expect(shownText(page, 'Event')).toBeVisible();
}

test('the events list, a paid registration and its summary, the participants by house', async ({
  page,
}) => {
  await openEvents(page);
  for (const title of ['Grand Reunion 2026', 'Intake Homecoming Weekend', 'Alumni Cricket Cup'])
    await expect(shownText(page, title)).toBeVisible();
  // A state word without a tab shows nowhere.
  await expect(shownText(page, 'Blood Donation Camp')).toHaveCount(0);
  await snap(page, 'events-list');
  await shownText(page, 'Ongoing').click();
  await expect(shownText(page, 'Sports Carnival')).toBeVisible();
  await expect(shownText(page, 'Running')).toBeVisible();
  await shownText(page, 'Upcoming').click();

  await shown(page, `event_card_${EVENT.homecoming}`).click();
  await expect(shown(page, 'registration_bar_row_6')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Registered', exact: true }).filter({ visible: true }),
  ).toBeDisabled();
  await snap(page, 'event-details-registered');

  await page
    .getByRole('button', { name: 'View summary', exact: true })
    .filter({ visible: true })
    .click();
  await expect(shownText(page, 'Summary')).toBeVisible();
  for (const text of ['Registration', 'Stay and travel', 'Family member', 'Nasrin Hasan', 'x3'])
    await expect(shownText(page, text)).toBeVisible();
  // The participant still waiting for approval is not among the registered.
  await expect(shownText(page, 'Ayaan Hasan')).toHaveCount(0);
  await expect(shownText(page, '৳ 99.99')).toBeVisible();
  await expect(shownText(page, '৳ 7499.97')).toBeVisible();
  await shownText(page, 'View flight details').click();
  await expect(shownText(page, 'Arr:')).toBeVisible();
  await expect(shownText(page, 'Dep:')).toBeVisible();
  await snap(page, 'event-summary');
  await shown(page, 'toolbar_back').last().click();
  await expect(shownText(page, 'Summary')).toHaveCount(0);

  await shown(page, 'event_details_back').click();
  await shown(page, `event_card_${EVENT.reunion}`).click();
  await expect(shown(page, 'registration_bar_row_3')).toBeVisible();
  // The programme came as JSON text out of order; it shows in time order.
  await shownText(page, 'See program schedule').click();
  await expect(shownText(page, 'Program Schedule')).toBeVisible();
  const names = await page
    .getByText(/^(Registration and welcome|Assembly and march past|Dinner and cultural night)$/)
    .filter({ visible: true })
    .allTextContents();
  expect(names).toEqual([
    'Registration and welcome',
    'Assembly and march past',
    'Dinner and cultural night',
  ]);
  await snap(page, 'event-schedule');
  await shown(page, 'toolbar_back').last().click();
  await expect(shownText(page, 'Program Schedule')).toHaveCount(0);
  await shown(page, 'participation_summary').click();
  await expect(shownText(page, 'People who registered')).toBeVisible();
  await expect(shown(page, 'participant_tab_All')).toHaveText(`All ${reunionPeople.size}`);
  // A tab press while the first page is still loading is ignored (the list keeps to one house at
  // a time), so press again, as a member would, until the tab takes it.
  await expect(async () => {
    await shown(page, 'participant_tab_Selm').click();
    await expect(shown(page, 'participant_tab_Selm')).toHaveAttribute('aria-selected', 'true', {
      timeout: 2_000,
    });
  }).toPass({ timeout: 20_000 });
  await expect(shown(page, 'participant_tab_Selm')).toHaveText(`Selm ${houseCount('Selm')}`);
  await snap(page, 'event-participants');

  // Back to the details, to the list, then to the dashboard.
  await shown(page, 'toolbar_back').click();
  await shown(page, 'event_details_back').click();
  await expect(shownText(page, 'Event')).toBeVisible();
  await shown(page, 'toolbar_back').click();
  await expect(shown(page, 'tab_menu')).toBeVisible();
  await expect(shownText(page, 'Event')).toHaveCount(0);
});

/*
 * Checks the members' directory against the seed: the list of an intake, its filter chips, the
 * search and the profile card. The expected members are worked out from the seeded records by id,
 * so names and numbers follow the seed when it changes. openDirectory signs in and opens the tab,
 * and openCardFromSearch goes on from there to one member's card. Lookups are tied to the list or
 * the card, because screens beneath the top one stay in the page.
 */
import type { Page } from '@playwright/test';

import { buildMembers, FOUNDERS, FOUNDING_INTAKE } from '../fake-backend/seed/members';
import { DEMO } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shown, testIdOf } from './support/shown';
import { openTab } from './support/tabs';

// Names and flags do not depend on the clock, so the seed tells what the directory must show.
const seeded = buildMembers(Date.now(), 'Asia/Dhaka', 0);
/**
 * The id must exist in the seed; an unknown one gives undefined, and the caller fails when it
 * reads the profile.
 */
const byId = (id: number) => seeded.find((member) => member.id === id)!;
const nameOf = (id: number) => {
  const { first_name, middle_name, last_name } = byId(id).profile;
  return [first_name, middle_name, last_name].filter(Boolean).join(' ');
};
const demo = byId(DEMO.member);
const repsOfDemoIntake = seeded.filter(
  (member) => member.intake_no === demo.intake_no && member.is_intake_rep === 1,
);
/**
 * Deceased and missing members are passed over, so this member's absence under the "Intake Rep"
 * chip can be put down to the chip alone.
 */
const nonRepOfDemoIntake = seeded.find(
  (member) =>
    member.intake_no === demo.intake_no &&
    member.is_intake_rep !== 1 &&
    member.is_death_member === 0 &&
    member.is_missing_member === 0,
)!;

/** The shown element with this test id; screens under the top one stay in the page. */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const inList = (page: Page, text: string) =>
  shown(page, 'member_list').getByText(text, { exact: true });
const inCard = (page: Page, text: string) =>
  shown(page, 'member_card').getByText(text, { exact: true });

async function openDirectory(page: Page) {
  await signIn(page);
  await openTab(page, 'Directory');
  await expect(visible(page, 'Directory').first()).toBeVisible();
}

/**
 * Needs the directory open. The name is matched exactly and must be unique among the results, or
 * the click fails on several matches. The last check makes sure the card belongs to the member
 * asked for.
 */
async function openCardFromSearch(page: Page, id: number) {
  await shown(page, 'member_search_entry').click();
  const field = page.getByPlaceholder('Search cadets').filter({ visible: true });
  await field.fill(nameOf(id));
  await shown(page, 'member_search_results').getByText(nameOf(id), { exact: true }).click();
  await expect(visible(page, 'Profile')).toBeVisible();
  await expect(inCard(page, nameOf(id))).toBeVisible();
}

test('the directory shows an intake, filters it and searches members', async ({ page }) => {
  await openDirectory(page);
  // Intake 1 and "All" on the first showing.
  await expect(inList(page, nameOf(FOUNDERS.plainSelm))).toBeVisible();
  await expect(inList(page, nameOf(FOUNDERS.postAndRep))).toBeVisible();

  await page.locator(testIdOf(`intake_${demo.intake_no}`)).click();
  await expect(inList(page, nameOf(DEMO.member))).toBeVisible();
  // The first intake's member has to leave the list, which shows that choosing an intake replaces
  // the rows and does not add to them.
  await expect(inList(page, nameOf(FOUNDERS.plainSelm))).toHaveCount(0);

  // Without a representative in the seed the loop below would run zero times and prove nothing.
  expect(repsOfDemoIntake.length).toBeGreaterThan(0);
  await visible(page, 'Intake Rep').click();
  for (const rep of repsOfDemoIntake) await expect(inList(page, nameOf(rep.id))).toBeVisible();
  await expect(inList(page, nameOf(nonRepOfDemoIntake.id))).toHaveCount(0);

  await page.locator(testIdOf(`intake_${FOUNDING_INTAKE}`)).click();
  await visible(page, 'EC Member').click();
  // The chip reads the backend's flag: a post and the flag alone both count.
  await expect(inList(page, nameOf(FOUNDERS.postAndRep))).toBeVisible();
  await expect(inList(page, nameOf(FOUNDERS.flagWithoutPost))).toBeVisible();
  await expect(inList(page, nameOf(FOUNDERS.plainSelm))).toHaveCount(0);

  await openCardFromSearch(page, FOUNDERS.specialized);
  const member = byId(FOUNDERS.specialized);
  for (const caption of ['Intake', 'Cadet', 'House', 'Phone', 'Location', 'Profession']) {
    await expect(inCard(page, caption)).toBeVisible();
  }
  // The card shows the cadet number without leading zeros: a stored 0123 would be expected as 123.
  await expect(inCard(page, String(Number(member.cadet_no)))).toBeVisible();
  await expect(inCard(page, member.profile.house_name)).toBeVisible();
  await expect(inCard(page, `${member.country_code} ${member.phone}`)).toBeVisible();
  // The specialization follows the profession in brackets, which is why this founder is the one
  // looked up.
  await expect(inCard(page, 'Medical Doctor (Cardiology)')).toBeVisible();
});

test('a member with a private phone shows no phone on the card', async ({ page }) => {
  await openDirectory(page);
  await openCardFromSearch(page, FOUNDERS.privatePhone);
  const member = byId(FOUNDERS.privatePhone);
  // Location and Email show that the card is filled in, so the missing Phone is a real omission
  // and not a card still loading.
  await expect(inCard(page, 'Location')).toBeVisible();
  await expect(inCard(page, 'Email')).toBeVisible();
  await expect(inCard(page, 'Phone')).toHaveCount(0);
  // Searches the whole page, hidden screens included and as part of longer texts, so the number
  // may not appear in the list beneath the card either.
  await expect(page.getByText(`${member.country_code} ${member.phone}`)).toHaveCount(0);
  await expect(page.locator(testIdOf('phone_button'))).toHaveCount(0);
});

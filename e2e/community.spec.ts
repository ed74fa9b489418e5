/*
 * Checks the community screens against data the backend was seeded with: the doctors' directory,
 * the blood bank, the job board and a notice's attachment. The module builds the seed in the test
 * process and picks a doctor and a donor's intake from it, so the expected names and numbers are
 * not written by hand. Each test signs in by itself and then goes to its screen by address or
 * through the menu.
 */
import { buildSeed } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { openAddress } from './support/openAddress';
import { signIn } from './support/signIn';
import { shown, shownText } from './support/shown';

const seed = buildSeed(Date.now());
/**
 * Takes the first user who has both the flag and a specialization. If the seed held none, reading
 * the name below would throw while the file loads, and all its tests would fail together.
 */
const doctor = seed.users.find(
  (user) => user.profile.is_kovmed === 1 && user.profile.specialization,
)!;
/**
 * Empty name parts are dropped before joining, so a doctor without a middle name does not get a
 * double space that the screen would not show.
 */
const doctorName = [doctor.profile.first_name, doctor.profile.middle_name, doctor.profile.last_name]
  .filter(Boolean)
  .join(' ');

test('the doctors’ directory finds a seeded doctor and shows the profile', async ({ page }) => {
  await signIn(page);
  await openAddress(page, '/kovmed');
  await shownText(page, "Doctor's Directory").click();
  await expect(shown(page, 'kov_doc_row').first()).toBeVisible();
  // This text is the entry to the search; the real input, with the same words as its placeholder,
  // is filled after it opens.
  await shownText(page, 'Search doctor').click();
  await page.getByPlaceholder('Search doctor').filter({ visible: true }).fill(doctorName);
  const result = shown(page, 'kov_doc_result').filter({ hasText: doctorName });
  await expect(result).toBeVisible();
  await result.click();
  await expect(shownText(page, 'Profile')).toBeVisible();
  await expect(shownText(page, doctorName).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/community-doctor.png' });
});

test('the blood bank lists only the donors of a group, narrowed by intake, and resets', async ({
  page,
}) => {
  await signIn(page);
  await openAddress(page, '/kovmed');
  await shownText(page, 'Blood Directory').click();
  const card = shown(page, 'blood_group_card_O-');
  await expect(card).toBeVisible();
  await card.click();
  await expect(page.getByText(/^Total of \d+$/).filter({ visible: true })).toBeVisible();
  const rows = shown(page, 'donor_row');
  await expect(rows.first()).toBeVisible();
  // Reads the first blood group found in each row's text. evaluateAll does not wait for elements,
  // hence the check for a visible row before it. A row without a group yields undefined, and an
  // empty list yields an empty set, so both fail the comparison.
  const groups = await rows.evaluateAll((nodes) =>
    nodes.map((node) => (node.textContent ?? '').match(/(AB|A|B|O)[+-]/)?.[0]),
  );
  expect(new Set(groups)).toEqual(new Set(['O-']));
  await page.screenshot({ path: 'e2e/artifacts/community-donors.png' });

  // Uses the same conditions a listed donor must meet, being a donor, alive and of group O-, so
  // the chosen intake has at least one row left after filtering.
  const intake = seed.users.find(
    (user) =>
      user.profile.is_blood_donor === 1 &&
      user.is_death_member === 0 &&
      user.profile.blood_group === 'O-',
  )!.intake_no;
  await shown(page, 'filter_intake').click();
  await shown(page, `filter_option_${intake}`).click();
  await expect(shown(page, 'filter_intake')).toContainText(`Intake no ${intake}`);
  await expect(rows.first()).toBeVisible();
  const details = await rows.evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
  // every is true for an empty list, so the visible row awaited above is what gives this check its
  // meaning.
  expect(details.every((text) => text.includes(`${intake}/`))).toBe(true);

  await shown(page, 'filter_reset').click();
  // toHaveText compares the whole text, so a caption that still carried a chosen value would fail.
  await expect(shown(page, 'filter_blood_group')).toHaveText('Blood Group');
  await expect(shown(page, 'filter_intake')).toHaveText('Intake no');
});

test('a posted job tops the board and shows its closing day', async ({ page }) => {
  await signIn(page);
  await shown(page, 'tab_menu').click();
  await page.getByRole('button', { name: 'Jobs', exact: true }).filter({ visible: true }).click();
  await expect(shown(page, 'job_row').first()).toBeVisible();
  await shown(page, 'jobs_plus').click();
  await expect(shownText(page, 'Post a job')).toBeVisible();
  // The time in the title makes it unique, so a job left by an earlier run cannot pass for this
  // one at the top of the board.
  const title = `Data analyst ${Date.now()}`;
  await page.getByPlaceholder('Title').filter({ visible: true }).fill(title);
  await page.getByPlaceholder('Vacancy').filter({ visible: true }).fill('2');
  await page.getByPlaceholder('Location').filter({ visible: true }).fill('Dhaka');
  await page.getByPlaceholder('Email address').filter({ visible: true }).fill('hr@data.test');
  await shown(page, 'job_post_description').fill('Reports at https://www.data.test/ weekly.');
  // The picker is confirmed without choosing a day, so the closing day is the one it opens on,
  // today.
  await shown(page, 'date_picker_field').click();
  await shown(page, 'date_picker_confirm').click();
  await page.screenshot({ path: 'e2e/artifacts/community-job-form.png' });
  await shownText(page, 'Post job').click();

  await expect(shown(page, 'job_row').first()).toContainText(title);
  await shown(page, 'job_row').first().click();
  const today = new Date();
  // Day and month are padded to two digits, and getMonth counts from zero: 5 March gives 05-03
  // followed by the year.
  const day = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
  await expect(shownText(page, `Apply within ${day}`)).toBeVisible();
  await expect(shownText(page, 'Posted Today')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/community-job.png' });
});

test('a notice’s PDF row opens the file’s address', async ({ page }) => {
  await signIn(page);
  await openAddress(page, '/notice');
  await shownText(page, 'Annual General Meeting').click();
  await expect(shownText(page, 'Notice Details')).toBeVisible();
  await shownText(page, '1 attachment').click();
  // Listening starts before the click, because the new window may open before a later wait would
  // notice it.
  const opened = page.waitForEvent('popup');
  await shownText(page, '1-agenda.pdf').click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(new URL(popup.url()).pathname).toBe('/media/notices/1-agenda.pdf');
});

import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { DEMO_MEMBER, openSignIn, signIn } from './support/signIn';
import { shown, shownText, testIdOf } from './support/shown';

test('the intro and both sign-in steps have no serious accessibility finding', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(shownText(page, 'One-stop solution')).toBeVisible();
  await expectAccessible(page, 'intro', testInfo);

  await openSignIn(page);
  await expectAccessible(page, 'sign-in phone step', testInfo);

  await page.getByPlaceholder('Mobile number', { exact: true }).fill(DEMO_MEMBER.phone);
  await shownText(page, 'Continue').click();
  await expect(page.getByPlaceholder('Password', { exact: true })).toBeVisible();
  await expectAccessible(page, 'sign-in password step', testInfo);
});

test('home, inbox, directory, member card and menu have no serious accessibility finding', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await expect(shown(page, 'event_slider')).toBeVisible();
  await expectAccessible(page, 'home', testInfo);

  await shown(page, 'notification_bell').click();
  await expect(shownText(page, 'Notifications')).toBeVisible();
  await expectAccessible(page, 'inbox', testInfo);
  await shown(page, 'toolbar_back').click();
  await expect(shown(page, 'event_slider')).toBeVisible();

  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
  const firstRow = shown(page, 'member_list').locator(testIdOf('member_row')).first();
  await expect(firstRow).toBeVisible();
  await expectAccessible(page, 'directory', testInfo);

  await firstRow.click();
  await expect(shown(page, 'member_card')).toBeVisible();
  await expectAccessible(page, 'member card', testInfo);
  await shown(page, 'toolbar_back').click();
  await expect(firstRow).toBeVisible();

  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await expect(shownText(page, 'Log out').first()).toBeVisible();
  await expectAccessible(page, 'menu', testInfo);
});

/*
 * Walks the settings side of the app: changing the password, the policy pages, the explore pages
 * with the constitution, About and the help centre. The whole set is registered twice, for a
 * phone-sized and a wide window, and the window's name goes into the picture names so that the two
 * runs don't overwrite each other. Most tests start from a fresh sign-in and the menu, while some
 * pages are opened by address inside the running app. Pages shown in a frame are checked through
 * that frame's own locators.
 */
import path from 'node:path';

import type { FrameLocator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAddress } from './support/openAddress';
import { loseNextAnswer } from './support/lostAnswer';
import { alert, shown, shownText } from './support/shown';
import { applicationRoot, DEMO_MEMBER, openSignIn, signIn } from './support/signIn';

/**
 * Placeholders match by part of the text unless exact is set: "Password" would otherwise also find
 * "Old Password" and "New Password".
 */
const shownField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * The frame locator is resolved at each use, so it can be made before the page inside has loaded.
 */
const shownFrame = (page: Page, suffix: string): FrameLocator => shown(page, suffix).contentFrame();

/**
 * Pauses for 700 ms before the picture so that a screen still moving can settle. The name must be
 * unique within the run, or a later picture replaces an earlier one.
 */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'settings', `${name}.png`) });
}

async function openMenuRow(page: Page, row: string) {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await shownText(page, row).click();
}

/**
 * The new password goes into both the new and the confirm field, so a mismatch between them is not
 * covered. It also presses Update, so callers go straight to the outcome.
 */
async function fillPasswords(page: Page, old: string, next: string) {
  await shownField(page, 'Old Password').fill(old);
  await shownField(page, 'New Password').fill(next);
  await shownField(page, 'Confirm Password').fill(next);
  await shownText(page, 'Update').click();
}

/**
 * Each entry holds the row's label, the heading inside the page, and a slug for the picture's
 * name. Label and heading are kept apart because they can differ: "Terms & Conditions" opens
 * "Terms and Conditions".
 */
const POLICIES = [
  ['Terms & Conditions', 'Terms and Conditions', 'terms-and-conditions/'],
  ['Privacy Policy', 'Privacy Policy', 'privacy-policy/'],
  ['Refund Policy', 'Refund Policy', 'refund-policy/'],
] as const;

for (const viewport of [
  { width: 390, height: 844, name: 'phone' },
  { width: 1280, height: 800, name: 'wide' },
]) {
  test.describe(`on a ${viewport.name} window`, () => {
    // Set for the group, so the page already has this size when a test opens it.
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the member changes the password and signs in with the new one only', async ({ page }) => {
      await signIn(page);
      await openMenuRow(page, 'Settings & Privacy');
      await expect(shownText(page, 'Account')).toBeVisible();
      await snap(page, `${viewport.name}-01-settings`);
      await shownText(page, 'Change Password').click();
      await expect(shownText(page, 'Update Password')).toBeVisible();

      // Pressed with the form still empty, to bring up the form's own message.
      await shownText(page, 'Update').click();
      await expect(shownText(page, 'Old password is required')).toBeVisible();
      await snap(page, `${viewport.name}-02-change-password-rules`);

      await fillPasswords(page, 'not-the-password', 'Newpass12');
      await expect(alert(page)).toContainText('The current password is incorrect.');
      await snap(page, `${viewport.name}-03-change-password-refused`);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // A refusal must leave what was typed in place, so the member needs to correct only the
      // wrong field.
      await expect(shownField(page, 'New Password')).toHaveValue('Newpass12');

      await fillPasswords(page, DEMO_MEMBER.password, 'Newpass12');
      await expect(shownText(page, 'Successful!')).toBeVisible();
      await snap(page, `${viewport.name}-04-change-password-success`);
      await shownText(page, 'Go back').click();
      await expect(shownText(page, 'Settings & Privacy')).toBeVisible();
      // The form has to be gone, not just covered by the settings screen.
      await expect(shownText(page, 'Update Password')).toHaveCount(0);

      // A fresh load signs out: the token lives in memory only.
      await page.goto('/');
      await openSignIn(page);
      await shownField(page, 'Mobile number').fill(DEMO_MEMBER.phone);
      await shownText(page, 'Continue').click();
      // The old password is tried first: its refusal, followed by the new one getting in, shows
      // that the change replaced the password.
      await shownField(page, 'Password').fill(DEMO_MEMBER.password);
      await shownText(page, 'Log In').click();
      await expect(alert(page)).toContainText('The phone number or password is incorrect.');
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // Only the password is typed again; the refusal leaves the member on the same step with the
      // phone number kept.
      await shownField(page, 'Password').fill('Newpass12');
      await shownText(page, 'Log In').click();
      await expect(applicationRoot(page)).toBeVisible();
    });

    test('a change whose answer is lost may have gone through; Update again tells it done', async ({
      page,
      request,
      baseURL,
    }) => {
      await signIn(page);
      await openMenuRow(page, 'Settings & Privacy');
      await shownText(page, 'Change Password').click();
      // Armed after the form is open and just before it is sent, so the change itself loses its
      // answer.
      await loseNextAnswer(request, baseURL, 'profile/change-password');
      await fillPasswords(page, DEMO_MEMBER.password, 'Newpass12');
      await expect(alert(page)).toContainText(
        'No answer came, so your password may already have been changed.',
      );
      await snap(page, `${viewport.name}-04b-change-password-unconfirmed`);
      await alert(page).getByRole('button', { name: 'OK' }).click();
      // The form is sent again as it stands, still with the old password in it. The first attempt
      // may already have replaced that one, and the member must be told of success all the same.
      await shownText(page, 'Update').click();
      await expect(shownText(page, 'Successful!')).toBeVisible();
    });

    test('each policy page shows the site’s page and keeps to it', async ({ page }) => {
      await signIn(page);
      await openMenuRow(page, 'Settings & Privacy');
      for (const [row, heading, slug] of POLICIES) {
        await shownText(page, row).click();
        const frame = shownFrame(page, 'policy_page');
        await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
        // The loading sign has to go before the picture is taken, or it would be drawn over the
        // page.
        await expect(shown(page, 'policy_loading')).toHaveCount(0);
        // Drops the closing slash, which would otherwise split the file name into a folder:
        // "refund-policy/" becomes "refund-policy".
        await snap(page, `${viewport.name}-05-policy-${slug.replace('/', '')}`);
        await frame.locator('#site-home').click();
        // The heading is visible before the click as well, so without this pause the next check
        // could pass before the link had a chance to lead away.
        await page.waitForTimeout(500);
        await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
        await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
        // Waits for the list of policies, where the next round of the loop finds its row.
        await expect(shownText(page, 'Legal & policies')).toBeVisible();
      }
    });

    test('the explore pages, the constitution and the app version', async ({ page, context }) => {
      await signIn(page);
      await openMenuRow(page, 'Explore KOVRA');
      await expect(shownText(page, 'Looking for details?')).toBeVisible();
      await snap(page, `${viewport.name}-06-explore`);
      for (const [row, line] of [
        ['KOVRA At a Glance', 'Achievements:'],
        ['Brief History of KOVRA', 'It was registered as a voluntary organisation on [date].'],
        ['KOVRA Objectives', 'i. To bring the ex-cadets of the college together.'],
      ]) {
        await shownText(page, row).click();
        await expect(shownText(page, line)).toBeVisible();
        // Runs of spaces become single hyphens and letters go lower case: "KOVRA At a Glance" on
        // the phone gives "phone-07-kovra-at-a-glance".
        await snap(page, `${viewport.name}-07-${row.replace(/\s+/g, '-').toLowerCase()}`);
        await page.getByLabel('Back', { exact: true }).filter({ visible: true }).click();
        await expect(shownText(page, 'Explore KOVRA')).toBeVisible();
      }
      await shownText(page, 'KOVRA Constitution').click();
      await expect(page.getByRole('img', { name: 'KOVRA Certificate' })).toBeVisible();
      await snap(page, `${viewport.name}-08-constitution`);
      // Waiting starts before the click and is not awaited yet; begun afterwards, it could miss
      // the new tab, and awaited here, it would hold up the click that opens it.
      const opened = context.waitForEvent('page');
      await page.getByTestId(/:id\/constitution_link$/).click();
      const pdf = await opened;
      // A new tab can exist before it has its final address, so the address is polled instead of
      // read once.
      await expect.poll(() => pdf.url()).toMatch(/\/media\/constitution\.pdf$/);
      await pdf.close();

      await openAddress(page, '/explore/app-version');
      // The line needs some version text before the brackets, while the brackets themselves may be
      // empty.
      await expect(
        page.getByText(/^Current Version: .+ \(.*\)$/).filter({ visible: true }),
      ).toBeVisible();
      await snap(page, `${viewport.name}-09-app-version`);
    });

    test('About and the help centre by their addresses', async ({ page }) => {
      await signIn(page);
      await openAddress(page, '/about');
      await expect(shownText(page, 'About Us')).toBeVisible();
      await expect(shownText(page, 'Membership:')).toBeVisible();
      await snap(page, `${viewport.name}-10-about`);

      await openAddress(page, '/faq');
      await expect(shownText(page, 'Help Center')).toBeVisible();
      const frame = shownFrame(page, 'faq_page');
      await expect(
        frame.getByRole('heading', { name: 'Frequently asked questions' }),
      ).toBeVisible();
      // Measures the frame's box in the app and not the page inside it, so the height doesn't
      // depend on how long the questions are.
      const box = await shown(page, 'faq_page').boundingBox();
      // Rounded because layout can give a fraction of a pixel; 500 holds for both window sizes.
      expect(Math.round(box!.height)).toBe(500);
      await snap(page, `${viewport.name}-11-faq`);

      // A script link is refused; a page of the site loads inside the box.
      await frame.locator('#faq-script').click();
      // Gives a script time to run. The check below is for something absent and would pass at once
      // without the pause.
      await page.waitForTimeout(300);
      await expect(frame.locator('body')).not.toHaveAttribute('data-ran', '1');
      // Follows the refused link in the same frame, which shows that ordinary links still work
      // there.
      await frame.locator('#faq-terms').click();
      await expect(frame.getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
      // An address opens over the dashboard, where the head band's back leads.
      await page
        .getByTestId(/:id\/head_band_back$/)
        .filter({ visible: true })
        .click();
      // Both halves are needed: the help centre has left the screen, and the dashboard is what
      // shows in its place.
      await expect(shownText(page, 'Help Center')).toHaveCount(0);
      await expect(shownText(page, 'Search cadets')).toBeVisible();
    });
  });
}

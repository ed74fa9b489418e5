/*
 * Edits the demo member's WhatsApp number and location through the profile editor, at a phone and
 * a wide size, and checks that they last. Each block has its own modal, opened by its arrow and
 * closed by Save or Cancel before the next. The saved values are then looked for twice, after a
 * reload and in a separate browser context, signing in anew each time, so they must come from the
 * backend and not from the page's memory.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shown, shownText } from './support/shown';

// The editor's dialog and a picker's choices carry the field's name too: the field is the control.
const shownField = (page: Page, label: string) =>
  page
    .getByLabel(label, { exact: true })
    .and(page.locator('input, textarea, button'))
    .filter({ visible: true });

const NEW_WHATSAPP = '+8801812345678';
/**
 * The city and the country are saved as two fields and shown joined by a comma: "Lyon" and
 * "France" give this text.
 */
const NEW_LOCATION = 'Lyon, France';

async function snap(page: Page, name: string) {
  // The wait lets modals finish moving, so that the picture does not catch them halfway.
  await page.waitForTimeout(700);
  await page.screenshot({
    path: path.join(__dirname, 'artifacts', 'profile-blocks', `${name}.png`),
  });
}

/**
 * Opens a block's modal. A modal that is still sliding away can take the press meant for the
 * chevron, so the press is tried again until the new modal shows.
 */
async function openBlock(page: Page, suffix: string) {
  // The previous modal's Cancel must be gone first. Otherwise it would satisfy the check below
  // although the new modal had not opened.
  await expect(shownText(page, 'Cancel')).toHaveCount(0);
  // Each try gives the modal 2 seconds to show, and the tries together have 20 seconds. A lost
  // press therefore costs one round, not the whole test.
  await expect(async () => {
    await shown(page, suffix).click();
    await expect(shownText(page, 'Cancel')).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20000 });
}

async function openEditor(page: Page) {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await shown(page, 'profile-arrow').click();
  await expect(shown(page, 'profile_details')).toBeVisible();
  await shownText(page, 'Edit profile').click();
  await expect(shownText(page, 'Edit Profile')).toBeVisible();
}

/** Signs in anew, and finds the saved values on the details and in the editor. */
async function expectSaved(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await shown(page, 'profile-arrow').click();
  const details = shown(page, 'profile_details');
  await expect(details.getByText(NEW_WHATSAPP, { exact: true })).toBeVisible();
  await expect(details.getByText(NEW_LOCATION, { exact: true })).toBeVisible();
  await shownText(page, 'Edit profile').click();
  await expect(shownText(page, NEW_WHATSAPP)).toBeVisible();
  await expect(shownText(page, NEW_LOCATION)).toBeVisible();
  await openBlock(page, 'Whatsapp-edit-arrow');
  await expect(shownField(page, 'WhatsApp')).toHaveValue(NEW_WHATSAPP);
  // The block is left by Cancel, so looking at the value saves nothing, and `openBlock` can go on
  // to the next one.
  await shownText(page, 'Cancel').click();
  await openBlock(page, 'location-edit-arrow');
  await expect(shownField(page, 'City')).toHaveValue('Lyon');
  // The country control is read by its text, not by an input value as the city is.
  await expect(shownField(page, 'Select Country')).toHaveText('France');
}

for (const viewport of [
  { width: 390, height: 844, name: 'phone' },
  { width: 1280, height: 800, name: 'wide' },
]) {
  test.describe(`on a ${viewport.name} window`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the demo member saves WhatsApp and location, kept by the backend', async ({
      page,
      browser,
      baseURL,
      extraHTTPHeaders,
    }) => {
      await signIn(page);
      await openEditor(page);
      await snap(page, `${viewport.name}-01-editor`);

      await openBlock(page, 'Whatsapp-edit-arrow');
      // The demo member's WhatsApp is the phone: the box is ticked and the field takes no typing.
      const whatsapp = shownField(page, 'WhatsApp');
      // `isEditable` reads the state at that moment. If the field is locked, one press clears the
      // box; pressing without looking could tick it and lock the field.
      if (!(await whatsapp.isEditable())) await shown(page, 'checkbox').click();
      await expect(whatsapp).toBeEditable();
      // "+880 18" is too short for a phone number and must bring up the message. The next `fill`
      // replaces the whole text, so nothing of it remains.
      await shownField(page, 'WhatsApp').fill('+880 18');
      await expect(
        shownText(page, 'A valid phone number with country code is required, e.g. +8801712345678'),
      ).toBeVisible();
      await shownField(page, 'WhatsApp').fill(NEW_WHATSAPP);
      await snap(page, `${viewport.name}-02-whatsapp`);
      await shownText(page, 'Save').click();
      // Seeing the value on the editor shows that the save went through before the next block is
      // opened.
      await expect(shownText(page, NEW_WHATSAPP)).toBeVisible();

      await openBlock(page, 'location-edit-arrow');
      await shownField(page, 'City').fill('Lyon');
      await shownField(page, 'Select Country').click();
      await shownText(page, 'France').click();
      await expect(shownField(page, 'Select Country')).toHaveText('France');
      await snap(page, `${viewport.name}-03-location`);
      await shownText(page, 'Save').click();
      await expect(shownText(page, NEW_LOCATION)).toBeVisible();

      // These blocks are only opened, pictured and cancelled; their values stay as they were.
      for (const [suffix, name] of [
        ['profession-edit-arrow', '04-profession'],
        ['education-edit-arrow', '05-education'],
        ['date-of-birth-edit-arrow', '06-birthday'],
        ['blood-group-edit-arrow', '07-blood-group'],
      ] as const) {
        await openBlock(page, suffix);
        await snap(page, `${viewport.name}-${name}`);
        await shownText(page, 'Cancel').click();
      }

      // The web keeps the sign-in in memory only: a reload signs out.
      await page.reload();
      await expectSaved(page);

      // A new context shares no cookies or storage with the first, so it stands for another
      // visitor's browser.
      const fresh = await browser.newContext({ baseURL, viewport, extraHTTPHeaders });
      try {
        await expectSaved(await fresh.newPage());
      } finally {
        // Closed even when a check inside fails, so the extra context does not outlive the test.
        await fresh.close();
      }
    });
  });
}

/*
 * Checks the profile screen in two parts. The demo member, at two window sizes, sees the seeded
 * details, changes the first name and is refused a new picture because of an election. Another
 * member, in no open election, uploads a picture made in the page, and then meets a check so slow
 * that the browser no longer opens the file chooser. Expected details come partly from the seed
 * and partly from written text, and helpers open the profile first and the editor from there.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { buildMembers } from '../fake-backend/seed/members';
import { DEMO } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { DEMO_MEMBER, signIn } from './support/signIn';
import { shown, shownText } from './support/shown';

// Names and flags do not depend on the clock, so the seed tells what the profile must show.
const seeded = buildMembers(Date.now(), 'Asia/Dhaka', 0);
/**
 * The assertion relies on the seed holding the demo member; the tiles are compared with this
 * record.
 */
const demo = seeded.find((member) => member.id === DEMO.member)!;
/** The README's member in no open election, who may change the picture. */
const OUTSIDE_ELECTIONS = { phone: '1711000081', password: DEMO_MEMBER.password } as const;

const alert = (page: Page) => page.getByTestId('alert-dialog');

async function snap(page: Page, name: string) {
  // Gives sheets and modals time to settle before the picture is taken.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'profile', `${name}.png`) });
}

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await shown(page, 'profile-arrow').click();
  await expect(shown(page, 'profile_details')).toBeVisible();
}

/**
 * Works only from the open profile, so `openProfile` has to come first.
 */
async function openEditor(page: Page) {
  await shownText(page, 'Edit profile').click();
  await expect(shownText(page, 'Edit Profile')).toBeVisible();
}

/** The address the shown picture is drawn from. */
const pictureAddress = (page: Page) =>
  shown(page, 'profile_picture').first().locator('img').getAttribute('src');

/** A small PNG drawn in the page, as a member's own photo would come from the disk. */
async function madePicture(page: Page): Promise<Buffer> {
  // This function runs in the browser, where the test's own variables are out of reach, so all it
  // needs is written inside it. It hands back the picture as text, since a canvas cannot cross
  // over to the test.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2FB57D';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#FFFFFF';
    context.beginPath();
    context.arc(320, 240, 150, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  });
  // A data URL has a header, a comma and then the base64 data, so part 1 of the split holds the
  // picture's bytes.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

for (const viewport of [
  { width: 390, height: 844, name: 'phone' },
  { width: 1280, height: 800, name: 'wide' },
]) {
  test.describe(`on a ${viewport.name} window`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the demo member sees the seeded profile, edits the name and is refused a new picture', async ({
      page,
    }) => {
      await signIn(page);
      await openProfile(page);
      const details = shown(page, 'profile_details');
      await expect(shown(page, 'profile_name')).toHaveText('Rafiq Hasan Khan');
      await expect(details.getByText('Cadet name: RAFIQ', { exact: true })).toBeVisible();
      await expect(shown(page, 'profile_roles')).toContainText('Cultural Secretary');
      await expect(shown(page, 'profile_roles')).toContainText('Intake Rep');
      const tiles = shown(page, 'profile_tiles');
      await expect(tiles.getByText(String(demo.intake_no), { exact: true })).toBeVisible();
      // `Number` drops leading zeros, so a stored "0123" is expected on the tile as "123".
      await expect(tiles.getByText(String(Number(demo.cadet_no)), { exact: true })).toBeVisible();
      await expect(tiles.getByText(demo.profile.house_name, { exact: true })).toBeVisible();
      await expect(details.getByText('Medical Doctor (Medicine)', { exact: true })).toBeVisible();
      // The exact text "FCPS" must not appear as a line of its own in the details.
      await expect(details.getByText('FCPS', { exact: true })).toHaveCount(0);
      await snap(page, `${viewport.name}-01-details`);

      await openEditor(page);
      await snap(page, `${viewport.name}-02-editor`);
      await shown(page, 'name-edit-arrow').click();
      const first = page.getByLabel('First name', { exact: true }).filter({ visible: true });
      await expect(first).toHaveValue('Rafiq');
      // An empty first name must be refused with the modal still open, which is why the same field
      // can be filled again below.
      await first.fill('');
      await shownText(page, 'Save').click();
      await expect(shownText(page, 'First name is required')).toBeVisible();
      await snap(page, `${viewport.name}-03-name-block`);
      await first.fill('Rafiqul');
      await shownText(page, 'Save').click();
      // Only the first name was changed, so the editor must show it joined with the old remaining
      // names.
      await expect(shownText(page, 'Rafiqul Hasan Khan')).toBeVisible();

      await shown(page, 'edit_photo_button').click();
      await expect(shownText(page, 'Add files')).toBeVisible();
      await snap(page, `${viewport.name}-04-photo-sheet`);
      await shownText(page, 'Add from Photo Library').click();
      // A voter in the running election: the chooser never opens.
      await expect(alert(page)).toContainText(
        /Profile picture can't be updated before \d\d:\d\d \d\d-\d\d-\d{4}, because you are participant of an election that is upcoming or running/,
      );
      await snap(page, `${viewport.name}-05-refusal`);
      await alert(page).getByText('OK', { exact: true }).click();

      // Going back leaves the editor, and the details beneath must already carry the new name
      // without a reload.
      await page.goBack();
      await expect(shown(page, 'profile_name')).toHaveText('Rafiqul Hasan Khan');
    });
  });
}

test.describe('a member in no open election', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('changes the picture from the library and sees it on the editor and the details', async ({
    page,
  }) => {
    // This member can reach the chooser; the demo member is stopped by the election check before
    // it.
    await signIn(page, OUTSIDE_ELECTIONS);
    await openProfile(page);
    const before = await pictureAddress(page);
    // Fixes the starting point: the picture is still the seeded one, so an upload address found
    // later must come from this test.
    expect(before).toContain('/media/members/81.png');
    await openEditor(page);

    await shown(page, 'edit_photo_button').click();
    // The wait for the chooser starts before the press that opens it, so that the event cannot
    // slip by.
    const chooser = page.waitForEvent('filechooser');
    await shownText(page, 'Add from Photo Library').click();
    // The file is given from memory by name, type and bytes, so no picture has to lie on the disk.
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await madePicture(page) });

    // The address changes only when the upload is done and the picture redrawn, so it is asked for
    // again and again until it does.
    await expect.poll(() => pictureAddress(page)).toContain('/media/uploads/');
    const after = await pictureAddress(page);
    await expect(alert(page)).toHaveCount(0);
    await snap(page, 'phone-06-new-picture');

    await page.goBack();
    await expect(shown(page, 'profile_details')).toBeVisible();
    // The details must draw from the very address the editor showed, not merely from some upload.
    await expect.poll(() => pictureAddress(page)).toBe(after);
  });

  test('gets a plain failure, not a lasting spinner, when the browser no longer lets the chooser open', async ({
    page,
  }) => {
    await signIn(page, OUTSIDE_ELECTIONS);
    await openProfile(page);
    await openEditor(page);
    // Chromium lets a press open a chooser for about five seconds; this check answers later.
    await page.route('**/profile/picture/update-availability', async (route) => {
      // 6.5 seconds is longer than the roughly five the press stays valid. The request then goes
      // on to the backend, so the answer itself is real and merely late.
      await new Promise((resolve) => setTimeout(resolve, 6500));
      await route.continue();
    });
    // The flag would turn true if a chooser opened at any time after this point; the test ends by
    // checking that it did not.
    let chooserOpened = false;
    page.on('filechooser', () => {
      chooserOpened = true;
    });

    await shown(page, 'edit_photo_button').click();
    await shownText(page, 'Add from Photo Library').click();
    // No look into the page meanwhile: the test's own checks would count as fresh presses.
    await page.waitForTimeout(8000);
    await expect(alert(page)).toContainText('Profile picture upload failed. Please try again');
    expect(chooserOpened).toBe(false);
    await alert(page).getByText('OK', { exact: true }).click();
    // The photo button's text is back after the alert is closed, so the editor is not left
    // waiting.
    await expect(shownText(page, 'Edit photo')).toBeVisible();
  });
});

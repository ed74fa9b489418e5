import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAddress } from './support/openAddress';
import { applicationRoot, DEMO_MEMBER, openSignIn, signIn } from './support/signIn';
import { shownText } from './support/shown';

const shownField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
const shownTestId = (page: Page, prefix: string) =>
  page.locator(`[data-testid*=":id/${prefix}"]`).filter({ visible: true });
const appRoot = (page: Page) => page.getByTestId('app-root');

async function snap(page: Page, name: string) {
  await page.waitForTimeout(900);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'shell', `${name}.png`) });
}

test.describe('on a phone-sized window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the app fills the window', async ({ page }) => {
    await page.goto('/');
    await expect(shownText(page, 'One-stop solution')).toBeVisible();
    expect(await appRoot(page).boundingBox()).toMatchObject({ x: 0, width: 390 });
    await snap(page, 'phone-intro');
  });

  test('"Wish him" with an empty text alerts above the wish pop-up, and Close closes the alert', async ({
    page,
  }) => {
    await signIn(page);
    const picture = shownTestId(page, 'birthday_member_').first();
    await expect(picture).toBeVisible();
    await picture.click();
    // The pop-up is the open dialog once its fade-in is over.
    await expect(page.getByRole('dialog')).toContainText('Send him a birthday wish');

    await shownText(page, 'Wish him').click();
    const dialog = page.getByRole('dialog', { name: 'Please write a wish text' });
    await expect(dialog).toBeVisible();
    await snap(page, 'wish-alert');
    // Nothing covers the alert: the topmost element at its button's centre is the button.
    const close = dialog.getByRole('button', { name: 'Close' });
    const box = (await close.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe('Close');
    // The alert is now the one open dialog: the pop-up under it gives up the role and the focus.
    await expect(page.getByRole('dialog')).toHaveCount(1);

    await close.click();
    await expect(dialog).toHaveCount(0);
    // The pop-up stays, with its card, for the wish still to be written.
    await expect(shownText(page, 'Send him a birthday wish')).toBeVisible();
  });

  test('no phone number or name goes into the address, and a reload of the password step shows the phone step', async ({
    page,
  }) => {
    await openSignIn(page);
    await shownField(page, 'Mobile number').fill(DEMO_MEMBER.phone);
    await shownText(page, 'Continue').click();
    await expect(shownText(page, 'Welcome back 👋')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in\/password$/);
    expect(page.url()).not.toContain(DEMO_MEMBER.phone);

    await page.reload();
    await expect(shownText(page, 'Sign In')).toBeVisible();
    await expect(shownField(page, 'Mobile number')).toBeVisible();
    await expect(page.getByText('Welcome back 👋')).toHaveCount(0);
  });

  test('the inbox opened by its address while signed in leads home by its arrow', async ({
    page,
  }) => {
    await signIn(page);
    // Client-side, as a link would: a reload signs out in the browser (the token is not stored).
    await openAddress(page, '/notifications/3');
    await expect(shownText(page, 'Notifications')).toBeVisible();
    // The dashboard lies beneath the inbox the address opened, so the tool-bar arrow returns to it.
    await shownTestId(page, 'toolbar_back').click();
    await expect(shownTestId(page, 'notification_bell')).toBeVisible();
    await expect(shownText(page, 'Notifications')).toHaveCount(0);
    await expect(applicationRoot(page)).toBeVisible();
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const expectColumn = async (page: Page) => {
    const box = (await appRoot(page).boundingBox())!;
    expect(box.width).toBe(480);
    expect(box.x).toBe((1280 - 480) / 2);
  };

  test('the intro and home draw in a centred column of phone width', async ({ page }) => {
    await page.goto('/');
    await expect(shownText(page, 'One-stop solution')).toBeVisible();
    await expectColumn(page);
    await snap(page, 'wide-intro');

    await signIn(page);
    await expect(shownTestId(page, 'notification_bell')).toBeVisible();
    await expectColumn(page);
    // The pictures of home follow the column, not the window.
    const block = shownTestId(page, 'birthday_block').first();
    const blockBox = (await block.boundingBox())!;
    expect(blockBox.width).toBeLessThanOrEqual(480);
    await snap(page, 'wide-home');
  });
});

import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { applicationRoot, DEMO_MEMBER, openSignIn } from './support/signIn';
import { shownText } from './support/shown';

test.use({ viewport: { width: 390, height: 844 } });

const shownField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** The browser's outline style on the field and the border colour of the kit frame around it. */
const focusMarks = (field: Locator) =>
  field.evaluate((element) => {
    const frame = element.parentElement?.parentElement;
    return {
      outline: getComputedStyle(element).outlineStyle,
      frame: frame ? getComputedStyle(frame).borderTopColor : '',
    };
  });

// green 500, the kit's focus border.
const KIT_GREEN = 'rgb(10, 168, 102)';

test('Enter submits the phone and the password step', async ({ page }) => {
  await openSignIn(page);
  const phone = shownField(page, 'Mobile number');
  await phone.fill(DEMO_MEMBER.phone);
  await phone.press('Enter');
  await expect(shownText(page, 'Welcome back 👋')).toBeVisible();

  const password = shownField(page, 'Password');
  await password.focus();
  await password.fill(DEMO_MEMBER.password);
  // One focus frame: the kit's green border, not also the browser's outline.
  await expect.poll(() => focusMarks(password)).toEqual({ outline: 'none', frame: KIT_GREEN });
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'forms', 'password-focus.png') });

  await password.press('Enter');
  await expect(applicationRoot(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard/);
});

test('the phone row shows the kit frame while its number has focus', async ({ page }) => {
  await openSignIn(page);
  const phone = shownField(page, 'Mobile number');
  await phone.focus();
  // The number sits inside the row (field > field box > kit frame > row).
  const marks = () =>
    phone.evaluate((element) => {
      const row = element.parentElement?.parentElement?.parentElement;
      return {
        outline: getComputedStyle(element).outlineStyle,
        row: row ? getComputedStyle(row).borderTopColor : '',
      };
    });
  await expect.poll(marks).toEqual({ outline: 'none', row: KIT_GREEN });
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'forms', 'phone-focus.png') });
});

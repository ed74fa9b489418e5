/*
 * Walks the ways into the application in a phone-sized window: the intro, signing in, applying for
 * membership, resetting a password, the picture screen and the country picker. Tests about the
 * sign-in steps start from openSignIn and press through them, while those that only need a
 * signed-in member use signIn. The locators keep to visible elements, and snap stores numbered
 * pictures that follow the order of the flows. Checks that something is absent come after a wait
 * for the screen that replaces it.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DEFAULT_OTP_CODE } from '../fake-backend/settings';
import { expect, test } from './fixtures';
import { applicationRoot, DEMO_MEMBER, openSignIn, signIn } from './support/signIn';
import { shownText } from './support/shown';

// A phone-sized window: the screens are laid out for one.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The exact match matters on the reset form, where "Password" would otherwise also match "Confirm
 * Password" and the fill would fail on two fields.
 */
const shownField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/**
 * Compares the end of the test id, so whatever stands before ":id/" does not matter. The suffix
 * goes into a quoted selector as it is: spaces work, as in "United Kingdom", but a double quote
 * would break it.
 */
const shownTestId = (page: Page, suffix: string) =>
  page.locator(`[data-testid$=":id/${suffix}"]`).filter({ visible: true });
const alert = (page: Page) => page.getByRole('dialog');

/** Each way-in screen, kept for a look once its fade-in is over. */
async function snap(page: Page, name: string) {
  await page.waitForTimeout(900);
  // Built from this folder and not from the working directory, so the pictures land in the same
  // place wherever the run is started. A later run overwrites a picture of the same name.
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'auth', `${name}.png`) });
}

test('the intro shows on the first start only, not after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(shownText(page, 'One-stop solution')).toBeVisible();
  await snap(page, '01-intro');
  await shownText(page, 'Next').click();
  // A slide waiting beside the window already counts as visible to Playwright. Being in the
  // viewport is what shows that "Next" really moved to it.
  await expect(shownText(page, 'Stay connected')).toBeInViewport();
  await shownText(page, 'Skip').click();
  await expect(shownText(page, 'Sign In')).toBeVisible();

  // A reload keeps the browser's storage, so this start is no longer the first one and must go
  // straight to signing in.
  await page.reload();
  await expect(shownText(page, 'Sign In')).toBeVisible();
  // Has no visibility filter, unlike the checks above: the intro must be missing from the page
  // altogether, not merely hidden.
  await expect(page.getByText('One-stop solution')).toHaveCount(0);
});

test('a seeded member signs in with the password and lands on the dashboard', async ({ page }) => {
  await openSignIn(page);
  await snap(page, '02-sign-in-phone');
  await shownField(page, 'Mobile number').fill(DEMO_MEMBER.phone);
  // Signing in takes two steps. The number is sent first, and the password field comes with the
  // welcome text that answers it.
  await shownText(page, 'Continue').click();
  await expect(shownText(page, 'Welcome back 👋')).toBeVisible();
  await snap(page, '03-sign-in-password');
  await shownField(page, 'Password').fill(DEMO_MEMBER.password);
  await shownText(page, 'Log In').click();
  await expect(applicationRoot(page)).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard/);
  await snap(page, '04-dashboard');
});

test('the shared sign-in helper opens the application', async ({ page }) => {
  await signIn(page);
  await expect(shownText(page, 'Sign In')).toHaveCount(0);
});

test('a wrong password shows the backend’s message and stays', async ({ page }) => {
  await openSignIn(page);
  await shownField(page, 'Mobile number').fill(DEMO_MEMBER.phone);
  await shownText(page, 'Continue').click();
  await shownField(page, 'Password').fill('not-the-password');
  await shownText(page, 'Log In').click();
  await expect(alert(page)).toContainText('The phone number or password is incorrect.');
  await snap(page, '05-wrong-password');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // Closing the message returns to the password step, so the member can try again without entering
  // the number a second time.
  await expect(shownText(page, 'Welcome back 👋')).toBeVisible();
  await expect(applicationRoot(page)).toHaveCount(0);
});

test('an unknown number gets the backend’s message on the phone step', async ({ page }) => {
  await openSignIn(page);
  await shownField(page, 'Mobile number').fill('1799999999');
  await shownText(page, 'Continue').click();
  await expect(alert(page)).toContainText('No account is registered with this phone number.');
});

test('a newcomer applies through the code to the review text', async ({ page }) => {
  await openSignIn(page);
  await shownTestId(page, 'Registration').click();
  await expect(shownText(page, 'Join KOVRA')).toBeVisible();
  await snap(page, '06-sign-up-intro');
  await shownText(page, 'Get Started').click();

  await expect(shownText(page, 'Step 1/4')).toBeVisible();
  // Pressed with both names empty on purpose: the form must stay on step 1 and name the missing
  // fields.
  await shownText(page, 'Next').click();
  await expect(shownText(page, 'First name, last name can not be empty.')).toBeVisible();
  await snap(page, '07-sign-up-name-errors');
  await shownField(page, 'First name').fill('Nabil');
  await shownField(page, 'Last name').fill('Karim');
  await shownText(page, 'Next').click();

  await expect(shownText(page, 'Step 2/4')).toBeVisible();
  await shownField(page, 'Cadet name').fill('Karim');
  await shownField(page, 'Cadet no').fill('2933');
  await shownField(page, 'Intake no').fill('29');
  await page.getByTestId('picker-select').filter({ visible: true }).selectOption('Selm');
  await snap(page, '08-sign-up-cadet');
  await shownText(page, 'Next').click();

  await expect(shownText(page, 'Step 3/4')).toBeVisible();
  // Typed with its leading zero, and that zero is kept in the later steps: the copy for WhatsApp
  // and the masked number on the code screen both show it.
  await shownField(page, 'Mobile number').fill('01799000123');
  await shownField(page, 'Email').fill('nabil.karim@mail.test');
  await shownText(page, 'Same as mobile number').click();
  await expect(shownField(page, 'WhatsApp number')).toHaveValue('01799000123');
  await snap(page, '09-sign-up-contact');
  await shownText(page, 'Next').click();

  await expect(shownText(page, 'Step 4/4')).toBeVisible();
  // This step shows two selects with the same test id, so they are told apart by order: profession
  // first, country second. Changing their order on the screen breaks the lines below.
  const selects = page.getByTestId('picker-select').filter({ visible: true });
  await selects.nth(0).selectOption({ label: 'Engineer' });
  await selects.nth(1).selectOption({ label: 'Bangladesh' });
  await shownField(page, 'City').fill('Chattogram');
  await snap(page, '10-sign-up-additional');
  await shownText(page, 'Submit').click();

  await expect(shownText(page, 'Enter OTP')).toBeVisible();
  // The mask keeps the first six and the last two digits of the typed number. 01799000123 becomes
  // 017990***23, and +880 is put in front.
  await expect(
    shownText(page, 'Please insert the OTP that was sent to +880017990***23'),
  ).toBeVisible();
  await snap(page, '11-sign-up-code');
  // The code is imported from the backend's own settings, so the test follows when the default
  // changes there.
  await shownTestId(page, 'otp_input').fill(DEFAULT_OTP_CODE);
  await page.getByRole('button', { name: 'Verify OTP' }).filter({ visible: true }).click();

  await expect(
    page.getByText(/^Your registration request is under review/).filter({ visible: true }),
  ).toBeVisible();
  await snap(page, '12-sign-up-success');
  await shownText(page, 'Go to sign in').click();
  await expect(shownText(page, 'Sign In')).toBeVisible();
});

test('a member resets the password with the code and signs in with the new one', async ({
  page,
}) => {
  await openSignIn(page);
  await shownField(page, 'Mobile number').fill(DEMO_MEMBER.phone);
  await shownText(page, 'Continue').click();
  // The link is on the password step, so the number has to be sent before the reset can be opened.
  await shownTestId(page, 'Forgot_Password').click();
  await expect(shownText(page, 'Set new password')).toBeVisible();
  // Saving the empty form first shows that the code is asked for before anything is sent on.
  await shownText(page, 'Save').click();
  await expect(shownText(page, 'OTP is required')).toBeVisible();
  await snap(page, '13-reset-errors');
  await shownField(page, 'OTP').fill(DEFAULT_OTP_CODE);
  await shownField(page, 'Password').fill('fresh123');
  await shownField(page, 'Confirm Password').fill('fresh123');
  await snap(page, '14-reset-filled');
  await shownText(page, 'Save').click();
  await expect(alert(page)).toContainText('Password has been reset successfully');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Sign In')).toBeVisible();

  // Signing in again proves that the backend took the new password, which the success message
  // alone would not. The demo member's password is now different, so tests that use the old one
  // need the backend's data restored.
  await signIn(page, { phone: DEMO_MEMBER.phone, password: 'fresh123' });
});

test('a member without a picture meets the picture screen and can sign out', async ({ page }) => {
  await signIn(page, { phone: '1711000002', password: DEMO_MEMBER.password });
  await expect(shownText(page, 'Please Upload Your Profile Picture to Continue')).toBeVisible();
  await snap(page, '15-force-profile-update');
  await shownText(page, 'Upload Profile Picture').click();
  await expect(shownText(page, 'Add profile photo')).toBeVisible();
  await snap(page, '16-force-profile-update-sheet');
  // A click lands in the middle of an element by default, where the sheet may cover the shade. A
  // point near the top left corner hits the shade itself and closes the sheet.
  await shownTestId(page, 'sheet_shade').click({ position: { x: 10, y: 10 } });
  await shownText(page, 'Logout').click();
  await expect(shownText(page, 'Sign In')).toBeVisible();
});

test('the country picker searches the table', async ({ page }) => {
  await openSignIn(page);
  await shownTestId(page, 'Country').click();
  await shownField(page, 'Search Country').fill('+44');
  // The field drops the plus sign and keeps the digits, and the search still finds the country by
  // its calling code.
  await expect(shownField(page, 'Search Country')).toHaveValue('44');
  await expect(shownTestId(page, 'United Kingdom')).toBeVisible();
  await snap(page, '17-country-picker');
  await shownTestId(page, 'United Kingdom').click();
  await expect(shownText(page, '+44')).toBeVisible();
});

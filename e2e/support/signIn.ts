import { expect, type Locator, type Page } from '@playwright/test';
import { shownText } from './shown';

/** A seeded member with a picture (fake-backend seed, member 1; Bangladesh dial code). */
export const DEMO_MEMBER = { phone: '1711000001', password: 'kovra123' } as const;

/** The open application (feature routes or the picture gate), not its loading spinner. */
export function applicationRoot(page: Page): Locator {
  return page.locator('[data-testid$=":id/Application"]');
}

// Screens under the top one stay in the page, hidden: only the shown one counts.
const shownField = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** Skips the first-run intro when it shows, and waits for the phone step of sign-in. */
export async function openSignIn(page: Page): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  const skip = shownText(page, 'Skip');
  const heading = shownText(page, 'Sign In');
  await expect(skip.or(heading).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(heading).toBeVisible();
}

/**
 * Opens the app, skips the first-run intro when it shows, signs in with the phone and password
 * of a seeded member (Bangladesh dial code) and waits until the application is drawn.
 */
export async function signIn(
  page: Page,
  member: { phone: string; password: string } = DEMO_MEMBER,
): Promise<void> {
  await openSignIn(page);
  await shownField(page, 'Mobile number').fill(member.phone);
  await shownText(page, 'Continue').click();
  const password = shownField(page, 'Password');
  await expect(password).toBeVisible();
  await password.fill(member.password);
  await shownText(page, 'Log In').click();
  await expect(applicationRoot(page)).toBeVisible();
}

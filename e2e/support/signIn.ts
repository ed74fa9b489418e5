import { expect, type Page } from '@playwright/test';

/** A seeded member with a picture (fake-backend seed, member 1; Bangladesh dial code). */
export const DEMO_MEMBER = { phone: '1711000001', password: 'kovra123' } as const;

/** The open application (feature routes or the picture gate), not the loading spinner. */
export function applicationRoot(page: Page) {
  return page.locator('[data-testid$=":id/Application"]');
}

/**
 * Opens the app, skips the first-run intro when it shows, signs in with the phone and password
 * of a seeded member (Bangladesh dial code) and waits until the application is drawn.
 */
export async function signIn(
  page: Page,
  member: { phone: string; password: string } = DEMO_MEMBER,
): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  const skip = page.getByText('Skip', { exact: true });
  const heading = page.getByText('Sign In', { exact: true });
  await expect(skip.or(heading).first()).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await expect(heading).toBeVisible();

  await page.getByPlaceholder('Mobile number').fill(member.phone);
  await page.getByText('Continue', { exact: true }).click();
  const password = page.getByPlaceholder('Password');
  await expect(password).toBeVisible();
  await password.fill(member.password);
  await page.getByText('Log In', { exact: true }).click();
  await expect(applicationRoot(page)).toBeVisible();
}

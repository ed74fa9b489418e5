import type { Page } from '@playwright/test';

/** Presses an item of the application's tab bar: they are tabs, not buttons. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
}

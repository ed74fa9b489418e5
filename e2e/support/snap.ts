import type { Page } from '@playwright/test';

/** Screenshots at phone width and in a wide window, then back to the phone. */
export async function snap(page: Page, name: string) {
  // Modals slide in and out: let them settle first.
  await page.waitForTimeout(700);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: `e2e/artifacts/${name}-phone.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/artifacts/${name}-wide.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}

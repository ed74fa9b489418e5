import type { Page } from '@playwright/test';

/**
 * Opens an app address inside the running page, as a link would: the web build keeps the sign-in
 * in memory only, so loading the address afresh would sign the member out.
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

import { expect, type Page } from '@playwright/test';

/**
 * Opens an address of the app inside the running page: the address is pushed and `popstate`
 * fired, as the browser's own history moves do. A reload would sign out (the token lives in
 * memory only), so the helper proves the page stayed the same document: a mark set before the
 * push must still be there once the address shows.
 */
export async function openAddress(page: Page, path: string): Promise<void> {
  const mark = `in-page-${Date.now()}-${Math.random()}`;
  await page.evaluate(
    ([to, value]) => {
      (window as unknown as Record<string, string>).__openAddressMark = value;
      window.history.pushState({}, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, mark] as const,
  );
  // A stack's address may be completed with its first screen ("/notice" shows "/notice/list").
  const wanted = new URL(path, 'http://app.test').pathname.replace(/\/$/, '');
  await expect
    .poll(() => page.evaluate(() => window.location.pathname))
    .toMatch(new RegExp(`^${wanted.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(/|$)`));
  expect(
    await page.evaluate(() => (window as unknown as Record<string, string>).__openAddressMark),
  ).toBe(mark);
}

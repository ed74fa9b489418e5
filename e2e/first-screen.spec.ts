/*
 * Checks that the app starts and that its intro loads without the code for signing in, by
 * recording the script requests and comparing the list before and after the intro is skipped.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

test('the app shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({
    path: path.join(__dirname, 'artifacts', 'first-screen.png'),
    fullPage: true,
  });
});

test('the intro comes with the start-up script alone; the way in is fetched behind it', async ({
  page,
}) => {
  const scripts: string[] = [];
  // Attached before the page opens, so the first scripts are counted too.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByText('One-stop solution')).toBeVisible();
  // Drops the folder and the hash, so `__common-3fa9.js` becomes `__common` and a new build does
  // not break the comparison.
  const atFirstScreen = scripts.map((script) =>
    path.basename(script).replace(/-[0-9a-f]+\.js$/, ''),
  );
  expect(atFirstScreen).not.toContain('__common');
  expect(atFirstScreen).not.toContain('Authentication');

  // Skipping the intro needs the shared chunk and the sign-in screens, and both arrive.
  await page.getByText('Skip', { exact: true }).click();
  await expect(page.getByText('Sign In', { exact: true }).filter({ visible: true })).toBeVisible();
  const later = scripts.map((script) => path.basename(script).replace(/-[0-9a-f]+\.js$/, ''));
  expect(later).toEqual(expect.arrayContaining(['__common', 'Authentication']));
});

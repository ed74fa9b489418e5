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

import { expect, type Page } from '@playwright/test';

import { shown } from './shown';

/**
 * On the reunion's registration types: two ex-cadets (the second named, both sized) and a hotel
 * night, then "Proceed to checkout". `onGroup` runs once the first registration type is open,
 * `onRecord` while the records of its first place are.
 */
export async function chooseReunionPlaces(
  page: Page,
  { onGroup, onRecord }: { onGroup?: () => Promise<void>; onRecord?: () => Promise<void> } = {},
) {
  await shown(page, 'category_group_1').click();
  await onGroup?.();
  await shown(page, 'category_item_1').click();
  await shown(page, 'stepper_plus').click();
  await onRecord?.();
  await page
    .getByPlaceholder('Name', { exact: true })
    .filter({ visible: true })
    .nth(1)
    .fill('Tanvir Ahmed');
  const sizes = page.getByTestId('picker-select').filter({ visible: true });
  await expect(sizes).toHaveCount(2);
  await sizes.nth(0).selectOption({ index: 2 });
  await sizes.nth(1).selectOption({ index: 1 });
  await shown(page, 'category_save').click();
  await shown(page, 'group_save').click();
  await shown(page, 'category_group_2').click();
  await shown(page, 'category_item_4').click();
  await shown(page, 'stepper_plus').click();
  await shown(page, 'category_save').click();
  await shown(page, 'group_save').click();
  await page.getByText('Proceed to checkout', { exact: true }).filter({ visible: true }).click();
}

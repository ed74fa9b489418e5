import { test, expect, type Page } from '@playwright/test';
import { signIn } from './support/signIn';
import { openAddress } from './support/address';

const shots = '/tmp/tmp-i26/shots';
const vis = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const id = (page: Page, s: string) => page.locator(`[data-testid$=":id/${s}"]`).filter({ visible: true });

for (const [name, size] of [['phone', { width: 390, height: 844 }], ['wide', { width: 1280, height: 800 }]] as const) {
  test(`screens ${name}`, async ({ page }) => {
    await page.setViewportSize(size);
    await page.goto('http://localhost:8106/');
    await signIn(page);
    await openAddress(page, '/kovmed');
    await expect(vis(page, 'Blood Directory')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/${name}-kovmed.png` });
    await vis(page, "Doctor's Directory").click();
    await expect(id(page, 'kov_doc_row').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/${name}-kovdoc.png` });
    await vis(page, 'Search doctor').click();
    await page.getByPlaceholder('Search doctor').filter({ visible: true }).fill('cardio');
    await expect(id(page, 'kov_doc_result').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/${name}-kovdoc-search.png` });
    await id(page, 'kov_doc_result').first().click();
    await expect(vis(page, 'Profile')).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/${name}-kovdoc-profile.png` });
    await openAddress(page, '/kovmed/blood-bank');
    await expect(id(page, 'blood_group_card_O-')).toBeVisible();
    await page.screenshot({ path: `${shots}/${name}-blood-status.png` });
    await id(page, 'blood_group_card_A+').click();
    await expect(id(page, 'donor_row').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/${name}-blood-list.png` });
    await id(page, 'filter_intake').click();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${shots}/${name}-blood-filter.png` });
    await vis(page, 'Close').click();
    await openAddress(page, '/jobs');
    await expect(id(page, 'job_row').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/${name}-jobs.png` });
    await id(page, 'job_row').first().click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/${name}-job.png` });
    await openAddress(page, '/jobs/post');
    await vis(page, 'Post job').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/${name}-job-post.png` });
    await openAddress(page, '/notice');
    await expect(id(page, 'notice_row').first()).toBeVisible();
    await page.screenshot({ path: `${shots}/${name}-notices.png` });
  });
}

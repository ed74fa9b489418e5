/*
 * Makes single reads of notices, doctors and jobs fail at the fake backend and checks how each
 * list tells it. Where nothing is held, the list shows a load failure with the backend's message
 * and a retry that fills it. Where rows were read before, they stay and a refresh failure appears.
 * Each failure is planned shortly before the step that causes the read.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openAddress } from './support/openAddress';
import { shown, shownText } from './support/shown';
import { signIn } from './support/signIn';
import { snap } from './support/snap';

async function failNext(request: APIRequestContext, baseURL: string, path: string) {
  // Taking the origin drops any path in `baseURL`, so the control route is asked at the root of
  // the server.
  await request.post(`${new URL(baseURL).origin}/__fake/fail-next`, {
    data: { path, status: 503, message: 'The service is not answering.' },
  });
}

const failure = (page: Page) => shown(page, 'load_failure');

test('notices that could not be read say why, and "Try again" shows them', async ({
  page,
  request,
  baseURL,
}) => {
  // The home tab's read fails too, so nothing is held from it.
  await failNext(request, baseURL!, 'notices');
  await signIn(page);
  // Waits until the home tab's failed read is in the log before planning the second failure, so
  // that each plan meets its own read. The dot does not cross line breaks, so "notices" and "503"
  // must stand on one line of the log.
  await expect.poll(async () => (await request.get('/__fake/log')).text()).toMatch(/notices.*503/);
  await failNext(request, baseURL!, 'notices');
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await shownText(page, 'Notice Board').click();

  await expect(failure(page)).toContainText('The service is not answering.');
  await expect(shown(page, 'notice_row')).toHaveCount(0);
  await snap(page, 'load-failure-notices');

  await shown(page, 'load_retry').click();
  await expect(shown(page, 'notice_row').first()).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test('doctors that could not be read say why, and "Try again" lists them', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page);
  // Planned after signing in and before the directory opens, so the failure is there when the
  // doctors are asked for.
  await failNext(request, baseURL!, 'doctor-list');
  await openAddress(page, '/kovmed');
  await shownText(page, "Doctor's Directory").click();

  await expect(failure(page)).toContainText('The service is not answering.');
  await snap(page, 'load-failure-doctors');

  await shown(page, 'load_retry').click();
  await expect(shown(page, 'kov_doc_row').first()).toBeVisible();
  await expect(failure(page)).toHaveCount(0);
});

test('a failed refresh of the jobs keeps them and says so', async ({ page, request, baseURL }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  // A locator is looked up anew at each use, so the same constant serves the second visit after
  // going back.
  const jobsRow = page.getByRole('button', { name: 'Jobs', exact: true }).filter({ visible: true });
  await jobsRow.click();
  // The first read has to succeed, or there would be no jobs for the failed refresh to keep.
  await expect(shown(page, 'job_row').first()).toBeVisible();
  await shown(page, 'jobs_back').click();

  await failNext(request, baseURL!, 'careers');
  await jobsRow.click();
  await expect(shown(page, 'refresh_failure')).toContainText(
    'Could not refresh. The service is not answering.',
  );
  await expect(shown(page, 'job_row').first()).toBeVisible();
  // The list's own alert tells it as well.
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'OK' }).click();
  // The picture is taken after the alert is closed, so it shows the kept rows and the refresh line
  // uncovered.
  await snap(page, 'refresh-failure-jobs');
});

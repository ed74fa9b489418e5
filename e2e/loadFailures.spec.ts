/*
 * Drives failing loads of the polls and the inbox at a phone and a wide size, and checks what the
 * member sees before and after a retry. Polls fail through failures planned at the fake backend,
 * while the inbox fails through a route in the browser that can be cut and mended during a test.
 * In both cases the failure has to be arranged before the screen asks, and lifted or used up
 * before the retry is pressed.
 */
import type { Page } from '@playwright/test';

import { buildSeed } from '../fake-backend/seed';
import { expect, test } from './fixtures';
import { signIn } from './support/signIn';
import { shown, shownText } from './support/shown';

const seed = buildSeed(Date.now());
/**
 * This title stands for a loaded inbox in the tests below; it comes from the first seeded entry of
 * member 1.
 */
const inboxTitle = seed.notifications.find((entry) => entry.member_id === 1)!.data.title;
const NO_ANSWER = 'Something went unplanned. Please try again';
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['wide', { width: 1280, height: 800 }],
] as const;

/** Pages of notifications go unanswered while `cut` says so. */
async function inboxLine(page: Page, cut: boolean) {
  // The flag sits in an object so that the route handler reads its present value at each request.
  // A test flips `line.cut` later without setting the route again.
  const line = { cut };
  await page.route(
    (url) => /\/api\/v2\/noti\/notifications\/\d+/.test(url.pathname),
    (route) => (line.cut ? route.abort('internetdisconnected') : route.fallback()),
  );
  return line;
}

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/load-failure-${name}.png` });
}

for (const [size, viewport] of SIZES) {
  test(`${size}: a failed polls load says why in every tab, and "Try again" brings the polls`, async ({
    page,
    baseURL,
    request,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page);
    // The screen and its list each ask once when opened.
    const origin = new URL(baseURL!).origin;
    // Both failures are planned before Polls is pressed and are spent by the two asks, so the
    // later "Try again" meets a normal answer.
    for (let ask = 0; ask < 2; ask += 1) {
      const planned = await request.post(`${origin}/__fake/fail-next`, {
        data: { path: 'polls', status: 500, message: 'Polls are being counted' },
      });
      expect(planned.ok()).toBe(true);
    }
    await shown(page, 'tab_menu').click();
    await shownText(page, 'Polls').click();
    await expect(shownText(page, 'Polls are being counted')).toBeVisible();
    // A failed load must not pass for an empty list, so the empty text has to be absent.
    await expect(shownText(page, 'Running poll will appear here')).toHaveCount(0);
    await shoot(page, `polls-${size}`);
    await shownText(page, 'Past').click();
    await expect(shownText(page, 'Polls are being counted')).toBeVisible();
    await expect(shownText(page, 'Past poll will appear here')).toHaveCount(0);

    await shownText(page, 'Running').click();
    await shown(page, 'load_retry').click();
    await expect(shownText(page, 'Where should the 2027 reunion be held?')).toBeVisible();
    await expect(shown(page, 'load_failure')).toHaveCount(0);
  });

  test(`${size}: with the connection cut the inbox says so, and "Try again" brings it`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // Every page of notifications goes unanswered until the connection is back, so nothing is
    // held from the home tab's loads either.
    const line = await inboxLine(page, true);
    await signIn(page);
    await shown(page, 'notification_bell').click();
    await expect(shownText(page, 'Notifications')).toBeVisible();
    await expect(shownText(page, NO_ANSWER)).toBeVisible();
    await expect(shownText(page, 'No notifications')).toHaveCount(0);
    await shoot(page, `inbox-${size}`);

    // The line is mended before the press; otherwise the retry would be aborted as well.
    line.cut = false;
    await shown(page, 'load_retry').click();
    await expect(shownText(page, inboxTitle).first()).toBeVisible();
    await expect(shown(page, 'load_failure')).toHaveCount(0);
  });

  test(`${size}: an inbox holding the home tab's entries keeps them when its own load fails`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const line = await inboxLine(page, false);
    await signIn(page);
    // The bell count shows that the home tab's notifications have arrived. Cutting the line before
    // that could leave the inbox with nothing to keep.
    await expect(shown(page, 'bell_count')).toBeVisible();
    line.cut = true;
    await shown(page, 'notification_bell').click();
    // With entries already held, the failure is told as a refresh that did not work, and the old
    // entries stay below it. The retry then has its own id, `refresh_retry` instead of
    // `load_retry`.
    await expect(shownText(page, `Could not refresh. ${NO_ANSWER}`)).toBeVisible();
    await expect(shownText(page, inboxTitle).first()).toBeVisible();
    await shoot(page, `inbox-held-${size}`);

    line.cut = false;
    await shown(page, 'refresh_retry').click();
    await expect(shown(page, 'refresh_failure')).toHaveCount(0);
    await expect(shownText(page, inboxTitle).first()).toBeVisible();
  });
}

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { ColorBank } from '../../src/theme/colors';

// Every colour the app's palette defines, as axe writes them (lower-case #rrggbb).
const PALETTE = new Set(
  Object.values(ColorBank).flatMap((family) =>
    Object.values(family as Record<string, string>).map((colour) => colour.toLowerCase()),
  ),
);

/**
 * The one exception to the contrast rule: the palette is the association's and stays as written,
 * so these text-on-background pairs of palette colours, and no others, are allowed (and
 * recorded). Any other contrast finding fails, as does every other serious or critical violation.
 */
export const PALETTE_CONTRAST_EXCEPTION = 'brand palette contrast';
export const ALLOWED_PALETTE_PAIRS: readonly (readonly [text: string, background: string])[] = [
  ['#079753', '#ffffff'],
  ['#09a05e', '#e2f5ed'],
  ['#09a05e', '#eeeeee'],
  ['#09a05e', '#f0f1f2'],
  ['#09a05e', '#ffffff'],
  ['#0aa866', '#f0f1f2'],
  ['#0aa866', '#ffffff'],
  ['#3eb7ed', '#ffffff'],
  ['#757575', '#eeeeee'],
  ['#898e99', '#f0f1f2'],
  ['#898e99', '#fef1e8'],
  ['#898e99', '#ffffff'],
  ['#8b8b8b', '#ffffff'],
  ['#9ca1aa', '#eeeeee'],
  ['#9ca1aa', '#f0f1f2'],
  ['#d06767', '#f0f1f2'],
  ['#d06767', '#ffffff'],
  ['#f59e0b', '#ffffff'],
  ['#f97316', '#f0f1f2'],
  ['#fba163', '#f0f1f2'],
  ['#fba163', '#fef1e8'],
  ['#ffffff', '#09a05e'],
  ['#ffffff', '#0aa866'],
  ['#ffffff', '#2fb57d'],
  ['#ffffff', '#54c294'],
  ['#ffffff', '#de3956'],
];
const notInPalette = ALLOWED_PALETTE_PAIRS.flat().filter((colour) => !PALETTE.has(colour));
if (notInPalette.length > 0) {
  throw new Error(`allowed contrast pairs name colours outside the palette: ${notInPalette}`);
}
const ALLOWED = new Set(ALLOWED_PALETTE_PAIRS.map(([text, background]) => `${text}/${background}`));

export interface ContrastPair {
  foreground: string;
  background: string;
  ratio: number;
  fontSize: string;
  target: string;
}

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');
const SERIOUS = new Set(['serious', 'critical']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
  fontSize?: string;
}

function contrastPairs(node: { any: { data?: unknown }[]; target: unknown[] }): ContrastPair[] {
  return node.any.flatMap((check) => {
    const data = (check.data ?? {}) as ContrastData;
    if (!data.fgColor || !data.bgColor) return [];
    return [
      {
        foreground: data.fgColor.toLowerCase(),
        background: data.bgColor.toLowerCase(),
        ratio: data.contrastRatio ?? 0,
        fontSize: data.fontSize ?? '',
        target: node.target.join(' '),
      },
    ];
  });
}

const allowedPair = (pair: ContrastPair) => ALLOWED.has(`${pair.foreground}/${pair.background}`);

export interface AccessibleOptions {
  /**
   * The screen holds a frame of the backend's (or a gateway's) HTML that no script of the app
   * may enter: the frame is left out and the screen around it is checked.
   */
  aroundFrames?: true;
}

/**
 * Runs axe on the page as shown and records a failure (a soft one: a walk over many screens goes
 * on) for any serious or critical violation, but for contrast findings between the allowed
 * palette pairs (`ALLOWED_PALETTE_PAIRS`). Those pairs are written to
 * e2e/artifacts/axe-<screen>.json and attached to the test.
 */
export async function expectAccessible(
  page: Page,
  screen: string,
  testInfo: TestInfo,
  options: AccessibleOptions = {},
) {
  // The screen as shown: screens under it (another tab, the stack below, a dialog under the open
  // one) stay in the page, marked aria-hidden, and are checked when they are shown themselves.
  // Run inside the page itself: no second tab per check.
  // A modal is a dialog once it has slid or faded in: wait for that (a little while; a modal
  // left without the role, under another one, is then reported below).
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[aria-modal="true"]:not([role])')).every((modal) =>
          modal.closest('[aria-hidden="true"]'),
        ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  const builder = new AxeBuilder({ page }).setLegacyMode(true).exclude('[aria-hidden="true"]');
  if (options.aroundFrames) builder.exclude('iframe');
  const results = await builder.analyze();
  const failures: string[] = [];
  const allowed: ContrastPair[] = [];
  for (const violation of results.violations) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const pairs = contrastPairs(node);
        if (pairs.length > 0 && pairs.every(allowedPair)) {
          allowed.push(...pairs);
          continue;
        }
      }
      failures.push(
        `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? violation.help}`,
      );
    }
  }
  const record = JSON.stringify(
    { screen, exception: PALETTE_CONTRAST_EXCEPTION, allowed },
    null,
    2,
  );
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `axe-${screen.replace(/\W+/g, '-')}.json`), record);
  await testInfo.attach(`axe ${screen}`, { body: record, contentType: 'application/json' });
  expect.soft(failures, `serious or critical accessibility findings on ${screen}`).toEqual([]);
}

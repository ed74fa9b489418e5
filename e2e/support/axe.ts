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
 * so a colour-contrast finding whose text and background colours are both palette colours is
 * allowed (and recorded). Any other contrast finding fails, as does every other serious or
 * critical violation.
 */
export const PALETTE_CONTRAST_EXCEPTION = 'brand palette contrast';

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

const onPalette = (pair: ContrastPair) =>
  PALETTE.has(pair.foreground) && PALETTE.has(pair.background);

/**
 * Runs axe on the page as shown and fails on any serious or critical violation, but for contrast
 * findings between palette colours (`PALETTE_CONTRAST_EXCEPTION`). Those pairs are written to
 * e2e/artifacts/axe-<screen>.json and attached to the test.
 */
export async function expectAccessible(page: Page, screen: string, testInfo: TestInfo) {
  // The screen as shown: screens under it (another tab, the stack below) stay in the page,
  // marked aria-hidden, and are checked when they are shown themselves.
  const results = await new AxeBuilder({ page }).exclude('[aria-hidden="true"]').analyze();
  const failures: string[] = [];
  const allowed: ContrastPair[] = [];
  for (const violation of results.violations) {
    if (!SERIOUS.has(violation.impact ?? '')) continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const pairs = contrastPairs(node);
        if (pairs.length > 0 && pairs.every(onPalette)) {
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
  expect(failures, `serious or critical accessibility findings on ${screen}`).toEqual([]);
}

import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { deferSharedChunk } from './sharedChunk';
import { previewOrigin, webSettings } from './webSettings';

const ROOT = path.resolve(__dirname, '..');

/**
 * Exports the web build offline into `outDir`, its settings pointed at the fake backend's origin.
 * The transform cache is cleared: it would otherwise keep settings inlined by an earlier build.
 * The shared chunk is taken off the page's start (see `deferSharedChunk`).
 */
export function buildWeb(origin: string, outDir = path.join(ROOT, 'dist')): void {
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...webSettings(origin), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0)
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, deferSharedChunk(readFileSync(page, 'utf8')));
}

if (require.main === module) {
  buildWeb(previewOrigin());
}

import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { preloadFaces, webFaceHrefs } from './facePreload';
import { deferSharedChunk } from './sharedChunk';
import { previewOrigin, webSettings } from './webSettings';

const ROOT = path.resolve(__dirname, '..');

/** The exported page as served: the shared chunk off its start, the faces preloaded. */
export function editPage(html: string, faceHrefs: string[]): string {
  return preloadFaces(deferSharedChunk(html), faceHrefs);
}

/**
 * Exports the web build offline into `outDir`, its settings pointed at the fake backend's origin.
 * The transform cache is the project's own, keyed by the inlined settings (metro.config.js), so
 * it is kept between builds.
 */
export function buildWeb(origin: string, outDir = path.join(ROOT, 'dist')): void {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...webSettings(origin), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0)
    throw new Error(`web export failed (exit ${result.status ?? result.signal})`);
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, editPage(readFileSync(page, 'utf8'), webFaceHrefs(outDir)));
}

if (require.main === module) {
  buildWeb(previewOrigin());
}

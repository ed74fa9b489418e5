import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { preloadFaces, webFaceHrefs } from './facePreload';
import { deferSharedChunk } from './sharedChunk';
import { previewOrigin, webSettings } from './webSettings';

const ROOT = path.resolve(__dirname, '..');
/** Metro's transform cache, one folder per set of inlined settings (metro.config.js). */
export const METRO_CACHE = path.join(ROOT, 'node_modules', '.cache', 'metro');
const CACHES_KEPT = 4;

/** Removes all but the `keep` most recently used cache folders (each build on a new port adds one). */
export function pruneCaches(root: string = METRO_CACHE, keep = CACHES_KEPT): void {
  let folders: { dir: string; used: number }[];
  try {
    folders = readdirSync(root, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => {
        const dir = path.join(root, entry.name);
        return { dir, used: statSync(dir).mtimeMs };
      });
  } catch {
    return;
  }
  folders
    .sort((a, b) => b.used - a.used)
    .slice(keep)
    .forEach(({ dir }) => rmSync(dir, { recursive: true, force: true }));
}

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
  pruneCaches();
  const page = path.join(outDir, 'index.html');
  writeFileSync(page, editPage(readFileSync(page, 'utf8'), webFaceHrefs(outDir)));
}

if (require.main === module) {
  buildWeb(previewOrigin());
}

import { spawnSync } from 'node:child_process';

import { previewPort, webSettings } from './webSettings';

/** Exports the web build offline, its settings pointed at the fake backend's origin. */
export function buildWeb(origin: string): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, ...webSettings(origin), EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

if (require.main === module) {
  const origin = process.env.PREVIEW_ORIGIN ?? `http://localhost:${previewPort()}`;
  buildWeb(origin);
}

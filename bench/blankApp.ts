import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The yardstick: a blank Expo app of the same SDK, kept as two files in bench/blank/. */
export const BLANK_DIR = path.join(__dirname, 'blank');
const STAMP = path.join(BLANK_DIR, 'node_modules', '.bench-install');

function run(command: string, args: string[], extraEnv: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd: BLANK_DIR,
    stdio: 'inherit',
    env: { ...process.env, ...extraEnv },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed in bench/blank (exit ${result.status})`);
  }
}

/** Installs the blank app's packages when its package.json changed since the last install. */
function install() {
  const manifest = createHash('sha256')
    .update(readFileSync(path.join(BLANK_DIR, 'package.json')))
    .digest('hex');
  if (existsSync(STAMP) && readFileSync(STAMP, 'utf8') === manifest) return;
  // No lock file: the template stays two files, its versions pinned in package.json.
  run('npm', ['install', '--no-package-lock', '--no-audit', '--no-fund', '--prefer-offline']);
  writeFileSync(STAMP, manifest);
}

/**
 * Installs the blank app if needed and exports it for the web to bench/blank/dist. Its Metro
 * cache (the default, under the temporary folder) is kept inside its own install.
 */
export function buildBlank() {
  install();
  const tmp = path.join(BLANK_DIR, 'node_modules', '.cache', 'tmp');
  mkdirSync(tmp, { recursive: true });
  run(path.join('node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', 'dist'], {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: tmp,
  });
}

/**
 * Checks the native config the way a phone build would see it, offline, in a few tens of seconds:
 * `expo config --type prebuild`, then a prebuild into a temporary copy of the project, whose
 * Android manifest and iOS Info.plist must declare what the features need. Exits non-zero naming
 * each thing missing.
 *
 *   npm run check:native
 */
import plist from '@expo/plist';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AndroidConfig, IOSConfig, XML } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

const ROOT = path.resolve(__dirname, '..');
export const SCHEME = 'kovra';
export const CAMERA_PERMISSION = 'android.permission.CAMERA';
/** The usage texts iOS shows before the camera, the photo library and Face ID. */
export const USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSFaceIDUsageDescription',
] as const;

type InfoPlist = Record<string, unknown>;

function missingUsageTexts(infoPlist: InfoPlist, where: string): string[] {
  return USAGE_TEXTS.filter((key) => {
    const text = infoPlist[key];
    return typeof text !== 'string' || text.trim() === '';
  }).map((key) => `${where}: ${key}`);
}

/** What the config Expo would prebuild from lacks. */
export function missingFromConfig(config: ExpoConfig): string[] {
  const missing: string[] = [];
  if (!(config.android?.permissions ?? []).includes(CAMERA_PERMISSION)) {
    missing.push(`config android.permissions: ${CAMERA_PERMISSION}`);
  }
  if (![config.scheme ?? []].flat().includes(SCHEME)) missing.push(`config scheme: "${SCHEME}"`);
  return [...missing, ...missingUsageTexts(config.ios?.infoPlist ?? {}, 'config ios.infoPlist')];
}

/** What the generated native projects lack, from the manifest's XML and the Info.plist's. */
export async function missingFromProjects(files: {
  androidManifest: string;
  infoPlist: string;
}): Promise<string[]> {
  const manifest = (await XML.parseXMLAsync(
    files.androidManifest,
  )) as AndroidConfig.Manifest.AndroidManifest;
  const missing: string[] = [];
  if (!AndroidConfig.Permissions.getPermissions(manifest).includes(CAMERA_PERMISSION)) {
    missing.push(`AndroidManifest.xml: permission ${CAMERA_PERMISSION}`);
  }
  if (!AndroidConfig.Scheme.getSchemesFromManifest(manifest).includes(SCHEME)) {
    missing.push(`AndroidManifest.xml: URL scheme "${SCHEME}"`);
  }
  const infoPlist = plist.parse(files.infoPlist) as InfoPlist;
  missing.push(...missingUsageTexts(infoPlist, 'Info.plist'));
  // The helper's types want its own plist record; a parsed Info.plist is one.
  const schemes = IOSConfig.Scheme.getSchemesFromPlist(
    infoPlist as Parameters<typeof IOSConfig.Scheme.getSchemesFromPlist>[0],
  );
  if (!schemes.includes(SCHEME)) missing.push(`Info.plist: URL scheme "${SCHEME}"`);
  return missing;
}

const OFFLINE = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

function expo(args: string[], cwd: string): string {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env: OFFLINE, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`npx expo ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}

// The copy holds the project's own files; its packages are the project's, linked.
const NOT_COPIED = new Set(['dist', 'android', 'ios', 'e2e/artifacts', 'test-results']);
const copied = (relative: string) =>
  !NOT_COPIED.has(relative) &&
  !relative.split('/').some((part) => part === 'node_modules' || part === '.git');

async function main(): Promise<number> {
  const config = JSON.parse(expo(['config', '--type', 'prebuild', '--json'], ROOT)) as ExpoConfig;
  const missing = missingFromConfig(config);

  const copy = mkdtempSync(path.join(os.tmpdir(), 'kovra-prebuild-'));
  try {
    cpSync(ROOT, copy, {
      recursive: true,
      filter: (source) => copied(path.relative(ROOT, source).split(path.sep).join('/')),
    });
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    expo(['prebuild', '--no-install'], copy);
    const iosName = IOSConfig.XcodeUtils.getProjectName(copy);
    missing.push(
      ...(await missingFromProjects({
        androidManifest: readFileSync(
          path.join(copy, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
          'utf8',
        ),
        infoPlist: readFileSync(path.join(copy, 'ios', iosName, 'Info.plist'), 'utf8'),
      })),
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }

  if (missing.length > 0) {
    process.stderr.write(
      `The native config lacks:\n${missing.map((m) => `  - ${m}`).join('\n')}\n`,
    );
    return 1;
  }
  process.stdout.write(
    `Native config: camera permission, photo-library and Face ID texts, "${SCHEME}" scheme on Android and iOS.\n`,
  );
  return 0;
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      process.stderr.write(
        `check:native failed: ${error instanceof Error ? error.message : error}\n`,
      );
      process.exit(1);
    },
  );
}

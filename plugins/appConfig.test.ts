/*
 * Checks the Expo config that app.config builds from environment variables: ids, link domain, push
 * files, plugins and permissions. Each test passes its settings to configWith, which clears the
 * known variables, loads a fresh copy of the config module, calls its default export with a fixed
 * context and puts the environment back. The assertions then read the returned object, so no
 * native project is generated. The loader that the config file uses for TypeScript is replaced,
 * because Jest already compiles those files.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import type { ExportedConfig } from 'expo/config-plugins';

// Jest compiles TypeScript itself; tsx's scoped loader is only needed when Expo reads the file.
jest.mock('tsx/cjs/api', () => ({
  // Resolves the id against the folder of the calling file, as the real loader does: './plugins'
  // asked for from /project/app.config.ts becomes /project/plugins. The path module is fetched
  // inside because Jest lifts this mock above the imports, and its factory may not use variables
  // from outside.
  require: (id: string, fromFile: string) => {
    const { dirname, resolve } = jest.requireActual<typeof import('node:path')>('node:path');
    return jest.requireActual(resolve(dirname(fromFile), id));
  },
}));

/**
 * The base config is empty, so what the tests find was put there by app.config. The project root
 * reappears in the Maven repository path expected below.
 */
const context: ConfigContext = {
  projectRoot: '/project',
  staticConfigPath: null,
  packageJsonPath: '/project/package.json',
  config: {},
};

/**
 * Cleared before every load. jest/env.js gives the first two test values, so without this the "no
 * prefix" case would still find a link domain. A further setting that tests vary belongs here too.
 */
const SETTINGS = [
  'EXPO_PUBLIC_APPLICATION_ID',
  'EXPO_PUBLIC_DEEP_LINK_PREFIX',
  'ANDROID_GOOGLE_SERVICES_FILE',
  'IOS_GOOGLE_SERVICES_FILE',
  'SENTRY_AUTH_TOKEN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'SENTRY_URL',
];

/** The config as a build with exactly these settings reads it (the file reads them on load). */
function configWith(settings: Record<string, string>): ExpoConfig {
  // A copy, taken before the deletions, since those change process.env in place.
  const saved = { ...process.env };
  SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  try {
    // The callback below runs synchronously and fills this in, which TypeScript cannot see; hence
    // the definite assignment mark.
    let config!: ExpoConfig;
    // A fresh module registry makes the file run again and read the new settings. With the shared
    // one, a second call could get the module loaded under the first call's settings.
    jest.isolateModules(() => {
      config = jest.requireActual('../app.config').default(context);
    });
    return config;
  } finally {
    // Runs even when loading the config throws, so one failing case does not leave its settings to
    // the next.
    process.env = saved;
  }
}

/**
 * A plugin entry is either a bare name or a pair of name and options; both are reduced to the
 * name.
 */
const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

describe('the app config', () => {
  it('takes the ids and the link domain from the settings', () => {
    const config = configWith({
      EXPO_PUBLIC_APPLICATION_ID: 'org.example.kovra',
      EXPO_PUBLIC_DEEP_LINK_PREFIX: 'https://link.example.org/app/',
    });

    expect(config.scheme).toBe('kovra');
    expect(config.ios?.bundleIdentifier).toBe('org.example.kovra');
    expect(config.android?.package).toBe('org.example.kovra');
    expect(config.ios?.associatedDomains).toEqual(['applinks:link.example.org']);
    // The prefix is split into host link.example.org and path /app/, and "notifications" is
    // appended to that path.
    expect(config.android?.intentFilters).toEqual([
      expect.objectContaining({
        autoVerify: true,
        data: [{ scheme: 'https', host: 'link.example.org', pathPrefix: '/app/notifications' }],
      }),
    ]);
  });

  it.each([
    ['no prefix', {}],
    ['a prefix that is no address', { EXPO_PUBLIC_DEEP_LINK_PREFIX: 'link.example.org' }],
    ['a plain http prefix', { EXPO_PUBLIC_DEEP_LINK_PREFIX: 'http://link.example.org/' }],
  ])('claims no link domain for %s', (_case, settings) => {
    const config = configWith(settings);
    expect(config.ios?.associatedDomains).toBeUndefined();
    expect(config.android?.intentFilters).toBeUndefined();
  });

  it('names the push service files only when they are set', () => {
    // Stricter than expecting undefined: the key itself must be absent, and the ios section must
    // still exist.
    expect(configWith({}).ios).not.toHaveProperty('googleServicesFile');
    expect(configWith({}).android).not.toHaveProperty('googleServicesFile');

    const config = configWith({
      ANDROID_GOOGLE_SERVICES_FILE: './secrets/google-services.json',
      IOS_GOOGLE_SERVICES_FILE: './secrets/GoogleService-Info.plist',
    });
    expect(config.android?.googleServicesFile).toBe('./secrets/google-services.json');
    expect(config.ios?.googleServicesFile).toBe('./secrets/GoogleService-Info.plist');
  });

  it.each([
    ['neither service file', {}, false],
    ['only the Android file', { ANDROID_GOOGLE_SERVICES_FILE: './google-services.json' }, false],
    ['only the iOS file', { IOS_GOOGLE_SERVICES_FILE: './GoogleService-Info.plist' }, false],
    [
      'both service files',
      {
        ANDROID_GOOGLE_SERVICES_FILE: './google-services.json',
        IOS_GOOGLE_SERVICES_FILE: './GoogleService-Info.plist',
      },
      true,
    ],
  ])('lists the push plugins with %s: %s', (_case, settings, listed) => {
    const names = pluginNames(configWith(settings));
    // The two plugins go together, and a file for one platform alone lists neither.
    for (const plugin of ['@react-native-firebase/app', '@react-native-firebase/messaging']) {
      expect(names.includes(plugin)).toBe(listed);
    }
  });

  it('adds the source-map upload only for a build holding its token, never the token itself', () => {
    expect(pluginNames(configWith({}))).not.toContain('@sentry/react-native/expo');

    const config = configWith({ SENTRY_AUTH_TOKEN: 'secret-token', SENTRY_ORG: 'kovra' });
    expect(pluginNames(config)).toContain('@sentry/react-native/expo');
    // Searching the serialized config also finds a token nested inside some plugin's options.
    expect(JSON.stringify(config)).not.toContain('secret-token');
  });

  it('points the extra Maven repository at Notifee in the project', () => {
    // The outer matcher looks for one entry among the plugins. Other options may stand beside
    // these two, but the android and ios values must match exactly.
    expect(configWith({}).plugins).toContainEqual([
      'expo-build-properties',
      expect.objectContaining({
        android: { extraMavenRepos: ['/project/node_modules/@notifee/react-native/android/libs'] },
        ios: { useFrameworks: 'static' },
      }),
    ]);
  });

  it('asks for the camera, library, Face ID and biometric permissions', () => {
    const config = configWith({});
    expect(Object.keys(config.ios?.infoPlist ?? {})).toEqual(
      expect.arrayContaining([
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSFaceIDUsageDescription',
      ]),
    );
    expect(config.android?.permissions).toEqual(
      expect.arrayContaining(['android.permission.CAMERA', 'android.permission.USE_BIOMETRIC']),
    );
  });

  it('applies the two local plugins', () => {
    // Each registers its native changes on the config's mods.
    const { mods } = configWith({}) as ExportedConfig;
    // This proves registration only; the functions are not run here. The text edits behind the
    // renaming are tested in plugins.test.ts.
    expect(mods?.android?.mainActivity).toEqual(expect.any(Function));
    expect(mods?.ios?.appDelegate).toEqual(expect.any(Function));
    expect(mods?.ios?.xcodeproj).toEqual(expect.any(Function));
  });
});

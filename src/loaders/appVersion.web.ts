import Constants from 'expo-constants';

import type { AppVersion } from './appVersion';

/**
 * A browser has no installed app to ask: the version comes from the app config. The web
 * manifest keeps only the shared fields, so the build number is read from `extra.buildNumber`
 * when the config puts it there, and from the phone sections otherwise.
 */
export function readAppVersion(): AppVersion {
  const config = Constants.expoConfig;
  const extra: unknown = config?.extra?.buildNumber;
  const build = extra ?? config?.ios?.buildNumber ?? config?.android?.versionCode;
  return {
    version: config?.version ?? '',
    build: typeof build === 'string' || typeof build === 'number' ? String(build) : '',
  };
}

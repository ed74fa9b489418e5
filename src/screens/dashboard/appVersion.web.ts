import Constants from 'expo-constants';

/** A browser has no installed app to ask: the version comes from the app config. */
export function getAppVersion(): { version: string; build: string } {
  const config = Constants.expoConfig;
  const build = config?.ios?.buildNumber ?? config?.android?.versionCode;
  return { version: config?.version ?? '', build: build === undefined ? '' : String(build) };
}

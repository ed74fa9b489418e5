import * as Application from 'expo-application';

export interface AppVersion {
  /** The version name, e.g. "2.1.0"; empty when the platform gives none. */
  version: string;
  /** The build number; empty when the platform gives none. */
  build: string;
}

/** The app's version name and build number as the device reports them. */
export function readAppVersion(): AppVersion {
  return {
    version: Application.nativeApplicationVersion ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}

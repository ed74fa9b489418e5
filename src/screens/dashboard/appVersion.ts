import * as Application from 'expo-application';

/** The app's version name and build number as the device reports them. */
export function getAppVersion(): { version: string; build: string } {
  return {
    version: Application.nativeApplicationVersion ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}

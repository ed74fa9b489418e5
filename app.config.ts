import type { ConfigContext, ExpoConfig } from 'expo/config';
import path from 'node:path';
import { require as requireTs } from 'tsx/cjs/api';

// Expo compiles this file alone; the local plugins (and the app name they share with the entry)
// are TypeScript too, so they load through tsx, scoped to them.
type LocalPlugins = typeof import('./plugins');
const { withAppName, withNotificationSound }: LocalPlugins = requireTs('./plugins', __filename);

// Native builds read their settings from the environment (.env.example lists them). The
// placeholders only let tooling read the config; the app itself refuses to start without them.
const env = process.env;
const applicationId = env.EXPO_PUBLIC_APPLICATION_ID || 'org.kovra.placeholder';

/** Host and path of the association's link domain, when the prefix is a usable https address. */
function linkDomain(prefix: string | undefined): { host: string; path: string } | null {
  if (!prefix) return null;
  try {
    const url = new URL(prefix);
    if (url.protocol !== 'https:' || !url.hostname) return null;
    return {
      host: url.hostname,
      path: url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`,
    };
  } catch {
    return null;
  }
}

const link = linkDomain(env.EXPO_PUBLIC_DEEP_LINK_PREFIX);
const optional = <T extends object>(value: string | undefined, make: (value: string) => T) =>
  value ? make(value) : ({} as Partial<T>);

// Source maps go to crash reporting only from builds that hold its upload token; without the
// plugin the native builds get no upload step that would fail for want of it.
const crashReportingUpload: NonNullable<ExpoConfig['plugins']> = env.SENTRY_AUTH_TOKEN
  ? [
      [
        '@sentry/react-native/expo',
        {
          url: env.SENTRY_URL || undefined,
          organization: env.SENTRY_ORG || undefined,
          project: env.SENTRY_PROJECT || undefined,
        },
      ],
    ]
  : [];

// The push plugins stop a prebuild that lacks either service file, so they come only with both.
// Without them the build has no push project: push stays silent (src/platform/push).
const pushMessaging: NonNullable<ExpoConfig['plugins']> =
  env.ANDROID_GOOGLE_SERVICES_FILE && env.IOS_GOOGLE_SERVICES_FILE
    ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
    : [];

const BUILD_NUMBER = '57';

const appConfig = ({ config, projectRoot }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KOVRA',
  slug: 'kovra-mobile',
  version: '2.1.0',
  // The web build's manifest keeps no platform section: the menu reads the build number here.
  extra: { ...config.extra, buildNumber: BUILD_NUMBER },
  orientation: 'portrait',
  scheme: 'kovra',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: applicationId,
    buildNumber: BUILD_NUMBER,
    ...optional(env.IOS_GOOGLE_SERVICES_FILE, (googleServicesFile) => ({ googleServicesFile })),
    ...(link ? { associatedDomains: [`applinks:${link.host}`] } : {}),
    // The face camera (VisionCamera 5 and its face detector) ships no config plugin: the camera
    // permission here and in the Android list is all it asks of the native projects.
    infoPlist: {
      NSCameraUsageDescription:
        'KOVRA uses the camera for your profile picture and for the face check before you vote.',
      NSPhotoLibraryUsageDescription:
        'KOVRA lets you choose your profile picture from your photo library.',
      NSFaceIDUsageDescription: 'KOVRA uses Face ID to sign you in.',
      // Lets push messages wake the app in the background.
      UIBackgroundModes: ['remote-notification'],
    },
    // Store builds get "production" from their signing profile.
    entitlements: { 'aps-environment': 'development' },
  },
  android: {
    package: applicationId,
    versionCode: Number(BUILD_NUMBER),
    ...optional(env.ANDROID_GOOGLE_SERVICES_FILE, (googleServicesFile) => ({ googleServicesFile })),
    permissions: [
      'android.permission.CAMERA',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
    ],
    ...(link
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: link.host, pathPrefix: `${link.path}notifications` }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    [
      'expo-build-properties',
      {
        android: {
          // Notifee ships its Android library as a local Maven repository.
          extraMavenRepos: [
            path.join(projectRoot, 'node_modules/@notifee/react-native/android/libs'),
          ],
        },
        // The push messaging pods need static frameworks.
        ios: { useFrameworks: 'static' },
      },
    ],
    ...pushMessaging,
    ...crashReportingUpload,
    'expo-secure-store',
    'expo-status-bar',
    'expo-font',
    'expo-localization',
    '@react-native-community/datetimepicker',
    '@config-plugins/react-native-pdf',
    '@config-plugins/react-native-blob-util',
  ],
});

// The local plugins are functions, applied here rather than named in the list above.
export default (context: ConfigContext): ExpoConfig =>
  withNotificationSound(withAppName(appConfig(context)));

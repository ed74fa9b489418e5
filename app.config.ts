import type { ConfigContext, ExpoConfig } from 'expo/config';

// Identifiers come from the build's settings; the placeholder only lets tooling read the config.
const applicationId = process.env.EXPO_PUBLIC_APPLICATION_ID || 'org.kovra.placeholder';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'KOVRA',
  slug: 'kovra-mobile',
  version: '2.1.0',
  orientation: 'portrait',
  scheme: 'kovra',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: applicationId, buildNumber: '57' },
  android: { package: applicationId, versionCode: 57 },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    '@react-native-community/datetimepicker',
    'expo-localization',
    'expo-font',
    'expo-build-properties',
  ],
});

/*
 * Checks where the browser variant finds the build number in the app config, and that both fields
 * are empty without a config. Each case sets mockConfig before calling readAppVersion.
 */
import { readAppVersion } from './appVersion.web';

// Jest lifts the mock above the import.
let mockConfig: Record<string, unknown> | null = null;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter, so each read sees the current mockConfig; a plain property would keep the value
    // from when the mock was created.
    get expoConfig() {
      return mockConfig;
    },
  },
}));

describe('the app version in the browser', () => {
  it.each([
    ['the extra build number', { version: '2.1.0', extra: { buildNumber: '57' } }, '57'],
    ['the iOS build number', { version: '2.1.0', ios: { buildNumber: '57' } }, '57'],
    ['the Android version code', { version: '2.1.0', android: { versionCode: 57 } }, '57'],
    ['no build number at all', { version: '2.1.0' }, ''],
  ])('comes from the app config: %s', (_, config, build) => {
    mockConfig = config;
    expect(readAppVersion()).toEqual({ version: '2.1.0', build });
  });

  it('is empty without a config', () => {
    mockConfig = null;
    expect(readAppVersion()).toEqual({ version: '', build: '' });
  });
});

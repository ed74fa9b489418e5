/*
 * Checks that the browser variant reads the version from a mocked app config and prefers the iOS
 * build number.
 */
import { getAppVersion } from './appVersion.web';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: { version: '2.1.0', ios: { buildNumber: '57' }, android: { versionCode: 57 } },
  },
}));

describe('the app version in the browser', () => {
  it('comes from the app config', () => {
    expect(getAppVersion()).toEqual({ version: '2.1.0', build: '57' });
  });
});

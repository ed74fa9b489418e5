/*
 * Loads the real entry module and checks the order of its start-up steps. A replaced
 * registerComponent notes, at the moment it is called, whether crash reporting had started and
 * whether the push handler was installed, so the note itself shows the sequence.
 */
import { AppRegistry } from 'react-native';

import { fakeCrashReporting } from '../platform/crashReporting/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakePush } from '../platform/push/fake';

jest.mock('./appRoutes', () => jest.requireActual('./testing/probeRoutes'));

describe('the entry', () => {
  it('registers the root under the app name, after crash reporting, then the background handlers', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    const order: string[] = [];
    register.mockImplementation((name) => {
      const started = fakeCrashReporting.starts.length > 0 ? 'reporting' : 'silent';
      const handlers = fakePush.hasBackgroundHandler() ? 'handlers' : 'no handlers';
      order.push(`register ${name}, ${started}, ${handlers}`);
      return name;
    });
    // The entry runs its steps when it is loaded, once per test file.
    jest.requireActual('../../index');
    // Expo's own placeholder for "main" comes first, in development only.
    expect(order.filter((entry) => !entry.startsWith('register main'))).toEqual([
      'register KovraMobile, reporting, no handlers',
    ]);
    // What gets registered is a function returning the component; calling it must give the very
    // component that App exports.
    const ours = register.mock.calls.find(([name]) => name === 'KovraMobile');
    const root = (ours?.[1] as () => unknown)();
    expect(root).toBe(jest.requireActual('./App').default);
    expect(fakeCrashReporting.starts.length).toBeGreaterThan(0);
    // The push handler was still absent at registration, so finding it now shows that the entry
    // installs it afterwards.
    expect(fakePush.hasBackgroundHandler()).toBe(true);
    expect(fakeNotifications.hasBackgroundHandler()).toBe(true);
  });
});

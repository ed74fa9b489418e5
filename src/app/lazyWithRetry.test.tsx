/*
 * Tests lazyWithRetry along its two ways to fail: the module cannot be loaded, or the loaded
 * screen throws while drawing. The loading tests need only a Suspense and a fake loader; the
 * others mount the lazy component in a navigation container, since the report is named after the
 * route and one exit leads to another route. A shared flag decides whether the test screen throws
 * and a shared list collects the crash reports, so both are set again before the tests that depend
 * on them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { Text } from '../components/Text';
import { createTestStore, renderWithKit } from '../components/testing/renderWithKit';
import { APP_NAVIGATION } from '../constants/routeNames';
import { crashReports } from '../platform/crashReporting/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../services/ApiError';
import { actions } from '../store/actions';
import {
  LOAD_FAILED_MESSAGE,
  SCREEN_FAILED_REPORT,
  lazyWithRetry,
  type FailureExit,
} from './lazyWithRetry';

/**
 * Shows its prop, so a test can tell that props reach the loaded component.
 */
function Feature({ name }: { name: string }) {
  return <Text>Feature for {name}</Text>;
}

const loaded = { default: Feature };

/**
 * The lazy component suspends until its load settles, so it needs a Suspense boundary around it.
 */
function show(Lazy: ReturnType<typeof lazyWithRetry<{ name: string }>>) {
  return renderWithKit(
    <Suspense fallback={<Text>Loading</Text>}>
      <Lazy name="Rahim" />
    </Suspense>,
  );
}

// React reports each caught failure on the console; the screen and the report are what matter.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Emptied in place, because an imported binding cannot be given a new array.
  crashReports.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('lazyWithRetry, loading', () => {
  it('draws the loaded screen with its props', async () => {
    show(lazyWithRetry(() => Promise.resolve(loaded)));
    expect(await screen.findByText('Feature for Rahim')).toBeOnTheScreen();
  });

  it('in the browser says a failed load in place of the screen, and Retry loads afresh', async () => {
    // The restoreAllMocks in afterEach undoes this too, so the platform is the web for this test
    // only.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The first call rejects and later ones resolve, so Retry succeeds only if it calls load again
    // instead of reusing the rejected promise.
    const load = jest
      .fn<Promise<typeof loaded>, []>()
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue(loaded);
    show(lazyWithRetry(load));

    expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Feature for Rahim')).toBeNull();
    // A failed load has a text of its own and leaves no crash report, unlike a screen that throws.
    expect(screen.queryByText(UNPLANNED_ERROR_MESSAGE)).toBeNull();
    expect(crashReports).toEqual([]);

    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('Feature for Rahim')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

const Stack = createNativeStackNavigator();

function Dashboard() {
  return <Text>Dashboard</Text>;
}

/** A screen that throws while drawing until told otherwise. */
const breaking = { broken: true };
/**
 * A mock, so that tests can count the draws. It reads the flag at each call, so switching the flag
 * off takes effect at the next draw.
 */
const draw = jest.fn(() => {
  if (breaking.broken) throw new Error('Cannot read properties of undefined');
  return <Text>Drawn again</Text>;
});
function Breaking() {
  return draw();
}

/**
 * Each call makes a new lazy component, so nothing loaded carries over between tests. With no exit
 * given the tests expect "Go to dashboard", with signOut they expect "Sign out".
 */
const breakingRoute = (exit?: FailureExit) =>
  lazyWithRetry(() => Promise.resolve({ default: Breaking as ComponentType<object> }), { exit });

/**
 * Starts the container at index 1, so the route under test is on top and the dashboard lies below
 * it as a place to return to. The store begins with a signed-in user and biometric data, so that
 * signing out has something to clear, and is returned for the tests to read. The route parameters
 * are there to be looked for in the report.
 */
function showRoute(Route: ComponentType<object>) {
  const store = createTestStore();
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
  store.dispatch(
    actions.commons.BiometricAuthInfo({ hasBiometricPermission: 'yes', publicKey: 'pk' }),
  );
  function Suspended(props: object) {
    return (
      <Suspense fallback={null}>
        <Route {...props} />
      </Suspense>
    );
  }
  const view = renderWithKit(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [
          { name: APP_NAVIGATION.DASHBOARD },
          {
            name: APP_NAVIGATION.MEMBER_DETAILS,
            params: { memberId: 3, phoneNumber: '1711000001' },
          },
        ],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={APP_NAVIGATION.DASHBOARD} component={Dashboard} />
        <Stack.Screen name={APP_NAVIGATION.MEMBER_DETAILS} component={Suspended} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...view, store };
}

describe('lazyWithRetry, a screen that fails to draw', () => {
  beforeEach(() => {
    breaking.broken = true;
    // Drops only the recorded calls; the implementation that reads the flag stays.
    draw.mockClear();
  });

  it('reports once, by route name and without its parameters, and shows the general text', async () => {
    showRoute(breakingRoute());
    expect(await screen.findByText(UNPLANNED_ERROR_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_MESSAGE)).toBeNull();

    // However often React calls the throwing screen before it gives up, one failure must leave one
    // report.
    expect(crashReports).toHaveLength(1);
    const [report] = crashReports;
    expect((report.error as Error).message).toBe('Cannot read properties of undefined');
    expect(report.extras).toEqual({
      location: `ScreenBoundary/${APP_NAVIGATION.MEMBER_DETAILS}`,
      message: SCREEN_FAILED_REPORT,
    });
    // Searches the extras as one string, so neither the phone number nor the parameter name may
    // turn up in any field.
    expect(JSON.stringify(report.extras)).not.toMatch(/1711000001|memberId/);
  });

  it('draws afresh on "Try again"', async () => {
    showRoute(breakingRoute());
    await screen.findByText(UNPLANNED_ERROR_MESSAGE);
    // Compared with a count taken here rather than a fixed number, since React may draw a throwing
    // component more than once per attempt.
    const drawsBefore = draw.mock.calls.length;

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(UNPLANNED_ERROR_MESSAGE)).toBeOnTheScreen();
    expect(draw.mock.calls.length).toBeGreaterThan(drawsBefore);
    // The failed retry is a failure of its own: 1 report from the first draw plus 1 from this one
    // makes 2. The retry that succeeds below adds none.
    expect(crashReports).toHaveLength(2);

    breaking.broken = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Drawn again')).toBeOnTheScreen();
    expect(crashReports).toHaveLength(2);
  });

  it('leads back to the dashboard below the root', async () => {
    const { store } = showRoute(breakingRoute());
    await screen.findByText(UNPLANNED_ERROR_MESSAGE);
    expect(screen.queryByText('Sign out')).toBeNull();

    fireEvent.press(screen.getByText('Go to dashboard'));
    expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
    expect(screen.queryByText(UNPLANNED_ERROR_MESSAGE)).toBeNull();
    // Leaving for the dashboard must keep the member signed in; clearing the user belongs to the
    // signOut exit.
    expect(store.getState().user.user).not.toBeNull();
  });

  it('signs out at a root, clearing the stored state that may have broken it', async () => {
    const { store } = showRoute(breakingRoute('signOut'));
    await screen.findByText(UNPLANNED_ERROR_MESSAGE);
    expect(screen.queryByText('Go to dashboard')).toBeNull();

    fireEvent.press(screen.getByText('Sign out'));
    // Read straight after the press, so the sign-out has to change the store synchronously.
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().commons.biometricAuth).toEqual({
      hasBiometricPermission: 'no',
      publicKey: null,
    });
  });
});

describe('lazyWithRetry, a feature stack', () => {
  // A navigator inside the lazy route puts the throwing screen two levels down: NOTIFICATION, then
  // DETAILS.
  const Inner = createNativeStackNavigator();
  function List({
    navigation,
  }: {
    navigation: { navigate: (name: string, params: object) => void };
  }) {
    return <Text onPress={() => navigation.navigate('DETAILS', { memberId: 3 })}>List</Text>;
  }
  // Hides the outer Feature within this group. LIST is registered first, so the stack opens on it
  // unless the parameters name another screen.
  function Feature() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Inner.Screen name="LIST" component={List} />
        <Inner.Screen name="DETAILS" component={Breaking} />
      </Inner.Navigator>
    );
  }
  const Route = lazyWithRetry(() => Promise.resolve({ default: Feature as ComponentType<object> }));
  function Suspended(props: object) {
    return (
      <Suspense fallback={null}>
        <Route {...props} />
      </Suspense>
    );
  }

  // Mounts the dashboard as the first route, so the feature is not drawn until a test opens it
  // through the returned ref.
  function showFeature(opened: object) {
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithKit(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={APP_NAVIGATION.DASHBOARD} component={Dashboard} />
          <Stack.Screen
            name={APP_NAVIGATION.NOTIFICATION}
            component={Suspended}
            initialParams={opened}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    return navigation;
  }

  // The flag outlives each test, so this group sets it itself instead of relying on what ran
  // before.
  beforeEach(() => {
    breaking.broken = true;
  });

  it.each([
    ['a screen reached inside the stack', 'by a press'],
    ['the screen the stack was opened on', 'at once'],
  ])('names %s in the report, without its parameters', async (_what, when) => {
    const navigation = showFeature({});
    await screen.findByText('Dashboard');
    const details = { screen: 'DETAILS', params: { memberId: 3 } };
    // Two ways to the same failure: by a press, the inner stack is already mounted on LIST and
    // then moves to DETAILS; at once, the parameters name DETAILS, so it throws in the stack's
    // first draw.
    if (when === 'by a press') {
      act(() => navigation.navigate(APP_NAVIGATION.NOTIFICATION));
      fireEvent.press(await screen.findByText('List'));
    } else {
      act(() => navigation.navigate(APP_NAVIGATION.NOTIFICATION, details));
    }
    expect(await screen.findByText(UNPLANNED_ERROR_MESSAGE)).toBeOnTheScreen();
    // Both ways must give exactly one report, with the inner screen's name after the outer route's
    // and no field for memberId.
    expect(crashReports.map((report) => report.extras)).toEqual([
      { location: 'ScreenBoundary/NOTIFICATION/DETAILS', message: SCREEN_FAILED_REPORT },
    ]);
  });
});

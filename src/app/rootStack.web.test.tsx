/*
 * Runs the browser's root navigator inside a real navigation container and checks two things
 * together: what is on screen and which routes the root history holds. `show` mounts the container
 * with screens that print their own route, the shared ref then navigates, goes back or resets, and
 * `routeNames` reads the history that results. The last group puts a throwing lazy screen inside
 * the navigator to see that the failure is caught and reported under its route.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  useRoute,
  type LinkingOptions,
} from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../components/Text';
import { renderWithKit } from '../components/testing/renderWithKit';
import { crashReports } from '../platform/crashReporting/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../services/ApiError';
import { lazyWithRetry, SCREEN_FAILED_REPORT } from './lazyWithRetry';
import { createRootStack } from './rootStack.web';

// The browser's root navigator, driven the way the app drives its root: through the container's
// ref, linking and the screens' own navigation.

type Params = {
  HOME: undefined;
  LIST: undefined;
  DETAILS: { id: string } | undefined;
};

const Stack = createRootStack<Params>();
/**
 * One ref serves all the tests and follows the container mounted by `show`, so a test has to call
 * `show` before it navigates.
 */
const ref = createNavigationContainerRef<Params>();
/**
 * A colour the default theme does not use, so finding it on screen proves that the navigator read
 * the theme it was given.
 */
const THEME = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#123456' } };

/**
 * Prints name and parameters in one line, so a single text query checks both: DETAILS with id 7
 * reads `DETAILS {"id":"7"}`, and a route without parameters is just its name.
 */
function Named() {
  const route = useRoute();
  return <Text>{`${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>;
}

function show(
  children: ReactNode = [
    <Stack.Screen key="HOME" name="HOME" component={Named} />,
    <Stack.Screen key="LIST" name="LIST" component={Named} />,
    <Stack.Screen key="DETAILS" name="DETAILS" component={Named} />,
  ],
  linking?: LinkingOptions<Params>,
) {
  // The first drawing and `showScreens` share this builder, so a rerender keeps the same container
  // and navigator and changes only the screens. A fresh mount would start a new history and prove
  // nothing about the change.
  const ui = (screens: ReactNode) => (
    <NavigationContainer ref={ref} theme={THEME} linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
        {screens}
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = renderWithKit(ui(children));
  return { ...view, showScreens: (screens: ReactNode) => view.rerender(ui(screens)) };
}

/**
 * Oldest route first; undefined as long as the container has no state.
 */
const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);

/** The nearest view around `text` that paints a background. */
function backgroundAround(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node) {
    // The navigator styles its view with an array, which has to be flattened before the colour can
    // be read.
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color) return color;
    node = node.parent;
  }
  return undefined;
}

describe('the browser root navigator', () => {
  it('draws only the focused route, on the navigation theme background', async () => {
    show();
    expect(await screen.findByText('HOME')).toBeOnTheScreen();
    expect(backgroundAround('HOME')).toBe('#123456');

    act(() => ref.navigate('LIST'));
    expect(screen.getByText('LIST')).toBeOnTheScreen();
    // LIST covers HOME but does not remove it: HOME leaves the screen and stays in the history, as
    // the next line shows.
    expect(screen.queryByText('HOME')).toBeNull();
    expect(routeNames()).toEqual(['HOME', 'LIST']);
  });

  it('goes back to the route beneath, and has nothing to go back to at the first', async () => {
    show();
    await screen.findByText('HOME');
    expect(ref.canGoBack()).toBe(false);

    act(() => ref.navigate('LIST'));
    act(() => ref.navigate('DETAILS', { id: '7' }));
    act(() => ref.goBack());
    expect(screen.getByText('LIST')).toBeOnTheScreen();
    act(() => ref.goBack());
    expect(screen.getByText('HOME')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['HOME']);
  });

  it('pops back to a route in the history instead of pushing a second copy', async () => {
    show();
    await screen.findByText('HOME');
    act(() => ref.navigate('LIST'));
    act(() => ref.navigate('DETAILS', { id: '7' }));

    // The history is HOME, LIST, DETAILS here. Popping to LIST drops DETAILS and leaves two
    // routes, where a push would have made four.
    act(() => ref.dispatch({ type: 'POP_TO', payload: { name: 'LIST' } }));
    expect(screen.getByText('LIST')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['HOME', 'LIST']);
  });

  it('takes a reset as the whole new history', async () => {
    show();
    await screen.findByText('HOME');
    act(() => ref.navigate('LIST'));

    act(() => ref.reset({ index: 0, routes: [{ name: 'DETAILS', params: { id: '2' } }] }));
    expect(screen.getByText('DETAILS {"id":"2"}')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['DETAILS']);
    expect(ref.canGoBack()).toBe(false);
  });

  it('opens the screen an address names, and follows a link that comes later', async () => {
    // Does nothing until the container subscribes; from then on it is the container's own
    // listener, and calling it plays a link arriving while the app is open.
    let deliver: (url: string) => void = () => undefined;
    show(undefined, {
      prefixes: ['kovra://'],
      config: { screens: { HOME: 'home', LIST: 'list', DETAILS: 'details/:id' } },
      getInitialURL: () => 'kovra://details/5',
      subscribe: (listener) => {
        deliver = listener;
        return () => undefined;
      },
    });
    expect(await screen.findByText('DETAILS {"id":"5"}')).toBeOnTheScreen();

    act(() => deliver('kovra://list'));
    expect(await screen.findByText(/^LIST/)).toBeOnTheScreen();
    // The later link goes on top of the route the first address opened. HOME is not beneath them,
    // since the address led straight to DETAILS.
    expect(routeNames()).toEqual(['DETAILS', 'LIST']);
  });

  it('replaces its one route when the screens it is given change, as the app root does', async () => {
    const { showScreens } = show([<Stack.Screen key="HOME" name="HOME" component={Named} />]);
    await screen.findByText('HOME');

    // HOME is no longer defined after this, so its route cannot stay in the history and the router
    // starts again from the one screen left.
    showScreens([<Stack.Screen key="LIST" name="LIST" component={Named} />]);
    expect(await screen.findByText('LIST')).toBeOnTheScreen();
    expect(screen.queryByText('HOME')).toBeNull();
    expect(routeNames()).toEqual(['LIST']);
  });
});

describe('the browser root navigator around a screen that fails', () => {
  beforeEach(() => {
    // React reports each caught failure on the console; the screen and the report are what matter.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fake gathers its reports in one array shared by the module, so it is emptied in place to
    // keep earlier reports out of the count.
    crashReports.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());

  it('lets the boundary name the route it failed on and offer the way out', async () => {
    // Throws on every drawing, so trying again cannot succeed either.
    function Broken(): ReactNode {
      throw new Error('Cannot read properties of undefined');
    }
    const Lazy = lazyWithRetry(
      () => Promise.resolve({ default: Broken as ComponentType<object> }),
      {
        exit: 'signOut',
      },
    );
    function Route() {
      return (
        <Suspense fallback={null}>
          <Lazy />
        </Suspense>
      );
    }
    show([<Stack.Screen key="LIST" name="LIST" component={Route} />]);

    expect(await screen.findByText(UNPLANNED_ERROR_MESSAGE)).toBeOnTheScreen();
    // The lazy screen was never told a name: LIST can only come from the route the navigator drew
    // it in.
    expect(crashReports.map((report) => report.extras)).toEqual([
      { location: 'ScreenBoundary/LIST', message: SCREEN_FAILED_REPORT },
    ]);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText(UNPLANNED_ERROR_MESSAGE)).toBeOnTheScreen();
  });
});

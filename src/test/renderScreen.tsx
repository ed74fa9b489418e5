import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { store as appStore } from '../store';
import { ThemeProvider } from '../theme/ThemeProvider';

export const TEST_FRAME = { x: 0, y: 0, width: 390, height: 844 };
export const TEST_INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

type AnyScreen = ComponentType<object>;

export interface RenderScreenOptions extends Omit<RenderOptions, 'wrapper'> {
  /** Route name the screen is registered under (default "SCREEN"). */
  name?: string;
  /** Route parameters of the screen. */
  params?: object;
  /**
   * Further routes of the same stack. A name mapped to `true` gets a probe screen that shows
   * "<name> screen" and its parameters as JSON, so a test can see where a press led.
   */
  routes?: Record<string, AnyScreen | true>;
  /** Routes that sit below the screen in the history, so going back can be seen. */
  history?: string[];
  /** Defaults to the app's store, which the backend client reads the token from. */
  store?: typeof appStore;
}

const Stack = createNativeStackNavigator();

function probe(name: string): AnyScreen {
  function Probe({ route }: { route?: { params?: object } }) {
    return (
      <Text testID={`probe-${name}`}>
        {`${name} screen`}
        {route?.params ? ` ${JSON.stringify(route.params)}` : ''}
      </Text>
    );
  }
  return Probe as AnyScreen;
}

/**
 * Renders a screen the way the app does: store, safe area, theme and a navigation stack.
 * Returns the Testing Library queries plus the store and a navigation reference.
 */
export function renderScreen(Component: ComponentType<never>, options: RenderScreenOptions = {}) {
  const {
    name = 'SCREEN',
    params,
    routes = {},
    history = [],
    store = appStore,
    ...renderOptions
  } = options;
  const navigation = createNavigationContainerRef<ParamListBase>();
  const extra = Object.entries(routes).map(([routeName, screen]) => ({
    routeName,
    component: screen === true ? probe(routeName) : screen,
  }));
  for (const routeName of history) {
    if (!routes[routeName]) extra.push({ routeName, component: probe(routeName) });
  }
  const initialState = {
    index: history.length,
    routes: [...history.map((routeName) => ({ name: routeName })), { name, params }],
  };

  const result = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: TEST_FRAME, insets: TEST_INSETS }}>
        <ThemeProvider>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={Component as AnyScreen} initialParams={params} />
              {extra.map(({ routeName, component }) => (
                <Stack.Screen key={routeName} name={routeName} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>,
    renderOptions,
  );
  return { ...result, store, navigation };
}

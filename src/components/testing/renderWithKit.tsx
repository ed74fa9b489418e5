/*
 * Mounts a component for a test inside a Redux store, safe-area metrics and the theme, either
 * alone or as the top screen of a two-screen native stack. The stack variant builds the navigator
 * and passes it on to `renderWithKit`, which adds the providers and returns the render result
 * together with the store, so a test can dispatch to the same store the components read.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootReducer } from '../../store/rootReducer';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { Text } from '../Text';

export const TEST_INSETS = { top: 47, right: 0, bottom: 34, left: 0 };

/**
 * As a default argument this runs once per render call, so state changed in one test does not
 * reach the next.
 */
export function createTestStore() {
  return configureStore({ reducer: rootReducer });
}

export type TestStore = ReturnType<typeof createTestStore>;

interface KitOptions extends RenderOptions {
  store?: TestStore;
  insets?: typeof TEST_INSETS;
}

function KitProviders({
  store,
  insets,
  children,
}: {
  store: TestStore;
  insets: typeof TEST_INSETS;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <ThemeProvider>{children}</ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

/** Renders kit components with a store, the theme and safe-area insets. */
export function renderWithKit(
  ui: ReactElement,
  { store = createTestStore(), insets = TEST_INSETS, ...options }: KitOptions = {},
) {
  const result = render(ui, {
    ...options,
    // Placed after the spread options, so a `wrapper` given by the caller is replaced by this one.
    wrapper: ({ children }) => (
      <KitProviders store={store} insets={insets}>
        {children}
      </KitProviders>
    ),
  });
  return { ...result, store };
}

const Stack = createNativeStackNavigator();

/**
 * Renders `screen` as the second screen of a stack whose first screen shows `previousText`, so
 * that going back can be seen.
 */
export function renderInStack(
  screen: () => ReactElement,
  previousText: string,
  options: KitOptions = {},
) {
  // The navigator passes its own props to a screen, so the text comes in by closure instead.
  function Previous() {
    return <Text>{previousText}</Text>;
  }
  // Index 1 of the two routes starts on `second` with `first` already beneath it, so going back
  // works without navigating first.
  return renderWithKit(
    <NavigationContainer
      initialState={{ index: 1, routes: [{ name: 'first' }, { name: 'second' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="first" component={Previous} />
        <Stack.Screen name="second" component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
}

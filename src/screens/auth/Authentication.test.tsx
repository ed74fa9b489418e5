/*
 * Renders the sign-in stack in two ways: through the test harness, to read the nested navigator's
 * state, and under a real container whose starting state is parsed from a web address. Both must
 * end at the phone step.
 */
import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from '../../app/linking.web';
import { store } from '../../store';
import { TEST_FRAME, TEST_INSETS, renderScreen } from '../../test/renderScreen';
import { ThemeProvider } from '../../theme/ThemeProvider';
import { Authentication } from './Authentication';

it('holds the seven routes of the way in, opening at the phone step', async () => {
  const { navigation } = renderScreen(Authentication as never, { name: 'AUTHENTICATION' });
  expect(await screen.findByText('Sign In')).toBeOnTheScreen();
  // The stack's own state hangs under the first root route and exists only once the nested
  // navigator has mounted, hence the wait for its text first.
  const stack = navigation.getRootState()?.routes[0]?.state;
  expect(stack?.routeNames).toEqual([
    'SIGN_IN_PHONE',
    'SIGN_IN_PASSWORD',
    'SIGN_UP_INTRO',
    'SIGN_UP',
    'SIGN_UP_CONFIRM',
    'SIGN_UP_SUCCESS',
    'FORGOT_PASSWORD_CONFIRM',
  ]);
  // Registered names say nothing about visited ones; this shows that a single route is on the
  // stack at the start.
  expect(stack?.routes.map((route) => route.name)).toEqual(['SIGN_IN_PHONE']);
});

const RootStack = createNativeStackNavigator();
const config = linking.config as NonNullable<Parameters<typeof getStateFromPath>[1]>;

it.each(['/sign-in/password', '/sign-up/confirm', '/forgot-password'])(
  'opened by the address %s without its parameters, draws the phone step',
  async (address) => {
    // Parsing the address here feeds the container the same kind of state a browser visit would,
    // with the route named but no parameters given.
    const initialState = linking.getStateFromPath!(address, config as never);
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={{ frame: TEST_FRAME, insets: TEST_INSETS }}>
          <ThemeProvider>
            <NavigationContainer initialState={initialState as never}>
              <RootStack.Navigator screenOptions={{ headerShown: false }}>
                <RootStack.Screen name="AUTHENTICATION" component={Authentication} />
              </RootStack.Navigator>
            </NavigationContainer>
          </ThemeProvider>
        </SafeAreaProvider>
      </Provider>,
    );
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back 👋')).toBeNull();
  },
);

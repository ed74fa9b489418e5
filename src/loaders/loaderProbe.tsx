import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from '../store';

export type ProbeRoutes = { Probe: undefined; Elsewhere: undefined };

const Stack = createNativeStackNavigator<ProbeRoutes>();

function Elsewhere() {
  return null;
}

/**
 * Renders a probe screen that calls a loader, with the app's store and a navigation container,
 * beside a second screen to move focus to.
 */
export function renderLoaderProbe(Probe: ComponentType) {
  const navigation = createNavigationContainerRef<ProbeRoutes>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Probe" component={Probe} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation };
}

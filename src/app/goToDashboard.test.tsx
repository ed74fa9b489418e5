/*
 * Presses a button on a screen opened above the dashboard and checks that goToDashboard pops back
 * to the existing dashboard route.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Button } from '../components/UiBlocks';
import { APP_NAVIGATION } from '../constants/routeNames';
import { renderScreen } from '../test/renderScreen';
import { goToDashboard } from './goToDashboard';

function Deep() {
  const navigation = useNavigation();
  return <Button onPress={() => goToDashboard(navigation)}>Home</Button>;
}

it('returns to the dashboard in the history instead of pushing another', () => {
  const { navigation } = renderScreen(Deep, {
    history: [APP_NAVIGATION.DASHBOARD, APP_NAVIGATION.EVENTS],
  });
  fireEvent.press(screen.getByText('Home'));
  const state = navigation.getRootState();
  // Comparing the whole list of names catches both a second DASHBOARD and an EVENTS route left in
  // the history.
  expect(state?.routes.map((route) => route.name)).toEqual([APP_NAVIGATION.DASHBOARD]);
  expect(screen.getByText('DASHBOARD screen')).toBeTruthy();
});

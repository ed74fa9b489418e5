import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';
import { Authentication } from './Authentication';

it('holds the seven routes of the way in, opening at the phone step', async () => {
  const { navigation } = renderScreen(Authentication as never, { name: 'AUTHENTICATION' });
  expect(await screen.findByText('Sign In')).toBeOnTheScreen();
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
  expect(stack?.routes.map((route) => route.name)).toEqual(['SIGN_IN_PHONE']);
});

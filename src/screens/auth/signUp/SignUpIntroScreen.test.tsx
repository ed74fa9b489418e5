/*
 * Checks where the buttons of the sign-up intro and success screens lead. Each test renders one
 * screen on a navigator with chosen routes beneath it, presses a button, then looks at the probe
 * screen or at the names left in the stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { testId } from '../../../constants/testIds';
import { renderScreen } from '../../../test/renderScreen';
import { REVIEW_TEXT, SignUpSuccess } from '../SignUpSuccess';
import { SignUpIntroScreen } from './SignUpIntroScreen';

/**
 * Lists the stack from bottom to top, so a comparison catches both a wrong target and a leftover
 * or repeated route.
 */
const routeNames = (navigation: ReturnType<typeof renderScreen>['navigation']) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('SignUpIntroScreen', () => {
  it('starts the form from Get Started', () => {
    renderScreen(SignUpIntroScreen as never, {
      name: 'SIGN_UP_INTRO',
      routes: { SIGN_UP: true },
    });
    expect(screen.getByText('Join KOVRA')).toBeOnTheScreen();
    expect(
      screen.getByText('We will help you to register with KOVRA in a few easy steps.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Get Started'));
    expect(screen.getByTestId('probe-SIGN_UP')).toBeOnTheScreen();
  });

  // Two sign-in screens lie beneath the intro. A plain step back would leave the password screen
  // on top, so the single remaining name proves that the stack was popped down to the phone
  // screen.
  it('goes back to the sign-in underneath instead of stacking another', () => {
    const { navigation } = renderScreen(SignUpIntroScreen as never, {
      name: 'SIGN_UP_INTRO',
      history: ['SIGN_IN_PHONE', 'SIGN_IN_PASSWORD'],
    });
    fireEvent.press(screen.getByTestId(testId('Sign_In')));
    expect(routeNames(navigation)).toEqual(['SIGN_IN_PHONE']);
  });
});

describe('SignUpSuccess', () => {
  it('tells of the review and pops to the first sign-in screen', () => {
    const { navigation } = renderScreen(SignUpSuccess as never, {
      name: 'SIGN_UP_SUCCESS',
      history: ['SIGN_IN_PHONE'],
    });
    expect(screen.getByText(REVIEW_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Go to sign in'));
    expect(routeNames(navigation)).toEqual(['SIGN_IN_PHONE']);
  });
});

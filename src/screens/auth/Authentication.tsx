/*
 * Nests a native stack of seven screens in a white box that fills its parent. No initial route is
 * named, so without a given state the stack opens at the first screen listed, the phone step;
 * moving another screen to the top would change the entry point. The param list type ties the
 * route names to their parameters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';

import { FADE_STACK } from '../../app/stackOptions';
import { Box } from '../../components/UiBlocks';
import { AUTH_NAVIGATION } from '../../constants/routeNames';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import type { AuthParamList } from './routes';
import { SignInPasswordScreen } from './SignInPasswordScreen';
import { SignInPhoneScreen } from './SignInPhoneScreen';
import { SignUpConfirmScreen } from './SignUpConfirmScreen';
import { SignUpIntroScreen } from './signUp/SignUpIntroScreen';
import { SignUpScreen } from './signUp/SignUpScreen';
import { SignUpSuccess } from './SignUpSuccess';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, remounting the screens and losing their state.
 */
const Stack = createNativeStackNavigator<AuthParamList>();

/** The way in: sign-in, applying for membership and resetting a password. */
export function Authentication() {
  return (
    <Box flex={1} backgroundColor="#FFFFFF">
      <StatusBar style="dark" />
      <Stack.Navigator screenOptions={FADE_STACK}>
        <Stack.Screen name={AUTH_NAVIGATION.SIGN_IN_PHONE} component={SignInPhoneScreen} />
        <Stack.Screen name={AUTH_NAVIGATION.SIGN_IN_PASSWORD} component={SignInPasswordScreen} />
        <Stack.Screen name={AUTH_NAVIGATION.SIGN_UP_INTRO} component={SignUpIntroScreen} />
        <Stack.Screen name={AUTH_NAVIGATION.SIGN_UP} component={SignUpScreen} />
        <Stack.Screen name={AUTH_NAVIGATION.SIGN_UP_CONFIRM} component={SignUpConfirmScreen} />
        <Stack.Screen name={AUTH_NAVIGATION.SIGN_UP_SUCCESS} component={SignUpSuccess} />
        <Stack.Screen
          name={AUTH_NAVIGATION.FORGOT_PASSWORD_CONFIRM}
          component={ForgotPasswordScreen}
        />
      </Stack.Navigator>
    </Box>
  );
}

/*
 * Fixes at compile time which params each sign-in and sign-up route takes, and derives the
 * screens' props from that map.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { AUTH_NAVIGATION } from '../../constants/routeNames';

export interface PhoneParams {
  countryCode: string;
  phoneNumber: string;
}

export interface VerifiedAccountParams extends PhoneParams {
  firstName: string;
  middleName: string;
  lastName: string;
}

/**
 * Stays a type alias: an interface lacks the implicit index signature that the navigation
 * library's param-list constraint needs.
 */
export type AuthParamList = {
  [AUTH_NAVIGATION.SIGN_IN_PHONE]: undefined;
  [AUTH_NAVIGATION.SIGN_IN_PASSWORD]: VerifiedAccountParams;
  [AUTH_NAVIGATION.SIGN_UP_INTRO]: undefined;
  [AUTH_NAVIGATION.SIGN_UP]: undefined;
  [AUTH_NAVIGATION.SIGN_UP_CONFIRM]: PhoneParams;
  [AUTH_NAVIGATION.SIGN_UP_SUCCESS]: undefined;
  [AUTH_NAVIGATION.FORGOT_PASSWORD_CONFIRM]: PhoneParams;
};

export type AuthScreenProps<Name extends keyof AuthParamList> = NativeStackScreenProps<
  AuthParamList,
  Name
>;

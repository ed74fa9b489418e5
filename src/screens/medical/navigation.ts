/*
 * Ties each route name of three native stacks to the params its screen takes, and wraps each list
 * in a navigation type. A `navigate` call with an unknown name or missing params then fails to
 * compile.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  BLOOD_BANK_NAVIGATION,
  KOV_DOC_NAVIGATION,
  KOVMED_NAVIGATION,
} from '../../constants/routeNames';
import type { AsSent } from '../../services/shared/answer';

export type KovMedStackParamList = {
  [KOVMED_NAVIGATION.SELECTION]: undefined;
  [KOVMED_NAVIGATION.BLOOD_BANK]: undefined;
  [KOVMED_NAVIGATION.KOV_DOC]: undefined;
};

export type KovDocStackParamList = {
  [KOV_DOC_NAVIGATION.LIST]: undefined;
  [KOV_DOC_NAVIGATION.DETAILS]: { memberId: AsSent };
  [KOV_DOC_NAVIGATION.SEARCH]: undefined;
};

export type BloodBankStackParamList = {
  [BLOOD_BANK_NAVIGATION.STATUS]: undefined;
  /**
   * Both the object and the group inside it may be absent, so the screen must handle either case.
   */
  [BLOOD_BANK_NAVIGATION.LIST]: { primaryBloodGroup?: string } | undefined;
  /**
   * Unlike the list's params, the id is required here.
   */
  [BLOOD_BANK_NAVIGATION.DETAILS]: { memberId: AsSent };
};

export type KovMedNavigation = NativeStackNavigationProp<KovMedStackParamList>;
export type KovDocNavigation = NativeStackNavigationProp<KovDocStackParamList>;
export type BloodBankNavigation = NativeStackNavigationProp<BloodBankStackParamList>;

export { FADE_STACK as stackOptions } from '../../app/stackOptions';

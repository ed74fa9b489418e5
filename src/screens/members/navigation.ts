/*
 * Types the member screens' stack: the shared route names are the keys, and only the details route
 * takes parameters, namely the member's id.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { MEMBER_NAVIGATION } from '../../constants/routeNames';
import type { AsSent } from '../../services/shared/answer';

export interface MemberDetailsParams {
  memberId: AsSent;
}

export type MemberStackParamList = {
  [MEMBER_NAVIGATION.LIST]: undefined;
  [MEMBER_NAVIGATION.DETAILS]: MemberDetailsParams;
  [MEMBER_NAVIGATION.SEARCH]: undefined;
};

export type MemberStackNavigation = NativeStackNavigationProp<MemberStackParamList>;

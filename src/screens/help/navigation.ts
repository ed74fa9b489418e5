/*
 * Types the routes of the help stack, so that screen names and parameters are checked at compile
 * time wherever a screen navigates or reads its route.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MemberInfo } from '../../services/member/types';
import type { AsSent } from '../../services/shared/answer';
import type { HelpPurposeInfo } from '../../services/helpSeeking/types';

// Parameters may be missing when a browser address opens a screen directly.
export type HelpStackParamList = {
  COMMUNITY_HELP: undefined;
  PURPOSE_SELECTION: undefined;
  Help_POSTS: { isUser: boolean } | undefined;
  QUERY_FORM: { purpose: HelpPurposeInfo } | undefined;
  PURPOSE_POST: { id: AsSent } | undefined;
  COMMENT_SCREEN: { id: AsSent } | undefined;
  ACCEPTED_MEMBERS_SCREEN: { id: AsSent } | undefined;
  /**
   * Carries the whole record, not an id, because the details screen takes its member from here.
   */
  MEMBER_DETAILS: { member: MemberInfo } | undefined;
};

export type HelpStackNavigation = NativeStackNavigationProp<HelpStackParamList>;

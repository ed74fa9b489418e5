/*
 * Types the notice stack's routes: the list takes no params, while the details need the notice's
 * id as the backend sent it.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { NOTICE_NAVIGATION } from '../../constants/routeNames';
import type { AsSent } from '../../services/shared/answer';

export type NoticeStackParamList = {
  [NOTICE_NAVIGATION.LIST]: undefined;
  [NOTICE_NAVIGATION.DETAILS]: { id: AsSent };
};

export type NoticeNavigation = NativeStackNavigationProp<NoticeStackParamList>;

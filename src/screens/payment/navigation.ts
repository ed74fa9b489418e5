import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { PAYMENT_NAVIGATION } from '../../constants/routeNames';
import type { AsSent } from '../../services/shared/answer';
import { idOrNull } from '../../services/shared/sameId';

export interface WebviewParams {
  checkoutUrl: string;
  /** The result address's query parameter that carries the order or payment id. */
  urlParam: string;
}

export interface OrderParams {
  orderId: AsSent;
}

export type PaymentStackParamList = {
  [PAYMENT_NAVIGATION.TRANSACTIONS]: undefined;
  [PAYMENT_NAVIGATION.FORM]: { purposeId: AsSent } | undefined;
  [PAYMENT_NAVIGATION.METHOD]: { purposeId: AsSent } | undefined;
  [PAYMENT_NAVIGATION.WEBVIEW]: WebviewParams;
  [PAYMENT_NAVIGATION.STATUS]: OrderParams;
  [PAYMENT_NAVIGATION.DETAILS]: OrderParams;
  [PAYMENT_NAVIGATION.MEMBER_SHIP_DUE]: { dueAmount: number } | undefined;
  [PAYMENT_NAVIGATION.LIFE_MEMBER]: { amount: AsSent } | undefined;
  [PAYMENT_NAVIGATION.TRANSACTION_HISTORY]: undefined;
};

/** The payment stack's navigation; application routes (ACCOUNT, EVENTS) are reached through it. */
export type PaymentNavigation = NativeStackNavigationProp<PaymentStackParamList & ParamListBase>;

/** A route's id as the services take it; what names nothing becomes "", refused unsent. */
export function pathId(value: AsSent): string | number {
  return idOrNull(value) ?? '';
}

/** The member a request runs for, or null (the request then names none). */
export const memberIdOf: (value: AsSent) => string | number | null = idOrNull;

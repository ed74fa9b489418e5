import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';
import type { JsonValue } from '../../services/shared/judge';

/** An appeal's id as the routes carry it; compared with the stored appeals as text. */
export type AppealId = string | number;

/** What the appeal's gateway screen is opened with. */
export interface AppealGatewayParams {
  id: AppealId;
  /** The hosted page's address, or for the card method the gateway's tokenisation key. */
  checkoutUrl: string;
  /** The result address's query parameter that carries the id. */
  urlParam: string;
  paymentMethodDbName: string;
  methodName: string;
  /** Donation and gateway charge, a plain number. */
  totalAmount: number;
  requestDataOnlyForAnchorPay?: JsonValue;
}

// Parameters may be missing when a browser address opens a screen directly.
export type FundRaiseStackParamList = {
  LIST: undefined;
  DETAILS: { id: AppealId } | undefined;
  METHOD: { data: FundRaiseAppealInfo } | undefined;
  WEBVIEW: AppealGatewayParams | undefined;
  STATUS: { id: AppealId; orderId: string } | undefined;
  PARTICIPANTS: { id: AppealId } | undefined;
};

import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';

import type { MemberId } from '../../../services/payment';
import type {
  CardConfirmationAnswer,
  CardPaymentResult,
  PaymentStatusInfo,
} from '../../../services/payment/types';
import type { JsonValue } from '../../../services/shared/judge';

/** One status check: what "Check again" repeats as it was. */
export interface GatewayStatusQuery {
  id: string;
  dbName: string;
  isPaymentIdExist: boolean;
  userId: MemberId;
  /** The id came from the look-up of a lost confirmation: no answer told the outcome yet. */
  lookedUp?: boolean;
}

/** Where a failure is reported from. */
export interface GatewayReport {
  location: string;
  message: string;
}

/** The card method's part: how a token is confirmed, and how a lost confirmation is looked up. */
export interface GatewayCardPayment {
  /** Sends the card token to the backend. */
  confirm$: (result: CardPaymentResult) => Observable<CardConfirmationAnswer>;
  /**
   * Reads what the backend holds once a confirmation got no answer: the id of the card payment
   * it settled, or null while it holds none.
   */
  findSettled$: () => Observable<string | null>;
  /** Reported with `value` when a card confirmation fails. */
  report: GatewayReport & { value: unknown };
}

export interface GatewayPagesProps {
  /** The hosted page's address, or for the card method the gateway's tokenisation key. */
  checkoutUrl: string;
  /** The result address's query parameter that carries the id. */
  urlParam: string;
  /** The method's code; the card method shows the app's card page. */
  dbName: string;
  methodName: string;
  /** What the card page shows and fills in. */
  totalAmount: unknown;
  currencySymbol: string;
  requestData: JsonValue | undefined;
  /** For the card method; without it no card page is offered. */
  cardPayment?: GatewayCardPayment;
  /** The member the payment runs for, read when a check starts; none by default. */
  userIdOfCheck?: () => MemberId;
  /** A check answered: the screen moves on. */
  onChecked: (answer: PaymentStatusInfo, query: GatewayStatusQuery) => void;
  onBack: () => void;
  backLabel: string;
  statusReport: GatewayReport;
  /** The card page waits, under "Please wait for confirmation", until it has an amount. */
  cardNeedsAmount?: boolean;
  /** Lets the hosted page run scripts. */
  hostedScripts?: boolean;
  /** Lets the hosted page keep local storage. */
  hostedStorage?: boolean;
  /** Also takes the plain-http result address; true by default. */
  plainResultUrl?: boolean;
  overlayTitle?: string;
  overlayTitleSize?: number;
  /** Prefix of the parts' test ids. */
  idPrefix: string;
  /** Draws the screen's frame around the content. */
  frame?: (content: ReactNode) => ReactNode;
}

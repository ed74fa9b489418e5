// What other features use of the payment screens.
export { getUrlParams, getUrlParamValue, isResultUrl } from './gateway/resultUrl';
export type { ResultUrlOptions } from './gateway/resultUrl';
export { GatewayPages } from './gateway/GatewayPages';
export type { GatewayPagesProps, GatewayReport, GatewayStatusQuery } from './gateway/gatewayTypes';
export { hostedPageFilter } from './gateway/hostedPageFilter';
export { ProcessingOverlay } from './gateway/ProcessingOverlay';
export type { ProcessingOverlayProps } from './gateway/ProcessingOverlay';
export { StatusCheckFailure } from './gateway/StatusCheckFailure';
export type { StatusCheckFailureProps } from './gateway/StatusCheckFailure';
export {
  anchorPayForm,
  cardFillMessage,
  escapeAttribute,
  escapeText,
  START_PAYMENT_MESSAGE,
} from './card/anchorPayForm';
export type { AnchorPayFormOptions, CardFormInput, CardPageCommand } from './card/anchorPayForm';
export { parseCardMessage } from './card/cardMessages';
export type { CardFormMessage } from './card/cardMessages';
export { cardPageFilter, cardPageNonce, isCardPageMessage } from './card/cardPage';
export { hasGatewayCharge, useGatewayCharge } from './methods/useGatewayCharge';
export type { GatewayChargeFailure, GatewayChargeState } from './methods/useGatewayCharge';
export { InputRadio } from './methods/InputRadio';
export type { InputRadioItem, InputRadioProps } from './methods/InputRadio';
export {
  BankPaymentInfo,
  BkashPaymentInfo,
  CashPaymentInfo,
  OnlinePaymentInfo,
} from './methods/PaymentInfoCards';
export { PaymentMethodSelectionBlock } from './methods/PaymentMethodSelectionBlock';
export type { PaymentMethodSelectionBlockProps } from './methods/PaymentMethodSelectionBlock';
export { PaymentMethodDescription } from './methods/PaymentMethodDescription';
export type { PaymentMethodDescriptionProps } from './methods/PaymentMethodDescription';
export { BoldHtmlText, boldRuns } from './status/BoldHtmlText';
export type { BoldHtmlTextProps, BoldRun } from './status/BoldHtmlText';
export { cleanReference } from './status/cleanReference';
export { PaymentDetailsComponent } from './status/PaymentDetailsComponent';
export type { PaymentDetailsComponentProps } from './status/PaymentDetailsComponent';
export { PaymentReferenceHelp } from './status/PaymentReferenceHelp';
export { ReferenceField } from './status/ReferenceField';
export type { ReferenceFieldProps } from './status/ReferenceField';
export { SummaryCard, summaryAmount } from './status/PaymentStatusScreen';
export { usePaymentDetails, useReferenceUpdate } from './status/usePaymentDetails';
export type { PaymentReferenceHelpProps } from './status/PaymentReferenceHelp';
export { detailsCardColors, statusScreenColor } from './status/statusColors';
export { PaymentTransactions } from './transactions/PaymentTransactions';
export { TransactionItem } from './transactions/TransactionItem';
export { PendingTransactionItem } from './transactions/PendingTransactionItem';
export { navigateToPendingPayment } from './transactions/navigateToPendingPayment';
export type { OrderParams, PaymentStackParamList, WebviewParams } from './navigation';

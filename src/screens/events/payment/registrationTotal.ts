import { formatMoney } from '../../../loaders/money';
import { ANCHOR_PAY } from '../../../services/payment';
import type { GatewayCharge, PaymentMethodInfo } from '../../../services/payment/types';
import { decimalOrZero, stringOrNumberOrEmpty } from '../../../services/shared/readers';

export interface RegistrationTotal {
  /** "Total of" line: the currency symbol and the amount. */
  total: string;
  /** The gateway's part, service charge and fee; null when it is 0. */
  charge: string | null;
}

/** The card charge's net amount, when it reads as a number; the card page fills it in. */
function cardNet(record: GatewayCharge): number | null {
  const net = stringOrNumberOrEmpty(record.paymentAmount);
  return net.trim() !== '' && Number.isFinite(Number(net)) ? Number(net) : null;
}

/** A card charge without a net amount is no charge: the card page would wait for one for ever. */
export const registrationChargeUsable = (record: GatewayCharge, method: PaymentMethodInfo) =>
  method.dbName !== ANCHOR_PAY || cardNet(record) !== null;

/**
 * What a registration payment costs by a method. The gateway's part is its service charge plus
 * its transaction fee; the card method's total is the charge answer's net amount (it holds both
 * already), to the cent as the card page writes it; every other method's the amount plus that
 * part.
 */
export function registrationTotal(
  amount: number,
  method: PaymentMethodInfo | null,
  record: GatewayCharge | null,
  symbol: unknown,
): RegistrationTotal {
  const currency = { symbol };
  const part = record
    ? decimalOrZero(record.serviceCharge) + decimalOrZero(record.transaction_fee)
    : 0;
  const charge = part !== 0 ? formatMoney(part, currency) : null;
  if (method?.dbName === ANCHOR_PAY) {
    const net = record ? cardNet(record) : null;
    if (net !== null) return { total: formatMoney(net, currency), charge };
    // No charge yet (or one refused as a failure, which the bar shows instead): the sign alone.
    return { total: typeof symbol === 'string' ? symbol.trim() : '', charge };
  }
  return { total: formatMoney(amount + part, currency), charge };
}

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

/**
 * What a registration payment costs by a method. The gateway's part is its service charge plus
 * its transaction fee; the card method's total is the charge answer's net amount as sent (it holds
 * both already), to the cent as the card page writes it when it reads as one; every other
 * method's the amount plus that part.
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
    const sign = typeof symbol === 'string' ? symbol.trim() : '';
    const net = record ? stringOrNumberOrEmpty(record.paymentAmount) : '';
    if (net.trim() !== '' && Number.isFinite(Number(net))) {
      return { total: formatMoney(Number(net), currency), charge };
    }
    return { total: [sign, net].filter(Boolean).join(' '), charge };
  }
  return { total: formatMoney(amount + part, currency), charge };
}

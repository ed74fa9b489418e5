/** A currency as the appeal names it; any part may be missing. */
export interface MoneyCurrency {
  isoCode?: unknown;
  symbol?: unknown;
}

/**
 * The amount in the currency's standard form with two decimals. Without a currency code, or with
 * one the formatter rejects, the symbol, a blank and the amount with two decimals.
 */
export function formatMoney(amount: number, currency: MoneyCurrency | null | undefined): string {
  const value = Number.isFinite(amount) ? amount : 0;
  const isoCode = typeof currency?.isoCode === 'string' ? currency.isoCode.trim() : '';
  if (isoCode) {
    try {
      return new Intl.NumberFormat('en', {
        style: 'currency',
        currency: isoCode,
        minimumFractionDigits: 2,
      }).format(value);
    } catch {
      // A code the formatter does not know: fall back to the symbol below.
    }
  }
  const symbol = typeof currency?.symbol === 'string' ? currency.symbol.trim() : '';
  return symbol ? `${symbol} ${value.toFixed(2)}` : value.toFixed(2);
}

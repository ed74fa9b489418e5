/** A currency as a record names it; any part may be missing. */
export interface MoneyCurrency {
  isoCode?: unknown;
  symbol?: unknown;
}

const DECIMAL_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A finite number, or a decimal number written as text; anything else is 0. */
function toAmount(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount === 'string' && DECIMAL_TEXT.test(amount)) return Number(amount);
  return 0;
}

/**
 * Rounds to `digits` decimals, halves away from zero, on the number as it is written: 1.005 is
 * stored just below itself, so `toFixed` alone would give "1.00".
 */
function roundHalfAway(value: number, digits: number): number {
  const size = Math.abs(value);
  // Above this the shortest form may use an exponent and there are no decimals left to round.
  if (size >= 1e15) return value;
  const shifted = Math.round(Number(`${size}e${digits}`));
  const rounded = Number(`${shifted}e-${digits}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * The amount in the currency's standard form with two decimals. Without a currency code, or with
 * one the formatter rejects, the symbol, a blank and the amount with two decimals; without a
 * currency, the amount alone.
 */
export function formatMoney(amount: unknown, currency?: MoneyCurrency | null): string {
  const value = roundHalfAway(toAmount(amount), 2);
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

/** A whole number, halves away from zero, a minus sign when negative; "0" for what is no number. */
export function formatWhole(amount: unknown): string {
  return roundHalfAway(toAmount(amount), 0).toFixed(0);
}

/** An amount to the cent without trailing zeros: 500 gives "500", 299.97 "299.97", 12.5 "12.5". */
export function formatPlainAmount(amount: unknown): string {
  return String(roundHalfAway(toAmount(amount), 2) + 0);
}

const TYPED_AMOUNT = /^\d+(\.\d*)?$/;

/**
 * A typed amount: digits with an optional "." and decimals, blanks around it allowed; anything
 * else ("15,000", "-5", "abc") is 0.
 */
export function parseAmount(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return TYPED_AMOUNT.test(trimmed) ? Number(trimmed) : 0;
}

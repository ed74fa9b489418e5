/** A currency as a record names it; any part may be missing. */
export interface MoneyCurrency {
  isoCode?: unknown;
  symbol?: unknown;
}

/** Registration amounts are written with the currency's symbol, never its code. */
export const bySymbol = (currency: { symbol?: unknown } | null | undefined): MoneyCurrency => ({
  symbol: currency?.symbol,
});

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
  // A tiny amount is written with an exponent ("1e-9"): shift that exponent, not the text.
  const [mantissa, exponent = '0'] = String(size).split('e');
  const shifted = Math.round(Number(`${mantissa}e${Number(exponent) + digits}`));
  const rounded = Number(`${shifted}e-${digits}`);
  return value < 0 && rounded !== 0 ? -rounded : rounded;
}

/**
 * An amount to the cent, halves away from zero (1.005 gives 1.01, -2.675 gives -2.68, 0.1 + 0.2
 * gives 0.3), never -0; what is no finite number gives 0. Every amount the app sends goes
 * through it, so a request holds what the screen shows.
 */
export function roundToCent(amount: number): number {
  return roundHalfAway(Number.isFinite(amount) ? amount : 0, 2) + 0;
}

/** `value` with `digits` decimals, never in exponent form (`toFixed` uses one from 1e21 up). */
function fixed(value: number, digits: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(digits);
  // So large a number is whole; its shortest digits, padded with zeros.
  return new Intl.NumberFormat('en', {
    useGrouping: false,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(value);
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
  return symbol ? `${symbol} ${fixed(value, 2)}` : fixed(value, 2);
}

/** A whole number, halves away from zero, a minus sign when negative; "0" for what is no number. */
export function formatWhole(amount: unknown): string {
  return fixed(roundHalfAway(toAmount(amount), 0), 0);
}

/** An amount to the cent without trailing zeros: 500 gives "500", 299.97 "299.97", 12.5 "12.5". */
export function formatPlainAmount(amount: unknown): string {
  const value = roundHalfAway(toAmount(amount), 2) + 0;
  return Math.abs(value) < 1e21 ? String(value) : fixed(value, 0);
}

const TYPED_AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * A typed amount: digits with an optional "." and decimals (".5" and "12." included), blanks
 * around it allowed; anything else ("15,000", "-5", "1e9", "abc") is 0.
 */
export function parseAmount(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return TYPED_AMOUNT.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * Digits before the point that an amount field takes: below 10^12 every cent is exact and no
 * figure made of it needs an exponent.
 */
export const AMOUNT_DIGITS = 12;

const AMOUNT_FIELD = new RegExp(`^\\d{0,${AMOUNT_DIGITS}}(\\.\\d{0,2})?$`);

/**
 * What an amount field holds after a change: the new text, blanks around it dropped, when it is
 * digits with at most one point and two decimals; otherwise the text it held, so a key or a paste
 * that is no such amount ("-", "e", "12.345") is not taken and nothing shown is rewritten.
 */
export function typedAmount(previous: string, next: string): string {
  const trimmed = next.trim();
  return AMOUNT_FIELD.test(trimmed) ? trimmed : previous;
}

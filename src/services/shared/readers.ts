/** Conversions the backend's records repeat. "Missing" means absent or null. */

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else an empty record. */
export function recordOrEmpty(value: unknown): Json {
  return isRecord(value) ? value : {};
}

/** The text, or the empty text when missing; any other value is written out. */
export function textOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The value when it is a text, else the empty text (a number reads as empty too). */
export function stringOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or a number written out; anything else reads as the empty text. */
export function stringOrNumberOrEmpty(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** True only for the number 1: `true` and "1" give false. */
export function isOne(value: unknown): boolean {
  return value === 1;
}

/** Base-10 integer from the leading digits ("007" → 7, " -3x" → -3); NaN when missing or none leads. */
export function leadingInt(value: unknown): number {
  if (value === null || value === undefined) return NaN;
  return parseInt(String(value), 10);
}

/** A decimal number, or 0 when missing or unreadable. */
export function decimalOrZero(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (value === null || value === undefined) return 0;
  const parsed = parseFloat(String(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The number as sent, or 0 when missing. */
export function numberOrZero(value: unknown): number {
  if (typeof value === 'number') return value;
  return value === null || value === undefined ? 0 : Number(value);
}

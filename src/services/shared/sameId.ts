import type { AsSent } from './answer';

/** Exact equality; an id read back from a web address is text, and is compared as text. */
export function sameId(id: AsSent, wanted: AsSent): boolean {
  if (id === wanted) return true;
  return typeof wanted === 'string' && wanted !== '' && id !== null && String(id) === wanted;
}

/** A route parameter or answer field read as an id: a number or a text, else null. */
export function idOrNull(value: unknown): string | number | null {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** As `idOrNull`, with the empty text counted as no id. */
export function presentId(value: unknown): string | number | null {
  return value === '' ? null : idOrNull(value);
}

/** Equal ids when either side may have come as text ("7" and 7); missing or empty ids never match. */
export function idsMatch(id: unknown, other: unknown): boolean {
  const left = presentId(id);
  const right = presentId(other);
  return left !== null && right !== null && String(left) === String(right);
}

/** The map key of an id-keyed map: the id read as a decimal number ("07" and 7 share "7"). */
export const idKey = (id: unknown): string => String(Number(id));

/** Equal ids as id-keyed maps compare them: by their `idKey`. */
export const sameIdKey = (id: unknown, other: unknown): boolean => idKey(id) === idKey(other);

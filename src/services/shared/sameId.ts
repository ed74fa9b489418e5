import type { AsSent } from '../profile/types';

/** Exact equality; an id read back from a web address is text, and is compared as text. */
export function sameId(id: AsSent, wanted: AsSent): boolean {
  if (id === wanted) return true;
  return typeof wanted === 'string' && wanted !== '' && id !== null && String(id) === wanted;
}

/** Equal ids when either side may have come as text ("7" and 7); missing or empty ids never match. */
export function idsMatch(id: unknown, other: unknown): boolean {
  const present = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value !== '');
  return present(id) && present(other) && String(id) === String(other);
}

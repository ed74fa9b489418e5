import type { AsSent } from '../profile/types';

/** Exact equality; an id read back from a web address is text, and is compared as text. */
export function sameId(id: AsSent, wanted: AsSent): boolean {
  if (id === wanted) return true;
  return typeof wanted === 'string' && wanted !== '' && id !== null && String(id) === wanted;
}

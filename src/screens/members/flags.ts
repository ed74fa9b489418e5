import type { AsSent } from '../../services/shared/answer';

/** A privacy flag is set by 1, true or "1": the backend has sent each of them. */
export function isPrivate(flag: AsSent): boolean {
  return flag === 1 || flag === true || flag === '1';
}

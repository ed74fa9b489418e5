import type { ProfileInfo } from '../../../services/profile/types';

/**
 * Whether today, by the device's local date, is the member's birthday and the member has not
 * yet been greeted. `isWished` keeps the backend's value: false, 0 or missing count as not wished.
 */
export function isBirthdayToday(
  profile: Pick<ProfileInfo, 'isWished' | 'date' | 'month'>,
  today: Date = new Date(),
): boolean {
  if (profile.isWished) return false;
  if (profile.date === null || profile.date === undefined) return false;
  if (profile.month === null || profile.month === undefined) return false;
  return Number(profile.date) === today.getDate() && Number(profile.month) - 1 === today.getMonth();
}

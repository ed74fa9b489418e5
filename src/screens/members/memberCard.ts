import { DOCTOR_OCCUPATION_ID } from '../../constants/membership';
import { getFormattedDate } from '../../loaders/dateHelpers';
import { dayjs } from '../../loaders/dayjs';
import type { MemberInfo } from '../../services/member/types';
import type { ProfileInfo } from '../../services/profile/types';
import type { AsSent } from '../../services/shared/answer';

/** 90 days of 86,400,000 ms: a donor may give blood again once more than this has passed. */
export const DONATION_GAP_MS = 7_776_000_000;

/**
 * True when a "YYYY-MM-DD" donation day, taken as the start of that day in UTC, lies strictly
 * more than 90 days before `now`. An empty or unreadable text counts as no old donation.
 */
export function isDonationOld(lastDonationDate: string, now: number = Date.now()): boolean {
  if (!lastDonationDate) return false;
  const day = dayjs.utc(lastDonationDate, 'YYYY-MM-DD', true);
  if (!day.isValid()) return false;
  return now - day.valueOf() > DONATION_GAP_MS;
}

/**
 * The line under the donor dot. A member's card writes the day as the record holds it, and a lone
 * blank keeps the line's height when no donation is recorded; the own profile writes the day as
 * day-month-year, and nothing without one.
 */
export function lastDonationLine(
  lastDonationDate: string,
  dateForm: 'asSent' | 'dayMonthYear' = 'asSent',
): string {
  if (dateForm === 'dayMonthYear') {
    return lastDonationDate ? `Last Donation: ${getFormattedDate(lastDonationDate)}` : '';
  }
  return lastDonationDate ? `Last Donation: ${lastDonationDate}` : ' ';
}

export function occupationText(member: {
  occupation: { id: number; name: string };
  specialization: { name: string } | null;
}): string {
  const { occupation, specialization } = member;
  // Without a specialization name the parentheses would stand empty, so they are left out.
  if (occupation.id === DOCTOR_OCCUPATION_ID && specialization?.name) {
    return `${occupation.name} (${specialization.name})`;
  }
  return occupation.name;
}

/** The education rows show only when the first entry is complete. */
export function showsEducation(member: Pick<MemberInfo, 'education'>): boolean {
  const [first] = member.education;
  return Boolean(first?.academicQualification && first.institution);
}

/** The signed-in member's own card: same cadet number in the same intake. */
export function isOwnCard(
  member: Pick<MemberInfo, 'cadetNo' | 'intakeNo'>,
  profile: Pick<ProfileInfo, 'cadetNo' | 'intakeNo'>,
): boolean {
  return member.cadetNo === profile.cadetNo && member.intakeNo === profile.intakeNo;
}

/** The stored WhatsApp number as text; "" when the backend sent none (null, blanks or 0). */
export function whatsappText(value: AsSent): string {
  if (value === null || value === undefined || value === 0 || value === false) return '';
  const text = String(value);
  return text.trim() ? text : '';
}

/** A tile value: numbers that are not numbers and missing values show as nothing. */
export function tileText(value: AsSent): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && Number.isNaN(value)) return '';
  return String(value);
}

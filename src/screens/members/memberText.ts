import type { AsSent } from '../../services/shared/answer';

/** The name fields of a member or a profile. */
export interface NameParts {
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
}

/** The cadet fields; the member record keeps them as sent. */
export interface CadetParts {
  intakeNo?: AsSent;
  cadetNo?: AsSent;
  houseName?: AsSent;
}

export interface LocationParts {
  city?: string | null;
  country?: { name?: string | null } | null;
}

export type MemberTextParts = NameParts & CadetParts & LocationParts;

// Missing, empty, 0 and NaN are all false, so each rule drops them the same way.
const join = (parts: readonly unknown[], separator: string) =>
  parts
    .filter(Boolean)
    .map((part) => String(part))
    .join(separator);

export function getFullname(member: NameParts): string {
  return join([member.firstName, member.middleName, member.lastName], ' ');
}

export function getCadetInfo(member: CadetParts): string {
  return join([member.intakeNo, member.cadetNo, member.houseName], '/');
}

export function getLocation(member: LocationParts): string {
  return join([member.city, member.country?.name], ', ');
}

export function getDetails(member: CadetParts & LocationParts): string {
  return join([getCadetInfo(member), getLocation(member)], '・');
}

export const memberText = { getFullname, getCadetInfo, getLocation, getDetails };

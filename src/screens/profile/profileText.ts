import type { EducationInfo, ProfileInfo } from '../../services/profile/types';

/** City and country joined as written: an empty city still leaves ", " before the country. */
export function profileLocation({ city, country }: Pick<ProfileInfo, 'city' | 'country'>): string {
  return `${city}, ${country.name}`;
}

/** The entries with both parts filled, in list order. */
export function completeEducation(education: readonly EducationInfo[]): EducationInfo[] {
  return education.filter((entry) => entry.academicQualification && entry.institution);
}

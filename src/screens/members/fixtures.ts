// Recorded-looking user objects of the member lists, for the directory's tests.
import { toMemberInfo } from '../../services/member/mapper';
import type { MemberInfo } from '../../services/member/types';

type Wire = Record<string, unknown> & { profile: Record<string, unknown> };

/** One backend user object; `overrides.profile` is merged into the profile. */
export function wireMember(
  id: number,
  overrides: Partial<Omit<Wire, 'profile'>> & { profile?: Record<string, unknown> } = {},
): Wire {
  const { profile, ...user } = overrides;
  return {
    id,
    name: `Member ${id}`,
    email: `member.${id}@mail.test`,
    phone: `1711000${String(id).padStart(3, '0')}`,
    country_code: '+880',
    cadet_no: String(1000 + id),
    intake_no: 1,
    profile_picture: null,
    is_private_phone: 0,
    is_private_email: 0,
    is_active: 1,
    is_active_admin: 0,
    is_life_member: 0,
    is_death_member: 0,
    is_missing_member: 0,
    is_intake_rep: 0,
    is_committee_member: 0,
    isAnnualMembershipDueClear: 0,
    committee_member: null,
    ...user,
    profile: {
      first_name: 'Member',
      middle_name: null,
      last_name: String(id),
      cadet_name: `Cadet ${id}`,
      house_name: 'Selm',
      city: 'Dhaka',
      country: { id: 18, name: 'Bangladesh' },
      whatsapp_number: null,
      blood_group: null,
      last_donation_date: null,
      education_history: [],
      occupation: { id: 4, name: 'Engineer' },
      specialization: { id: 0, name: null, description: null },
      affiliated_hospital_name: null,
      ...profile,
    },
  };
}

/** The same member as the app holds it, through the real mapper. */
export function member(id: number, overrides: Parameters<typeof wireMember>[1] = {}): MemberInfo {
  return toMemberInfo(wireMember(id, overrides));
}

export const committeePost = (post: string, id = 1) => ({
  id,
  post,
  created_at: '2024-01-01T00:00:00.000000Z',
  created_by: 1,
  updated_at: '2024-01-01T00:00:00.000000Z',
});

/** The signed-in member's own profile answer (cadet 1042 of intake 27). */
export const ownProfileAnswer = {
  id: 42,
  cadet_no: '1042',
  intake_no: 27,
  profile_picture: null,
  is_profile_picture_updated: 1,
  profile: { first_name: 'Own', last_name: 'Member', house_name: 'Vantor' },
};

// Recorded-looking answers of the member lists.

export const memberRahim = {
  id: 2001,
  name: 'Rahim Uddin',
  email: 'rahim.uddin@mail.test',
  phone: '1819001122',
  country_code: '+880',
  cadet_no: '007',
  intake_no: 12,
  profile_picture: 'https://cdn.kovra.test/profile/2001.jpg',
  is_private_phone: 1,
  is_private_email: 0,
  is_active: 1,
  is_active_admin: 0,
  is_life_member: 1,
  is_death_member: 1,
  is_missing_member: 0,
  is_intake_rep: 0,
  is_committee_member: 0,
  isAnnualMembershipDueClear: 0,
  committee_member: null,
  profile: {
    first_name: 'Rahim',
    middle_name: null,
    last_name: 'Uddin',
    cadet_name: 'Rahim',
    house_name: 'Vantor',
    address_1: null,
    address_2: null,
    city: 'Sylhet',
    country: { id: 18, name: 'Bangladesh' },
    country_code_2: null,
    phone_2: null,
    is_private_phone_2: 0,
    email_2: null,
    is_private_email_2: 0,
    whatsapp_number: null,
    preferred_communication_channel: null,
    t_shirt_size: 'XL',
    blood_group: 'O+',
    is_blood_donor: '1',
    last_donation_date: null,
    education_history: null,
    occupation: null,
    specialization: null,
    is_kovmed: 0,
    affiliated_hospital_name: null,
  },
};

/**
 * Differs from `memberRahim` where the mapper has a choice to make. There is no `cadet_no`, so
 * `cadetNo` becomes NaN; `is_active_admin` is `true` rather than 1, so it maps to false;
 * `is_blood_donor` is the number 1, so it maps to true; and a null `country` becomes an empty
 * reference with id 0.
 */
export const memberNadia = {
  id: 2002,
  name: 'Nadia Karim',
  email: 'nadia.karim@mail.test',
  phone: '1912334455',
  country_code: '+880',
  intake_no: 25,
  profile_picture: null,
  is_private_phone: 0,
  is_private_email: 0,
  is_active: 0,
  is_active_admin: true,
  is_life_member: 0,
  is_death_member: 0,
  is_missing_member: 0,
  is_intake_rep: 1,
  is_committee_member: 1,
  isAnnualMembershipDueClear: 1,
  committee_member: {
    id: 3,
    post: 'Treasurer',
    created_at: '2023-01-15T04:00:00.000000Z',
    created_by: 1,
    updated_at: '2024-02-01T09:00:00.000000Z',
  },
  profile: {
    first_name: 'Nadia',
    middle_name: '',
    last_name: 'Karim',
    cadet_name: 'Nadia',
    house_name: 'Pirell',
    city: 'Chattogram',
    country: null,
    whatsapp_number: 0,
    t_shirt_size: 'M',
    blood_group: 'A-',
    is_blood_donor: 1,
    last_donation_date: '2024-05-19',
    education_history: [{ academic_qualification: 'MSc', institution: 'BUET' }],
    occupation: { id: 5, name: 'Engineer' },
    specialization: { id: 40, name: 'Structural', description: null },
    is_kovmed: 1,
    affiliated_hospital_name: 'Chattogram General',
  },
};

/**
 * The mapper tests take these two by position, Rahim first, so swapping them breaks the
 * destructuring there.
 */
export const memberListAnswer = [memberRahim, memberNadia];

/**
 * Out of order, and sorted differently as text (12, 25, 3) than as numbers (3, 12, 25), so only a
 * numeric sort passes.
 */
export const availableIntakesAnswer = [{ intake_no: 12 }, { intake_no: 3 }, { intake_no: 25 }];

/**
 * Active, inactive and deceased add up to the total: 1502 + 297 + 44 = 1843. The 9 new requests
 * stand outside that sum.
 */
export const memberCountsAnswer = {
  success: true,
  message: 'Member counts',
  data: {
    totalMembers: 1843,
    totalActiveMembers: 1502,
    totalInactiveMembers: 297,
    totalDeceasedMembers: 44,
    totalNewRequests: 9,
  },
};

/**
 * Also serves as the doctor list's answer in the tests, since both calls read their rows from
 * `data`.
 */
export const bloodBankPageAnswer = {
  success: true,
  message: 'Blood donors',
  data: [memberNadia],
};

/**
 * The mapper passes these rows on unchanged, so the tests compare with this same `data`.
 */
export const bloodGroupAvailabilityAnswer = {
  success: true,
  message: 'Available donors',
  data: [
    { group_name: 'A+', available_donors: 14 },
    { group_name: 'O-', available_donors: 2 },
  ],
};

/**
 * The page fields sit beside `data`, as `toParticipantPage` reads them; `toParticipantPageAnswer`
 * expects this whole object one level deeper. `total` is 47 with two rows here because it is
 * carried over, not counted.
 */
export const participantPage = {
  data: [memberRahim, memberNadia],
  current_page: 1,
  last_page: 3,
  total: 47,
};

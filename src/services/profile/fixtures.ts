// Recorded-looking answers of the member's own profile.

export const ownUser = {
  id: 1042,
  name: 'Tanvir Ahmed Chowdhury',
  email: 'tanvir.chowdhury@mail.test',
  phone: '1711223344',
  country_code: '+880',
  cadet_no: '0872',
  intake_no: 27,
  profile_picture: 'https://cdn.kovra.test/profile/1042.jpg',
  is_private_phone: 0,
  is_private_email: 1,
  is_active: 1,
  is_active_admin: 0,
  is_life_member: 1,
  is_death_member: 0,
  is_missing_member: 0,
  is_intake_rep: 1,
  is_committee_member: 1,
  isAnnualMembershipDueClear: true,
  committee_member: {
    id: 7,
    post: 'Joint Secretary',
    created_at: '2023-01-15T04:00:00.000000Z',
    created_by: 1,
    updated_at: '2023-01-15T04:00:00.000000Z',
  },
  profile: {
    id: 988,
    user_id: 1042,
    first_name: 'Tanvir',
    middle_name: 'Ahmed',
    last_name: 'Chowdhury',
    cadet_name: 'Tanvir',
    house_name: 'Selm',
    date: 5,
    month: 3,
    year: null,
    address_1: 'House 12, Road 4',
    address_2: 'Dhanmondi',
    city: 'Dhaka',
    country_info: { id: 18, name: 'Bangladesh' },
    country_code_2: '+1',
    phone_2: '4155550123',
    is_private_phone_2: 0,
    email_2: 'tanvir@work.test',
    is_private_email_2: 0,
    whatsapp_number: '+8801711223344',
    preferred_communication_channel: 'whatsapp',
    t_shirt_size: 'L',
    blood_group: 'B+',
    is_blood_donor: 1,
    last_donation_date: '2024-08-02',
    education_history: [
      { academic_qualification: 'MBBS', institution: 'Dhaka Medical College' },
      { academic_qualification: 'FCPS', institution: null },
    ],
    occupation: { id: 3, name: 'Doctor' },
    specialization: { id: 12, name: 'Cardiology', description: 'Heart and vessels' },
    is_kovmed: 1,
    affiliated_hospital_name: 'National Heart Foundation',
    is_proPic_uploaded: 1,
    is_wished: 0,
  },
};

/**
 * The flag inside data is what opens the way: the mapper returns true on it and drops the message.
 */
export const pictureUpdateOpenAnswer = {
  success: true,
  message: 'Profile picture can be updated',
  data: { isProfilePictureUpdatePossible: true },
};

/**
 * The answer still says success true, so the lock shows only in the false flag inside data. The
 * mapper then takes activity.end_datetime for the refusal text: 12:30 UTC reads as 18:30 on
 * 01-03-2025 in Asia/Dhaka. A new time here needs a new expected text in the test, and without
 * activity the refusal becomes a mapping error.
 */
export const pictureUpdateLockedAnswer = {
  success: true,
  message: 'Profile picture update is locked',
  data: {
    isProfilePictureUpdatePossible: false,
    activity: {
      id: 31,
      title: 'Executive Committee Election 2025',
      end_datetime: '2025-03-01T12:30:00.000000Z',
    },
  },
};

/**
 * A picture upload is judged by success and needs no data; the message is the value the subscriber
 * receives.
 */
export const pictureUploadedAnswer = {
  success: true,
  message: 'Profile picture updated successfully',
};

/**
 * Here data decides: the face check passes when data is filled, whatever success says.
 */
export const faceCheckPassedAnswer = { success: true, message: 'Face matched', data: true };

/**
 * The password change hands this body on whole, not just its message.
 */
export const passwordChangedAnswer = { success: true, message: 'Password changed successfully' };

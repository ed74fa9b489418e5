// Recorded-looking answers of today's birthdays and greetings.

export const birthdayMember = {
  id: 2210,
  email: 'farhan.kabir@mail.test',
  phone: '1556677889',
  country_code: '+880',
  cadet_no: '1123',
  intake_no: 31,
  profile_picture: 'https://cdn.kovra.test/profile/2210.jpg',
  is_active: 1,
  is_life_member: 0,
  committee_member: null,
  isAnnualMembershipDueClear: true,
  profile: {
    first_name: 'Farhan',
    last_name: 'Kabir',
    house_name: 'Pirell',
    date_of_birth: '1985-07-09',
    date: 2,
    month: 2,
    year: 1999,
    city: 'Khulna',
    country_info: { id: 18, name: 'Bangladesh' },
    is_wished: 0,
  },
};

/**
 * The member's separate `date`, `month` and `year` (2, 2, 1999) disagree with its `date_of_birth`
 * of 1985-07-09, which shows which of them a mapper reads.
 */
export const birthdaysAnswer = {
  success: true,
  message: 'Birthdays today',
  data: [birthdayMember],
};

/**
 * The entries are expected back unchanged and in this order.
 */
export const randomWishesAnswer = {
  success: true,
  message: 'Random wishes',
  data: [
    { id: 4, description: 'Many happy returns of the day, brother!' },
    { id: 9, description: 'Wishing you health and joy on your birthday.' },
  ],
};

/**
 * Reports through `status`, where the two list answers use `success`; the whole record is the
 * result.
 */
export const wishSentAnswer = { status: true, message: 'Birthday wish sent' };

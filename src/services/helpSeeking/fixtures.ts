// Recorded-looking answers of the community-help endpoints.

export const helpPurposesAnswer = {
  success: true,
  data: [
    {
      id: 2,
      category_id: 2,
      purpose_name: 'Blood donation',
      description: '<p>Find donors of your group nearby.</p>',
      radius: 15,
      question_answer_types: [
        { sequence: 1, question: 'Blood', answer_type: 'DropDown', options: ['A+', 'O+', 'B-'] },
        { sequence: 2, question: 'Hospital', answer_type: 'Location', options: [] },
      ],
    },
  ],
};

/**
 * Both values are at the top level, without the `success` and `data` wrapper. It covers the empty
 * case, where a count of 0 comes with a text; its 15 km equals the `radius` of the purpose above.
 */
export const memberCountAnswer = { count: 0, message: 'No member found within 15 km' };

/**
 * Shared with `helpRequestAnswer`, which embeds it as `user`. Flags come in two forms, the number
 * 1 for `is_life_member` and a boolean for `isAnnualMembershipDueClear`, and the house and country
 * are nested under `profile`.
 */
export const helpRequestUser = {
  id: 512,
  name: 'Shafiul Alam',
  profile_picture: 'https://files.kovra.test/avatars/512.jpg',
  cadet_no: '1533',
  intake_no: 15,
  phone: '01711000222',
  email: 'shafiul@mail.test',
  is_life_member: 1,
  isAnnualMembershipDueClear: true,
  profile: {
    house_name: 'Pirell',
    city: 'Chattogram',
    whatsapp_number: '+8801711000222',
    country_info: { id: 18, name: 'Bangladesh' },
  },
};

/**
 * Read but not yet acknowledged, with the flags as 0 and 1. Its `response_id` 677 must stay equal
 * to the `id` of the request below.
 */
export const helpNotification = {
  help_notification_id: 9051,
  response_id: 677,
  is_acknowledged: 0,
  is_read: 1,
};

/**
 * The request carries two notifications that differ only in their id, 9051 and 9060. Coordinates
 * are strings, and an `answer` is either a text or a list of file URLs, so a reader has to handle
 * both.
 */
export const helpRequestAnswer = {
  success: true,
  data: {
    purpose_name: 'Blood donation',
    post_response: {
      id: 677,
      created_at: '2024-11-18T10:02:40.000000Z',
      updated_at: '2024-11-18T10:02:40.000000Z',
      category_id: 2,
      help_seeking_post_id: 2,
      intake: 15,
      latitude: '22.3569',
      longitude: '91.7832',
      place_id: 'ChIJu6m8bWnYrDARmeH1DWHRdpU',
      participant_data: [{ relation: 'Father', gender: 'Male', age: 64 }],
      question_answer_lists: [
        { question: 'Hospital', answer: 'Chattogram Medical College' },
        {
          question: 'Attach Test Reports, Prescriptions etc',
          answer: ['https://files.kovra.test/help/677-1.jpg'],
        },
      ],
      user: helpRequestUser,
      user_notification: [helpNotification, { ...helpNotification, help_notification_id: 9060 }],
    },
  },
};

/**
 * The total of 5 equals the house counts 2 + 2 + 1, yet only one participant is listed, so the
 * count cannot be taken from the length of the list.
 */
export const acceptedMembersAnswer = {
  success: true,
  data: {
    participants: [
      {
        id: 77,
        cadet_no: '1402',
        intake_no: 14,
        profile_picture: 'https://files.kovra.test/avatars/77.jpg',
        profile: { first_name: 'Kamrul', last_name: 'Islam', house_name: 'Selm' },
      },
    ],
    total_accepted: { total: 5, vantor: 2, selm: 2, pirell: 1 },
  },
};

/**
 * Three responses from two users: 512 appears twice with the same picture and 77 has none, so
 * there is just one distinct picture to show.
 */
export const responderPicturesAnswer = {
  success: true,
  data: {
    post_response: [
      { id: 677, user: { id: 512, profile_picture: 'https://files.kovra.test/avatars/512.jpg' } },
      { id: 680, user: { id: 77, profile_picture: null } },
      { id: 681, user: { id: 512, profile_picture: 'https://files.kovra.test/avatars/512.jpg' } },
    ],
  },
};

/**
 * The post's `id` 9051 and `response_id` 677 match the notification and request above;
 * `notification_id` is a separate text id.
 */
export const helpPostsAnswer = {
  success: true,
  message: 'Help posts',
  data: [
    {
      created_at: '2024-11-18T10:02:44.000000Z',
      data: { type: 'help_seeking', title: 'Blood donation', user_id: 512 },
      id: 9051,
      notification_id: 'c4f1d6a2-6b1e-4c55-9b3e-1f1b7a0e2d11',
      updated_at: '2024-11-18T10:02:44.000000Z',
      user_notifications: { response_id: 677, response: { id: 677, category_id: 2 } },
    },
  ],
  meta: { total: 1 },
};

/**
 * A bare array with no wrapper around it.
 */
export const specialistsAnswer = ['Cardiologist', 'Dermatologist', 'Neurologist'];

export const sentRequestAnswer = {
  success: true,
  message: 'Your request was sent',
  data: { id: 690 },
};

/**
 * Carries no `data`, unlike the answer to a sent request, which returns the new id there.
 */
export const deletePostAnswer = { success: true, message: 'Deleted' };

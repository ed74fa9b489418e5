// Recorded-looking answers of the election endpoints.

export const runningElectionEntry = {
  activity_hash: 'a7f3c9e1d2b4',
  activity_name: 'Executive committee election 2025',
  start_datetime: '2025-01-10 09:00:00',
  end_datetime: '2025-01-10 17:00:00',
  message: 'Voting is open until 5 pm.',
  vote_casting: true,
  activity_desc: '<p>Elect the committee for 2025–2026.</p>',
  terms_and_conditions: '<p>One ballot per member.</p>',
  is_voter: true,
  up_comming: false,
  is_candidate: 1,
  maximum_email_allowed: 3,
  total_email_dispatched: 1,
};

/**
 * Covers both ways a text can be absent: `activity_desc` is left out and `terms_and_conditions` is
 * null. With `is_candidate` 0 the two mail counts are sent but not mapped.
 */
export const upcomingElectionEntry = {
  activity_hash: 'b81d44aa90ce',
  activity_name: 'Intake representatives 2025',
  start_datetime: '2025-02-01 09:00:00',
  end_datetime: '2025-02-01 15:00:00',
  message: 'Opens on 1 February.',
  vote_casting: true,
  terms_and_conditions: null,
  is_voter: false,
  up_comming: true,
  is_candidate: 0,
  maximum_email_allowed: 0,
  total_email_dispatched: 0,
};

/**
 * Tests compare this list by position, so the running election has to stay first.
 */
export const electionsAnswer = [runningElectionEntry, upcomingElectionEntry];

/**
 * Spread into the other ballot candidates, so a change here reaches them all. The keys mix two
 * spellings, `item_name` beside `intakeNo`, and must match what the mapper reads.
 */
export const presidentCandidate = {
  id: 301,
  activity_config_id: 11,
  item_external_id: 8812,
  item_name: 'Kamrul Islam',
  intakeNo: 14,
  cadetNo: '1402',
  houseName: 'Selm',
  profileAvatar: 'https://files.kovra.test/avatars/8812.jpg',
  election_manifesto: '<p>A scholarship for every intake.</p>',
  extended_description_profile: '<p>Engineer, Dhaka.</p>',
};

/**
 * One single-choice role (id 11, at most 1) and one multiple-choice role (id 12, at most 2). The
 * members override `activity_config_id` to 12 so that they point to their own role, but they keep
 * the external id 8812 of the spread candidate.
 */
export const ballotAnswer = {
  activity_hash: 'a7f3c9e1d2b4',
  activity_name: 'Executive committee election 2025',
  secretKey: 'sk-9f2e71c0d3',
  activity_config: [
    {
      activity_id: 5,
      id: 11,
      activity_element_id: 2,
      element_is_multi: 0,
      element_max_selection: 1,
      activityElementName: 'President',
      dynamicKey: 'president_11',
      activity_details: [
        presidentCandidate,
        {
          ...presidentCandidate,
          id: 302,
          item_external_id: 9020,
          item_name: 'Shafiul Alam',
          houseName: 'Pirell',
        },
      ],
    },
    {
      activity_id: 5,
      id: 12,
      activity_element_id: 3,
      element_is_multi: 1,
      element_max_selection: 2,
      activityElementName: 'Members',
      dynamicKey: 'members_12',
      activity_details: [
        { ...presidentCandidate, id: 401, activity_config_id: 12, item_name: 'Tanvir Ahmed' },
        { ...presidentCandidate, id: 402, activity_config_id: 12, item_name: 'Mahbub Rahman' },
        { ...presidentCandidate, id: 403, activity_config_id: 12, item_name: 'Faisal Karim' },
      ],
    },
  ],
};

/**
 * Leaner than the ballot: there is no secret key, and the role has no `dynamicKey`, so nothing
 * here would let a vote be built.
 */
export const candidatesAnswer = {
  activity_name: 'Executive committee election 2025',
  activity_config: [
    {
      id: 11,
      element_max_selection: 1,
      activityElementName: 'President',
      activity_details: [presidentCandidate],
    },
  ],
};

/**
 * The first voter is complete and has `is_life_member` as the number 1. The second has it as the
 * text '1', a null name, and no email, phone, picture, city or country.
 */
export const votersAnswer = [
  {
    id: 77,
    cadet_no: '1402',
    email: 'kamrul@mail.test',
    intake_no: 14,
    is_life_member: 1,
    name: 'Kamrul Islam',
    phone_with_code: '+8801711000111',
    profile_picture: 'https://files.kovra.test/avatars/77.jpg',
    city: 'Dhaka',
    country: 'Bangladesh',
  },
  {
    id: 78,
    cadet_no: '1533',
    intake_no: 15,
    is_life_member: '1',
    name: null,
  },
];

/**
 * Expected to reach the subscriber unchanged, as the whole body.
 */
export const voteAnswer = { success: true, message: 'Your vote has been recorded' };

/**
 * Only the `message` reaches the subscriber of a mail call.
 */
export const mailAnswer = { success: true, message: 'Mail sent to 212 voters' };

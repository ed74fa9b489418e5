/*
 * Sample community data is built here for the fake backend: help requests with their comments and
 * notifications, notices, jobs and a live stream. Times are offsets from the now argument, so the
 * records keep their age relative to whatever moment the caller passes. The purposes table is
 * shared state that is only read: both help builders take notification titles from it, and
 * growCommunitySeed also takes category ids. buildHelp makes the first batch from a member list.
 * growCommunitySeed needs a finished seed, because it looks up posters among its users and
 * continues the highest notification and comment ids found there.
 */
import { BLOOD_GROUPS, DEMO } from './members';
import { dateIn, DAY, HOUR, isoAt } from './time';
import type {
  Flag,
  Seed,
  SeedHelpComment,
  SeedHelpResponse,
  SeedNotification,
  WireHelpPurpose,
  WireJob,
  WireLiveStream,
  WireNotice,
  WireUser,
} from './types';

/**
 * One constant serves the purpose's question and the answers of both consultations, which keeps
 * the wording identical in all three places. Its answer is a list of paths, while the other
 * answers in this data are single strings.
 */
export const ATTACHMENT_QUESTION = 'Attach Test Reports, Prescriptions etc';

/**
 * Order matters for the first four entries: buildHelp finds a purpose at index category_id - 1, so
 * category 3 must stay at index 2. Category and purpose ids part at the fifth entry, which is
 * purpose 5 in category 1. Put new purposes at the end, and look them up by id when the purpose
 * itself is wanted.
 */
export const helpPurposes: WireHelpPurpose[] = [
  {
    id: 1,
    category_id: 1,
    purpose_name: 'Visiting a city',
    description:
      '<p>Tell members in the city you visit; someone may meet you or help you settle.</p>',
    radius: 50,
    question_answer_types: [
      { sequence: 1, question: 'Purpose of Your Travel', answer_type: 'Text', options: [] },
      { sequence: 2, question: 'Arrival Date', answer_type: 'Date', options: [] },
      { sequence: 3, question: 'Where will you stay?', answer_type: 'Location', options: [] },
      {
        sequence: 4,
        question: 'No of People Travelling',
        answer_type: 'DropDown',
        options: ['Single', 'Multiple'],
      },
      { sequence: 5, question: 'Contact Number', answer_type: 'PhoneNumber', options: [] },
      { sequence: 6, question: 'Need airport pickup?', answer_type: 'Boolean', options: [] },
    ],
  },
  {
    id: 2,
    category_id: 2,
    purpose_name: 'Blood donation',
    description: '<p>Reach donors of the needed blood group near the hospital.</p>',
    radius: 30,
    question_answer_types: [
      { sequence: 1, question: 'Blood', answer_type: 'Boolean', options: [] },
      {
        sequence: 2,
        question: 'Select Blood Group',
        answer_type: 'DropDown',
        options: [...BLOOD_GROUPS],
      },
      { sequence: 3, question: 'Bags Needed', answer_type: 'Number', options: [] },
      { sequence: 4, question: 'Hospital Location', answer_type: 'Location', options: [] },
      { sequence: 5, question: 'When Needed', answer_type: 'Date', options: [] },
      { sequence: 6, question: 'Contact Number', answer_type: 'PhoneNumber', options: [] },
    ],
  },
  {
    id: 3,
    category_id: 3,
    purpose_name: 'Medical consultation',
    description: '<p>Ask the doctors among the members for advice.</p>',
    radius: 100,
    question_answer_types: [
      { sequence: 1, question: 'Required Specialist', answer_type: 'DropDown', options: [] },
      { sequence: 2, question: 'Describe the Problem', answer_type: 'Text', options: [] },
      { sequence: 3, question: ATTACHMENT_QUESTION, answer_type: 'File', options: [] },
      { sequence: 4, question: 'Your Location', answer_type: 'Location', options: [] },
      { sequence: 5, question: 'Contact Number', answer_type: 'PhoneNumber', options: [] },
    ],
  },
  {
    id: 4,
    category_id: 4,
    purpose_name: 'Partner seeking',
    description: '<p>Anonymous: members who know someone suitable may respond.</p>',
    radius: 5000,
    question_answer_types: [
      { sequence: 1, question: 'Age', answer_type: 'Number', options: [] },
      { sequence: 2, question: 'Education', answer_type: 'Text', options: [] },
      {
        sequence: 3,
        question: 'Preferred Location',
        answer_type: 'DropDown',
        options: ['Dhaka', 'Chattogram', 'Abroad'],
      },
      { sequence: 4, question: 'Family Consent', answer_type: 'Boolean', options: [] },
    ],
  },
  {
    // A second purpose of the city category, with a question type the app does not know.
    id: 5,
    category_id: 1,
    purpose_name: 'Business trip',
    description: '',
    radius: 50,
    question_answer_types: [
      { sequence: 1, question: 'Purpose of Your Travel', answer_type: 'Text', options: [] },
      { sequence: 2, question: 'Location', answer_type: 'Location', options: [] },
      { sequence: 3, question: 'Signature', answer_type: 'Signature', options: [] },
      { sequence: 4, question: 'Contact Number', answer_type: 'PhoneNumber', options: [] },
    ],
  },
];

/**
 * Responses come first, then the comments that name their ids, then the notifications derived from
 * them. The member list must contain the four posters and member 7, whose name goes into the
 * birthday entry; a missing one ends the build with a TypeError.
 */
export function buildHelp(now: number, members: WireUser[]) {
  // The exclamation mark only quiets the type checker. An unknown id still yields undefined, and
  // reading intake_no or name from it throws.
  const member = (id: number) => members.find((entry) => entry.id === id)!;
  // Later lines address these by position, responses[0] to responses[3], so reordering them would
  // send notifications about the wrong request. Here id, help_seeking_post_id and category_id
  // happen to be the same number in each entry. Whoever stands in accepted_ids also needs a
  // notification with is_acknowledged 1 below: 3 and 7 for the first request, 14 for the second.
  // The partner request leaves place_id and the participant's name empty.
  const responses: SeedHelpResponse[] = [
    {
      id: 1,
      help_seeking_post_id: 1,
      category_id: 1,
      user_id: 6,
      intake: member(6).intake_no,
      latitude: 23.8103,
      longitude: 90.4125,
      place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
      participant_data: [],
      question_answer_lists: [
        { question: 'Purpose of Your Travel', answer: 'Business meeting' },
        { question: 'Arrival Date', answer: isoAt(now + 6 * DAY) },
        { question: 'Where will you stay?', answer: 'Gulshan, Dhaka' },
        { question: 'No of People Travelling', answer: 'Single' },
        { question: 'Contact Number', answer: '+8801711000006' },
        { question: 'Need airport pickup?', answer: 'Yes' },
      ],
      specialization: '',
      blood: false,
      bloodGroup: '',
      created_at: isoAt(now - 5 * HOUR),
      updated_at: isoAt(now - 5 * HOUR),
      accepted_ids: [3, 7],
    },
    {
      id: 2,
      help_seeking_post_id: 2,
      category_id: 2,
      user_id: DEMO.member,
      intake: member(DEMO.member).intake_no,
      latitude: 23.7394,
      longitude: 90.3967,
      place_id: 'ChIJ5Q7QzW-4VTcR1yJpWMk3TaQ',
      participant_data: [],
      question_answer_lists: [
        { question: 'Select Blood Group', answer: 'O-' },
        { question: 'Bags Needed', answer: '2' },
        { question: 'Hospital Location', answer: 'Dhaka Medical College Hospital' },
        { question: 'When Needed', answer: isoAt(now + DAY) },
        { question: 'Contact Number', answer: '+8801711000001' },
      ],
      specialization: '',
      blood: true,
      bloodGroup: 'O-',
      created_at: isoAt(now - 2 * DAY),
      updated_at: isoAt(now - 2 * DAY),
      accepted_ids: [14],
    },
    {
      id: 3,
      help_seeking_post_id: 3,
      category_id: 3,
      user_id: 11,
      intake: member(11).intake_no,
      latitude: 23.8103,
      longitude: 90.4125,
      place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
      participant_data: [],
      question_answer_lists: [
        { question: 'Required Specialist', answer: 'Cardiology' },
        { question: 'Describe the Problem', answer: 'Chest pain after exercise for two weeks.' },
        {
          question: ATTACHMENT_QUESTION,
          answer: ['/media/help/3-report.pdf', '/media/help/3-scan.png'],
        },
        { question: 'Your Location', answer: 'Dhanmondi, Dhaka' },
        { question: 'Contact Number', answer: '+8801711000011' },
      ],
      specialization: 'Cardiology',
      blood: false,
      bloodGroup: '',
      created_at: isoAt(now - DAY),
      updated_at: isoAt(now - DAY),
      accepted_ids: [],
    },
    {
      id: 4,
      help_seeking_post_id: 4,
      category_id: 4,
      user_id: 21,
      intake: member(21).intake_no,
      latitude: 23.8103,
      longitude: 90.4125,
      place_id: '',
      participant_data: [{ relation: 'Sister', gender: 'female', age: '27', name: '' }],
      question_answer_lists: [
        { question: 'Age', answer: '27' },
        { question: 'Education', answer: 'MBA' },
        { question: 'Preferred Location', answer: 'Dhaka' },
        { question: 'Family Consent', answer: 'Yes' },
      ],
      specialization: '',
      blood: false,
      bloodGroup: '',
      created_at: isoAt(now - 3 * DAY),
      updated_at: isoAt(now - 3 * DAY),
      accepted_ids: [],
    },
  ];

  // All four belong to response 1, posted five hours ago, and run from four hours ago to one hour
  // ago, so none is older than its post. Comments 1, 2 and 3 form a chain through parent_id, a
  // reply to a reply, while 4 starts a second thread with a null parent.
  const comments: SeedHelpComment[] = [
    {
      id: 1,
      response_id: 1,
      user_id: 3,
      parent_id: null,
      content: 'Welcome to Dhaka! I can pick you up.',
      created_at: isoAt(now - 4 * HOUR),
      updated_at: isoAt(now - 4 * HOUR),
    },
    {
      id: 2,
      response_id: 1,
      user_id: 6,
      parent_id: 1,
      content: 'Thank you, that would be great.',
      created_at: isoAt(now - 3 * HOUR),
      updated_at: isoAt(now - 3 * HOUR),
    },
    {
      id: 3,
      response_id: 1,
      user_id: 3,
      parent_id: 2,
      content: 'Send me your flight number.',
      created_at: isoAt(now - 2 * HOUR),
      updated_at: isoAt(now - 2 * HOUR),
    },
    {
      id: 4,
      response_id: 1,
      user_id: 7,
      parent_id: null,
      content: 'Let us meet for dinner.',
      created_at: isoAt(now - HOUR),
      updated_at: isoAt(now - HOUR),
    },
  ];

  // Counts up before each use, so the first entry gets 1. Ids follow the order of the notify
  // calls: four for the posters, twelve for recipients, and 17 for the birthday wish. A call
  // inserted in the middle shifts the ids after it.
  let notificationId = 0;
  const notifications: SeedNotification[] = [];
  // Builds one entry for one recipient, unread and unacknowledged unless fields says otherwise.
  // With a null response there is no category, response id or title and the time is now, so such a
  // caller has to supply its own data.
  const notify = (
    memberId: number,
    response: SeedHelpResponse | null,
    fields: Partial<SeedNotification> = {},
  ) => {
    notificationId += 1;
    // Looked up for partner requests too, although their title leaves the name out, so the poster
    // must exist in that case as well. It is null exactly when response is null, which is why the
    // title below may assert it.
    const poster = response ? member(response.user_id) : null;
    // Timestamps are copied from the response, making the entry as old as the request. For
    // response 1 the category is 1, so index 0 gives a title ending in "Visiting a city"; category
    // 4 gets a fixed title without a name. The fields spread comes last and wins, but it is
    // shallow: passing data replaces the whole object, so type, title and user_id must all be
    // given.
    notifications.push({
      id: notificationId,
      notification_id: notificationId,
      member_id: memberId,
      category_id: response ? response.category_id : null,
      created_at: response ? response.created_at : isoAt(now),
      updated_at: response ? response.updated_at : isoAt(now),
      data: {
        type: 'help_seeking',
        title: response
          ? response.category_id === 4
            ? 'Somebody is seeking a partner'
            : `${poster!.name} asked for help: ${helpPurposes[response.category_id - 1].purpose_name}`
          : '',
        user_id: response ? response.user_id : 0,
      },
      birthday_wish: '',
      is_read: 0,
      response_id: response ? response.id : null,
      is_acknowledged: 0,
      ...fields,
    });
  };
  // Running before the other calls gives these entries the ids 1 to 4, the same as their
  // responses. They are read but not acknowledged, since a poster does not accept the own request.
  for (const response of responses) {
    // The poster holds an entry of the own post too: that is what "My posts" lists.
    notify(response.user_id, response, { is_read: 1 });
  }
  notify(DEMO.member, responses[0]);
  // Members 3 and 7 are the accepted_ids of this response, so both entries are marked
  // acknowledged. Change the two places together.
  notify(3, responses[0], { is_read: 1, is_acknowledged: 1 });
  notify(7, responses[0], { is_read: 1, is_acknowledged: 1 });
  notify(4, responses[0]);
  // Only 14 has accepted the blood request. The empty object leaves 22 and 30 on the defaults,
  // unread and unacknowledged.
  for (const donor of [14, 22, 30])
    notify(donor, responses[1], donor === 14 ? { is_read: 1, is_acknowledged: 1 } : {});
  // This response has no accepted_ids, so none of the three entries is acknowledged.
  for (const doctor of [24, 25, 31]) notify(doctor, responses[2]);
  // Read without being acknowledged: the two flags are independent, and this entry shows the state
  // between a new request and an answered one.
  notify(DEMO.member, responses[3], { is_read: 1 });
  notify(DEMO.candidate, responses[3]);
  // The one entry without a response. It replaces data as a whole and sets both timestamps, which
  // would otherwise be now, to 20 days ago; category_id and response_id stay null.
  notify(DEMO.member, null, {
    data: {
      type: 'birthday_wish',
      title: `${member(7).name} wished you a happy birthday`,
      user_id: 7,
    },
    birthday_wish: 'Happy birthday, brother! May the year ahead be your best yet.',
    created_at: isoAt(now - 20 * DAY),
    updated_at: isoAt(now - 20 * DAY),
  });

  return { responses, comments, notifications };
}

/**
 * Ids are written by hand and skip 4, and the list is not in date order: the notices are 2, 10,
 * 40, 5 and 20 days old. Neither position nor id therefore tells which is newest. The time zone is
 * needed because one instant can fall on different calendar days in different zones.
 */
export function buildNotices(now: number, timeZone: string): WireNotice[] {
  return [
    {
      id: 1,
      notice_title: 'Annual General Meeting',
      notice_description:
        '<p>The AGM takes place at the Officers’ Club. The agenda and last year’s accounts are attached.</p>',
      notice_date: dateIn(now - 2 * DAY, timeZone),
      attachments: ['/media/notices/1-agenda.pdf'],
    },
    {
      id: 2,
      notice_title: 'Membership dues for 2026',
      notice_description:
        '<p>Please clear your annual dues by the end of March. Pay in the app under <b>Account</b>.</p>',
      notice_date: dateIn(now - 10 * DAY, timeZone),
      attachments: [],
    },
    {
      id: 3,
      notice_title: 'New office hours',
      notice_description: '<p>The KOVRA office opens Sunday to Thursday, 10:00 to 18:00.</p>',
      notice_date: dateIn(now - 40 * DAY, timeZone),
      attachments: [],
    },
    {
      id: 5,
      notice_title: 'Photos of the founders’ day',
      notice_description:
        '<p>The college hall on founders’ day.</p><img src="/media/banners/event-1.png" alt="The college hall" style="max-width:100%">',
      notice_date: dateIn(now - 5 * DAY, timeZone),
      // The second address is a folder: its file name is empty.
      attachments: ['/media/banners/event-1.png', '/media/notices/'],
    },
    {
      id: 6,
      notice_title: 'Scholarship applications open',
      notice_description:
        '<p>Read the rules on <a href="https://www.kovra.test/scholarship">the association’s site</a> before you apply.</p>',
      notice_date: dateIn(now - 20 * DAY, timeZone),
      attachments: [],
    },
  ];
}

/**
 * Opening and closing days are counted from now, so all four jobs are already open and not yet
 * closed at that moment, whenever the seed is built.
 */
export function buildJobs(now: number, timeZone: string): WireJob[] {
  // Web address, mail addresses and phone number in the texts are made from the id, so each job
  // has its own. The phone pattern expects a one-digit id; 10 would make the number one digit
  // longer. created_at and the opening date come from the same instant, one as a full timestamp
  // and one as a day in the given zone.
  const job = (
    id: number,
    title: string,
    location: string,
    vacancy: number,
    openedDaysAgo: number,
    closesInDays: number,
    by: number,
  ): WireJob => ({
    id,
    job_title: title,
    job_description:
      `${title}: at least three years of experience. Read more at https://www.company${id}.test/careers/ ` +
      `or write to hr${id}@company.test with your CV. Questions: call 01711-000${id}00.`,
    job_location: location,
    job_email: `careers${id}@company.test`,
    job_vacancy: vacancy,
    job_opening_date: dateIn(now - openedDaysAgo * DAY, timeZone),
    job_closing_date: dateIn(now + closesInDays * DAY, timeZone),
    created_by: by,
    created_at: isoAt(now - openedDaysAgo * DAY),
  });
  // Newest first, with ids falling from 4 to 1. The last three numbers are days since opening,
  // days until closing and the creator's member id: job 3 opened 1 day ago, closes in 20 days and
  // was created by 26.
  return [
    job(4, 'Software Engineer', 'Dhaka', 3, 0, 30, 12),
    job(3, 'Medical Officer', 'Chattogram', 2, 1, 20, 26),
    job(2, 'Finance Manager', 'Dhaka', 1, 6, 14, 7),
    job(1, 'Civil Engineer', 'Sylhet', 5, 12, 9, 15),
  ];
}

/**
 * The status is fixed text and not worked out from the time. A start one hour before now keeps the
 * two in agreement: the stream has already begun when the seed is built.
 */
export function buildLiveStream(now: number): WireLiveStream {
  return {
    video_title: 'Founders’ Day live',
    video_desc: 'The founders’ day assembly, live from the college.',
    video_status: 'LIVE',
    live_start_at: isoAt(now - HOUR),
    video_id: 'kovraDemo01',
  };
}

/** The demo member's own help posts beside the home tab's requests (which use 5 to 11). */
export const DEMO_POST = {
  travel: 12,
  consultation: 13,
  partner: 14,
  /** Another member's request that the demo member has acknowledged. */
  acknowledged: 15,
} as const;

/** Acknowledgers of the demo member's travel post: one of each house and a second from Vantor. */
const TRAVEL_ACKNOWLEDGERS = [3, 4, 5, 9];
/**
 * Used twice, as accepted_ids of the partner post and as the recipients of its acknowledged
 * notifications, so an id added here reaches both. The travel list above works the same way.
 */
const PARTNER_ACKNOWLEDGERS = [6, 7, 8];

/**
 * The demo member's posts of each category (the blood request is already there), his comments,
 * acknowledged and open entries, and acknowledgers from all houses. Ids continue after the rest
 * of the seed, so records other features name keep theirs.
 */
export function growCommunitySeed(now: number, seed: Seed): Seed {
  // Searches the seed's own users, so they must be filled in before this runs. An id without a
  // user gives undefined, and the first property read on it throws.
  const member = (id: number) => seed.users.find((entry) => entry.id === id)!;
  const demo = member(DEMO.member);
  // Callers name a purpose, not a category; the category follows from the table. Purpose 5
  // therefore yields help_seeking_post_id 5 with category_id 1.
  const post = (
    id: number,
    purposeId: number,
    poster: WireUser,
    createdAt: number,
    fields: Partial<SeedHelpResponse>,
  ): SeedHelpResponse => {
    // Searched by id instead of by position, so this lookup does not depend on the table's order.
    // An id that is not in the table throws at purpose.id just below.
    const purpose = helpPurposes.find((entry) => entry.id === purposeId)!;
    // Defaults come first and fields last, so a caller states only what differs: the partner post
    // replaces place_id with an empty string. No call overrides the coordinates, so all four posts
    // share them whatever place their answers mention.
    return {
      id,
      help_seeking_post_id: purpose.id,
      category_id: purpose.category_id,
      user_id: poster.id,
      intake: poster.intake_no,
      latitude: 23.8103,
      longitude: 90.4125,
      place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
      participant_data: [],
      question_answer_lists: [],
      specialization: '',
      blood: false,
      bloodGroup: '',
      created_at: isoAt(createdAt),
      updated_at: isoAt(createdAt),
      accepted_ids: [],
      ...fields,
    };
  };
  // The order is fixed by the destructuring further down, which names the four by position. Ids
  // come from DEMO_POST instead of a counter, because the range just below them is taken. The last
  // post belongs to member 9, and the demo member appears there only among its accepted_ids.
  const responses = [
    post(DEMO_POST.travel, 1, demo, now - 9 * HOUR, {
      participant_data: [{ relation: 'Wife', gender: 'female', age: '41', name: 'Sultana' }],
      question_answer_lists: [
        { question: 'Purpose of Your Travel', answer: 'Alumni reunion' },
        { question: 'Arrival Date', answer: isoAt(now + 12 * DAY) },
        { question: 'Where will you stay?', answer: 'Agrabad, Chattogram' },
        { question: 'No of People Travelling', answer: 'Multiple' },
        { question: 'Contact Number', answer: '+8801711000001' },
        { question: 'Need airport pickup?', answer: 'No' },
      ],
      accepted_ids: TRAVEL_ACKNOWLEDGERS,
    }),
    post(DEMO_POST.consultation, 3, demo, now - 4 * DAY, {
      question_answer_lists: [
        { question: 'Required Specialist', answer: 'Orthopedics' },
        { question: 'Describe the Problem', answer: 'Knee pain when climbing stairs.' },
        {
          question: ATTACHMENT_QUESTION,
          answer: ['/media/help/13-results.PDF', '/media/help/3-scan.png'],
        },
        { question: 'Your Location', answer: 'Banani, Dhaka' },
        { question: 'Contact Number', answer: '+8801711000001' },
      ],
      specialization: 'Orthopedics',
    }),
    post(DEMO_POST.partner, 4, demo, now - 6 * DAY, {
      place_id: '',
      participant_data: [{ relation: 'Brother', gender: 'male', age: '31', name: '' }],
      question_answer_lists: [
        { question: 'Age', answer: '31' },
        { question: 'Education', answer: 'MSc in Engineering' },
        { question: 'Preferred Location', answer: 'Abroad' },
        { question: 'Family Consent', answer: 'Yes' },
      ],
      accepted_ids: PARTNER_ACKNOWLEDGERS,
    }),
    post(DEMO_POST.acknowledged, 5, member(9), now - 7 * DAY, {
      question_answer_lists: [
        { question: 'Purpose of Your Travel', answer: '' },
        { question: 'Location', answer: 'Khulna' },
        { question: 'Contact Number', answer: '+8801711000009' },
      ],
      accepted_ids: [DEMO.member, 10],
    }),
  ];

  // The 0 covers a seed without notifications, where Math.max with no arguments would return
  // -Infinity. If the highest id is 17, the next entry gets 18.
  let notificationId = Math.max(0, ...seed.notifications.map((entry) => entry.id));
  // Both flags are required here, first read, then acknowledged: 1, 0 means opened but not
  // answered. A response is required too, so this helper makes help entries only.
  const entry = (
    memberId: number,
    response: SeedHelpResponse,
    isRead: Flag,
    isAcknowledged: Flag,
  ): SeedNotification => {
    notificationId += 1;
    // help_seeking_post_id holds the purpose id that post() stored. For the request of member 9
    // this finds "Business trip"; going by its category, 1, would give "Visiting a city" instead.
    const purpose = helpPurposes.find((item) => item.id === response.help_seeking_post_id)!;
    return {
      id: notificationId,
      notification_id: notificationId,
      member_id: memberId,
      category_id: response.category_id,
      created_at: response.created_at,
      updated_at: response.updated_at,
      data: {
        type: 'help_seeking',
        title:
          response.category_id === 4
            ? 'Somebody is seeking a partner'
            : `${member(response.user_id).name} asked for help: ${purpose.purpose_name}`,
        user_id: response.user_id,
      },
      birthday_wish: '',
      is_read: isRead,
      response_id: response.id,
      is_acknowledged: isAcknowledged,
    };
  };
  // Names follow the order of the array above, and the compiler does not notice two swapped posts,
  // since all have the same type.
  const [travel, consultation, partner, acknowledged] = responses;
  // Elements are evaluated from top to bottom and each entry call takes the next id. After a
  // highest id of 17, the posters get 18 to 21, the travel acknowledgers 22 to 25 and member 10
  // gets 26. Entries with 1, 1 match the accepted_ids of their post; a changed acknowledgement has
  // to be made in both places.
  const notifications = [
    ...responses.map((response) => entry(response.user_id, response, 1, 0)),
    ...TRAVEL_ACKNOWLEDGERS.map((id) => entry(id, travel, 1, 1)),
    entry(10, travel, 0, 0),
    entry(24, consultation, 0, 0),
    entry(25, consultation, 1, 0),
    ...PARTNER_ACKNOWLEDGERS.map((id) => entry(id, partner, 1, 1)),
    entry(DEMO.candidate, partner, 0, 0),
    // Read and answered: it stays out of the bell count.
    entry(DEMO.member, acknowledged, 1, 1),
    entry(10, acknowledged, 1, 1),
  ];

  // The same rule as for notifications: continue after the highest id, or start at 1 when there
  // are no comments.
  let commentId = Math.max(0, ...seed.helpComments.map((comment) => comment.id));
  // A null parentId starts a thread; otherwise it is the id of the comment being answered. Each
  // call uses up an id, so the order of calls decides the numbering.
  const comment = (
    responseId: number,
    userId: number,
    parentId: number | null,
    content: string,
    at: number,
  ): SeedHelpComment => {
    commentId += 1;
    return {
      id: commentId,
      response_id: responseId,
      user_id: userId,
      parent_id: parentId,
      content,
      created_at: isoAt(at),
      updated_at: isoAt(at),
    };
  };
  // Created ahead of the array because the reply below needs its id. It therefore also takes the
  // lower number: after a highest id of 4 this is 5, the consultation comment 6 and the reply 7.
  const onTravel = comment(
    travel.id,
    3,
    null,
    'Chattogram is lovely then. Shall we meet?',
    now - 8 * HOUR,
  );
  const comments = [
    // On another member's consultation, which had no comments yet.
    comment(3, DEMO.member, null, 'Dr. Habib at the cardiac centre is very good.', now - 20 * HOUR),
    onTravel,
  ];
  // Seven hours ago falls after the comment it answers, at eight, and after the post itself, at
  // nine. Keep that order when changing any of the three times.
  comments.push(
    comment(travel.id, DEMO.member, onTravel.id, 'Yes, on the first evening.', now - 7 * HOUR),
  );

  // New arrays are built, so the lists of the seed passed in are not changed. Additions go to the
  // end, which leaves existing records at their old positions; the other parts of the seed are
  // carried over as they are.
  return {
    ...seed,
    helpResponses: [...seed.helpResponses, ...responses],
    notifications: [...seed.notifications, ...notifications],
    helpComments: [...seed.helpComments, ...comments],
  };
}

/*
 * Builds the elections and polls that the fake backend starts with, timed around the moment passed
 * as now, so that each list has running entries, one that is over and one still to come.
 * buildElections first blanks fields on the member records it is given, then derives the voters
 * from them and lays five elections over one template, with role supplying the offices and
 * candidates. buildPolls needs no members and returns literal polls with their answers.
 */
import { DEMO } from './members';
import { DAY, hoursFrom, isoAt } from './time';
import type { SeedElection, SeedPoll, SeedRole, WireUser } from './types';

/**
 * buildElections gives each hash to one election, so a test can pick an election by its situation.
 * alreadyVoted and notVoter are seen from DEMO.member: one election lists that member in
 * voted_ids, the other drops them from voter_ids.
 */
export const ELECTION_HASH = {
  running: 'e1c0a7f3d9b24c6e8f01a2b3c4d5e6f7',
  alreadyVoted: 'b7d2e9a1c3f54b6d8e0f1a2b3c4d5e60',
  upcoming: 'c4f8a2d6e0b14c7a9d3e5f7a9b1c3d52',
  past: 'd9e3b5a7c1f24e6a8b0c2d4e6f8a0b14',
  notVoter: 'f2a6c8e0b4d14f3a5c7e9b1d3f5a7c90',
} as const;

/**
 * Backend HTML as the app must survive it: links of every kind and a script that would mark the
 * page if it ever ran.
 */
export const UNSAFE_HTML_PARTS = {
  links:
    '<p>Read the rules on <a href="https://kovra.example/election-rules">the association site</a>, ' +
    'write to <a href="mailto:election@kovra.example">the election commission</a> or call ' +
    '<a href="tel:+8801711000000">+880 1711 000000</a>.</p>' +
    '<p><a href="javascript:document.body.innerHTML=\'SCRIPT RAN\'">Show the turnout</a></p>',
  script: '<script>document.body.innerHTML = "SCRIPT RAN";</script>',
} as const;

/**
 * Expands an office into a seeded role with its candidates. Role ids must stay distinct across all
 * elections, because candidate ids are computed from them and tallies are keyed by candidate id.
 * An empty memberIds gives a role without candidates, as for the Auditor.
 */
function role(
  id: number,
  name: string,
  key: string,
  max: number,
  memberIds: number[],
  firstManifesto?: string,
): SeedRole {
  // Candidate ids are id * 100 + index + 1: role 4 with members 50 and 51 gives 401 and 402, and
  // election 2 has its tally on 401. A 101st candidate of role 4 would get 501, the first id of
  // role 5, so a role can hold at most 100. A manifesto passed in goes to the first candidate
  // alone, and an empty one falls back to the standard text.
  return {
    id,
    activity_element_id: 100 + id,
    element_is_multi: max > 1 ? 1 : 0,
    element_max_selection: max,
    activityElementName: name,
    dynamicKey: key,
    candidates: memberIds.map((memberId, index) => ({
      id: id * 100 + index + 1,
      member_id: memberId,
      election_manifesto:
        index === 0 && firstManifesto
          ? firstManifesto
          : `<p>I will work for every intake and keep the accounts open to all members.</p>`,
      extended_description_profile: `<p>Active in the association for ${5 + index} years.</p>`,
    })),
  };
}

/** Voters of the running election whose records have gaps, one in each of five intakes. */
export const VOTERS_WITH_GAPS: Record<number, (member: WireUser) => void> = {
  // Keys are member ids, not intake numbers. The functions write constants, so applying one twice
  // changes nothing more. Missing text becomes an empty string, while a missing country or picture
  // becomes null, so readers meet both forms.
  4: (member) => {
    member.cadet_no = '';
    member.profile.city = '';
  },
  5: (member) => {
    member.profile.city = '';
    member.profile.country_info = null;
  },
  6: (member) => {
    member.cadet_no = '';
    member.profile.country_info = null;
  },
  7: (member) => {
    member.profile.city = '';
    // The picture sits on the member itself, whereas city and country sit on the nested profile,
    // which therefore has to exist.
    member.profile_picture = null;
  },
  9: (member) => {
    member.cadet_no = '';
    member.profile.city = '';
    member.profile.country_info = null;
    member.profile_picture = null;
  },
};

/** An intake with members but no voter in the running election. */
export const INTAKE_WITHOUT_VOTERS = 8;

/**
 * Changes the members passed in as a side effect: whoever else holds those records sees the
 * blanked fields too.
 */
export function buildElections(now: number, members: WireUser[]): SeedElection[] {
  // An id without an entry is skipped by the optional call. The gaps leave the id, the intake and
  // the flags read below untouched, so they do not alter who may vote.
  for (const member of members) VOTERS_WITH_GAPS[member.id]?.(member);
  // The default electorate takes ids up to and including 70, so a member added with id 71 gets no
  // vote unless this limit moves.
  const voters = members
    .filter(
      (member) => member.is_death_member === 0 && member.is_missing_member === 0 && member.id <= 70,
    )
    .map((member) => member.id)
    .filter((id) => id !== DEMO.noPicture);
  // Voters are kept as bare ids, so the running election needs this map to find and leave out
  // INTAKE_WITHOUT_VOTERS.
  const byIntake = new Map(members.map((member) => [member.id, member.intake_no]));
  // fields is spread last, so whatever it holds replaces a default, null included: the upcoming
  // election passes activity_desc as null and loses the generated text. voted_ids,
  // emails_dispatched and tallies are new for each election, but those that do not override
  // voter_ids share the one voters array, and changing it in place for one would change it for the
  // others.
  const election = (
    id: number,
    hash: string,
    name: string,
    start: number,
    end: number,
    message: string,
    roles: SeedRole[],
    fields: Partial<SeedElection> = {},
  ): SeedElection => ({
    id,
    activity_hash: hash,
    activity_name: name,
    start_datetime: isoAt(start),
    end_datetime: isoAt(end),
    message,
    activity_desc: `<p>${name}: every voter chooses the candidates of each role on one ballot.</p>`,
    terms_and_conditions:
      '<h3>Terms</h3><p>One ballot per voter. Your face is checked against your profile picture before the vote is saved. Votes cannot be changed.</p>',
    roles,
    voter_ids: voters,
    voted_ids: [],
    maximum_email_allowed: 10,
    emails_dispatched: {},
    tallies: {},
    ...fields,
  });
  // Keep seeded voters and tallies in step: election 4 has two ids in voted_ids and one vote each
  // for 601 and 602, while election 2 has one id and one vote for 401. In the running election,
  // member 40 starts with 10 mails, equal to maximum_email_allowed, and DEMO.candidate with 3,
  // which leaves 7.
  return [
    election(
      1,
      ELECTION_HASH.running,
      'Executive Committee Election 2026',
      now - 2 * DAY,
      hoursFrom(now, 3 * 24),
      'Voting is open. Choose one president, one secretary and three members.',
      [
        role(
          1,
          'President',
          'president',
          1,
          [DEMO.candidate, 40, 41],
          `<p>Accounts open to every member, every quarter.</p>${UNSAFE_HTML_PARTS.links}${UNSAFE_HTML_PARTS.script}`,
        ),
        role(2, 'General Secretary', 'general_secretary', 1, [42, 43]),
        role(3, 'Executive Members', 'executive_members', 3, [44, 45, 46, 47, 48]),
        // Members 26 and 39 have no picture.
        role(7, 'Assistant Secretaries', 'assistant_secretaries', 2, [49, 26, 39, 53]),
        role(8, 'Auditor', 'auditor', 1, []),
      ],
      {
        emails_dispatched: { [DEMO.candidate]: 3, 40: 10 },
        voter_ids: voters.filter((id) => byIntake.get(id) !== INTAKE_WITHOUT_VOTERS),
        activity_desc:
          '<p>Executive Committee Election 2026: every voter chooses the candidates of each role on one ballot.</p>' +
          UNSAFE_HTML_PARTS.links +
          UNSAFE_HTML_PARTS.script,
      },
    ),
    election(
      2,
      ELECTION_HASH.alreadyVoted,
      'Sports Secretary By-election',
      now - DAY,
      hoursFrom(now, 2 * 24),
      'One sports secretary for the rest of the term.',
      [role(4, 'Sports Secretary', 'sports_secretary', 1, [50, 51])],
      { voted_ids: [DEMO.member], tallies: { 401: 1 } },
    ),
    election(
      3,
      ELECTION_HASH.upcoming,
      'Intake Representatives 2026',
      hoursFrom(now, 7 * 24),
      hoursFrom(now, 9 * 24),
      'Voting opens next week.',
      [role(5, 'Representative', 'representative', 1, [16, 17, 18])],
      { activity_desc: null },
    ),
    election(
      4,
      ELECTION_HASH.past,
      'Executive Committee Election 2024',
      now - 600 * DAY,
      now - 598 * DAY,
      'The results were announced at the general meeting.',
      [role(6, 'President', 'president', 1, [10, 11])],
      {
        voted_ids: [DEMO.member, DEMO.candidate],
        tallies: { 601: 1, 602: 1 },
        terms_and_conditions: null,
      },
    ),
    election(
      5,
      ELECTION_HASH.notVoter,
      'Dhaka Chapter Committee Election 2026',
      now - 3 * DAY,
      hoursFrom(now, 4 * 24),
      'For the members living in Dhaka.',
      [role(9, 'Chapter Convener', 'chapter_convener', 1, [20, 21])],
      { voter_ids: voters.filter((id) => id !== DEMO.member) },
    ),
  ];
}

/**
 * The list is not in id order: poll 6 stands fifth and poll 5 last, so find a poll by its id and
 * not by its position.
 */
export function buildPolls(now: number): SeedPoll[] {
  // Polls carry this text even when membership_due_mandatory_ind is 0, so the flag, set to 1 on
  // poll 2 alone, tells whether a due matters.
  const dueWarning = 'Please clear your membership due to take part in this poll.';
  // responses maps a member id to that member's answers in question order, and option is a list
  // even for a single choice. Chosen texts repeat the offered ones exactly, curly apostrophe
  // included. In poll 4 the four entries hold six choices: three for Events and one each for
  // Careers, Members’ news and College news.
  return [
    {
      id: 1,
      title: 'Where should the 2027 reunion be held?',
      description: '<p>Pick the venue and the activities you would enjoy.</p>',
      start_date: isoAt(now - 3 * DAY),
      end_date: isoAt(hoursFrom(now, 4 * 24)),
      question_type: [
        {
          question: 'Venue',
          option_type: 'single',
          is_mandatory: '1',
          options: ['College campus', 'Cox’s Bazar', 'Sylhet tea gardens'],
        },
        {
          question: 'Activities',
          option_type: 'multiple',
          is_mandatory: '0',
          options: ['March past', 'Cultural night', 'Football', 'Boat trip'],
        },
      ],
      membership_due_mandatory_ind: 0,
      due_warning_message: dueWarning,
      responses: {},
    },
    {
      id: 2,
      title: 'Annual fee review',
      description: '<p>Should the annual membership fee change next year?</p>',
      start_date: isoAt(now - DAY),
      end_date: isoAt(hoursFrom(now, 6 * 24)),
      question_type: [
        {
          question: 'New annual fee',
          option_type: 'single',
          is_mandatory: '1',
          options: ['Keep ৳1200', 'Raise to ৳1500', 'Raise to ৳2000'],
        },
      ],
      membership_due_mandatory_ind: 1,
      due_warning_message: dueWarning,
      responses: {},
    },
    {
      id: 3,
      title: 'Website redesign',
      description: '<p>Which look do you like better?</p>',
      start_date: isoAt(now - 5 * DAY),
      end_date: isoAt(hoursFrom(now, 2 * 24)),
      question_type: [
        {
          question: 'Design',
          option_type: 'single',
          is_mandatory: '1',
          options: ['Classic', 'Modern'],
        },
      ],
      membership_due_mandatory_ind: 0,
      due_warning_message: dueWarning,
      responses: {
        [DEMO.member]: [{ question: 'Design', option: ['Modern'] }],
        4: [{ question: 'Design', option: ['Classic'] }],
      },
    },
    {
      id: 4,
      title: 'Newsletter topics',
      description: '<p>What should the quarterly newsletter cover?</p>',
      start_date: isoAt(now - 40 * DAY),
      end_date: isoAt(now - 30 * DAY),
      question_type: [
        {
          question: 'Topics',
          option_type: 'multiple',
          is_mandatory: '1',
          options: ['Members’ news', 'Careers', 'College news', 'Events'],
        },
      ],
      membership_due_mandatory_ind: 0,
      due_warning_message: dueWarning,
      responses: {
        [DEMO.member]: [{ question: 'Topics', option: ['Careers', 'Events'] }],
        4: [{ question: 'Topics', option: ['Events'] }],
        5: [{ question: 'Topics', option: ['Members’ news', 'Events'] }],
        6: [{ question: 'Topics', option: ['College news'] }],
      },
    },
    {
      id: 6,
      title: 'Two-day reunion sessions',
      description: '<p>The reunion runs over two days: pick a session for each.</p>',
      start_date: isoAt(now - 2 * DAY),
      end_date: isoAt(hoursFrom(now, 5 * 24)),
      // Both days ask the same question: answers and results go by position.
      question_type: [
        {
          question: 'Which session will you join?',
          option_type: 'single',
          is_mandatory: '1',
          options: ['Morning', 'Evening'],
        },
        {
          question: 'Which session will you join?',
          option_type: 'single',
          is_mandatory: '0',
          options: ['Morning', 'Evening'],
        },
      ],
      membership_due_mandatory_ind: 0,
      due_warning_message: dueWarning,
      responses: {
        4: [
          { question: 'Which session will you join?', option: ['Morning'] },
          { question: 'Which session will you join?', option: ['Evening'] },
        ],
      },
    },
    {
      id: 5,
      title: 'Picnic spot 2027',
      description: '<p>Voting starts next month.</p>',
      start_date: isoAt(hoursFrom(now, 20 * 24)),
      end_date: isoAt(hoursFrom(now, 27 * 24)),
      question_type: [
        {
          question: 'Spot',
          option_type: 'single',
          is_mandatory: '1',
          options: ['Riverside', 'Hill resort'],
        },
      ],
      membership_due_mandatory_ind: 0,
      due_warning_message: dueWarning,
      responses: {},
    },
  ];
}

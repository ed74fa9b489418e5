// What the home tab shows beyond the other features' seed: six members born today, a fourth
// notice, help requests in every category (some posters twice, so the responder pictures
// repeat), the demo member's unread inbox and a stream announced for tomorrow.
import { helpPurposes } from './community';
import { DEMO } from './members';
import { dateIn, DAY, HOUR, isoAt } from './time';
import type { Seed, SeedHelpResponse, SeedNotification, WireNotice } from './types';

/** Members the home seed gives today's birthday, beside the directory's own three. */
export const EXTRA_BIRTHDAY_IDS = [8, 13, 80];

/** The home tab's help requests: two posters appear twice in their category. */
export const HOME_RESPONSE = {
  bloodForFather: 5,
  bloodAgain: 6,
  visitingChattogram: 7,
  visitingSylhet: 8,
  visitingAgain: 9,
  secondOpinion: 10,
  visitingDhaka: 11,
} as const;

/**
 * Changes the member objects inside the given seed in place, so whoever shares those objects sees
 * the new birthday. Only day and month move; the birth year stays, and an id without a member is
 * skipped.
 */
function bornToday(seed: Seed, now: number, timeZone: string): void {
  const [, month, day] = dateIn(now, timeZone).split('-');
  for (const id of EXTRA_BIRTHDAY_IDS) {
    const member = seed.users.find((user) => user.id === id);
    if (!member) continue;
    // The date parts are strings, so a day of "07" has to become the number 7, as the other
    // members' profiles hold it.
    member.profile.date = Number(day);
    member.profile.month = Number(month);
  }
}

function fourthNotice(now: number, timeZone: string): WireNotice {
  return {
    id: 4,
    notice_title: 'Blood donation camp',
    notice_description:
      '<p>Give blood at the college on Friday &amp; meet your intake. Tea is on us.</p>',
    notice_date: dateIn(now - 55 * DAY, timeZone),
    attachments: [],
  };
}

/**
 * Category drives the rest of the record: 2 sets the blood flag and group, 3 the specialization,
 * and 1 leaves those fields blank. The intake is copied from the poster's member record, or is 0
 * when no member has that id.
 */
function request(
  seed: Seed,
  id: number,
  category: 1 | 2 | 3,
  poster: number,
  createdAt: string,
  answers: [string, string][],
): SeedHelpResponse {
  const member = seed.users.find((user) => user.id === poster);
  return {
    id,
    help_seeking_post_id: category,
    category_id: category,
    user_id: poster,
    intake: member?.intake_no ?? 0,
    latitude: 23.8103,
    longitude: 90.4125,
    place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
    participant_data: [],
    question_answer_lists: answers.map(([question, answer]) => ({ question, answer })),
    specialization: category === 3 ? 'Neurology' : '',
    blood: category === 2,
    bloodGroup: category === 2 ? 'A+' : '',
    created_at: createdAt,
    updated_at: createdAt,
    accepted_ids: [],
  };
}

/**
 * Order matters here: growHomeSeed takes the first element as an unread entry for the demo member,
 * so the blood request 3 hours old must stay first.
 */
function homeRequests(seed: Seed, now: number): SeedHelpResponse[] {
  const at = (hoursAgo: number) => isoAt(now - hoursAgo * HOUR);
  // Both blood requests can share this list because request maps each pair to a new object.
  const blood: [string, string][] = [
    ['Select Blood Group', 'A+'],
    ['Bags Needed', '1'],
    ['Hospital Location', 'Square Hospital, Dhaka'],
    ['Contact Number', '+8801711000022'],
  ];
  const visit = (city: string): [string, string][] => [
    ['Purpose of Your Travel', 'Family visit'],
    ['Where will you stay?', city],
    ['No of People Travelling', 'Multiple'],
  ];
  return [
    request(seed, HOME_RESPONSE.bloodForFather, 2, 22, at(3), blood),
    request(seed, HOME_RESPONSE.bloodAgain, 2, 22, at(30), blood),
    request(seed, HOME_RESPONSE.visitingChattogram, 1, 30, at(8), visit('Chattogram')),
    request(seed, HOME_RESPONSE.visitingSylhet, 1, 31, at(12), visit('Sylhet')),
    request(seed, HOME_RESPONSE.visitingAgain, 1, 6, at(50), visit('Cox’s Bazar')),
    request(seed, HOME_RESPONSE.visitingDhaka, 1, 32, at(70), visit('Dhaka')),
    request(seed, HOME_RESPONSE.secondOpinion, 3, 24, at(6), [
      ['Required Specialist', 'Neurology'],
      ['Describe the Problem', 'Headaches every morning for a month.'],
    ]),
  ];
}

/**
 * Looks the purpose up by position, so helpPurposes must be in category order starting at 1:
 * category 3 reads index 2.
 */
function titleOf(seed: Seed, response: SeedHelpResponse): string {
  const poster = seed.users.find((user) => user.id === response.user_id);
  return `${poster?.name ?? 'A member'} asked for help: ${helpPurposes[response.category_id - 1].purpose_name}`;
}

/**
 * memberId is who receives the entry, while data.user_id is who asked for help. Both dates come
 * from the request, so the entry is as old as the request.
 */
function entry(
  seed: Seed,
  id: number,
  memberId: number,
  response: SeedHelpResponse,
  isRead: 0 | 1,
): SeedNotification {
  return {
    id,
    notification_id: id,
    member_id: memberId,
    category_id: response.category_id,
    created_at: response.created_at,
    updated_at: response.updated_at,
    data: { type: 'help_seeking', title: titleOf(seed, response), user_id: response.user_id },
    birthday_wish: '',
    is_read: isRead,
    response_id: response.id,
    is_acknowledged: 0,
  };
}

/** The seed with the home tab's additions; the other features' records stay as they were. */
export function growHomeSeed(now: number, timeZone: string, seed: Seed): Seed {
  bornToday(seed, now, timeZone);
  const requests = homeRequests(seed, now);
  // Continues after the highest id in use; the 0 makes an empty list start at 1. With a highest id
  // of 12, the seven posters' entries take 13 to 19 and the unread ones start at 20.
  let id = Math.max(0, ...seed.notifications.map((notification) => notification.id));
  const next = () => (id += 1);
  const notifications: SeedNotification[] = [];
  for (const response of requests) {
    // The poster's own entry, as for every request.
    notifications.push(entry(seed, next(), response.user_id, response, 1));
  }
  // Searches the requests seeded earlier, not the new ones, so the second opinion added above is
  // never picked. Without a match the demo member gets one unread entry instead of two.
  const consultation = seed.helpResponses.find((response) => response.category_id === 3);
  const unread = [requests[0], ...(consultation ? [consultation] : [])];
  for (const response of unread) notifications.push(entry(seed, next(), DEMO.member, response, 0));

  // Builds new lists rather than pushing into the old ones. A seed without a stream keeps its
  // empty value; otherwise the start is a full hour, 26 hours after the current hour began: at
  // 14:37 UTC that gives 16:00 UTC the next day.
  return {
    ...seed,
    notices: [...seed.notices, fourthNotice(now, timeZone)],
    helpResponses: [...seed.helpResponses, ...requests],
    notifications: [...seed.notifications, ...notifications],
    liveStream: seed.liveStream && {
      ...seed.liveStream,
      video_status: 'SCHEDULED',
      live_start_at: isoAt(Math.floor(now / HOUR) * HOUR + 26 * HOUR),
    },
  };
}

// The demo data of the fake backend: wire-shaped records only, with dates relative to `now`, so
// the app's tests can import it as recorded-looking answers.
import {
  buildHelp,
  buildJobs,
  buildLiveStream,
  buildNotices,
  growCommunitySeed,
  helpPurposes,
} from './community';
import {
  countries,
  currencies,
  METHOD,
  occupations,
  paymentMethods,
  randomWishes,
  specialists,
  specializations,
} from './commons';
import { buildEvents, shirtSizes } from './events';
import { growHomeSeed } from './home';
import { applications, buildLogins, buildMembers } from './members';
import { buildAppeals, buildMoney, purposes } from './money';
import { DAY, isoAt } from './time';
import type { Seed } from './types';
import { buildElections, buildPolls } from './voting';

export * from './types';
export { DEMO, DEMO_PASSWORD, HOUSES, INTAKES, BLOOD_GROUPS } from './members';
export { EVENT, HOMECOMING_REGISTERED_MEMBER } from './events';
export {
  ADVANCE_DUE,
  APPEAL,
  ANNUAL_DUE,
  DEMO_BALANCE,
  LIFE_MEMBERSHIP_FEE,
  MEMBER_IN_CREDIT,
  MEMBER_LIFE_STARTED,
  blankParticipant,
} from './money';
export { ELECTION_HASH, UNSAFE_HTML_PARTS } from './voting';
export { METHOD, TAKA_ID } from './commons';
export { ATTACHMENT_QUESTION } from './community';
export { isoAt, dateIn, SECOND, MINUTE, HOUR, DAY } from './time';

export interface SeedOptions {
  /** The association's time zone: birthdays and calendar dates follow it. */
  timeZone?: string;
  /** The payment result URL the seeded payments were started with. */
  resultUrl?: string;
}

export function buildSeed(now: number, options: SeedOptions = {}): Seed {
  const timeZone = options.timeZone ?? 'Asia/Dhaka';
  const resultUrl = options.resultUrl ?? 'https://kovra.test/';
  const users = buildMembers(now, timeZone);
  const events = buildEvents(now);
  const appeals = buildAppeals(now);
  const money = buildMoney(now, users, events, appeals, resultUrl);
  const help = buildHelp(now, users);

  const seed = growHomeSeed(now, timeZone, {
    users,
    logins: buildLogins(users),
    applications: applications.map((application) => ({ ...application })),
    countries,
    occupations,
    specializations,
    specialists,
    currencies,
    paymentMethods: paymentMethods(isoAt(now - 400 * DAY)),
    membershipMethodIds: {
      // The card method is offered too, as the real backend may; the app leaves it out here.
      1: [
        METHOD.PAY_ONLINE,
        METHOD.BKASH_TO_KOVRA,
        METHOD.ANCHOR_PAY,
        METHOD.BANK_TRANSFER,
        METHOD.CASH_TO_KOVRA,
      ],
      2: [METHOD.PAY_ONLINE, METHOD.ANCHOR_PAY, METHOD.BANK_TRANSFER, METHOD.CASH_TO_KOVRA],
    },
    events,
    shirtSizes,
    places: money.places,
    appeals,
    payments: money.payments,
    purposes,
    accounts: money.accounts,
    elections: buildElections(now, users),
    polls: buildPolls(now),
    helpPurposes,
    helpResponses: help.responses,
    helpComments: help.comments,
    notifications: help.notifications,
    notices: buildNotices(now, timeZone),
    jobs: buildJobs(now, timeZone),
    liveStream: buildLiveStream(now),
    randomWishes,
  });
  return growCommunitySeed(now, seed);
}

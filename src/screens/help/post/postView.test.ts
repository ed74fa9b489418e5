/*
 * Checks the pure functions that turn a help request into the texts and choices of the post
 * screen, through tables whose rows pair an input with its expected result. One fixture is passed
 * through the service's mapper, and the footer and poster tables derive their posts and users from
 * that result by overriding fields. The other tables use literal inputs.
 */
import { toHelpResponseInfo } from '../../../services/helpSeeking/mapper';
import { helpRequestAnswer } from '../../../services/helpSeeking/fixtures';
import type { HelpResponseInfo } from '../../../services/helpSeeking/types';
import {
  attachmentsOf,
  introSentence,
  isPdfAddress,
  postFooter,
  posterCadetLine,
  posterPlaceLine,
  returnAnswerString,
} from './postView';

/**
 * Has to equal the id of the fixture's user, as the poster rows rely on postFooter matching the
 * two; OTHER has to differ from it.
 */
const POSTER = 512;
const OTHER = 77;
const base = toHelpResponseInfo(helpRequestAnswer);

/**
 * Works on a copy of base, so no row alters another's input. The footer adds one to the
 * companions: 2 of them give persons 3.
 */
function postOf(category: number, entry: Record<string, unknown> | null, companions = 0) {
  const post: HelpResponseInfo = {
    ...base,
    category_id: category,
    participant_data: Array.from({ length: companions }, () => ({
      relation: 'Father',
      gender: 'Male',
      age: 60,
    })),
  };
  // Without an entry the key is removed, not set to null, because postFooter compares the entry
  // with undefined before it reads is_acknowledged.
  if (entry) post.user_notification = entry;
  else delete post.user_notification;
  return post;
}

const awaiting = { help_notification_id: 1, response_id: 677, is_acknowledged: 0 };
const responded = { ...awaiting, is_acknowledged: 1 };

describe('postFooter', () => {
  // An entry awaiting an answer outranks the anonymous category, so category 4 still gives
  // 'respond' to a member asked. The poster never counts as awaiting, hence 'comments' in category
  // 2 and 'none' in category 4.
  it.each([
    // label, post, member, expected
    [
      'before the post has loaded',
      undefined,
      OTHER,
      { respondedLine: false, persons: 1, acknowledged: true, actions: 'comments' },
    ],
    [
      'the poster, with an entry awaiting an answer',
      postOf(2, awaiting),
      POSTER,
      { respondedLine: false, persons: 1, acknowledged: true, actions: 'comments' },
    ],
    [
      'a member asked, not yet answered',
      postOf(1, awaiting, 2),
      OTHER,
      { respondedLine: false, persons: 3, acknowledged: true, actions: 'respond' },
    ],
    [
      'a member who responded',
      postOf(3, responded),
      OTHER,
      { respondedLine: false, persons: 1, acknowledged: true, actions: 'comments' },
    ],
    [
      'a member without an entry',
      postOf(1, null),
      OTHER,
      { respondedLine: false, persons: 1, acknowledged: true, actions: 'comments' },
    ],
    [
      'category 4, the poster',
      postOf(4, awaiting, 1),
      POSTER,
      { respondedLine: false, persons: null, acknowledged: true, actions: 'none' },
    ],
    [
      'category 4, a member asked',
      postOf(4, awaiting, 1),
      OTHER,
      { respondedLine: false, persons: null, acknowledged: false, actions: 'respond' },
    ],
    [
      'category 4, a member who responded',
      postOf(4, responded),
      OTHER,
      { respondedLine: true, persons: null, acknowledged: false, actions: 'none' },
    ],
    [
      'category 4, a member without an entry',
      postOf(4, null),
      OTHER,
      { respondedLine: false, persons: null, acknowledged: false, actions: 'none' },
    ],
    [
      'category 4 sent as text, a member who responded',
      { ...postOf(4, responded), category_id: '4' },
      OTHER,
      { respondedLine: true, persons: null, acknowledged: false, actions: 'none' },
    ],
  ])('%s', (_label, post, member, expected) => {
    expect(postFooter(post, member)).toEqual(expected);
  });
});

describe('introSentence', () => {
  // The second sentence holds non-breaking spaces, which keep its last three words on one line;
  // toBe compares exactly, so ordinary spaces there would fail.
  it.each([
    [
      1,
      'Shafiul Alam will be visiting your city. Below are his visit details if you wish to assist.',
    ],
    [
      2,
      'Help Shafiul Alam with the gift of life; donate blood for you are the lucky one with the required\u00A0blood\u00A0group.',
    ],
    [
      3,
      'Shafiul Alam needs help with a medical consultation. Your specialization matches his requirements. Below are some details if you wish to assist.',
    ],
    [
      4,
      'Somebody with the following basic profile is seeking a partner. If you know someone who may take an interest and would like to know further, please click on the Respond button below to connect.',
    ],
  ])('category %s', (category, sentence) => {
    expect(introSentence(category, 'Shafiul Alam')).toBe(sentence);
  });
});

describe('returnAnswerString', () => {
  // The expected day is worked out in the machine's own time zone, as the shown day is local. The
  // offset row is 17:30 UTC on 5 March: "Mar 05" in UTC, but "Mar 06" at +07:00, where it is
  // already 00:30.
  const localDay = (iso: string) => {
    const date = new Date(iso);
    const month = date.toLocaleString('en-US', { month: 'short' });
    return `${month} ${String(date.getDate()).padStart(2, '0')}`;
  };
  // 30 February fits the pattern but not the month, which has 29 days in 2024, so the text comes
  // back unchanged instead of rolling over into March.
  it.each([
    ['an ISO date-time in UTC', '2024-11-20T10:30:00.000000Z', localDay('2024-11-20T10:30:00Z')],
    [
      'an ISO date-time with an offset',
      '2024-03-05T23:30:00+06:00',
      localDay('2024-03-05T17:30:00Z'),
    ],
    ['a date alone', '2024-11-20', '2024-11-20'],
    ['a day that does not exist', '2024-02-30T10:00:00Z', '2024-02-30T10:00:00Z'],
    ['a date-time with text around it', 'on 2024-11-20T10:00:00Z', 'on 2024-11-20T10:00:00Z'],
    ['a text', 'Dhaka Medical College', 'Dhaka Medical College'],
    ['a number', 2, '2'],
    ['a list', ['A+', 'O-'], 'A+, O-'],
    ['a flag', true, 'true'],
    ['nothing', null, ''],
    ['a record', { name: 'x' }, '{"name":"x"}'],
  ])('%s', (_label, answer, shown) => {
    expect(returnAnswerString(answer)).toBe(shown);
  });
});

describe('attachments', () => {
  // attachmentsOf finds this answer by its question, so the text has to equal ATTACHMENTS_QUESTION
  // exactly.
  const files = {
    question: 'Attach Test Reports, Prescriptions etc',
    answer: ['/a.pdf', '/b.png'],
  };
  it.each([
    ['no attachments answer', [{ question: 'Hospital', answer: 'X' }], null],
    [
      'one attachments answer',
      [{ question: 'Hospital', answer: 'X' }, files],
      ['/a.pdf', '/b.png'],
    ],
    ['two attachments answers', [files, files], null],
  ])('%s', (_label, answers, expected) => {
    expect(attachmentsOf(answers)).toEqual(expected);
  });

  // What follows the last dot decides: in the row ending in "/pdf" that is "test/pdf", so the
  // result is false.
  it.each([
    ['https://files.test/report.pdf', true],
    ['https://files.test/REPORT.PDF', true],
    ['https://files.test/scan.Pdf', true],
    ['https://files.test/scan.png', false],
    ['https://files.test/pdf', false],
    ['report', false],
  ])('%s is a PDF: %s', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });
});

describe('poster lines', () => {
  // NaN marks a missing cadet number and is left out, giving '15/P', while 0 is kept as a value,
  // giving '15/0'. An empty part goes together with its separator.
  it.each([
    ['a full record', base.user, '15/1533/P', 'Chattogram, Bangladesh'],
    [
      'no cadet number, city or country',
      { ...base.user, cadetNo: Number.NaN, city: '', country: { id: null, name: null } },
      '15/P',
      '',
    ],
    [
      'a blank house',
      { ...base.user, houseName: '', cadetNo: 0 },
      '15/0',
      'Chattogram, Bangladesh',
    ],
  ])('%s', (_label, user, cadetLine, placeLine) => {
    expect(posterCadetLine(user)).toBe(cadetLine);
    expect(posterPlaceLine(user)).toBe(placeLine);
  });
});

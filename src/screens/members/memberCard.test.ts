/*
 * Checks the small rules behind a member card: donation age, own-card match and the texts for
 * occupation, education, WhatsApp and tiles. The occupation and education cases send wire values
 * through member(), so they also depend on the real mapper; the others pass values straight in.
 * The clock is an argument, so no case depends on the day the tests run.
 */
import { member } from './fixtures';
import {
  DONATION_GAP_MS,
  isDonationOld,
  isOwnCard,
  lastDonationLine,
  occupationText,
  showsEducation,
  tileText,
  whatsappText,
} from './memberCard';

const DAY = 86_400_000;
// 2025-03-01 09:30 in Dhaka (UTC+6), 03:30 UTC.
const NOW = Date.UTC(2025, 2, 1, 3, 30);

describe('isDonationOld', () => {
  // From the start of 2024-12-01 in UTC to NOW is 90 days and 3.5 hours, just over the gap; from
  // 2024-12-02 it is 89 days and 3.5 hours. Texts that strict parsing cannot read give false
  // before any subtraction.
  it.each([
    ['89 days ago', '2024-12-02', false],
    ['90 days ago to the day, but later in the day', '2024-12-01', true],
    ['91 days ago', '2024-11-30', true],
    ['no donation', '', false],
    ['unreadable', 'last spring', false],
    ['day-month-year is not read', '30-11-2024', false],
    ['a date with a time is not read', '2024-11-30 10:00:00', false],
    ['an impossible day', '2024-02-31', false],
  ])('%s (%s) → %s', (_case, stored, expected) => {
    expect(isDonationOld(stored, NOW)).toBe(expected);
  });

  it('takes the day as the start of that day in UTC and compares strictly', () => {
    const start = Date.UTC(2024, 11, 1);
    expect(isDonationOld('2024-12-01', start + DONATION_GAP_MS)).toBe(false);
    expect(isDonationOld('2024-12-01', start + DONATION_GAP_MS + 1)).toBe(true);
    expect(DONATION_GAP_MS).toBe(90 * DAY);
  });
});

describe('card texts', () => {
  it('writes the last donation as stored, a lone blank when none', () => {
    expect(lastDonationLine('2024-05-19')).toBe('Last Donation: 2024-05-19');
    expect(lastDonationLine('')).toBe(' ');
  });

  it.each([
    ['id 2 shows the name alone', { id: 2, name: 'Lawyer' }, { name: 'Tax' }, 'Lawyer'],
    ['id 1 adds the specialization', { id: 1, name: 'Doctor' }, { name: 'X' }, 'Doctor (X)'],
    ['id 1 without a specialization', { id: 1, name: 'Doctor' }, { name: null }, 'Doctor'],
  ])('occupation: %s', (_case, occupation, specialization, expected) => {
    expect(occupationText(member(1, { profile: { occupation, specialization } }))).toBe(expected);
  });

  // Only the first entry counts: a complete second one cannot make up for a gap in the first.
  it.each([
    ['empty list', [], false],
    ['complete first entry', [{ academic_qualification: 'BSc', institution: 'BUET' }], true],
    [
      'first entry without institution, later complete',
      [
        { academic_qualification: 'BSc', institution: null },
        { academic_qualification: 'MSc', institution: 'BUET' },
      ],
      false,
    ],
    [
      'first entry without qualification',
      [{ academic_qualification: '', institution: 'BUET' }],
      false,
    ],
  ])('education: %s', (_case, history, expected) => {
    expect(showsEducation(member(1, { profile: { education_history: history } }))).toBe(expected);
  });

  it.each([
    ['same cadet number and intake', 1042, 27, true],
    ['same cadet number in another intake', 1042, 28, false],
    ['another cadet number', 1043, 27, false],
    ['no cadet number on either side', NaN, 27, false],
  ])('own card: %s', (_case, cadetNo, intakeNo, expected) => {
    expect(isOwnCard({ cadetNo, intakeNo }, { cadetNo: 1042, intakeNo: 27 })).toBe(expected);
    // NaN is not equal to itself, so two records without a usable cadet number do not match even
    // in the same intake. The row above compares NaN with 1042 only, which leaves that case open.
    if (Number.isNaN(cadetNo)) {
      expect(isOwnCard({ cadetNo, intakeNo }, { cadetNo: NaN, intakeNo: 27 })).toBe(false);
    }
  });

  // Zero and blanks count as no number, but a kept value comes back as stored, with its inner
  // blanks and dashes, unlike the cleaned number used in a link.
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['   ', ''],
    [0, ''],
    ['+880 1711-000', '+880 1711-000'],
    [8801711000111, '8801711000111'],
  ])('WhatsApp %j shows %j', (stored, expected) => {
    expect(whatsappText(stored)).toBe(expected);
  });

  it.each([
    [27, '27'],
    [NaN, ''],
    [null, ''],
    ['Selm', 'Selm'],
  ])('tile %j shows %j', (value, expected) => {
    expect(tileText(value)).toBe(expected);
  });
});

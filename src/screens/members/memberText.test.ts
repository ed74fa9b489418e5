/*
 * Checks the builders that write a member's name, cadet details and place. Each one drops its
 * falsy parts before joining, and getDetails joins the results of getCadetInfo and getLocation by
 * the same rule, so an empty half leaves no stray separator. That is why one table checks all
 * three against the same input. The last case feeds in a mapped member and a profile, since both
 * have the fields these builders read.
 */
import { emptyProfile } from '../../store/slices/profile';
import { member } from './fixtures';
import { getCadetInfo, getDetails, getFullname, getLocation } from './memberText';

describe('getFullname', () => {
  // An empty or null middle name is dropped before joining, so "Ab" and "Cd" stand one blank
  // apart, not two.
  it.each([
    ['first and last, no middle', { firstName: 'Ab', middleName: '', lastName: 'Cd' }, 'Ab Cd'],
    ['all three', { firstName: 'Ab', middleName: 'X', lastName: 'Cd' }, 'Ab X Cd'],
    ['middle missing (null)', { firstName: 'Ab', middleName: null, lastName: 'Cd' }, 'Ab Cd'],
    ['case and blanks kept', { firstName: ' ab', lastName: 'CD ' }, ' ab CD '],
    ['all empty', { firstName: '', middleName: '', lastName: '' }, ''],
  ])('%s', (_case, parts, expected) => {
    expect(getFullname(parts)).toBe(expected);
  });
});

describe('getCadetInfo, getLocation and getDetails', () => {
  // Intake 0 is dropped like an empty text: 0, 1234 and "Selm" give "1234/Selm", with no leading
  // "0/" or "/".
  it.each([
    [
      '27/1234/Selm with town and land',
      { intakeNo: 27, cadetNo: 1234, houseName: 'Selm', city: 'Town', country: { name: 'Land' } },
      '27/1234/Selm',
      'Town, Land',
      '27/1234/Selm・Town, Land',
    ],
    [
      'no house',
      { intakeNo: 27, cadetNo: 1234, houseName: null, city: '', country: { name: '' } },
      '27/1234',
      '',
      '27/1234',
    ],
    [
      'intake 0',
      { intakeNo: 0, cadetNo: 1234, houseName: 'Selm', city: 'Town', country: { name: '' } },
      '1234/Selm',
      'Town',
      '1234/Selm・Town',
    ],
    [
      'cadet number not a number',
      { intakeNo: 27, cadetNo: NaN, houseName: 'Selm', city: '', country: { name: 'Land' } },
      '27/Selm',
      'Land',
      '27/Selm・Land',
    ],
    [
      'country only',
      {
        intakeNo: undefined,
        cadetNo: NaN,
        houseName: undefined,
        city: '',
        country: { name: 'Land' },
      },
      '',
      'Land',
      'Land',
    ],
    [
      'no country object',
      { intakeNo: 5, cadetNo: 7, houseName: 'Pirell', city: 'Town' },
      '5/7/Pirell',
      'Town',
      '5/7/Pirell・Town',
    ],
    [
      'all empty',
      { intakeNo: null, cadetNo: NaN, houseName: '', city: '', country: null },
      '',
      '',
      '',
    ],
  ])('%s', (_case, parts, cadetInfo, location, details) => {
    expect(getCadetInfo(parts)).toBe(cadetInfo);
    expect(getLocation(parts)).toBe(location);
    expect(getDetails(parts)).toBe(details);
  });

  it('joins the details with the katakana middle dot and no blanks', () => {
    const text = getDetails({ intakeNo: 1, cadetNo: 2, city: 'X' });
    // The escape fixes the exact character, which is hard to tell from other middle dots by eye.
    expect(text).toBe('1/2\u30FBX');
  });

  it('reads a mapped member and an own profile alike', () => {
    const mapped = member(9, {
      intake_no: 12,
      cadet_no: '0077',
      profile: { house_name: 'Vantor', city: 'Sylhet', country: null },
    });
    // The cadet number was sent as "0077" and is written as 77, without its leading zeros. The
    // null country leaves the city alone, with no comma.
    expect(getDetails(mapped)).toBe('12/77/Vantor・Sylhet');
    const profile = {
      ...emptyProfile,
      intakeNo: 3,
      cadetNo: 300,
      houseName: 'Selm',
      city: 'Khulna',
      country: { id: 18, name: 'Bangladesh' },
    };
    expect(getDetails(profile)).toBe('3/300/Selm・Khulna, Bangladesh');
  });
});

/*
 * Exercises reading and editing a profile through the API of a fake backend that is started anew
 * for every test. The token from the sign-in before each test is the default for the patch and
 * profile helpers. Tests that write check the PATCH answer and then read the profile again, so a
 * change that is echoed but not stored fails. Most accepted bodies come from the app's own
 * profileBodies builders, which ties the editor's requests to what the backend takes. The seed
 * tests inspect data directly, and the last group covers picture uploads.
 */
import { profileBodies } from '../src/screens/profile/editor/profileBodies';
import { DEMO } from './seed';
import { countries } from './seed/commons';
import { BARE_PROFILE_ID, buildMembers } from './seed/members';
import { type Fake, form, JPEG, PHONE, startFake } from './testing';

/** The README's member in no open election. */
const OUTSIDE_ELECTIONS = '1711000081';

let fake: Fake;
let member: string;
beforeEach(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterEach(() => fake.close());

/**
 * The default token is evaluated at each call, so it is the one set by the latest beforeEach; pass
 * another token to act as a different member.
 */
const patch = (json: unknown, token = member) =>
  fake.api('update-profile', { method: 'PATCH', token, json });
const profile = async (token = member) => (await fake.api('profile', { token })).body;

describe('the demo member', () => {
  it('fills every part of the own profile', async () => {
    const demo = await profile();
    expect(demo.id).toBe(DEMO.member);
    // Only the listed keys are compared, so the seed may hold more. The /.+/ patterns reject an
    // empty string as well as null, which is what makes a part count as filled.
    expect(demo).toMatchObject({
      is_intake_rep: 1,
      committee_member: { post: expect.any(String) },
      profile: {
        middle_name: expect.stringMatching(/.+/),
        cadet_name: expect.stringMatching(/.+/),
        whatsapp_number: expect.stringMatching(/^\+880/),
        blood_group: expect.stringMatching(/.+/),
        last_donation_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
        occupation: { id: 1 },
        specialization: { name: expect.stringMatching(/.+/) },
        affiliated_hospital_name: expect.stringMatching(/.+/),
      },
    });
    const education = demo.profile.education_history as Record<string, string>[];
    expect(education).toHaveLength(2);
    // Exactly one of the two entries has both a qualification and an institution, so the seed must
    // keep the other one incomplete.
    expect(
      education.filter((entry) => entry.academic_qualification && entry.institution),
    ).toHaveLength(1);
  });
});

describe('update-profile', () => {
  // Each row holds a label, the body to send, a reader that picks the affected fields, and the
  // value expected from that reader. In the first row 'Rafi', 'Karim' and '' must read back as
  // 'Rafi', 'Karim' and null, so an empty middle name is stored as no name.
  it.each<[string, unknown, (user: Record<string, any>) => unknown, unknown]>([
    [
      'the name, an empty middle name as none',
      profileBodies.name('Rafi', 'Karim', ''),
      (user) => [user.profile.first_name, user.profile.last_name, user.profile.middle_name],
      ['Rafi', 'Karim', null],
    ],
    ['the cadet name', profileBodies.cadetName('RAFI'), (user) => user.profile.cadet_name, 'RAFI'],
    ['the intake', profileBodies.intakeNo(20), (user) => user.intake_no, 20],
    ['the house', profileBodies.houseName('Pirell'), (user) => user.profile.house_name, 'Pirell'],
    ['the e-mail', profileBodies.email('rafi@mail.test'), (user) => user.email, 'rafi@mail.test'],
    [
      'the WhatsApp number',
      profileBodies.whatsapp('+8801811000001'),
      (user) => user.profile.whatsapp_number,
      '+8801811000001',
    ],
    [
      'the city and the country by its id',
      profileBodies.location('Sylhet', 1),
      (user) => [user.profile.city, user.profile.country_info.id],
      ['Sylhet', 1],
    ],
    [
      'the birthday without a year',
      profileBodies.birthDay({ date: 9, month: 7 }),
      (user) => [user.profile.date, user.profile.month, user.profile.year],
      [9, 7, null],
    ],
    [
      'the blood donation',
      profileBodies.bloodDonation('O-', '2026-01-15'),
      (user) => [user.profile.blood_group, user.profile.last_donation_date],
      ['O-', '2026-01-15'],
    ],
    [
      'a profession without a specialization',
      profileBodies.profession(2, 'Bank Asia'),
      (user) => [user.profile.occupation.id, user.profile.affiliated_hospital_name],
      [2, 'Bank Asia'],
    ],
    [
      'a profession with a specialization',
      profileBodies.profession(1, 'Square Hospital', 1),
      (user) => [user.profile.occupation.id, user.profile.specialization.id],
      [1, 1],
    ],
    [
      'the whole education list',
      profileBodies.education([{ academicQualification: 'PhD', institution: 'BUET' }]),
      (user) => user.profile.education_history,
      [{ academic_qualification: 'PhD', institution: 'BUET' }],
    ],
  ])('writes %s and answers the user object', async (_case, body, read, expected) => {
    const answer = await patch(body);
    expect(answer.status).toBe(200);
    // The user object is the whole body; the readers start at user.profile or user.email and would
    // break on a data envelope.
    expect(answer.body).not.toHaveProperty('data');
    expect(read(answer.body)).toEqual(expected);
    // The same reader runs on a second request, which shows that the value was stored and not
    // merely repeated in the answer.
    expect(read(await profile())).toEqual(expected);
  });

  // Several rows pair an acceptable value with a refused one, such as the city Khulna with
  // is_life_member. The refusal must cover the whole body, so the acceptable half may not be saved
  // either.
  it.each([
    ['an empty first name', { first_name: '', last_name: 'Khan', middle_name: '' }],
    ['a house that does not exist', { house_name: 'Atlantis' }],
    ['a country id that does not exist', { city: 'Dhaka', country: 99999 }],
    ['a donation date in the future', { blood_group: 'B+', last_donation_date: '2999-01-01' }],
    ['a key no caller sends', { city: 'Khulna', is_life_member: 1 }],
  ])('refuses %s with 422 {message, errors} and changes nothing', async (_case, body) => {
    // The full profile is kept for comparison, so a partial write to any field shows up, not just
    // one to the refused key.
    const before = await profile();
    const answer = await patch(body);
    expect(answer.status).toBe(422);
    // toEqual allows no further defined keys, so the refusal body is exactly a message and an
    // errors object.
    expect(answer.body).toEqual({ message: expect.any(String), errors: expect.any(Object) });
    expect(await profile()).toEqual(before);
  });
});

describe('a saved birthday', () => {
  // Reduces the list to the demo member. An empty array means the member is not listed today,
  // while [null] means listed with no full date of birth.
  const birthdays = async () =>
    ((await fake.api('profile/birthday', { token: member })).body.data as Record<string, any>[])
      .filter((user) => user.id === DEMO.member)
      .map((user) => user.profile.date_of_birth);

  // The steps build on each other: not listed at first, listed on 10 March without a year, listed
  // with a full date once 1977 is added, and gone again when the day moves to 11 March.
  it('is the one the birthdays list reads, in and out of today', async () => {
    expect(await birthdays()).toEqual([]);
    // The fake's day is 10 March in the association's time zone.
    expect((await patch(profileBodies.birthDay({ date: 10, month: 3 }))).status).toBe(200);
    // Day and month are enough to be listed; without a year there is no full date to give, hence
    // null.
    expect(await birthdays()).toEqual([null]);
    expect((await patch({ date: 10, month: 3, year: 1977 })).status).toBe(200);
    expect(await birthdays()).toEqual(['1977-03-10']);
    expect((await profile()).profile).toMatchObject({
      date: 10,
      month: 3,
      year: 1977,
      date_of_birth: '1977-03-10',
    });
    expect((await patch(profileBodies.birthDay({ date: 11, month: 3 }))).status).toBe(200);
    expect(await birthdays()).toEqual([]);
  });
});

describe('update-profile with id 0', () => {
  // An id of 0 stands for no choice and must read back as null, both in the answer and in the
  // stored profile. The last row keeps occupation 1 and clears only the specialization under it.
  it.each<[string, unknown, (user: Record<string, any>) => unknown]>([
    ['clears the country', profileBodies.location('Dhaka', 0), (user) => user.profile.country_info],
    [
      'clears the occupation',
      profileBodies.profession(0, 'Home'),
      (user) => user.profile.occupation,
    ],
    [
      'clears the specialization of a doctor',
      profileBodies.profession(1, 'Square Hospital', 0),
      (user) => user.profile.specialization,
    ],
  ])('%s', async (_case, body, read) => {
    const answer = await patch(body);
    expect(answer.status).toBe(200);
    expect(read(answer.body)).toBeNull();
    expect(read(await profile())).toBeNull();
  });
});

describe('the seed for the editor', () => {
  it('lists a few dozen countries, France among them, not in alphabetical order', () => {
    const names = countries.map((country) => country.name);
    expect(names.length).toBeGreaterThanOrEqual(30);
    expect(names).toContain('France');
    // sort() works in place, so the copy is needed; without it names would be compared with itself
    // and the test could not pass.
    expect(names).not.toEqual([...names].sort());
  });

  it('holds a member with WhatsApp as phone, no blood group, birthday or education', () => {
    const bare = buildMembers(Date.now(), 'Asia/Dhaka').find(
      (user) => user.id === BARE_PROFILE_ID,
    )!;
    // The expected WhatsApp number is joined from the member's own country code and phone, so it
    // follows the seed if the phone changes.
    expect(bare.profile).toMatchObject({
      whatsapp_number: `${bare.country_code}${bare.phone}`,
      blood_group: '',
      date: null,
      month: null,
      education_history: [],
      house_name: 'vantor',
    });
  });
});

describe('picture changes', () => {
  it('refuse the demo member, a voter in the running election', async () => {
    const availability = await fake.api('profile/picture/update-availability', { token: member });
    expect(availability.body.data.isProfilePictureUpdatePossible).toBe(false);
  });

  it('give a member outside the elections a new address at each upload', async () => {
    const outside = await fake.signIn(OUTSIDE_ELECTIONS);
    const availability = await fake.api('profile/picture/update-availability', { token: outside });
    expect(availability.body.data.isProfilePictureUpdatePossible).toBe(true);
    // Both uploads send the same bytes and file name, so a different address can only come from
    // the backend. The profile is read with the outside member's token, since the default would
    // return the demo member.
    const upload = async () => {
      const answer = await fake.api('profile/picture', {
        token: outside,
        form: form({ profile_picture: { bytes: JPEG, type: 'image/jpeg', name: 'myphoto.jpg' } }),
      });
      expect(answer.body.success).toBe(true);
      return (await profile(outside)).profile_picture as string;
    };
    const first = await upload();
    const second = await upload();
    expect(first).toMatch(/\/media\/uploads\//);
    // A repeated address would let an image cached under it hide the new picture.
    expect(second).not.toBe(first);
  });
});

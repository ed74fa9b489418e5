/*
 * Checks the member directory in three parts: the seeded members with the founders in intake 1,
 * the search, and the extra members generated on demand. The directory and search tests read one
 * shared backend as the demo member, and ids from FOUNDERS tie a directory rule to the member
 * seeded to show it. The generator is called directly for its counts and its repeatability, and
 * once through a second backend started with the setting in the environment.
 */
import {
  FOUNDERS,
  FOUNDING_INTAKE,
  GENERATED_MEMBERS_SETTING,
  buildMembers,
  generateMembers,
  generatedMemberCount,
} from './seed/members';
import { DEMO, type WireUser } from './seed';
import { type Fake, PHONE, START, startFake } from './testing';

let fake: Fake;
let token: string;
beforeAll(async () => {
  fake = await startFake();
  token = await fake.signIn(PHONE.member);
});
afterAll(() => fake.close());

const get = async (path: string) => (await fake.api(path, { token })).body;
const ids = (list: { id: number }[]) => list.map((user) => user.id);
const DAY = 86_400_000;

describe('the seeded directory', () => {
  it('has at least five intakes, intake 1 among them, with all three houses there', async () => {
    const intakes = (await get('members/available-intakes')).map(
      (entry: { intake_no: number }) => entry.intake_no,
    );
    expect(intakes.length).toBeGreaterThanOrEqual(5);
    expect(intakes).toContain(FOUNDING_INTAKE);
    // Without pagination the endpoint answers a bare array, with no `data` wrapper to unpack.
    const founders: WireUser[] = await get('members?intake=1&pagination=false');
    expect(new Set(founders.map((user) => user.profile.house_name))).toEqual(
      new Set(['Vantor', 'Selm', 'Pirell']),
    );
    expect(founders.every((user) => user.intake_no === 1)).toBe(true);
  });

  it('gives intake 1 a member for every rule of the directory and the card', async () => {
    const founders: WireUser[] = await get('members?intake=1&pagination=false');
    // The `!` only quiets the type checker: for a missing founder `by` returns undefined and the
    // expectation on it fails.
    const by = (id: number) => founders.find((user) => user.id === id)!;
    const day = (id: number) => Date.parse(`${by(id).profile.last_donation_date}T00:00:00Z`);

    expect(by(FOUNDERS.postAndRep)).toMatchObject({
      is_intake_rep: 1,
      committee_member: { post: 'Adviser' },
    });
    // The flag alone, with no post: the office-holder test below expects this member to be left
    // out of the executive committee.
    expect(by(FOUNDERS.flagWithoutPost)).toMatchObject({
      is_committee_member: 1,
      committee_member: null,
    });
    expect(by(FOUNDERS.intakeRep).is_intake_rep).toBe(1);
    expect(by(FOUNDERS.missing).is_missing_member).toBe(1);
    expect(by(FOUNDERS.deceasedLifeMember)).toMatchObject({
      is_death_member: 1,
      is_life_member: 1,
    });
    expect(by(FOUNDERS.deceased)).toMatchObject({ is_death_member: 1, is_life_member: 0 });
    expect(by(FOUNDERS.privatePhone)).toMatchObject({
      is_private_phone: 1,
      isAnnualMembershipDueClear: 1,
    });
    expect(by(FOUNDERS.privateEmail).is_private_email).toBe(1);
    // The number keeps its space and hyphen, so it is not plain digits after the plus sign.
    expect(by(FOUNDERS.spacedWhatsapp).profile.whatsapp_number).toMatch(/^\+880 \d{4}-\d+$/);
    expect(by(FOUNDERS.noWhatsappNoEmail)).toMatchObject({
      email: '',
      profile: { whatsapp_number: null },
    });
    // The association's calendar day, read by the app as midnight UTC.
    expect(Math.floor((START - day(FOUNDERS.donated89DaysAgo)) / DAY)).toBe(89);
    // Flooring drops the hours START lies past midnight, so 91 days and 5 hours count as 91.
    // Together with the 89 above, the seed has a donor on each side of 90 days.
    expect(Math.floor((START - day(FOUNDERS.donated91DaysAgo)) / DAY)).toBe(91);
    expect(by(FOUNDERS.specialized).profile).toMatchObject({
      occupation: { id: 1 },
      specialization: { name: 'Cardiology' },
    });
    expect(by(FOUNDERS.incompleteEducation).profile.education_history[0].institution).toBe('');
    // The other founders carry no flag of their own.
    expect(by(FOUNDERS.plainSelm)).toMatchObject({
      is_private_phone: 0,
      is_committee_member: 0,
      is_death_member: 0,
    });
  });

  it('shares the demo member’s cadet number with a founder in another intake', async () => {
    const demo = await get('profile');
    const founders: WireUser[] = await get('members?intake=1&pagination=false');
    const twin = founders.find((user) => user.id === FOUNDERS.flagWithoutPost)!;
    expect(demo.id).toBe(DEMO.member);
    // A cadet number alone does not identify a member: these two share one and differ in their
    // intake.
    expect(twin.cadet_no).toBe(demo.cadet_no);
    expect(twin.intake_no).not.toBe(demo.intake_no);
  });

  it('lists the founders’ office holders beside the seeded ones', async () => {
    expect(ids(await get('executive-committee?pagination=false'))).toContain(FOUNDERS.postAndRep);
    expect(ids(await get('executive-committee?pagination=false'))).not.toContain(
      FOUNDERS.flagWithoutPost,
    );
    const reps = ids(await get('intake-rep?pagination=false'));
    // `arrayContaining` leaves room for other seeded reps in the list.
    expect(reps).toEqual(expect.arrayContaining([FOUNDERS.postAndRep, FOUNDERS.intakeRep]));
  });
});

describe('member search', () => {
  // Encoding keeps the spaces of a full name or a blank search intact in the query.
  const search = async (text: string) =>
    ids(await get(`members/search-member?search=${encodeURIComponent(text)}`));

  it.each([
    ['a first name, any case', 'rafiq'],
    ['the full name', 'Rafiq Hasan Khan'],
    ['the cadet number', '1703'],
  ])('finds the demo member by %s', async (_case, text) => {
    expect(await search(text)).toContain(DEMO.member);
  });

  it('finds a member by the cadet name', async () => {
    const founders: WireUser[] = await get('members?intake=1&pagination=false');
    const member = founders.find((user) => user.id === FOUNDERS.plainVantor)!;
    expect(await search(member.profile.cadet_name)).toContain(FOUNDERS.plainVantor);
  });

  it.each([
    ['a phone number', '1711000066'],
    ['an e-mail address', 'mail.test'],
    ['a city', 'Sylhet'],
  ])('does not search %s', async (_case, text) => {
    expect(await search(text)).toEqual([]);
  });

  // Unlike the doctor search, which answers a blank text with every doctor, the member search
  // answers with none.
  it.each([[''], ['   ']])('answers a blank search %j with an empty list', async (text) => {
    expect(await search(text)).toEqual([]);
  });

  it('answers a bare list of user objects', async () => {
    const answer = await get('members/search-member?search=Rafiq');
    expect(Array.isArray(answer)).toBe(true);
    expect(answer[0]).toHaveProperty('profile.first_name');
  });
});

describe('generated members', () => {
  // A missing, empty or zero setting means no extra members, and surrounding spaces are ignored.
  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['10000', 10000],
    [' 250 ', 250],
  ])('%j asks for %d', (text, count) => {
    expect(generatedMemberCount({ [GENERATED_MEMBERS_SETTING]: text })).toBe(count);
  });

  // A negative number, a word, a fraction and 100001 are refused, with an error that names the
  // setting; 10000 in the table above is still accepted.
  it.each([['-1'], ['ten'], ['2.5'], ['100001']])('%j is refused', (text) => {
    expect(() => generatedMemberCount({ [GENERATED_MEMBERS_SETTING]: text })).toThrow(
      GENERATED_MEMBERS_SETTING,
    );
  });

  it('makes the same members on every run, after the seeded ones, over every intake', () => {
    // Id 91 follows the 90 seeded members; the comparison with `buildMembers` below holds only
    // while this number fits the seed.
    const first = generateMembers(900, 91, START, 'Asia/Dhaka');
    expect(generateMembers(900, 91, START, 'Asia/Dhaka')).toEqual(first);
    expect(first).toHaveLength(900);
    expect(first[0].id).toBe(91);
    expect(new Set(first.map((user) => user.id)).size).toBe(900);
    expect(new Set(first.map((user) => user.phone)).size).toBe(900);
    expect(new Set(first.map((user) => user.intake_no)).size).toBeGreaterThanOrEqual(5);
    expect(first.filter((user) => user.intake_no === 1).length).toBe(100);
    expect(new Set(first.map((user) => user.profile.house_name)).size).toBe(3);
    const seeded = buildMembers(START, 'Asia/Dhaka', 0);
    expect(buildMembers(START, 'Asia/Dhaka', 900)).toEqual([...seeded, ...first]);
  });

  it('reach the directory when the setting is given', async () => {
    const before = process.env.FAKE_GENERATED_MEMBERS;
    // The setting has to be in place before the backend starts, and this test starts a backend of
    // its own so the shared one keeps its size.
    process.env.FAKE_GENERATED_MEMBERS = '300';
    const large = await startFake();
    try {
      const member = await large.signIn(PHONE.member);
      const all = await large.api('members?pagination=false', { token: member });
      // The 90 seeded members plus the 300 generated.
      expect(all.body).toHaveLength(390);
      const intakeOne = await large.api('members?intake=1&pagination=false', { token: member });
      expect(intakeOne.body.length).toBeGreaterThan(16);
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset has to be deleted again. Doing this in `finally` keeps a failed expectation
      // from leaking the setting into later tests.
      if (before === undefined) delete process.env.FAKE_GENERATED_MEMBERS;
      else process.env.FAKE_GENERATED_MEMBERS = before;
      await large.close();
    }
  });
});

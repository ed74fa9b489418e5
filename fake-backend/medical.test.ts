/*
 * Reads the seeded doctors and blood donors through the API and checks paging, search and filters,
 * and that the donors cover every blood group and a spread of last donation dates. The tests share
 * one backend and one signed-in member, which works because they only read.
 */
import { BLOOD_GROUPS } from './seed';
import { type Fake, PHONE, START, startFake } from './testing';

let fake: Fake;
let member: string;
beforeAll(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterAll(() => fake.close());

const get = async (path: string) => (await fake.api(path, { token: member })).body;
type User = {
  id: number;
  intake_no: number;
  name: string;
  profile: { blood_group: string; last_donation_date: string | null; city: string };
};
const DAY = 86_400_000;

describe('the doctors and donors of the demo data', () => {
  it('pages 65 doctors as 30, 30, 5 and then an empty page', async () => {
    const sizes = [];
    for (const page of [1, 2, 3, 4]) {
      sizes.push((await get(`doctor-list?paginate=true&per_page=30&page=${page}`)).data.length);
    }
    expect(sizes).toEqual([30, 30, 5, 0]);
  });

  // The last column tells whether anything may be found: a city or a phone number is not searched,
  // so those rows expect an empty list.
  it.each([
    ['a name, in any case', 'RAFIQ', true],
    ['a specialization', 'cardio', true],
    ['a hospital', 'hospital', true],
    ['a city', 'Sylhet', false],
    ['a phone number', '1711000024', false],
  ])('finds doctors by %s: %j', async (_case, search, found) => {
    const doctors: User[] = await get(`search-doctor-list?search=${encodeURIComponent(search)}`);
    expect(doctors.length > 0).toBe(found);
  });

  it('finds every doctor for a blank search', async () => {
    expect(await get('search-doctor-list?search=')).toHaveLength(65);
  });

  it('has over 60 donors of every group, over many intakes, with every kind of last donation', async () => {
    const donors: User[] = [];
    // Pages past the last one come back empty, and that is what ends this loop.
    for (let page = 1; ; page += 1) {
      const rows: User[] = (await get(`blood-bank?paginate=true&per_page=30&page=${page}`)).data;
      if (rows.length === 0) break;
      donors.push(...rows);
    }
    expect(donors.length).toBeGreaterThan(60);
    expect(new Set(donors.map((donor) => donor.profile.blood_group))).toEqual(
      new Set(BLOOD_GROUPS),
    );
    expect(new Set(donors.map((donor) => donor.intake_no)).size).toBeGreaterThan(5);
    // Days from the last donation to START: null stays null where no date is held, and a date
    // after START comes out negative.
    const daysAgo = donors.map((donor) =>
      donor.profile.last_donation_date === null
        ? null
        : Math.round((START - Date.parse(`${donor.profile.last_donation_date}T00:00:00Z`)) / DAY),
    );
    expect(daysAgo).toContain(null);
    expect(daysAgo.some((days) => days !== null && days < 0)).toBe(true);
    // The margin of one day absorbs rounding: a START at 18:00 would turn 89 days and 18 hours
    // into 90.
    for (const days of [10, 89, 90, 91]) {
      expect(daysAgo.some((ago) => ago !== null && Math.abs(ago - days) <= 1)).toBe(true);
    }
  });

  it('narrows the donors by group and intake', async () => {
    const rows: User[] = (
      await get('blood-bank?paginate=true&per_page=30&page=1&blood_group=O-&intake_no=1')
    ).data;
    expect(rows.every((row) => row.profile.blood_group === 'O-' && row.intake_no === 1)).toBe(true);
  });
});

import { cities, countries, DOCTOR_OCCUPATION_ID, occupations, specializations } from './commons';
import { pick, seededRandom } from './random';
import { dateIn, DAY, isoAt } from './time';
import type { DemoLogin, Flag, HouseName, SeedApplication, WireUser } from './types';

export const HOUSES: readonly HouseName[] = ['Vantor', 'Selm', 'Pirell'];
export const INTAKES: readonly number[] = [8, 11, 14, 17, 20, 23, 26, 29];
export const BLOOD_GROUPS: readonly string[] = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];

/** The password of every seeded member (the README lists the demo logins). */
export const DEMO_PASSWORD = 'kovra123';

/** Demo members with fixed ids: the README names them. */
export const DEMO = {
  /** Has a picture, owes dues, votes in the running election, gives blood. */
  member: 1,
  /** Has not uploaded a picture yet, so the app asks for one first. */
  noPicture: 2,
  /** Stands as a candidate in the running election; life member. */
  candidate: 3,
} as const;

export const COMMITTEE_IDS = [10, 11, 12, 13, 14, 15];
const FIRST_DOCTOR_IDS = Array.from({ length: 35 }, (_, index) => 24 + index);
/** 65 doctors: three pages of the directory (30, 30 and 5). */
export const DOCTOR_IDS = [
  ...FIRST_DOCTOR_IDS,
  ...Array.from({ length: 20 }, (_, index) => 4 + index),
  59,
  ...Array.from({ length: 9 }, (_, index) => 76 + index),
];
export const DECEASED_IDS = [88, 89];
export const MISSING_IDS = [90];
/** Members whose birthday is today in the association's time zone. */
export const BIRTHDAY_TODAY_IDS = [5, 9, 12];
export const MEMBER_COUNT = 90;

/** Donors whose last donation shows each availability rule (null: never donated, below 0: ahead). */
export const DONATED_DAYS_AGO: Readonly<Record<number, number | null>> = {
  4: 10,
  6: 90,
  8: null,
  9: -5,
  10: 89,
  12: 91,
};

const FIRST = [
  'Rafiq',
  'Nadia',
  'Tanvir',
  'Shahriar',
  'Imran',
  'Faisal',
  'Mahmud',
  'Arif',
  'Sabbir',
  'Rezaul',
  'Kamrul',
  'Nazmul',
  'Asif',
  'Fahim',
  'Rakib',
  'Saif',
  'Zubair',
  'Mehedi',
  'Tahsin',
  'Omar',
  'Nafis',
  'Iqbal',
  'Jahid',
  'Habib',
  'Mostafa',
  'Riad',
  'Shafiq',
  'Ehsan',
  'Ashraf',
  'Munir',
];
const MIDDLE = ['Ahmed', 'Hasan', '', 'Kabir', 'Rahman', '', 'Uddin', 'Alam', ''];
const LAST = [
  'Chowdhury',
  'Islam',
  'Hasan',
  'Hossain',
  'Karim',
  'Sarker',
  'Majumder',
  'Khan',
  'Talukder',
  'Bhuiyan',
  'Siddique',
  'Haque',
  'Mollah',
  'Ali',
];
const POSTS = [
  'President',
  'Vice President',
  'General Secretary',
  'Joint Secretary',
  'Treasurer',
  'Organising Secretary',
];
const HOSPITALS = [
  'Dhaka Medical College Hospital',
  'Square Hospital',
  'Evercare Hospital',
  'Combined Military Hospital',
  'Chattogram Medical College Hospital',
  'Royal London Hospital',
];
const INSTITUTIONS = [
  'University of Dhaka',
  'BUET',
  'Dhaka Medical College',
  'IBA, University of Dhaka',
  'University of Chittagong',
  'Imperial College London',
];
const DEGREES = ['BSc', 'MBBS', 'MBA', 'BA (Hons)', 'MSc', 'LLB', 'PhD'];
const SHIRTS = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'];
const CHANNELS = ['WhatsApp', 'Phone', 'Email'];

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function country(id: number) {
  const found = countries.find((entry) => entry.id === id) ?? countries[0];
  return { id: found.id, name: found.name };
}

/**
 * The members of the demo directory, in id order: the 90 seeded members (intake 1 tuned to show
 * every rule of the directory and the member card), then `generated` members made by
 * `generateMembers` (FAKE_GENERATED_MEMBERS, 0 by default).
 */
export function buildMembers(
  now: number,
  timeZone: string,
  generated: number = generatedMemberCount(process.env),
): WireUser[] {
  const members = buildSeededMembers(now, timeZone);
  tuneFoundingIntake(members, now, timeZone);
  tuneDemoMember(
    members.find((member) => member.id === DEMO.member)!,
    now,
    timeZone,
  );
  tuneBareProfile(members.find((member) => member.id === BARE_PROFILE_ID)!);
  return [...members, ...generateMembers(generated, MEMBER_COUNT + 1, now, timeZone)];
}

function buildSeededMembers(now: number, timeZone: string): WireUser[] {
  const random = seededRandom(20240517);
  const today = dateIn(now, timeZone);
  const [, todayMonth, todayDay] = today.split('-').map(Number);
  const members: WireUser[] = [];

  for (let id = 1; id <= MEMBER_COUNT; id += 1) {
    const first = FIRST[(id - 1) % FIRST.length];
    const middle = MIDDLE[id % MIDDLE.length];
    const last = LAST[(id * 7) % LAST.length];
    const intake = id <= 3 ? [17, 20, 14][id - 1] : INTAKES[id % INTAKES.length];
    const house = HOUSES[id % HOUSES.length];
    // Most members live in Bangladesh; every fourth may live abroad.
    const place = id <= 3 ? cities[0] : cities[id % 4 === 0 ? id % cities.length : id % 5];
    const isDoctor = DOCTOR_IDS.includes(id);
    const isDonor = id === DEMO.member || id % 6 !== 1;
    const hasPicture = id !== DEMO.noPicture && id % 13 !== 0;
    const birthdayToday = BIRTHDAY_TODAY_IDS.includes(id);
    const month = birthdayToday ? todayMonth : ((id * 5) % 12) + 1;
    const day = birthdayToday ? todayDay : ((id * 11) % 28) + 1;
    const year = 1960 + intake;
    const committeeIndex = COMMITTEE_IDS.indexOf(id);
    const createdAt = isoAt(now - (400 + id * 3) * DAY);
    const abroad = place.countryId !== 1;
    const dial = abroad
      ? (countries.find((c) => c.id === place.countryId)?.code ?? '+880')
      : '+880';
    const phone = abroad ? `7700900${pad(id, 3)}` : `1711000${pad(id, 3)}`;
    // The first doctors take no random pick, so every other member keeps the occupation drawn.
    const drawn = FIRST_DOCTOR_IDS.includes(id)
      ? null
      : pick(
          random,
          occupations.filter((entry) => entry.id !== DOCTOR_OCCUPATION_ID),
        );
    const occupation =
      isDoctor || !drawn ? occupations.find((entry) => entry.id === DOCTOR_OCCUPATION_ID)! : drawn;
    const specialization = isDoctor ? specializations[id % specializations.length] : null;
    const lastDonation = isDonor
      ? id in DONATED_DAYS_AGO
        ? DONATED_DAYS_AGO[id] === null
          ? null
          : dateIn(now - DONATED_DAYS_AGO[id]! * DAY, timeZone)
        : dateIn(now - ((id * 37) % 300) * DAY, timeZone)
      : null;
    const name = [first, middle, last].filter(Boolean).join(' ');
    const flag = (value: boolean): Flag => (value ? 1 : 0);

    members.push({
      id,
      name,
      profile_picture: hasPicture ? `/media/members/${id}.png` : null,
      cadet_no: pad(intake * 100 + ((id * 3) % 97), 4),
      intake_no: intake,
      country_code: dial,
      phone,
      email: `${first}.${last}.${id}@mail.test`.toLowerCase(),
      is_private_phone: flag(id % 7 === 0),
      is_private_email: flag(id % 9 === 0),
      is_active: flag(!DECEASED_IDS.includes(id) && id % 17 !== 0),
      is_active_admin: flag(id === 10),
      is_life_member: flag(id === DEMO.candidate || (id % 5 === 0 && id !== DEMO.member)),
      is_death_member: flag(DECEASED_IDS.includes(id)),
      is_missing_member: flag(MISSING_IDS.includes(id)),
      is_intake_rep: flag(id >= 16 && id <= 23),
      is_committee_member: flag(committeeIndex >= 0),
      committee_member:
        committeeIndex >= 0
          ? {
              id: committeeIndex + 1,
              post: POSTS[committeeIndex],
              created_at: createdAt,
              created_by: 10,
              updated_at: createdAt,
            }
          : null,
      isAnnualMembershipDueClear: flag(
        id === DEMO.noPicture || id === DEMO.candidate || id % 4 !== 1,
      ),
      created_at: createdAt,
      profile: {
        first_name: first,
        middle_name: middle || null,
        last_name: last,
        cadet_name: last,
        house_name: house,
        date: day,
        month,
        year,
        address_1: `House ${id}, Road ${(id % 12) + 1}`,
        address_2: id % 2 === 0 ? `Block ${'ABCDEF'[id % 6]}` : null,
        city: place.city,
        country: country(place.countryId),
        country_info: country(place.countryId),
        country_code_2: id % 6 === 0 ? '+880' : null,
        phone_2: id % 6 === 0 ? `1811000${pad(id, 3)}` : null,
        is_private_phone_2: flag(id % 12 === 0),
        email_2: id % 8 === 0 ? `${first}.${id}@work.test`.toLowerCase() : null,
        is_private_email_2: 0,
        whatsapp_number: id % 10 === 3 ? null : `${dial}${phone}`,
        preferred_communication_channel: CHANNELS[id % CHANNELS.length],
        t_shirt_size: SHIRTS[id % SHIRTS.length],
        blood_group:
          isDonor || id % 3 === 0
            ? BLOOD_GROUPS[(id * 3 + Math.floor(id / 8)) % BLOOD_GROUPS.length]
            : '',
        is_blood_donor: flag(isDonor),
        last_donation_date: lastDonation,
        education_history: [
          {
            academic_qualification: isDoctor ? 'MBBS' : DEGREES[id % DEGREES.length],
            institution: isDoctor
              ? 'Dhaka Medical College'
              : INSTITUTIONS[id % INSTITUTIONS.length],
          },
          ...(id % 3 === 0
            ? [
                {
                  academic_qualification: 'MSc',
                  institution: INSTITUTIONS[(id + 2) % INSTITUTIONS.length],
                },
              ]
            : []),
        ],
        occupation: { id: occupation.id, name: occupation.name },
        specialization: specialization
          ? {
              id: specialization.id,
              name: specialization.name,
              description: specialization.description,
            }
          : null,
        is_kovmed: flag(isDoctor),
        affiliated_hospital_name: isDoctor ? HOSPITALS[id % HOSPITALS.length] : null,
        is_proPic_uploaded: flag(hasPicture),
        is_wished: 0,
        latitude: place.latitude + ((id % 7) - 3) * 0.01,
        longitude: place.longitude + ((id % 5) - 2) * 0.01,
      },
    });
  }
  return members;
}

/** The directory opens on intake 1: its members are tuned so that every rule shows there. */
export const FOUNDING_INTAKE = 1;

/** The tuned members of intake 1, by the rule each one shows. */
export const FOUNDERS = {
  /** A committee post and an intake representative: both chips on the card. */
  postAndRep: 60,
  /** The committee flag 1 without a post: the directory's chip counts it, the search row not. */
  flagWithoutPost: 61,
  intakeRep: 62,
  missing: 63,
  deceasedLifeMember: 64,
  deceased: 65,
  /** Clear of the annual due, with a private phone. */
  privatePhone: 66,
  privateEmail: 67,
  /** A WhatsApp number stored with blanks and dashes. */
  spacedWhatsapp: 68,
  noWhatsappNoEmail: 69,
  donated89DaysAgo: 70,
  donated91DaysAgo: 71,
  /** Occupation 1 with a specialization. */
  specialized: 72,
  /** The first education entry lacks its institution, so the card shows no education. */
  incompleteEducation: 73,
  plainVantor: 74,
  plainSelm: 75,
} as const;

/**
 * WhatsApp the same as the phone; no blood group, birthday or education; the house written in
 * lower case, as older records hold it. Outside intake 1 and the welfare fund's donors.
 */
export const BARE_PROFILE_ID = 87;

function tuneBareProfile(member: WireUser): void {
  member.profile.whatsapp_number = `${member.country_code}${member.phone}`;
  member.profile.blood_group = '';
  member.profile.is_blood_donor = 0;
  member.profile.last_donation_date = null;
  member.profile.date = null;
  member.profile.month = null;
  member.profile.year = null;
  member.profile.education_history = [];
  member.profile.house_name = 'vantor' as HouseName;
}

type Tuning = (member: WireUser, now: number, timeZone: string) => void;

/** Occupation 1 (the one with specializations) with the named specialization and hospital. */
function asDoctor(member: WireUser, specializationName: string, hospital: string): void {
  const doctor = occupations.find((entry) => entry.id === DOCTOR_OCCUPATION_ID)!;
  const found = specializations.find((entry) => entry.name === specializationName)!;
  member.profile.occupation = { id: doctor.id, name: doctor.name };
  member.profile.specialization = {
    id: found.id,
    name: found.name,
    description: found.description,
  };
  member.profile.affiliated_hospital_name = hospital;
}

const donatedDaysAgo =
  (days: number): Tuning =>
  (member, now, timeZone) => {
    member.profile.is_blood_donor = 1;
    member.profile.blood_group = member.profile.blood_group || 'O+';
    member.profile.last_donation_date = dateIn(now - days * DAY, timeZone);
  };

const TUNINGS: Record<number, Tuning> = {
  [FOUNDERS.postAndRep]: (member, now) => {
    member.is_intake_rep = 1;
    member.is_committee_member = 1;
    const at = isoAt(now - 200 * DAY);
    member.committee_member = {
      id: COMMITTEE_IDS.length + 1,
      post: 'Adviser',
      created_at: at,
      created_by: 10,
      updated_at: at,
    };
  },
  [FOUNDERS.flagWithoutPost]: (member) => {
    member.is_committee_member = 1;
  },
  [FOUNDERS.intakeRep]: (member) => {
    member.is_intake_rep = 1;
  },
  [FOUNDERS.missing]: (member) => {
    member.is_missing_member = 1;
    member.is_active = 0;
  },
  [FOUNDERS.deceasedLifeMember]: (member) => {
    member.is_death_member = 1;
    member.is_life_member = 1;
    member.is_active = 0;
  },
  [FOUNDERS.deceased]: (member) => {
    member.is_death_member = 1;
    member.is_active = 0;
  },
  [FOUNDERS.privatePhone]: (member) => {
    member.isAnnualMembershipDueClear = 1;
    member.is_private_phone = 1;
  },
  [FOUNDERS.privateEmail]: (member) => {
    member.is_private_email = 1;
  },
  [FOUNDERS.spacedWhatsapp]: (member) => {
    member.profile.whatsapp_number = `+880 ${member.phone.slice(0, 4)}-${member.phone.slice(4)}`;
  },
  [FOUNDERS.noWhatsappNoEmail]: (member) => {
    member.email = '';
    member.profile.whatsapp_number = null;
  },
  [FOUNDERS.donated89DaysAgo]: donatedDaysAgo(89),
  [FOUNDERS.donated91DaysAgo]: donatedDaysAgo(91),
  [FOUNDERS.specialized]: (member) => asDoctor(member, 'Cardiology', HOSPITALS[0]),
  [FOUNDERS.incompleteEducation]: (member) => {
    member.profile.education_history = [
      { academic_qualification: 'BSc', institution: '' },
      { academic_qualification: 'MSc', institution: INSTITUTIONS[1] },
    ];
  },
};

/**
 * Moves the founders into intake 1 (all three houses: the house follows the id) with plain flags,
 * then gives each its rule. One founder shares the demo member's cadet number, in another intake.
 */
function tuneFoundingIntake(members: WireUser[], now: number, timeZone: string): void {
  const demo = members.find((member) => member.id === DEMO.member)!;
  for (const id of Object.values(FOUNDERS)) {
    const member = members.find((entry) => entry.id === id)!;
    member.intake_no = FOUNDING_INTAKE;
    member.cadet_no =
      id === FOUNDERS.flagWithoutPost ? demo.cadet_no : pad(FOUNDING_INTAKE * 100 + id, 4);
    member.profile.year = 1960 + FOUNDING_INTAKE;
    member.is_private_phone = 0;
    member.is_private_email = 0;
    member.is_life_member = 0;
    member.is_active = 1;
    member.is_death_member = 0;
    member.is_missing_member = 0;
    member.is_intake_rep = 0;
    member.is_committee_member = 0;
    member.committee_member = null;
    member.isAnnualMembershipDueClear = 0;
    member.profile.is_blood_donor = 0;
    member.profile.last_donation_date = null;
    TUNINGS[id]?.(member, now, timeZone);
  }
}

/**
 * The demo member fills every part of the own profile: middle and cadet name, a committee post
 * and the intake representative's chip, WhatsApp, a blood donation 30 days ago, a doctor's
 * specialization and hospital, and two education entries of which one lacks its institution.
 */
function tuneDemoMember(demo: WireUser, now: number, timeZone: string): void {
  const at = isoAt(now - 300 * DAY);
  demo.is_intake_rep = 1;
  demo.is_committee_member = 1;
  demo.committee_member = {
    id: COMMITTEE_IDS.length + 2,
    post: 'Cultural Secretary',
    created_at: at,
    created_by: 10,
    updated_at: at,
  };
  demo.profile.middle_name = demo.profile.middle_name || 'Hasan';
  demo.profile.cadet_name = 'RAFIQ';
  demo.profile.whatsapp_number = `${demo.country_code}${demo.phone}`;
  demo.profile.blood_group = 'B+';
  demo.profile.is_blood_donor = 1;
  demo.profile.last_donation_date = dateIn(now - 30 * DAY, timeZone);
  asDoctor(demo, 'Medicine', HOSPITALS[1]);
  demo.profile.education_history = [
    { academic_qualification: 'MBBS', institution: 'Dhaka Medical College' },
    { academic_qualification: 'FCPS', institution: '' },
  ];
}

/** The setting that adds generated members to the seed, for a large directory. */
export const GENERATED_MEMBERS_SETTING = 'FAKE_GENERATED_MEMBERS';
const MAX_GENERATED = 100_000;

/** How many generated members the environment asks for; 0 when it does not say. */
export function generatedMemberCount(env: NodeJS.ProcessEnv): number {
  const text = env[GENERATED_MEMBERS_SETTING];
  if (text === undefined || text.trim() === '') return 0;
  if (!/^\d+$/.test(text.trim()) || Number(text) > MAX_GENERATED) {
    throw new Error(
      `${GENERATED_MEMBERS_SETTING} must be a whole number from 0 to ${MAX_GENERATED}`,
    );
  }
  return Number(text);
}

const GENERATED_INTAKES: readonly number[] = [FOUNDING_INTAKE, ...INTAKES];

/**
 * `count` members with ids from `firstId`, the same on every run: spread over intake 1 and the
 * seeded intakes, every house, with a few of each flag the directory filters by.
 */
export function generateMembers(
  count: number,
  firstId: number,
  now: number,
  timeZone: string,
): WireUser[] {
  const random = seededRandom(73_000 + count);
  const members: WireUser[] = [];
  for (let index = 0; index < count; index += 1) {
    const id = firstId + index;
    const first = pick(random, FIRST);
    const middle = pick(random, MIDDLE);
    const last = pick(random, LAST);
    const intake = GENERATED_INTAKES[index % GENERATED_INTAKES.length];
    const house = pick(random, HOUSES);
    const place = cities[Math.floor(random() * cities.length)];
    const abroad = place.countryId !== 1;
    const dial = abroad
      ? (countries.find((entry) => entry.id === place.countryId)?.code ?? '+880')
      : '+880';
    const phone = `19${pad(id, 8)}`;
    const month = Math.floor(random() * 12) + 1;
    const day = Math.floor(random() * 28) + 1;
    const year = 1960 + intake;
    const isDonor = random() < 0.4;
    const occupation = pick(random, occupations);
    const specialization =
      occupation.id === DOCTOR_OCCUPATION_ID ? pick(random, specializations) : null;
    const deceased = random() < 0.01;
    const flag = (value: boolean): Flag => (value ? 1 : 0);
    const createdAt = isoAt(now - (30 + (index % 900)) * DAY);
    members.push({
      id,
      name: [first, middle, last].filter(Boolean).join(' '),
      // The media server draws pictures for up to four digits.
      profile_picture: random() < 0.85 ? `/media/members/${id % 10_000}.png` : null,
      cadet_no: pad(intake * 1000 + (index % 1000), 5),
      intake_no: intake,
      country_code: dial,
      phone,
      email: `${first}.${last}.${id}@mail.test`.toLowerCase(),
      is_private_phone: flag(random() < 0.1),
      is_private_email: flag(random() < 0.1),
      is_active: flag(!deceased && random() < 0.9),
      is_active_admin: 0,
      is_life_member: flag(random() < 0.2),
      is_death_member: flag(deceased),
      is_missing_member: flag(!deceased && random() < 0.005),
      is_intake_rep: flag(random() < 0.01),
      is_committee_member: flag(random() < 0.005),
      committee_member: null,
      isAnnualMembershipDueClear: flag(random() < 0.7),
      created_at: createdAt,
      profile: {
        first_name: first,
        middle_name: middle || null,
        last_name: last,
        cadet_name: last,
        house_name: house,
        date: day,
        month,
        year,
        address_1: `House ${id % 200}, Road ${(id % 12) + 1}`,
        address_2: null,
        city: place.city,
        country: country(place.countryId),
        country_info: country(place.countryId),
        country_code_2: null,
        phone_2: null,
        is_private_phone_2: 0,
        email_2: null,
        is_private_email_2: 0,
        whatsapp_number: random() < 0.7 ? `${dial}${phone}` : null,
        preferred_communication_channel: pick(random, CHANNELS),
        t_shirt_size: pick(random, SHIRTS),
        blood_group: isDonor || random() < 0.3 ? pick(random, BLOOD_GROUPS) : '',
        is_blood_donor: flag(isDonor),
        last_donation_date: isDonor
          ? dateIn(now - Math.floor(random() * 400) * DAY, timeZone)
          : null,
        education_history: [
          {
            academic_qualification: pick(random, DEGREES),
            institution: pick(random, INSTITUTIONS),
          },
        ],
        occupation: { id: occupation.id, name: occupation.name },
        specialization: specialization
          ? {
              id: specialization.id,
              name: specialization.name,
              description: specialization.description,
            }
          : null,
        is_kovmed: 0,
        affiliated_hospital_name: specialization ? pick(random, HOSPITALS) : null,
        is_proPic_uploaded: 1,
        is_wished: 0,
        latitude: place.latitude,
        longitude: place.longitude,
      },
    });
  }
  return members;
}

export function buildLogins(members: WireUser[]): DemoLogin[] {
  return members
    .filter((member) => member.is_death_member === 0 && member.is_missing_member === 0)
    .map((member) => ({
      user_id: member.id,
      country_code: member.country_code,
      phone: member.phone,
      password: DEMO_PASSWORD,
    }));
}

/** One applicant who confirmed the code and waits for the association's review. */
export const applications: SeedApplication[] = [
  {
    country_code: '+880',
    phone: '1711000999',
    first_name: 'Sakib',
    middle_name: '',
    last_name: 'Rahman',
    cadet_name: 'Rahman',
    cadet_no: '2911',
    intake_no: 29,
    house_name: 'Selm',
    email: 'sakib.rahman@mail.test',
    whatsapp_number: '+8801711000999',
    occupation_id: 2,
    specialization_id: null,
    city: 'Dhaka',
    country_id: 1,
  },
];

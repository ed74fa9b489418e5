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
export const DOCTOR_IDS = Array.from({ length: 35 }, (_, index) => 24 + index);
export const DECEASED_IDS = [88, 89];
export const MISSING_IDS = [90];
/** Members whose birthday is today in the association's time zone. */
export const BIRTHDAY_TODAY_IDS = [5, 9, 12];
export const MEMBER_COUNT = 90;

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

/** The members of the demo directory, in id order. */
export function buildMembers(now: number, timeZone: string): WireUser[] {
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
    const isDonor = id === DEMO.member || id % 2 === 0;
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
    const occupation = isDoctor
      ? occupations.find((entry) => entry.id === DOCTOR_OCCUPATION_ID)!
      : pick(
          random,
          occupations.filter((entry) => entry.id !== DOCTOR_OCCUPATION_ID),
        );
    const specialization = isDoctor ? specializations[id % specializations.length] : null;
    const lastDonation = isDonor ? dateIn(now - ((id * 37) % 300) * DAY, timeZone) : null;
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
        date_of_birth: `${year}-${pad(month, 2)}-${pad(day, 2)}`,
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

/*
 * Ten sample events, with their registration categories, programmes and posts, are computed here
 * from one now value. buildEvents spreads a common base into each event and lets the event
 * override it. The category helper fills in a registration category from a few arguments, and the
 * schedule helper turns hour offsets into timestamps. Because starts and registration windows are
 * offsets from now, the events keep the same phases whenever the seed is built: open, not yet
 * open, closed, running or over. The fixed ids and the shirt sizes do not depend on time.
 */
import { METHOD } from './commons';
import { DAY, HOUR, hoursFrom, isoAt, MINUTE } from './time';
import type { SeedEvent, SeedScheduleItem, WireCategory } from './types';

/**
 * Ids are fixed by hand so that other code can name an event without searching for its title. They
 * follow the order of the list in buildEvents. as const keeps the literal numbers as types and
 * makes the properties read-only to the compiler. A new event needs an unused number here and an
 * entry in that list.
 */
export const EVENT = {
  reunion: 1,
  iftar: 2,
  foundersDinner: 3,
  sports: 4,
  picnic: 5,
  golf: 6,
  bloodCamp: 7,
  homecoming: 8,
  cricket: 9,
  treePlanting: 10,
} as const;

/** Already registered for the homecoming: registering them again is refused (at the limit). */
export const HOMECOMING_REGISTERED_MEMBER = 30;

/**
 * Nine of the ten events offer these five methods; the golf day has its own list of two. Those
 * nine refer to this same array, not to copies, so a change made in place to one event's list
 * would appear in the others. Give an event a new array when its methods should differ.
 */
const ALL_METHODS = [
  METHOD.PAY_ONLINE,
  METHOD.BKASH_TO_KOVRA,
  METHOD.ANCHOR_PAY,
  METHOD.BANK_TRANSFER,
  METHOD.CASH_TO_KOVRA,
];

/**
 * The rate is a plain number without a currency; the event's payment_currency_id supplies that, 1
 * from the base and 2 for the golf day. So 150 for a golfer and 1500 for an iftar member are not
 * in the same currency id. Rates may be 0 or have decimals, such as 99.99, and the capacity is
 * passed on unchanged.
 */
function category(
  id: number,
  name: string,
  rate: number,
  capacity: number,
  fields: Partial<WireCategory> = {},
): WireCategory {
  // By default a category asks for one participant's name and nothing else. fields is spread last,
  // so a caller lists only its differences: "Hotel night" sets numberOfInformationUnit to 0 and
  // drops the name, while "Family pair" sets it to 2. orderingNumber stays 1 unless passed, so a
  // later category in a group has to bring its own to be told apart by it. The spelling
  // isPaticipant belongs to the property names of WireCategory; changing it only here would not
  // compile.
  return {
    categoryId: id,
    categoryName: name,
    shortDescription: `${name} registration`,
    descriptionDetails: `<p>${name}: one place per person.</p>`,
    categoryRate: rate,
    orderingNumber: 1,
    numberOfInformationUnit: 1,
    isMandatory: false,
    isPaticipantNameRequired: true,
    isPaticipantAgeRequired: false,
    isPaticipantGenderRequired: false,
    isAccommodationRequired: false,
    isSelfInfoAutocomplete: false,
    isPaticipantSizeRequired: false,
    isAirlinesNameRequired: false,
    isAirportNameRequired: false,
    isFlightDateTimeRequired: false,
    isFlightNoRequired: false,
    capacity,
    ...fields,
  };
}

/**
 * The two numbers in each tuple are hours after start, not hours of the day, and they may exceed
 * 24. For the sports event, which starts one hour before now, the offsets 26 and 28 put the
 * football final 25 to 27 hours after now.
 */
function schedule(start: number, items: [string, string, number, number][]): SeedScheduleItem[] {
  // Ids come from the position in the list, starting at 1, so they are unique within one programme
  // but repeat from event to event. Nothing is sorted: items leave in the order they were written,
  // and an empty list gives an empty programme.
  return items.map(([name, location, fromHour, toHour], index) => ({
    id: index + 1,
    name,
    location,
    startDate: isoAt(start + fromHour * HOUR),
    endDate: isoAt(start + toHour * HOUR),
  }));
}

/**
 * Registration windows and event times are chosen together. At now, the reunion is open for
 * registration, the iftar opens in 5 days, the founders' dinner closed 2 days ago with the event
 * still ahead, the sports event is running, and the picnic is over. Moving one date can take an
 * event out of its phase, so check its registration start, registration end, event start and event
 * end as a group.
 */
export function buildEvents(now: number): SeedEvent[] {
  // Computed once, so all ten events carry the same creation time.
  const created = isoAt(now - 60 * DAY);
  // Spread at the top of each event, so anything written after it wins: the iftar and the tree
  // planting set participants_without_payment_allowed to 1, and the golf day sets another
  // currency. Placed after the event's own fields, it would undo those overrides. as const keeps
  // the 0 a literal instead of widening it to number, and the casts give the empty lists an
  // element type.
  const base = {
    google_place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
    location_lat: '23.7808875',
    location_long: '90.2792371',
    organized_by: 'KOVRA Events Committee',
    created_by: 10,
    participants_without_payment_allowed: 0 as const,
    payment_currency_id: 1,
    attachments: [] as string[],
    attachments_transformed: [] as string[],
    created_at: created,
  };

  // Held in a variable because the start, the end and the programme must all use the same instant.
  // The offset is written as whole days plus hours: 40 * 24 + 10 is 970.
  const reunionStart = hoursFrom(now, 40 * 24 + 10);
  // The order of the items also sets their ids. The dinner, listed first, gets id 1 although it
  // begins 9 hours in, while the welcome at hour 0 gets id 2. A reader that wants the running
  // order has to sort by startDate, because neither id nor position gives it.
  const reunionSchedule = schedule(reunionStart, [
    ['Dinner and cultural night', 'Main Hall', 9, 12],
    ['Registration and welcome', 'College Gate', 0, 2],
    ['Assembly and march past', 'Parade Ground', 2, 4],
  ]);
  // Taken straight from now, so the event has begun one hour earlier at the moment of building.
  // Its end, two days after the start, is 47 hours ahead, and registration closes 23 hours ahead,
  // which leaves this event running and open for registration at the same time.
  const sportsStart = now - HOUR;

  // program_schedule takes four forms across the list: JSON text for the reunion, an array of
  // items, an empty array and null. Code that reads events has to cope with each. Group ids run
  // from 1 to 12 and category ids from 1 to 21 across all events without starting again, so a new
  // group takes 13 and a new category 22. The blood camp is the only entry with a status_word and
  // the only one with an empty banner.
  return [
    {
      ...base,
      id: EVENT.reunion,
      title: 'Grand Reunion 2026',
      description:
        '<p>Three days back at the college with your intake: the march past, the dinner and the cultural night.</p>',
      banner: '/media/banners/event-1.png',
      location: 'Cadet College Campus, Mirzapur',
      started_at: isoAt(reunionStart),
      ended_at: isoAt(reunionStart + 2 * DAY),
      register_started_at: isoAt(now - 10 * DAY),
      register_ended_at: isoAt(now + 20 * DAY),
      // The backend sends this one as JSON text, out of time order.
      program_schedule: JSON.stringify(reunionSchedule),
      attachments_transformed: ['/media/events/1-magazine.pdf'],
      attachments: ['/media/events/1-magazine.pdf'],
      posts: [
        {
          id: 1,
          body: 'Registration is open! Book early: hotel nights are limited.',
          created_by: 10,
          created_at: isoAt(now - 9 * DAY),
          comments: [
            {
              id: 1,
              body: 'Can’t wait to see everyone.',
              created_by: 4,
              created_at: isoAt(now - 8 * DAY),
            },
            {
              id: 2,
              body: 'Is there a bus from Dhaka?',
              created_by: 6,
              created_at: isoAt(now - 7 * DAY),
            },
          ],
        },
        {
          id: 2,
          body: 'Airport pickups run every two hours on the first day.',
          created_by: 11,
          created_at: isoAt(now - 3 * DAY),
          comments: [],
        },
      ],
      groups: [
        {
          categoryTypeId: 1,
          categoryTypeName: 'Registration',
          shortDescription: 'Who comes with you',
          categories: [
            category(1, 'Ex-cadet', 3000, 500, {
              isMandatory: true,
              isSelfInfoAutocomplete: true,
              isPaticipantSizeRequired: true,
              orderingNumber: 1,
            }),
            category(2, 'Spouse', 2000, 300, {
              isPaticipantAgeRequired: true,
              isPaticipantGenderRequired: true,
              isPaticipantSizeRequired: true,
              orderingNumber: 2,
            }),
            category(3, 'Child', 1000, 200, {
              isPaticipantAgeRequired: true,
              isPaticipantGenderRequired: true,
              orderingNumber: 3,
            }),
          ],
        },
        {
          categoryTypeId: 2,
          categoryTypeName: 'Stay and travel',
          shortDescription: 'Hotel nights and airport pickup',
          categories: [
            category(4, 'Hotel night', 4500, 40, {
              numberOfInformationUnit: 0,
              isPaticipantNameRequired: false,
              isAccommodationRequired: true,
              orderingNumber: 1,
            }),
            category(5, 'Airport pickup', 800, -1, {
              isAirlinesNameRequired: true,
              isAirportNameRequired: true,
              isFlightDateTimeRequired: true,
              isFlightNoRequired: true,
              orderingNumber: 2,
            }),
          ],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.iftar,
      title: 'Annual Iftar Mahfil',
      description: '<p>Iftar with the families of the association.</p>',
      banner: '/media/banners/event-2.png',
      location: 'Army Golf Club, Dhaka',
      started_at: isoAt(hoursFrom(now, 15 * 24 + 17)),
      ended_at: isoAt(hoursFrom(now, 15 * 24 + 21)),
      register_started_at: isoAt(now + 5 * DAY),
      register_ended_at: isoAt(now + 12 * DAY),
      participants_without_payment_allowed: 1,
      program_schedule: schedule(hoursFrom(now, 15 * 24 + 17), [
        ['Doa', 'Lawn', 0, 1],
        ['Iftar', 'Lawn', 1, 2],
      ]),
      posts: [],
      groups: [
        {
          categoryTypeId: 3,
          categoryTypeName: 'Guests',
          shortDescription: 'Members and family',
          categories: [
            category(6, 'Member', 1500, 250, { isMandatory: true, isSelfInfoAutocomplete: true }),
            category(7, 'Guest', 1200, 250, { isPaticipantAgeRequired: true }),
          ],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.foundersDinner,
      title: 'Founders’ Day Dinner',
      description: '<p>The founders’ day dinner at the Officers’ Club.</p>',
      banner: '/media/banners/event-3.png',
      location: 'Officers’ Club, Dhaka',
      started_at: isoAt(hoursFrom(now, 6 * 24 + 19)),
      ended_at: isoAt(hoursFrom(now, 6 * 24 + 23)),
      register_started_at: isoAt(now - 30 * DAY),
      register_ended_at: isoAt(now - 2 * DAY),
      program_schedule: null,
      posts: [],
      groups: [
        {
          categoryTypeId: 4,
          categoryTypeName: 'Dinner',
          shortDescription: 'Seats at the dinner',
          categories: [category(8, 'Dinner seat', 2500, 150, { isSelfInfoAutocomplete: true })],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.sports,
      title: 'Sports Carnival',
      description: '<p>Football, basketball and the tug of war between the houses.</p>',
      banner: '/media/banners/event-4.png',
      location: 'Bangabandhu National Stadium, Dhaka',
      started_at: isoAt(sportsStart),
      ended_at: isoAt(sportsStart + 2 * DAY),
      register_started_at: isoAt(now - 20 * DAY),
      register_ended_at: isoAt(sportsStart + DAY),
      program_schedule: schedule(sportsStart, [
        ['Opening ceremony', 'Field 1', 0, 1],
        ['House football final', 'Field 1', 26, 28],
      ]),
      posts: [],
      groups: [
        {
          categoryTypeId: 5,
          categoryTypeName: 'Players',
          shortDescription: 'Teams and spectators',
          categories: [
            category(9, 'Player', 500, 120, {
              isPaticipantSizeRequired: true,
              isSelfInfoAutocomplete: true,
            }),
            category(10, 'Spectator', 200, -1, {
              numberOfInformationUnit: 0,
              isPaticipantNameRequired: false,
            }),
          ],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.picnic,
      title: 'Winter Picnic 2025',
      description: '<p>A day by the river with games for the children.</p>',
      banner: '/media/banners/event-5.png',
      location: 'Padma Resort, Munshiganj',
      started_at: isoAt(now - 50 * DAY),
      ended_at: isoAt(now - 50 * DAY + 10 * HOUR),
      register_started_at: isoAt(now - 90 * DAY),
      register_ended_at: isoAt(now - 55 * DAY),
      program_schedule: [],
      posts: [],
      groups: [
        {
          categoryTypeId: 6,
          categoryTypeName: 'Picnic',
          shortDescription: 'Day tickets',
          categories: [category(11, 'Day ticket', 1800, 200, { isSelfInfoAutocomplete: true })],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.golf,
      title: 'Charity Golf Day',
      description: '<p>A charity tournament for the scholarship fund. All tee times are taken.</p>',
      banner: '/media/banners/event-6.png',
      location: 'Kurmitola Golf Club, Dhaka',
      started_at: isoAt(hoursFrom(now, 25 * 24 + 7)),
      ended_at: isoAt(hoursFrom(now, 25 * 24 + 15)),
      register_started_at: isoAt(now - 15 * DAY),
      register_ended_at: isoAt(now + 10 * DAY - 30 * MINUTE),
      payment_currency_id: 2,
      program_schedule: null,
      posts: [],
      groups: [
        {
          categoryTypeId: 7,
          categoryTypeName: 'Tee times',
          shortDescription: 'One golfer per place',
          categories: [category(12, 'Golfer', 150, 8, { isSelfInfoAutocomplete: true })],
        },
      ],
      payment_method_ids: [METHOD.PAY_ONLINE, METHOD.ANCHOR_PAY],
    },
    {
      ...base,
      id: EVENT.bloodCamp,
      title: 'Blood Donation Camp',
      description: '<p>Moved to a later date; the new date follows.</p>',
      banner: '',
      location: 'KOVRA Office, Dhaka',
      started_at: isoAt(hoursFrom(now, 3 * 24 + 9)),
      ended_at: isoAt(hoursFrom(now, 3 * 24 + 15)),
      register_started_at: isoAt(now - 5 * DAY),
      register_ended_at: isoAt(now + 2 * DAY),
      // A state word the app has no tab for.
      status_word: 'Postponed',
      program_schedule: null,
      posts: [],
      groups: [
        {
          categoryTypeId: 8,
          categoryTypeName: 'Donors',
          shortDescription: 'One donor per place',
          categories: [category(13, 'Donor', 0, 60, { isSelfInfoAutocomplete: true })],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.homecoming,
      title: 'Intake Homecoming Weekend',
      description:
        '<p>A weekend at the college for the intakes of the nineties: hotel rooms and airport pickups included.</p>',
      banner: '/media/banners/event-2.png',
      location: 'Cadet College Campus, Mirzapur',
      started_at: isoAt(hoursFrom(now, 30 * 24 + 9)),
      ended_at: isoAt(hoursFrom(now, 32 * 24 + 18)),
      register_started_at: isoAt(now - 70 * DAY),
      register_ended_at: isoAt(now + 15 * DAY),
      program_schedule: schedule(hoursFrom(now, 30 * 24 + 9), [
        ['Arrival and tea', 'College Gate', 0, 2],
        ['Night walk to the lake', 'Lake side', 14, 17],
      ]),
      posts: [],
      groups: [
        {
          categoryTypeId: 9,
          categoryTypeName: 'Registration',
          shortDescription: 'Who comes with you',
          categories: [
            category(14, 'Ex-cadet', 2500, 300, {
              isMandatory: true,
              isSelfInfoAutocomplete: true,
              isPaticipantSizeRequired: true,
            }),
            category(15, 'Family member', 1500, 300, {
              isPaticipantAgeRequired: true,
              isPaticipantGenderRequired: true,
              orderingNumber: 2,
            }),
            category(16, 'Souvenir pack', 99.99, -1, {
              numberOfInformationUnit: 0,
              isPaticipantNameRequired: false,
              orderingNumber: 3,
            }),
          ],
        },
        {
          categoryTypeId: 10,
          categoryTypeName: 'Stay and travel',
          shortDescription: 'Rooms and airport pickup',
          categories: [
            category(17, 'Airport pickup with room', 3200, 80, {
              isAccommodationRequired: true,
              isAirlinesNameRequired: true,
              isAirportNameRequired: true,
              isFlightDateTimeRequired: true,
              isFlightNoRequired: true,
            }),
          ],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.cricket,
      title: 'Alumni Cricket Cup',
      description: '<p>Eleven a side between the houses, on the college ground.</p>',
      banner: '/media/banners/event-4.png',
      location: 'College Ground, Mirzapur',
      started_at: isoAt(hoursFrom(now, 45 * 24 + 8)),
      ended_at: isoAt(hoursFrom(now, 45 * 24 + 18)),
      register_started_at: isoAt(now - 80 * DAY),
      register_ended_at: isoAt(now + 25 * DAY),
      program_schedule: [],
      posts: [],
      groups: [
        {
          categoryTypeId: 11,
          categoryTypeName: 'Teams',
          shortDescription: 'Players of the houses',
          categories: [category(18, 'Player', 700, 66, { isSelfInfoAutocomplete: true })],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
    {
      ...base,
      id: EVENT.treePlanting,
      title: 'Tree Planting Day',
      description: '<p>Saplings along the college road; come with your family, it is free.</p>',
      banner: '/media/banners/event-5.png',
      location: 'College Road, Mirzapur',
      started_at: isoAt(hoursFrom(now, 20 * 24 + 8)),
      ended_at: isoAt(hoursFrom(now, 20 * 24 + 13)),
      register_started_at: isoAt(now - 5 * DAY),
      register_ended_at: isoAt(now + 18 * DAY),
      participants_without_payment_allowed: 1,
      program_schedule: [],
      posts: [],
      groups: [
        {
          categoryTypeId: 12,
          categoryTypeName: 'Volunteers',
          shortDescription: 'Hands for the planting',
          categories: [
            category(19, 'Volunteer', 0, -1, { isSelfInfoAutocomplete: true }),
            category(20, 'Family pair', 0, 2, {
              numberOfInformationUnit: 2,
              isPaticipantAgeRequired: true,
              orderingNumber: 2,
            }),
            category(21, 'Sapling sponsor', 99.99, -1, {
              numberOfInformationUnit: 0,
              isPaticipantNameRequired: false,
              orderingNumber: 3,
            }),
          ],
        },
      ],
      payment_method_ids: ALL_METHODS,
    },
  ];
}

/**
 * Ids rise with the size, and chest_size grows by 2 at each step, from 36 to 46: id 3 is L with 34
 * + 2 * 3 = 40. Keep the ids stable when adding a size, so that a stored id goes on meaning the
 * same shirt.
 */
export const shirtSizes = [
  { id: 1, type: 'T-Shirt', shirt_size: 'S', chest_size: 36 },
  { id: 2, type: 'T-Shirt', shirt_size: 'M', chest_size: 38 },
  { id: 3, type: 'T-Shirt', shirt_size: 'L', chest_size: 40 },
  { id: 4, type: 'T-Shirt', shirt_size: 'XL', chest_size: 42 },
  { id: 5, type: 'T-Shirt', shirt_size: 'XXL', chest_size: 44 },
  { id: 6, type: 'T-Shirt', shirt_size: 'XXXL', chest_size: 46 },
];

/*
 * Checks the seeded events as the signed-in member reads them, then changes some of them by
 * cancelling and registering. All tests share one backend and one sign-in, so the order counts:
 * the homecoming registration has to be read before the cancelling test empties it.
 */
import { EVENT } from './seed';
import { type Fake, startFake } from './testing';

let fake: Fake;
let member: string;

beforeAll(async () => {
  fake = await startFake();
  member = await fake.signIn('1711000001');
});
afterAll(() => fake.close());

const get = async (path: string) => (await fake.api(path, { token: member })).body;
/**
 * A function and not a constant, because the backend is started in beforeAll, after this line has
 * run.
 */
const resultUrls = () => ({ successUrl: fake.resultUrl, failUrl: fake.resultUrl });

interface WireLine {
  typeId: number;
  id: number;
  quantity: number;
  /**
   * Null stands for a category that keeps no participant records, which is not the same as an
   * empty list.
   */
  participants:
    | null
    | {
        status: string;
        arrival_airlines_name: string;
        isAccommodationRequired: boolean | null;
      }[];
}

describe('the seeded events', () => {
  it('come in the three states and one word the app has no tab for', async () => {
    const events = (await get('events/homepage?pagination=false')) as {
      id: number;
      status: string;
    }[];
    const states = new Set(events.map((event) => event.status));
    // Sorted, since a Set keeps the order in which the events were listed. The dates alone can
    // give three of these words; 'Postponed' is not among the results of eventState.
    expect([...states].sort()).toEqual(['Ongoing', 'Postponed', 'Previous', 'Upcoming']);
    expect(events.find((event) => event.id === EVENT.bloodCamp)?.status).toBe('Postponed');
  });

  it('have the demo member registered for the homecoming: two types, a waiting participant, flights and a room', async () => {
    const event = (await get(`events/${EVENT.homecoming}`)).data;
    expect(event.status).toBe('Upcoming');
    expect(event.authPaymentDetails.paymentReferenceId).not.toBe('');
    const lines = (await get(`events/${EVENT.homecoming}/register/details`)).data as WireLine[];
    // At least three lines are looked up below, yet there are two distinct type ids, so some lines
    // share a type.
    expect(new Set(lines.map((line) => line.typeId)).size).toBe(2);
    const family = lines.find((line) => line.id === 15)!;
    // Souvenirs carry no records: no list, the quantity counts.
    expect(lines.find((line) => line.id === 16)).toMatchObject({ quantity: 3, participants: null });
    // Each participant carries the status of the place it belongs to, so one line can mix
    // confirmed and waiting people. The order is that of the booked places.
    expect(family.participants!.map((person) => person.status)).toEqual(['Success', 'Pending']);
    const pickup = lines.find((line) => line.id === 17)!;
    expect(pickup.participants![0]).toMatchObject({
      arrival_airlines_name: 'Biman Bangladesh',
      isAccommodationRequired: true,
    });
    const state = (await get(`events/${EVENT.homecoming}/payment/details/v2`)).data;
    // The one waiting participant above does not make the whole registration pending.
    expect(state.event_status).toBe('Success');
  });

  it('have a pending payment with its reference for the cricket cup', async () => {
    const state = (await get(`events/${EVENT.cricket}/payment/details/v2`)).data;
    expect(state.event_status).toBe('Pending');
    // The last entry is the one that must hold the reference.
    expect(state.paymentDetails.at(-1).transactionCode).toBe('BK7Q2X9LM1');
  });
});

describe('cancelling a whole registration', () => {
  it('drops every line, a waiting participant too, keeps a reference and reports "Cancel"', async () => {
    const lines = (await get(`events/${EVENT.homecoming}/register/details`)).data as WireLine[];
    // What the app sends: each line's registered participants, the waiting one left out.
    const cancelDetails = Object.fromEntries(
      lines.map((line) => {
        const listed = line.participants ?? [];
        const registered = listed.filter((person) => person.status !== 'Pending');
        return [
          `key_${line.id}`,
          {
            quantity: line.quantity - (listed.length - registered.length),
            information: registered,
          },
        ];
      }),
    );
    const answer = await fake.api(`payment/event-registration/${EVENT.homecoming}/update`, {
      token: member,
      json: {
        ...resultUrls(),
        paymentMethod: 'CASH_TO_KOVRA',
        paymentMethodId: 4,
        paymentCurrencyId: 1,
        cancelDetails,
      },
    });
    expect(answer.status).toBe(200);
    // The waiting participant was not named in the request, so an empty list shows that it was
    // dropped along with the named ones.
    expect((await get(`events/${EVENT.homecoming}/register/details`)).data).toEqual([]);
    const event = (await get(`events/${EVENT.homecoming}`)).data;
    // The cancellation has a payment id of its own, and as the member's latest payment it becomes
    // the event's reference.
    expect(event.authPaymentDetails.paymentReferenceId).toBe(answer.body.data.paymentId);
    const state = (await get(`events/${EVENT.homecoming}/payment/details/v2`)).data;
    expect(state.event_status).toBe('Cancel');
    const criteria = await fake.api(`events/registration_criteria/${EVENT.homecoming}`, {
      token: member,
      json: { isRegisterForOther: false, user_id: null },
    });
    // A cancelled registration does not block a new one, unlike a confirmed or a pending one.
    expect(criteria.body.can_register).toBe(true);
  });
});

describe('the free event', () => {
  it('offers free places that apply at once and a pair category of two places left', async () => {
    const groups = await fake.api(`events/${EVENT.treePlanting}/registration-category-rates`, {
      token: member,
      json: { isRegisterForOther: false, memberId: null },
    });
    const categories = groups.body.data[0].categories as {
      categoryId: number;
      remainingQty: number;
      numberOfInformationUnit: number;
      categoryRate: number;
    }[];
    // The remaining quantity counts places and not people: booked places are subtracted from the
    // capacity, however many participants each of them holds.
    expect(categories.find((entry) => entry.categoryId === 20)).toMatchObject({
      remainingQty: 2,
      numberOfInformationUnit: 2,
      categoryRate: 0,
    });
    // The number in key_19 is the category id; the same 19 comes back below as the id of the
    // registered line.
    const answer = await fake.api(`payment/event-registration/${EVENT.treePlanting}/update`, {
      token: member,
      json: {
        ...resultUrls(),
        paymentMethod: 'CASH_TO_KOVRA',
        paymentMethodId: 4,
        paymentCurrencyId: 1,
        userId: null,
        isRegisterForOther: false,
        paymentDetails: { key_19: { quantity: 1, information: [{ name: 'Rafiq', age: 0 }] } },
        cancelDetails: {},
        upgradeDetails: {},
      },
    });
    expect(answer.status).toBe(200);
    const lines = (await get(`events/${EVENT.treePlanting}/register/details`)).data as WireLine[];
    expect(lines.map((line) => [line.id, line.quantity])).toEqual([[19, 1]]);
    // Paying in cash leaves a payment waiting when money is due, but at a rate of zero the place
    // is confirmed at once.
    expect(lines[0].participants?.map((person) => person.status)).toEqual(['Success']);
  });
});

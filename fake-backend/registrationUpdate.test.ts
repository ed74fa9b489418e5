/*
 * Checks whom a member may register for the homecoming and how a registration changes when nothing
 * has to be paid. Each test signs in to a newly started fake; the change tests send their request
 * through freeChange and read the registration back with lines, so the stored result is judged
 * along with the answer. Expected line ids and amounts rest on the seeded registration.
 */
import { EVENT, HOMECOMING_REGISTERED_MEMBER, METHOD } from './seed';
import { type Fake, startFake } from './testing';

let fake: Fake;
let member: string;

beforeEach(async () => {
  fake = await startFake();
  member = await fake.signIn('1711000001');
});
afterEach(() => fake.close());

const get = async (path: string) => (await fake.api(path, { token: member })).body;
const post = (path: string, json: unknown) =>
  fake.api(path, { method: 'POST', json, token: member });

interface WireLine {
  id: number;
  quantity: number;
  participants: null | { name: string; metadata_line_id: number; status: string }[];
}
const lines = async () =>
  (await get(`events/${EVENT.homecoming}/register/details`)).data as WireLine[];

/** A change that costs nothing, as the update summary sends it. */
const freeChange = (details: Record<string, unknown>) =>
  post(`payment/event-registration/${EVENT.homecoming}/update`, {
    successUrl: fake.resultUrl,
    failUrl: fake.resultUrl,
    paymentMethod: 'CASH_TO_KOVRA',
    paymentMethodId: METHOD.CASH_TO_KOVRA,
    paymentCurrencyId: 1,
    user_id: 1,
    isRegisterForOther: false,
    ...details,
  });

describe('registering someone else for the homecoming', () => {
  it.each([
    [HOMECOMING_REGISTERED_MEMBER, false],
    [32, true],
  ])('member %i may be registered: %s', async (id, allowed) => {
    const answer = await post(`events/registration_criteria/${EVENT.homecoming}`, {
      isRegisterForOther: true,
      user_id: id,
    });
    // A refusal is no error here: both rows answer 200 and differ only in can_register.
    expect(answer.status).toBe(200);
    expect(answer.body.can_register).toBe(allowed);
  });
});

describe('changing a registration without payment', () => {
  it('drops a category without records by quantity and gives its places back', async () => {
    // The key is the line id behind key_. With no participant records to name, the quantity alone
    // says how many places go; the refund of 299.97 comes to 99.99 for each of the 3.
    const answer = await freeChange({
      cancelDetails: { key_16: { quantity: 3, information: [] } },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.checkoutUrl).toBe('');
    expect(answer.body.message).toContain('refund of 299.97');
    const after = await lines();
    expect(after.map((line) => line.id)).toEqual([14, 15, 17]);
  });

  it('replaces an edited participant at once, at no cost', async () => {
    const family = (await lines()).find((line) => line.id === 15)!;
    const registered = family.participants!.filter((person) => person.status !== 'Pending');
    // An edit is sent as one cancelled and one added participant on the same line. The copy keeps
    // the other fields, so the quantities balance and nothing is owed.
    const edited = { ...registered[0], name: 'Nasrin Akter' };
    const answer = await freeChange({
      cancelDetails: { key_15: { quantity: 1, information: registered } },
      upgradeDetails: { key_15: { quantity: 1, information: [edited] } },
    });
    expect(answer.status).toBe(200);
    const names = (await lines())
      .find((line) => line.id === 15)!
      .participants!.filter((person) => person.status !== 'Pending')
      .map((person) => person.name);
    expect(names).toEqual(['Nasrin Akter']);
  });
});

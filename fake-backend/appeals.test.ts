import { APPEAL } from './seed';
import { WELFARE_DONORS } from './seed/money';
import { type Fake, PHONE, startFake } from './testing';

let fake: Fake;
let member: string;
// The tests only read: one fake backend serves them all.
beforeAll(async () => {
  fake = await startFake();
  member = await fake.signIn(PHONE.member);
});
afterAll(() => fake.close());

const appealsById = async () => {
  const answer = await fake.api('fund-raise', { token: member });
  return new Map<number, Record<string, any>>(
    answer.body.data.data.map((appeal: Record<string, any>) => [appeal.id, appeal]),
  );
};

describe('the appeals of the preview', () => {
  it('has a euro appeal whose card charge is 3 % and online charge 2.5 %', async () => {
    const sportsHall = (await appealsById()).get(APPEAL.sportsHall)!;
    expect(sportsHall.paymentCurrency).toMatchObject({ iso_code: 'EUR', symbol: '€' });
    const methods = await fake.api(`payment/fund-raise/${APPEAL.sportsHall}/payment-methods`, {
      token: member,
    });
    const charges = await Promise.all(
      methods.body.data.map(async (method: { id: number; db_name: string }) => {
        const answer = await fake.api(
          `events/gateway-service-charge?amount=100&payment_method_id=${method.id}`,
          { token: member },
        );
        return [method.db_name, answer.body.data.gateway_service_charge];
      }),
    );
    expect(charges.sort()).toEqual([
      ['ANCHOR_PAY', 3],
      ['BANK_TRANSFER', 0],
      ['PAY_ONLINE', 2.5],
    ]);
  });

  it('gives the welfare fund 45 donors over the three houses, in pages of 20, 20 and 5', async () => {
    const welfare = (await appealsById()).get(APPEAL.welfare)!;
    const counts = welfare.total_registered;
    expect(counts.total).toBe(WELFARE_DONORS);
    expect(counts.selm + counts.vantor + counts.pirell).toBe(WELFARE_DONORS);
    for (const house of ['selm', 'vantor', 'pirell']) expect(counts[house]).toBeGreaterThan(0);
    const sizes = [];
    for (const page of [1, 2, 3]) {
      const answer = await fake.api(
        `fund-raise/${APPEAL.welfare}/members?paginate=true&per_page=20&page=${page}`,
        { token: member },
      );
      sizes.push([
        answer.body.data.data.length,
        answer.body.data.current_page,
        answer.body.data.last_page,
      ]);
    }
    expect(sizes).toEqual([
      [20, 1, 3],
      [20, 2, 3],
      [5, 3, 3],
    ]);
    const selm = await fake.api(
      `fund-raise/${APPEAL.welfare}/members?paginate=true&per_page=20&page=1&house_name=Selm`,
      { token: member },
    );
    expect(selm.body.data.total).toBe(counts.selm);
  });

  it('has a new appeal without a banner or donors', async () => {
    const roof = (await appealsById()).get(APPEAL.mosqueRoof)!;
    expect(roof.banner).toBe('');
    expect(roof.transaction).toEqual([]);
    expect(roof.total_registered.total).toBe(0);
  });

  it.each([
    ['the member', PHONE.member, APPEAL.scholarship, 'TRX-55812'],
    ['the candidate', PHONE.candidate, APPEAL.welfare, ''],
  ])(
    'gives %s a pending donation as the latest, with reference %p',
    async (_who, phone, id, code) => {
      const token = await fake.signIn(phone);
      const answer = await fake.api(`fund-raise/${id}/payment/details`, { token });
      const latest = answer.body.data[answer.body.data.length - 1];
      expect(latest).toMatchObject({ transactionStatus: 'Pending', transactionCode: code });
    },
  );
});

/*
 * Checks what the summary screen shows, what it hands to the payment step, and how it confirms a
 * registration that costs nothing. The builders make route params by hand, so no earlier screen
 * has to run, and `open` places the screen above the two it would normally follow. A positive
 * total leads to the payment route, while a total of 0 posts an update. The hardest cases concern
 * a post whose answer never arrives: the screen then reads the registration back to tell whether
 * the place was stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import type { RegistrationCategory } from '../../services/events/types';
import { httpClient } from '../../services/httpClient';
import type { CategorySelection, ParticipantInfo } from '../../services/payment/types';
import { sentRequests } from '../../services/shared/testing';
import type { MemberInfo } from '../../services/member/types';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { pressArrived, whenArrived } from '../../test/arrival';
import { holdEvent } from './registrationTesting';
import { EventRegistrationSummaryScreen } from './EventRegistrationSummaryScreen';
import { blankParticipant, keyedUnit, type SummaryGroup } from './model/registration';

const mock = new MockAdapter(httpClient.instance);
const UPDATE = 'payment/event-registration/1/update';

/**
 * Starts from a blank participant, so a test names only the fields it is about.
 */
const person = (fields: Partial<ParticipantInfo>) => ({ ...blankParticipant(), ...fields });
const category = (id: number, name: string, rate: number) =>
  ({ id, name, rate, isAirlinesNameRequired: false }) as RegistrationCategory;
/**
 * `count` and `units` are independent: a count of 3 can come with no participant records at all.
 * Units get the keys k0, k1 and so on, the same in the Map and inside the unit.
 */
function chosen(cat: RegistrationCategory, count: number, units: ParticipantInfo[][] = []) {
  return {
    category: cat,
    selection: {
      count,
      information: new Map(units.map((records, i) => [`k${i}`, keyedUnit(`k${i}`, records)])),
    },
  } satisfies CategorySelection;
}
const summaryOf = (...categories: CategorySelection[]): SummaryGroup[] => [
  { id: 5, name: 'Guests', shortDescription: '', categories },
];

const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Both earlier screens are in the history, so a test can tell a return to DETAILS from a single
 * step back to the type screen.
 */
function open(eventRegistrationSummary: SummaryGroup[]) {
  return renderScreen(EventRegistrationSummaryScreen as never, {
    name: 'REGISTRATION_SUMMARY',
    params: { eventId: 1, eventRegistrationSummary },
    routes: { REGISTRATION_PAYMENT_METHOD: true, REGISTRATION_GROUP: true },
    history: ['DETAILS', 'REGISTRATION_GROUP'],
  });
}

/**
 * A rate of 0 gives the confirm button instead of payment. The participant has a name so that the
 * crash report can be checked for leaving it out.
 */
const FREE = summaryOf(chosen(category(1, 'Volunteer', 0), 1, [[person({ name: 'Rafiq' })]]));

beforeEach(() => {
  jest.useFakeTimers();
  holdEvent();
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the registration summary', () => {
  // The switch lies at zero itself: 0.01 already asks for payment.
  it.each<[string, number, string]>([
    ['0 confirms', 0, 'Confirm participation'],
    ['any positive total pays', 0.01, 'Make payment'],
  ])('a total of %s', (_, rate, label) => {
    open(summaryOf(chosen(category(1, 'Pin', rate), 1)));
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // Three souvenirs at 99.99 make 299.97 and two families at 1500 make 3000, together 3299.97. The
  // empty units of the first category add no participant lines.
  it('writes "x" lines, unit tags only on several records of several units, and the total', () => {
    open(
      summaryOf(
        chosen(category(1, 'Souvenir', 99.99), 3, [[], [], []]),
        chosen(category(2, 'Family', 1500), 2, [
          [person({ name: 'Nila', gender: 'female', age: 34 }), person({ name: 'Arif' })],
          [person({ gender: 'male' })],
        ]),
      ),
    );
    expect(screen.getByText('x3')).toBeOnTheScreen();
    expect(screen.getByText('৳ 299.97')).toBeOnTheScreen();
    // The gender and age follow the name after a separator. Without either, the name stands alone,
    // and without a name the line starts with the separator.
    expect(screen.getByText('Nila・Female, 34')).toBeOnTheScreen();
    expect(screen.getByText('Arif')).toBeOnTheScreen();
    expect(screen.getByText('・Male')).toBeOnTheScreen();
    // The first family has two records, so it needs a tag to hold them together. The second has
    // one, and gets none even though there are several units.
    expect(screen.getByText('Family 1')).toBeOnTheScreen();
    expect(screen.queryByText('Family 2')).toBeNull();
    expect(screen.getByTestId(testId('summary_total'))).toHaveTextContent('Total৳ 3299.97');
  });

  it('capitalises every word of the gender, as the payment summary does', () => {
    open(
      summaryOf(
        chosen(category(1, 'Family', 10), 1, [[person({ name: 'Ana', gender: 'not given' })]]),
      ),
    );
    expect(screen.getByText('Ana・Not Given')).toBeOnTheScreen();
  });

  it('"Make payment" hands on the amount and the payment data', async () => {
    const { navigation } = open(summaryOf(chosen(category(1, 'Pin', 10), 2)));
    await pressArrived(screen.getByText('Make payment'));
    await settle();
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('REGISTRATION_PAYMENT_METHOD');
    // Two places at 10 make 20, handed on as a number and not as the formatted text.
    expect(route?.params).toMatchObject({ eventId: 1, paymentAmount: 20 });
  });

  // Sums where plain floating point would show: 0.1 + 0.2 gives 0.30000000000000004, and 1e-9
  // turns into exponent notation as text. Each must come out rounded to the cent, with a half cent
  // going up.
  it.each<[string, CategorySelection[], string, number]>([
    ['3 x 99.99', [chosen(category(1, 'Souvenir', 99.99), 3)], '৳ 299.97', 299.97],
    [
      '0.1 + 0.2',
      [chosen(category(1, 'Pin', 0.1), 1), chosen(category(2, 'Badge', 0.2), 1)],
      '৳ 0.30',
      0.3,
    ],
    ['1499.995', [chosen(category(1, 'Half cent', 1499.995), 1)], '৳ 1500.00', 1500],
    [
      'a rate of 1e-9 beside 12.55',
      [chosen(category(1, 'Dust', 1e-9), 1), chosen(category(2, 'Tea', 12.55), 1)],
      '৳ 12.55',
      12.55,
    ],
    [
      'a huge total',
      [chosen(category(1, 'Hall', 123456789012.34), 1)],
      '৳ 123456789012.34',
      123456789012.34,
    ],
  ])('hands on %s to the cent, as the total shows it', async (_, categories, shown, amount) => {
    const { navigation } = open(summaryOf(...categories));
    // The label and the route param are checked against the same row, so the member cannot be
    // shown one amount and charged another.
    expect(screen.getByTestId(testId('summary_total'))).toHaveTextContent(`Total${shown}`);
    await pressArrived(screen.getByText('Make payment'));
    await settle();
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ paymentAmount: amount });
  });

  // The last column is the `user_id` expected in the request: null when registering oneself, the
  // other member's id otherwise.
  it.each<[string, MemberInfo | null, boolean, unknown]>([
    ['oneself', null, false, null],
    ['another member', { id: 512, firstName: 'Nila' } as MemberInfo, true, 512],
  ])(
    'confirms for %s once on two fast presses and goes back to the opener',
    async (_, member, forOther, userId) => {
      // Who the registration is for comes from the store and not from the route, so it has to be
      // set before the screen opens.
      act(() => {
        store.dispatch(actions.event.otherRegistrationInfo(member, forOther));
      });
      mock.onPost(UPDATE).reply(200, { success: true, data: { checkoutUrl: '', paymentId: 9 } });
      const { navigation } = open(FREE);
      await whenArrived(screen.getByTestId(testId('summary_confirm')));
      // Two presses with no `settle` between them, so the second lands while the first request is
      // still out.
      fireEvent.press(screen.getByText('Confirm participation'));
      fireEvent.press(screen.getByTestId(testId('summary_confirm')));
      await settle();
      // Filtered by address because the screen also reads the registration details, and those
      // requests are not the ones being counted.
      const sent = sentRequests(mock).filter((request) => request.uri.endsWith(UPDATE));
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({
        paymentMethod: 'CASH_TO_KOVRA',
        paymentMethodId: 4,
        paymentCurrencyId: 1,
        user_id: userId,
        isRegisterForOther: forOther,
      });
      expect(shownAlerts.at(-1)).toMatchObject({
        title: 'Success',
        message: 'Event participation confirmed',
      });
      // Ends on DETAILS, past the type screen that lies between, so a confirmed member does not
      // return to the choice just made.
      act(() => pressAlertButton('Go back'));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('DETAILS');
    },
  );

  describe('an answer lost after the backend stored the place', () => {
    const DETAILS = 'events/1/register/details';
    // What the backend says is held for category 1. A quantity of 0 gives an empty list, not an
    // entry with zero places.
    const place = (quantity: number) => ({
      success: true,
      data: quantity ? [{ id: 1, name: 'Volunteer', quantity, rate: 0, participants: null }] : [],
    });
    const updates = () => sentRequests(mock).filter((request) => request.uri.endsWith(UPDATE));
    // Reads the key from the update post at this position, counting only posts to the update
    // address. It is undefined when there is no such post or header.
    const keyOf = (index: number) =>
      mock.history.post.filter((request) => request.url === UPDATE)[index]?.headers?.[
        'Idempotency-Key'
      ];

    it('reads the registration back and tells the success it finds, sending nothing again', async () => {
      // The request fails without any response, so from the app's side it is unknown whether the
      // backend stored it.
      mock.onPost(UPDATE).networkErrorOnce();
      // The first read, made before the send, finds one place, and later reads find two. That
      // growth is the proof that the lost request was stored.
      mock.onGet(DETAILS).replyOnce(200, place(1)).onGet(DETAILS).reply(200, place(2));
      open(FREE);
      await pressArrived(screen.getByText('Confirm participation'));
      await settle();
      expect(updates()).toHaveLength(1);
      // The order matters: without a read before the post there would be nothing to compare the
      // second read with.
      expect(sentRequests(mock).map((request) => request.method)).toEqual(['GET', 'POST', 'GET']);
      // A single alert in total, so the network error itself is never shown to the member.
      expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
        ['Success', 'Event participation confirmed'],
      ]);
    });

    // In both rows the read after the failure finds one place. It proves nothing, either because
    // one was there before or because the earlier number is unknown.
    it.each<[string, (details: ReturnType<MockAdapter['onGet']>) => unknown]>([
      // The place read back is the one held before: nothing was stored.
      ['the place was held before the send', (details) => details.reply(200, place(1))],
      [
        'what was held before could not be read',
        (details) => details.networkErrorOnce().onGet(DETAILS).reply(200, place(1)),
      ],
    ])('tells no success when %s', async (_name, arrange) => {
      mock.onPost(UPDATE).networkErrorOnce();
      arrange(mock.onGet(DETAILS));
      open(FREE);
      await pressArrived(screen.getByText('Confirm participation'));
      await settle();
      // Still a single post: the screen does not send again by itself and leaves that to the
      // member.
      expect(updates()).toHaveLength(1);
      expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
        ['', 'Something went unplanned. Please try again'],
      ]);
      expect(screen.getByText('Confirm participation')).toBeOnTheScreen();
    });

    it('offers the retry only when the place is not there, with the same key', async () => {
      // The first post is lost and the next one succeeds. The failure is used up after one
      // request, and the 200 takes over.
      mock.onPost(UPDATE).networkErrorOnce();
      mock.onPost(UPDATE).reply(200, { success: true, data: { checkoutUrl: '', paymentId: 9 } });
      // Both reads find no place, so nothing was stored and a second send is right.
      mock.onGet(DETAILS).reply(200, place(0));
      open(FREE);
      await pressArrived(screen.getByText('Confirm participation'));
      await settle();
      expect(shownAlerts.at(-1)?.message).toBe('Something went unplanned. Please try again');
      await pressArrived(screen.getByText('Confirm participation'));
      await settle();
      expect(updates()).toHaveLength(2);
      // Checked first because two missing headers would also be equal, and the comparison below
      // would then pass without any key.
      expect(keyOf(0)).toEqual(expect.any(String));
      // The retry repeats the key of the lost request, which lets a server recognise the two posts
      // as one operation.
      expect(keyOf(1)).toBe(keyOf(0));
      expect(shownAlerts.at(-1)?.message).toBe('Event participation confirmed');
    });
  });

  // A 200 whose body says `success: false` must be handled like a 500, so both rows share the same
  // assertions.
  it.each([
    ['a failure', 500],
    ['a refusal in a 200', 200],
  ])(
    'reports %s with counts only, shows its text and lets the member try again',
    async (_n, status) => {
      mock.onPost(UPDATE).replyOnce(status, { success: false, message: 'Try later' });
      open(FREE);
      await pressArrived(screen.getByText('Confirm participation'));
      await settle();
      const report = crashReports.at(-1)?.extras;
      expect(report?.location).toBe(
        'EventRegistrationSummaryScreen/confirmEventRegistrationWithoutPayment/eventRegistrationUpdate$',
      );
      // Only ids, counts and the payment method go into the report. The next line makes sure that
      // the participant's name is nowhere in it.
      expect(report?.value).toEqual([1, [[1, 1]], 'CASH_TO_KOVRA']);
      expect(JSON.stringify(report?.value)).not.toContain('Rafiq');
      expect(shownAlerts.at(-1)).toMatchObject({ title: '', message: 'Try later' });
      // The confirm button is still there, so the member can try again without leaving the screen.
      expect(screen.getByText('Confirm participation')).toBeOnTheScreen();
    },
  );
});

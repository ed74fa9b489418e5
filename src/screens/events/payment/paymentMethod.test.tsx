/*
 * Exercises the payment method step of event registration end to end: the real screen is rendered,
 * while HTTP goes to a mock adapter and alerts and crash reports land in fakes. A typical test
 * registers its answers, opens the screen, picks a method and then reads the total bar, the state
 * of "Pay now", the sent requests or the next screen's parameters. The mock adapter and the store
 * are shared by the tests, so handlers must be registered before the request they answer, and both
 * are cleaned up after each test. Time is faked too: nothing asynchronous on the screen moves on
 * until a helper advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentProps } from 'react';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { httpClient } from '../../../services/httpClient';
import type { MemberInfo } from '../../../services/member/types';
import { cardMethod, cashMethod, onlineMethod } from '../../../services/payment/fixtures';
import type { RegistrationPaymentData } from '../../../services/payment/types';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { blankParticipant, keyedUnit } from '../model/registration';
import { holdEvent, wireCategory } from '../registrationTesting';
import { toCategoryGroups, toEventDetails, toSliderEvents } from '../../../services/events/mapper';
import { eventDetailsAnswer, sliderEventsAnswer } from '../../../services/events/fixtures';
import {
  CURRENCY_UNKNOWN_MESSAGE,
  EventRegistrationPaymentMethodScreen,
} from './EventRegistrationPaymentMethodScreen';

/**
 * Wraps the axios instance the services use, so a request without a matching handler gets a 404
 * from the adapter instead of reaching a network.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';
const UPDATE = 'payment/event-registration/1/update';

/**
 * A second hosted method beside the online one. Its different id lets a test tell from
 * payment_method_id which of the two a charge request was for.
 */
const bkashMethod = {
  ...onlineMethod,
  id: 2,
  display_name: 'bKash',
  method_name: 'bKash',
  db_name: 'BKASH_TO_KOVRA',
  transaction_param_name: 'paymentId',
};
/**
 * Four methods: the tests that count radios, or pick one by name, rely on this list.
 */
const methodsAnswer = { success: true, data: [onlineMethod, bkashMethod, cardMethod, cashMethod] };
/**
 * Builds a charge answer for an amount of 1000. The net amount is typed unknown because tests pass
 * numbers, numeric strings, "n/a", an empty string and undefined; an undefined fee leaves the key
 * out altogether, as in the row "a charge without a fee".
 */
const chargeAnswer = (charge: number, fee: number | undefined, net: unknown) => ({
  success: true,
  data: {
    total_amount: 1000,
    gateway_service_charge: charge,
    net_amount: net,
    ...(fee === undefined ? {} : { transaction_fee: fee }),
  },
});

/**
 * Goes through the real mapper rather than a hand-written object, so the category has the shape
 * the app holds. Its id 11 comes back in the update request as key_11.
 */
const [member] = toCategoryGroups({
  data: [
    {
      categoryTypeId: 1,
      categoryTypeName: 'Registration',
      shortDescription: '',
      categories: [wireCategory(11, 'Member', 1000, { numberOfInformationUnit: 1 })],
    },
  ],
})[0].categories;
/**
 * One unit with one participant, matching the count of 1. The cancel and upgrade lists are empty
 * on purpose: the update request is expected to leave them out.
 */
const paymentData: RegistrationPaymentData = {
  paymentDetails: [
    {
      category: member,
      selection: {
        count: 1,
        information: new Map([['u1', keyedUnit('u1', [{ ...blankParticipant(), name: 'Rafiq' }])]]),
      },
    },
  ],
  cancelDetails: [],
  upgradeDetails: [],
};

/**
 * Lets pending answers arrive and the screen re-render. The async timer call also runs promise
 * callbacks between timers, and act flushes the React updates; it works only while fake timers are
 * on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Compares by prefix, so requests that carry a query string after the path are counted as well.
 */
const requestsTo = (path: string) =>
  sentRequests(mock).filter((request) => request.uri.startsWith(`${BASE}${path}`));

/**
 * The history puts four screens beneath this one, which the local payment test needs to show that
 * the ones in between are removed. The amount of 1000 is the base of the totals expected below.
 */
function open() {
  return renderScreen(EventRegistrationPaymentMethodScreen as never, {
    name: 'REGISTRATION_PAYMENT_METHOD',
    params: { eventId: 1, paymentAmount: 1000, paymentData },
    routes: { LIST: true, REGISTRATION_PAYMENT_STATUS: true, REGISTRATION_PAYMENT_GATEWAY: true },
    history: ['LIST', 'DETAILS', 'REGISTRATION_GROUP', 'REGISTRATION_SUMMARY'],
  });
}
/**
 * A choice takes two steps, the radio and then "Confirm", which is awaited because it may appear
 * only after a re-render. A charge answer that the mock gives at once is in when this returns; one
 * held back by a test is still pending.
 */
const choose = async (name: string) => {
  fireEvent.press(screen.getByRole('radio', { name }));
  fireEvent.press(await screen.findByText('Confirm'));
  await settle();
};
/**
 * Both are functions, so each call looks up the current element rather than one from an earlier
 * render. getByTestId throws when nothing matches, so each use also proves that the element is
 * there.
 */
const total = () => screen.getByTestId(testId('registration_total'));
const payNow = () => screen.getByTestId(testId('registration_pay_now'));

// The clock must be faked before the screen opens, or its timers would run in real time. The event
// is put in place and the method list answered by default; a test can override either before it
// calls open.
beforeEach(() => {
  jest.useFakeTimers();
  holdEvent();
  mock.onGet('events/1/payment-methods').reply(200, methodsAnswer);
});
// The reset drops handlers and recorded requests, so the request counts start from zero in the
// next test. The log-out is dispatched inside act because a mounted screen may still be subscribed
// to the store.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

// The bracketed gateway charge is the service charge plus the transaction fee, 25 + 5 = 30, and is
// not shown when that sum is 0. For the card, the total is the net amount shown with two decimals:
// "1030.5" becomes 1030.50 and 1030.004999 becomes 1030.00.
describe('the registration payment method', () => {
  it.each<[string, string, object | null, string]>([
    ['a method without a gateway', 'Cash', null, 'Total of৳ 1000.00'],
    ['a charge of 0', 'Online', chargeAnswer(0, 0, 1000), 'Total of৳ 1000.00'],
    [
      'a charge of 25 and a fee of 5',
      'Online',
      chargeAnswer(25, 5, 1030),
      'Total of৳ 1030.00(৳ 30.00 Gateway Charge)',
    ],
    [
      'a charge without a fee',
      'bKash',
      chargeAnswer(15, undefined, 1015),
      'Total of৳ 1015.00(৳ 15.00 Gateway Charge)',
    ],
    [
      'the card: its net amount, to the cent as its page shows it',
      'Card',
      chargeAnswer(25, 5, '1030.5'),
      'Total of৳ 1030.50(৳ 30.00 Gateway Charge)',
    ],
    [
      'the card: a net amount below a cent',
      'Card',
      chargeAnswer(25, 5, 1030.004999),
      'Total of৳ 1030.00(৳ 30.00 Gateway Charge)',
    ],
  ])('totals %s', async (_name, method, answer, shown) => {
    // The null row still gets a handler, but its answer is not meant to be used: the count below
    // expects no charge request for a method without a gateway.
    mock.onGet('events/gateway-service-charge').reply(200, answer ?? {});
    open();
    await settle();
    expect(screen.getByText('Select payment method')).toBeOnTheScreen();
    await choose(method);
    expect(total()).toHaveTextContent(shown, { exact: true });
    expect(requestsTo('events/gateway-service-charge')).toHaveLength(answer ? 1 : 0);
    expect(payNow()).toBeEnabled();
  });

  // Holds back the answer for method 1 while the other method is answered at once. The two answers
  // differ, 1035 against 1020, so a late answer that overwrote the current one would show in the
  // total.
  it('shows the charge of the latest method when an earlier answer comes late', async () => {
    const late: (() => void)[] = [];
    mock.onGet('events/gateway-service-charge').reply((config) => {
      if (Number(config.params.payment_method_id) === 1) {
        return new Promise((resolve) =>
          late.push(() => resolve([200, chargeAnswer(25, 10, 1035)])),
        );
      }
      return [200, chargeAnswer(15, 5, 1020)];
    });
    open();
    await settle();
    await choose('Online');
    // With the charge still on its way the total is not known, so payment has to wait.
    expect(payNow()).toBeDisabled();
    await choose('bKash');
    // Released only after the second method has its own charge, which makes the older request the
    // last to finish.
    await act(async () => late.forEach((answer) => answer()));
    await settle();
    expect(total()).toHaveTextContent('Total of৳ 1020.00(৳ 20.00 Gateway Charge)', {
      exact: true,
    });
  });

  // Cash asks for no charge of its own, so no newer answer would replace the late one. The total
  // must stay at the bare 1000 even when 1030 arrives afterwards.
  it('drops a charge on its way when a local method is chosen', async () => {
    const late: (() => void)[] = [];
    mock
      .onGet('events/gateway-service-charge')
      .reply(
        () => new Promise((resolve) => late.push(() => resolve([200, chargeAnswer(25, 5, 1030)]))),
      );
    open();
    await settle();
    await choose('Online');
    await choose('Cash');
    await act(async () => late.forEach((answer) => answer()));
    await settle();
    expect(total()).toHaveTextContent('Total of৳ 1000.00', { exact: true });
    expect(payNow()).toBeEnabled();
  });

  it('keeps "Pay now" off for the card until its charge answer is in', async () => {
    // The one-time handler is used up by the first request, so choosing the card a second time
    // gets the good answer. This also proves that a failed charge is asked for again and not
    // remembered.
    mock
      .onGet('events/gateway-service-charge')
      .replyOnce(500, { message: 'No charge today' })
      .onGet('events/gateway-service-charge')
      .reply(200, chargeAnswer(25, 5, 1030));
    open();
    await settle();
    await choose('Card');
    // The charge failed: no amount for the card page, so no payment either. The bar tells it.
    expect(total()).toHaveTextContent('No charge todayTry again', { exact: true });
    expect(shownAlerts).toEqual([]);
    // The reported value is the id of the chosen method, here 6 for the card.
    expect(crashReports[0].extras).toEqual({
      location: 'EventRegistrationPaymentMethodScreen/getEventPaymentGatewayCharge$',
      message: 'Failed to get available Event payment gateway charge info through API',
      value: [6],
    });
    expect(payNow()).toBeDisabled();
    await choose('Cash');
    await choose('Card');
    expect(payNow()).toBeEnabled();
  });

  // The answer has status 200 and success true, yet the card cannot be paid without a usable net
  // amount. It is therefore treated like a failed request: general error text, a crash report,
  // "Pay now" off and a way to retry.
  it.each<[string, unknown]>([
    ['no number', 'n/a'],
    ['empty', ''],
    ['missing', undefined],
  ])('takes a card charge whose net amount is %s as a failed one', async (_case, net) => {
    mock
      .onGet('events/gateway-service-charge')
      .replyOnce(200, chargeAnswer(25, 5, net))
      .onGet('events/gateway-service-charge')
      .reply(200, chargeAnswer(25, 5, 1030));
    open();
    await settle();
    await choose('Card');
    expect(total()).toHaveTextContent('Something went unplanned. Please try againTry again', {
      exact: true,
    });
    expect(payNow()).toBeDisabled();
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'EventRegistrationPaymentMethodScreen/getEventPaymentGatewayCharge$',
        message: 'Failed to get available Event payment gateway charge info through API',
        value: [6],
      },
    ]);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(total()).toHaveTextContent('Total of৳ 1030.00(৳ 30.00 Gateway Charge)', { exact: true });
    expect(payNow()).toBeEnabled();
  });

  // The counterpart of the card cases above: a hosted method does not depend on the net amount, so
  // "n/a" does no harm and the total is 1000 + 25 + 5 = 1030.
  it('takes a hosted charge without a net amount as it comes: its total is the amount and the charge', async () => {
    mock.onGet('events/gateway-service-charge').reply(200, chargeAnswer(25, 5, 'n/a'));
    open();
    await settle();
    await choose('Online');
    expect(total()).toHaveTextContent('Total of৳ 1030.00(৳ 30.00 Gateway Charge)', { exact: true });
    expect(payNow()).toBeEnabled();
  });

  describe('the card never pays with a charge that is not its own latest one', () => {
    // Every frame drawn, as the member saw it: whether "Pay now" took a press.
    const frames: boolean[] = [];
    let drawn = false;
    // Runs on each commit inside the Profiler and so catches short-lived states that a check after
    // settling would miss. A button without a disabled state counts as payable, which errs towards
    // failing the test.
    const onFrame = () => {
      // The first frame comes before the queries exist; the method list is not in yet anyway.
      if (!drawn) return;
      const button = screen.queryByTestId(testId('registration_pay_now'));
      if (button) frames.push(button.props.accessibilityState?.disabled !== true);
    };
    function DrawnFrames(props: ComponentProps<typeof EventRegistrationPaymentMethodScreen>) {
      return (
        <Profiler id="payment method" onRender={onFrame}>
          <EventRegistrationPaymentMethodScreen {...props} />
        </Profiler>
      );
    }
    // The flag is set only after the first render has returned, because the screen queries throw
    // before that.
    const openWatched = () => {
      renderScreen(DrawnFrames as never, {
        name: 'REGISTRATION_PAYMENT_METHOD',
        params: { eventId: 1, paymentAmount: 1000, paymentData },
        routes: { REGISTRATION_PAYMENT_GATEWAY: true },
      });
      drawn = true;
    };
    beforeEach(() => {
      // Emptied in place, since the frame callback keeps pushing to this same array.
      frames.length = 0;
      drawn = false;
    });

    it("hosted record in, the card's charge fails, then the card is chosen again: no frame takes Pay now, and the card page gets only the card's latest amount", async () => {
      // Each charge request waits for the test to answer it.
      const asked: { method: number; answer: (reply: [number, object]) => void }[] = [];
      mock
        .onGet('events/gateway-service-charge')
        .reply(
          (config) =>
            new Promise((resolve) =>
              asked.push({ method: Number(config.params.payment_method_id), answer: resolve }),
            ),
        );
      // Answers the newest request only, so an older one that was skipped stays pending. The
      // timers advance inside the same act, so the screen has taken in the answer when this
      // returns.
      const answerLast = (reply: [number, object]) =>
        act(async () => {
          asked.at(-1)?.answer(reply);
          await jest.advanceTimersByTimeAsync(20);
        });
      mock.onPost(UPDATE).reply(200, {
        success: true,
        data: { checkoutUrl: 'key-1', paymentId: 'KOV2', requestData: { ref: 'R1' } },
      });
      openWatched();
      await settle();
      await choose('Online');
      await answerLast([200, chargeAnswer(25, 5, 1030)]);
      expect(payNow()).toBeEnabled();

      // From the frame that first shows the card until its own charge is in, nothing is payable.
      frames.length = 0;
      await choose('Card');
      // Without this check an empty list of frames would pass the next line and prove nothing.
      expect(frames.length).toBeGreaterThan(0);
      expect(frames.filter((payable) => payable)).toEqual([]);
      // Pressed while the charge is pending. This press and the two later ones on a disabled
      // button are judged together further down, where no update request may have been sent.
      fireEvent.press(payNow());
      await answerLast([500, { message: 'No charge today' }]);
      expect(shownAlerts).toEqual([]);
      expect(payNow()).toBeDisabled();
      expect(total()).toHaveTextContent('No charge todayTry again', { exact: true });
      fireEvent.press(payNow());
      await settle();
      // The retry is the third charge request. Its net amount of 1040.5 becomes the older card
      // figure that the next part must not let through.
      fireEvent.press(screen.getByText('Try again'));
      await answerLast([200, chargeAnswer(30, 10, '1040.5')]);
      expect(total()).toHaveTextContent('Total of৳ 1040.50(৳ 40.00 Gateway Charge)', {
        exact: true,
      });

      // Online, and the card again before the hosted charge is in: the card's old figure waits too.
      await choose('Online');
      frames.length = 0;
      await choose('Card');
      // The fourth request, for the online method, is left unanswered for good. The fifth shows
      // that returning to the card asks again although a card charge of 1040.50 had already come
      // in.
      expect(asked.map((request) => request.method)).toEqual([1, 6, 6, 1, 6]);
      expect(frames.filter((payable) => payable)).toEqual([]);
      fireEvent.press(payNow());
      await settle();
      expect(requestsTo(UPDATE)).toHaveLength(0);
      await answerLast([200, chargeAnswer(35, 15, '1050.5')]);
      expect(total()).toHaveTextContent('Total of৳ 1050.50(৳ 50.00 Gateway Charge)', {
        exact: true,
      });
      fireEvent.press(payNow());
      await settle();
      // Exactly one update in the whole test, from the press made after the last card charge came
      // in. The gateway gets 1050.5 and not the earlier 1040.5 or the hosted 1030.
      expect(requestsTo(UPDATE)).toHaveLength(1);
      expect(screen.getByTestId('probe-REGISTRATION_PAYMENT_GATEWAY')).toHaveTextContent(
        /"totalAmount":"1050.5"/,
      );
    });
  });

  it('a failed hosted charge keeps "Pay now" off and shows its text; "Try again" asks once', async () => {
    mock
      .onGet('events/gateway-service-charge')
      .replyOnce(503, { message: 'Gateway is busy' })
      .onGet('events/gateway-service-charge')
      .reply(200, chargeAnswer(25, 5, 1030));
    open();
    await settle();
    await choose('Online');
    expect(payNow()).toBeDisabled();
    // The amount without its charge is no total of this method.
    expect(total()).toHaveTextContent('Gateway is busyTry again', { exact: true });
    // One request before the press and two after it: a failed charge is not retried on its own,
    // and one press asks once.
    expect(requestsTo('events/gateway-service-charge')).toHaveLength(1);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(requestsTo('events/gateway-service-charge')).toHaveLength(2);
    expect(total()).toHaveTextContent('Total of৳ 1030.00(৳ 30.00 Gateway Charge)', {
      exact: true,
    });
    expect(payNow()).toBeEnabled();
  });

  it('a method list lost offline alerts once; "Try again" on the empty list loads it', async () => {
    // Removes the default list answer from the setup. A lasting handler registered first would
    // match before the one-time network errors, and they would never be used.
    mock.reset();
    mock
      .onGet('events/1/payment-methods')
      .networkErrorOnce()
      .onGet('events/1/payment-methods')
      .networkErrorOnce()
      .onGet('events/1/payment-methods')
      .reply(200, methodsAnswer);
    const { navigation } = open();
    await settle();
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Something went unplanned. Please try again',
    ]);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(payNow()).toBeDisabled();
    // Back on the screen, the list loads again and fails again: the member heard it already.
    act(() => navigation.navigate('REGISTRATION_PAYMENT_STATUS'));
    act(() => navigation.goBack());
    await settle();
    // Two requests but still one alert: returning to the screen did ask again, and only the
    // repeated message was held back.
    expect(requestsTo('events/1/payment-methods')).toHaveLength(2);
    expect(shownAlerts).toHaveLength(1);
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(requestsTo('events/1/payment-methods')).toHaveLength(3);
    expect(screen.getAllByRole('radio')).toHaveLength(4);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(shownAlerts).toHaveLength(1);
  });

  // For oneself the request carries a null user_id and a false flag; for another member it carries
  // that member's id and true. Both come from the store, so they are dispatched before the screen
  // opens.
  it.each<[string, MemberInfo | null, unknown, boolean]>([
    ['oneself', null, null, false],
    ['another member', { id: 42, name: 'Nadia' } as unknown as MemberInfo, 42, true],
  ])(
    'pays for %s with the slice’s member and flag, empty lists left out',
    async (_n, who, userId, other) => {
      act(() => {
        store.dispatch(actions.event.otherRegistrationInfo(who, other));
      });
      mock.onGet('events/gateway-service-charge').reply(200, chargeAnswer(25, 5, 1030));
      mock.onPost(UPDATE).reply(200, {
        success: true,
        data: { checkoutUrl: 'https://pay.test/c/1', paymentId: 'KOV1' },
      });
      open();
      await settle();
      await choose('Online');
      fireEvent.press(payNow());
      await settle();
      // Comparing the whole body also shows what is absent: the empty cancel and upgrade lists
      // have no key here.
      expect(requestsTo(UPDATE).map((request) => request.body)).toEqual([
        {
          successUrl: 'https://site.test/',
          failUrl: 'https://site.test/',
          paymentMethod: 'PAY_ONLINE',
          paymentMethodId: 1,
          paymentCurrencyId: 1,
          user_id: userId,
          isRegisterForOther: other,
          paymentDetails: {
            key_11: { quantity: 1, information: [expect.objectContaining({ name: 'Rafiq' })] },
          },
        },
      ]);
      // The probe prints the route name and its parameters as JSON, so the order of the keys
      // matters as well as their values. The total is the number 1030, the charge included, not
      // the 1000 the screen was opened with.
      expect(screen.getByTestId('probe-REGISTRATION_PAYMENT_GATEWAY')).toHaveTextContent(
        'REGISTRATION_PAYMENT_GATEWAY screen ' +
          JSON.stringify({
            checkoutUrl: 'https://pay.test/c/1',
            eventId: 1,
            urlParam: 'order_id',
            paymentMethodName: 'PAY_ONLINE',
            methodName: 'Online payment',
            totalAmount: 1030,
            paymentId: 'KOV1',
          }),
      );
    },
  );

  describe('the currency sent', () => {
    const checkoutAnswer = {
      success: true,
      data: { checkoutUrl: 'https://pay.test/c/1', paymentId: 'KOV1' },
    };
    // The update is given a successful answer even for tests that expect none to be sent, so a
    // request that slipped out would show in the count and not as some other error.
    const payOnline = async () => {
      mock.onGet('events/gateway-service-charge').reply(200, chargeAnswer(25, 5, 1030));
      mock.onPost(UPDATE).reply(200, checkoutAnswer);
      open();
      await settle();
      await choose('Online');
      fireEvent.press(payNow());
      await settle();
    };

    it("is the details record's even after a late list answer", async () => {
      // The list is dispatched last so that it has the chance to overwrite the event; the currency
      // id sent must still be the one from the details.
      act(() => {
        store.dispatch(actions.event.updateEventDetails(toEventDetails(eventDetailsAnswer)));
        store.dispatch(actions.event.updateEventList(toSliderEvents(sliderEventsAnswer)));
      });
      await payOnline();
      expect(requestsTo(UPDATE).map((request) => request.body)).toEqual([
        expect.objectContaining({ paymentCurrencyId: 1 }),
      ]);
      expect(shownAlerts).toEqual([]);
    });

    // These four forms count as no known currency. The check comes before the request, so nothing
    // is sent, and the button stays on because the choice of method is still valid.
    it.each<[string, unknown]>([
      ['0', 0],
      ['"0"', '0'],
      ['empty', ''],
      ['missing', undefined],
    ])('with the held currency id %s nothing is sent and the member is told', async (_n, id) => {
      // Replaces the event held by the common setup, and must come before the screen is opened and
      // the payment is made.
      holdEvent({ paymentCurrency: { id, name: '', isoCode: '', symbol: '' } });
      await payOnline();
      expect(requestsTo(UPDATE)).toEqual([]);
      expect(shownAlerts).toEqual([
        { title: '', message: CURRENCY_UNKNOWN_MESSAGE, buttons: [{ text: 'OK' }] },
      ]);
      expect(payNow()).toBeEnabled();
    });
  });

  // The net amount travels as the string "1030.5", just as the server sent it, although the bar
  // shows two decimals. The loose match skips the route name that the probe prints before the
  // JSON.
  it('hands the card key, its request data, the net amount and the payment to the gateway', async () => {
    mock.onGet('events/gateway-service-charge').reply(200, chargeAnswer(25, 5, '1030.5'));
    mock.onPost(UPDATE).reply(200, {
      success: true,
      data: { checkoutUrl: 'key-1', paymentId: 'KOV2', requestData: { ref: 'R1' } },
    });
    open();
    await settle();
    await choose('Card');
    fireEvent.press(payNow());
    await settle();
    expect(screen.getByTestId('probe-REGISTRATION_PAYMENT_GATEWAY')).toHaveTextContent(
      JSON.stringify({
        checkoutUrl: 'key-1',
        eventId: 1,
        urlParam: 'paymentId',
        paymentMethodName: 'ANCHOR_PAY',
        methodName: 'AnchorPay',
        totalAmount: '1030.5',
        requestDataOnlyForAnchorPay: { ref: 'R1' },
        // A lost card confirmation reads this payment back.
        paymentId: 'KOV2',
      }),
      { exact: false },
    );
  });

  it('leaves exactly the list and the status screen after a local method', async () => {
    mock.onPost(UPDATE).reply(200, { success: true, data: { checkoutUrl: '', paymentId: 'KOV3' } });
    const { navigation } = open();
    await settle();
    await choose('Cash');
    fireEvent.press(payNow());
    await settle();
    const state = navigation.getRootState();
    // The details, group, summary and payment method screens are gone from the stack, so going
    // back from the status screen leads to the list and not into a registration already submitted.
    // The amount is the plain 1000, as no charge was asked for.
    expect(state?.routes.map((route) => [route.name, route.params])).toEqual([
      ['LIST', undefined],
      ['REGISTRATION_PAYMENT_STATUS', { paymentId: 'KOV3', eventId: 1, paymentAmount: 1000 }],
    ]);
    expect(requestsTo('events/gateway-service-charge')).toHaveLength(0);
  });

  it.each([
    [
      'the methods',
      'EventRegistrationPaymentMethodScreen/getEventPaymentMethods$',
      'Failed to get available Event payment method info through API',
      [1],
    ],
    [
      'the payment',
      'EventRegistrationPaymentMethodScreen/initiatePayment/eventRegistrationUpdate$',
      'Failed to get Event registration payment info through API',
      [1, 'CASH_TO_KOVRA', 4, 1],
    ],
  ])('reports and alerts a failure of %s and stays', async (name, location, message, value) => {
    if (name === 'the methods') {
      // A lasting handler for the same path replaces the one from the setup, so this must be
      // registered before the screen opens and loads its methods.
      mock.onGet('events/1/payment-methods').reply(500, { message: 'Try later' });
    }
    mock.onPost(UPDATE).reply(422, { message: 'Try later' });
    open();
    await settle();
    if (name === 'the payment') {
      await choose('Cash');
      fireEvent.press(payNow());
      await settle();
    }
    // Both comparisons cover the complete lists, so a second report or a second alert for the same
    // failure would fail the test. The alert shows the server's own text.
    expect(crashReports.map((report) => report.extras)).toEqual([{ location, message, value }]);
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['', 'Try later']]);
    // Without methods nothing can be paid; after a failed payment the member may try again.
    if (name === 'the methods') expect(payNow()).toBeDisabled();
    else expect(payNow()).toBeEnabled();
  });
});

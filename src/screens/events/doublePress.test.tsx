/*
 * Checks that two quick presses on the checkout button open the summary without also triggering
 * the button that appears there. Two helpers walk the real screens up to that point, one for a new
 * registration and one for a change to an existing one, and a single table-driven test runs both
 * against a mocked backend. Time is faked, so the pause after a screen arrives is crossed by
 * advancing the clock and not by waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { ARRIVAL_PAUSE_MS } from '../../components/navigation';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { httpClient } from '../../services/httpClient';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { EventRegistrationGroupScreen } from './EventRegistrationGroupScreen';
import { EventRegistrationSummaryScreen } from './EventRegistrationSummaryScreen';
import { holdEvent, wireCategory, wireGroup } from './registrationTesting';
import { OFFERED, PREVIOUS, renderUpdateFlow } from './update/updateTesting';

/**
 * Shared by all cases: handlers and recorded requests live here until the reset after each test.
 */
const mock = new MockAdapter(httpClient.instance);
const RATES = 'events/1/registration-category-rates';
const UPDATE = 'payment/event-registration/1/update';

/**
 * Runs timers and the promises between them for a few fake milliseconds, inside act so that the
 * resulting renders are flushed. It needs the fake timers installed before each test.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(testId(id)));
  await settle();
};
/**
 * New registrations and changes are both sent to this address, so one filter serves every case.
 */
const updates = () => sentRequests(mock).filter((request) => request.uri.endsWith(UPDATE));

/** A new registration of one place at `rate`, on the type screen with its real summary. */
async function newRegistration(rate: number) {
  // Participation without payment is switched on just for the zero rate, which is what leads to a
  // confirm button instead of a pay button on the summary.
  holdEvent({ allowParticipationWithoutPayment: rate === 0 });
  mock.onPost(RATES).reply(200, {
    success: true,
    data: [wireGroup(5, 'Souvenir', [wireCategory(1, 'Pin', rate)])],
  });
  // The summary is the real screen because its buttons are under test; the payment method route
  // needs no more than to be reachable.
  const rendered = renderScreen(EventRegistrationGroupScreen as never, {
    name: 'REGISTRATION_GROUP',
    params: { eventId: 1 },
    routes: {
      REGISTRATION_SUMMARY: EventRegistrationSummaryScreen as never,
      REGISTRATION_PAYMENT_METHOD: true,
    },
    history: ['DETAILS'],
  });
  // Lets the mocked rates arrive before anything is pressed.
  await settle();
  // A lone type opens its categories by itself.
  await press('category_item_1');
  // Two saves are needed: the first closes the categories, the second leaves the type screen for
  // the summary.
  await press('category_save');
  await press('group_save');
  return rendered;
}

/** A change of the souvenir packs (3 registered at 99.99), with the real update summary. */
async function changedRegistration(button: 'plus' | 'minus') {
  // One step from the 3 registered packs: plus makes 4 and leaves 99.99 to pay, minus makes 2 and
  // leaves 99.99 to refund.
  holdEvent();
  mock.onPost(RATES).reply(200, { success: true, data: OFFERED });
  const rendered = renderUpdateFlow(PREVIOUS);
  await settle();
  await press('category_group_5');
  await press('category_item_2');
  await press(`stepper_${button}`);
  await press('category_save');
  await press('group_save');
  return rendered;
}

// The handlers are registered anew for each test because the reset afterwards removes them.
beforeEach(() => {
  jest.useFakeTimers();
  mock.onGet('profile').reply(404, { success: false, message: 'none' });
  mock.onGet('events/1/register/details').reply(200, { success: true, data: [] });
  mock.onPost(UPDATE).reply(200, { success: true, data: { checkoutUrl: '', paymentId: 9 } });
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('a double press on "Proceed to checkout"', () => {
  it.each<[string, () => ReturnType<typeof newRegistration>, string, string, string]>([
    [
      'a free registration',
      () => newRegistration(0),
      'REGISTRATION_SUMMARY',
      'summary_confirm',
      'sends',
    ],
    [
      'a paid registration',
      () => newRegistration(500),
      'REGISTRATION_SUMMARY',
      'summary_pay',
      'pays',
    ],
    [
      'an update cancelling a place (refund 99.99)',
      () => changedRegistration('minus'),
      'UPDATE_REGISTRATION_SUMMARY',
      'update_confirm',
      'sends',
    ],
    [
      'an update adding a place (99.99 to pay)',
      () => changedRegistration('plus'),
      'UPDATE_REGISTRATION_SUMMARY',
      'update_pay',
      'pays',
    ],
  ])(
    'for %s shows the summary and commits nothing from it',
    async (_case, open, summary, control, then) => {
      // Both presses are fired without advancing the clock between them, so the second falls
      // inside the arrival pause. Finding the control also proves that the summary is already
      // drawn at that moment.
      const { navigation } = await open();
      fireEvent.press(screen.getByText('Proceed to checkout'));
      // The second press lands where the summary's bottom button now stands.
      fireEvent.press(screen.getByTestId(testId(control)));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe(summary);
      expect(updates()).toHaveLength(0);
      expect(shownAlerts).toEqual([]);

      // A deliberate press a moment later goes through.
      await act(() => jest.advanceTimersByTimeAsync(ARRIVAL_PAUSE_MS));
      // The same control is pressed again, which shows that the earlier press was held back by
      // timing and not by a disabled button.
      fireEvent.press(screen.getByTestId(testId(control)));
      await settle();
      // A case that sends must do so exactly once; a case that pays must reach the choice of
      // payment method.
      if (then === 'sends') expect(updates()).toHaveLength(1);
      else expect(navigation.getCurrentRoute()?.name).toBe('REGISTRATION_PAYMENT_METHOD');
    },
  );
});

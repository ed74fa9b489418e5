/*
 * Renders the payment stack against a fake payment backend and checks its routes, its first screen
 * and opening on a named screen.
 */
import { screen } from '@testing-library/react-native';

import { PAYMENT_NAVIGATION } from '../../constants/routeNames';
import { historyAnswer } from '../../services/payment/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { Payment } from './Payment';
import { createPaymentBackend } from './testing/paymentBackend';

const backend = createPaymentBackend();

describe('Payment', () => {
  it('registers its nine routes in order and opens on the payments list', async () => {
    backend.mock.onGet('payment/transaction-histories').reply(200, historyAnswer);
    const { navigation } = renderScreen(Payment as never, { name: 'PAYMENT' });
    expect(await screen.findByText('Payments')).toBeOnTheScreen();
    // The test's own navigator is the root; the payment stack is the state nested in its first
    // route.
    const stack = navigation.getRootState()?.routes[0]?.state;
    expect(stack?.routeNames).toEqual([
      'TRANSACTIONS',
      'FORM',
      'METHOD',
      'WEBVIEW',
      'STATUS',
      'DETAILS',
      'MEMBER_SHIP_DUE',
      'LIFE_MEMBER',
      'TRANSACTION_HISTORY',
    ]);
    // The literal list above fixes names and order, and this ties the constants to the same list,
    // so neither can drift alone.
    expect(stack?.routeNames).toEqual(Object.values(PAYMENT_NAVIGATION));
  });

  it('opens a named screen with its parameters', async () => {
    // The details request fails on purpose: the status screen's title must appear even then.
    backend.mock.onGet('payment/details/KOV9').reply(500, {});
    renderScreen(Payment as never, {
      name: 'PAYMENT',
      params: { screen: PAYMENT_NAVIGATION.STATUS, params: { orderId: 'KOV9' } },
    });
    expect(await screen.findByText('Confirm Payment')).toBeOnTheScreen();
  });
});

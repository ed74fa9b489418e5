/*
 * Checks the appeal stack opened in two ways: straight at one appeal, and with no screen named.
 * The tests render the stack itself, with the shared HTTP client answered by a mock and the shared
 * store filled by dispatch or by the mocked answer.
 */
import { act, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { appealsAnswer, floodReliefAppeal } from '../../services/fundRaise/fixtures';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { FundRaiseAppeal } from './FundRaiseAppeal';

const mock = new MockAdapter(httpClient.instance);

// Handlers on the module-wide mock would otherwise carry over into the next test. The logout goes
// through act because it can re-render components subscribed to the store.
afterEach(() => {
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('FundRaiseAppeal', () => {
  it('opens at the screen it is given, with no list beneath: back leaves the stack', async () => {
    // Takes two fields off the fixture; the rest is what goes into the store.
    const { deleted_at: _deleted, internal_note: _note, ...appeal } = floodReliefAppeal;
    act(() => {
      store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal([appeal]));
    });
    // The 14 has to match the id in the route params below. The empty payment list goes with the
    // "Pay now" label expected further down.
    mock.onGet('fund-raise/14/payment/details').reply(200, { success: true, data: [] });
    const { navigation } = renderScreen(FundRaiseAppeal as never, {
      name: 'FUND_RAISE',
      params: { screen: 'DETAILS', params: { id: 14 } },
      history: ['DASHBOARD'],
    });
    expect(await screen.findByText('Fund raising appeal')).toBeOnTheScreen();
    expect(await screen.findByText('Pay now')).toBeOnTheScreen();
    // A string query matches the whole text, so the singular title on screen doesn't count as the
    // plural list title. Null therefore shows that no list is mounted underneath.
    expect(screen.queryByText('Fund raising appeals')).toBeNull();
    act(() => navigation.goBack());
    expect(await screen.findByText('DASHBOARD screen')).toBeOnTheScreen();
  });

  it('opened without a screen shows the list; its six screens stand in order', async () => {
    mock.onGet('fund-raise').reply(200, appealsAnswer);
    const { navigation } = renderScreen(FundRaiseAppeal as never, { name: 'FUND_RAISE' });
    expect(screen.getByText('Fund raising appeals')).toBeOnTheScreen();
    expect(await screen.findByText(floodReliefAppeal.title)).toBeOnTheScreen();
    // The root state's first route is FUND_RAISE itself; the stack's own state is nested inside
    // it.
    const stack = navigation.getRootState()?.routes[0]?.state;
    expect(stack?.routeNames).toEqual([
      'LIST',
      'DETAILS',
      'METHOD',
      'WEBVIEW',
      'STATUS',
      'PARTICIPANTS',
    ]);
  });
});

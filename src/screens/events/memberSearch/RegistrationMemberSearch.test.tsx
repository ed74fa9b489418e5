/*
 * Drives the member search through typing, picking a result and the permission check that follows,
 * then looks at the requests sent, the event slice and the screen reached. The clock is faked, so
 * the typing pause and slow answers are placed to the millisecond. The last test goes on to the
 * payment screen, because a member left behind in the slice would show up in its request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { webViewFake } from '../../../platform/webView/fake';
import { httpClient } from '../../../services/httpClient';
import { paymentStatusAnswer } from '../../../services/payment/fixtures';
import { sentRequests } from '../../../services/shared/testing';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { wireMember } from '../../members/fixtures';
import { PaymentWebview } from '../../payment/gateway/PaymentWebview';
import { RegistrationMemberSearch } from './RegistrationMemberSearch';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';
const CRITERIA = 'events/registration_criteria/8';

// Two members of one name and cadet number from different intakes.
const nadia = wireMember(32, {
  intake_no: 8,
  cadet_no: '0896',
  profile: { first_name: 'Nadia', last_name: 'Ali' },
});
/**
 * Differs from the first member in id and intake, so a result list keyed or merged by name would
 * lose one of them.
 */
const twin = wireMember(33, {
  intake_no: 9,
  cadet_no: '0896',
  profile: { first_name: 'Nadia', last_name: 'Ali' },
});

const field = () => screen.getByPlaceholderText('Search cadets');
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The search texts in the order sent. An empty text is listed as '', while a request without the
 * parameter would appear as null.
 */
const searches = () =>
  sentRequests(mock)
    .filter((request) => request.uri.startsWith(`${BASE}members/search-member`))
    .map((request) => new URL(request.uri).searchParams.get('search'));
/**
 * Bodies of the permission checks for event 8, which show both how many were sent and for whom.
 */
const checks = () =>
  sentRequests(mock)
    .filter((request) => request.uri === `${BASE}${CRITERIA}`)
    .map((request) => request.body);
/**
 * A reply that arrives after a delay. The delay starts when the request reaches the mock and runs
 * on the fake clock, so a test must advance time to receive it.
 */
const later =
  <T,>(ms: number, status: number, answer: T) =>
  () =>
    new Promise<[number, T]>((resolve) => setTimeout(() => resolve([status, answer]), ms));
const slice = () => store.getState().event;

function open() {
  return renderScreen(RegistrationMemberSearch as never, {
    name: 'MEMBER_SEARCH',
    params: { eventId: 8, isRegisterForOther: true },
    history: ['DETAILS'],
    routes: { REGISTRATION_GROUP: true },
  });
}

/**
 * Passes the full typing pause and waits for the rows, so callers can press a result at once. The
 * rows come in the order given: 32 first, then 33.
 */
async function searchNadia() {
  mock.onGet('members/search-member').reply(200, [nadia, twin]);
  fireEvent.changeText(field(), 'nad');
  await pass(1000);
  await screen.findAllByText('Nadia Ali');
}

// Must come before a screen is opened, since the typing pause has to be scheduled on the fake
// clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('RegistrationMemberSearch', () => {
  it('searches once per pause with the last text, the empty text too', async () => {
    mock.onGet('members/search-member').reply(200, []);
    open();
    fireEvent.changeText(field(), 'n');
    await pass(500);
    fireEvent.changeText(field(), 'na');
    // The second letter restarts the pause: 999 ms after it nothing has been sent, though 1499 ms
    // have passed since the first. One more millisecond sends 'na' alone.
    await pass(999);
    expect(searches()).toEqual([]);
    await pass(1);
    expect(searches()).toEqual(['na']);
    fireEvent.changeText(field(), '');
    await pass(1000);
    expect(searches()).toEqual(['na', '']);
    // An empty answer to an empty text isn't reported as a failed search.
    expect(screen.queryByText('No cadet found')).toBeNull();
  });

  it('drops a pause still pending when the screen closes, and keeps only the latest answer', async () => {
    const { unmount } = open();
    fireEvent.changeText(field(), 'nad');
    await pass(500);
    // Closed halfway through the pause; the further second would be enough for the search to fire
    // if it were still scheduled.
    unmount();
    await pass(1000);
    expect(searches()).toEqual([]);

    mock
      .onGet('members/search-member', { params: { search: 'n' } })
      .reply(later(2500, 200, [twin]))
      .onGet('members/search-member', { params: { search: 'na' } })
      .reply(200, [nadia]);
    open();
    fireEvent.changeText(field(), 'n');
    await pass(1000);
    // 'n' goes out at 1000 ms and would be answered at 3500. 'na' goes out at 2000 and is answered
    // at once. Advancing to 3600 passes both, and the late answer must not replace member 32 with
    // 33.
    fireEvent.changeText(field(), 'na');
    // The older answer comes last.
    await pass(2600);
    expect(store.getState().member.members.map((entry) => entry.id)).toEqual([32]);
    expect(screen.getAllByText('Nadia Ali')).toHaveLength(1);
  });

  it('shows members of one name apart, keyed by id', async () => {
    open();
    await searchNadia();
    expect(screen.getAllByText('Nadia Ali')).toHaveLength(2);
    // Showing results alone doesn't choose a member.
    expect(slice().registeringMember).toBeNull();
  });

  it.each([
    ['refused', 200, { success: true, can_register: false }, 'Maximum Limit Reached'],
    ['unanswered', 200, { success: true }, 'Maximum Limit Reached'],
    ['failed', 500, { success: false, message: 'Server is tired' }, 'Server is tired'],
  ])('leaves the slice untouched when %s', async (_case, status, answer, message) => {
    // Covers an explicit no, an answer lacking the flag and a server error. The first two share
    // one message; the error shows the backend's own text and is also reported with the event id.
    mock.onPost(CRITERIA).reply(status, answer);
    open();
    await searchNadia();
    fireEvent.press(screen.getAllByText('Nadia Ali')[0]);
    await pass(20);
    expect(shownAlerts.at(-1)?.message).toBe(message);
    expect(slice().registeringMember).toBeNull();
    expect(slice().isRegisterForOther).toBe(false);
    expect(screen.queryByTestId('probe-REGISTRATION_GROUP')).toBeNull();
    if (status === 500)
      expect(crashReports.at(-1)?.extras).toMatchObject({
        location: 'RegisterSomeone/MemberSearch/getEventRegistrationPermission$',
        value: 8,
      });
  });

  it('ignores a second press while a check runs, then opens the types for the member', async () => {
    mock.onPost(CRITERIA).reply(later(300, 200, { success: true, can_register: true }));
    open();
    await searchNadia();
    const [first, second] = screen.getAllByText('Nadia Ali');
    // The second row is member 33. The press on 32 comes while that check is still waiting its 300
    // ms, so a single request naming 33 must be sent.
    fireEvent.press(second);
    fireEvent.press(first);
    await pass(300);
    expect(checks()).toEqual([{ isRegisterForOther: true, user_id: 33 }]);
    expect(slice().registeringMember?.id).toBe(33);
    expect(slice().isRegisterForOther).toBe(true);
    expect(
      screen.getByText(
        'REGISTRATION_GROUP screen {"eventId":8,"isRegisterForOther":true,"memberId":33}',
      ),
    ).toBeOnTheScreen();
  });

  it('forgets the member once back on the search, so a later payment check names nobody', async () => {
    mock.onPost(CRITERIA).reply(200, { success: true, can_register: true });
    const { navigation, unmount } = open();
    await searchNadia();
    fireEvent.press(screen.getAllByText('Nadia Ali')[0]);
    await pass(20);
    expect(slice().registeringMember?.id).toBe(32);
    // The search stays mounted under the types screen, so the clearing has to happen on return and
    // not on mount alone.
    act(() => navigation.goBack());
    await pass(20);
    expect(slice().registeringMember).toBeNull();
    unmount();

    mock.onGet('payment/status/KOV1').reply(200, paymentStatusAnswer);
    renderScreen(PaymentWebview as never, {
      name: 'WEBVIEW',
      params: { checkoutUrl: 'https://gateway.test/checkout/KOV1', urlParam: 'order_id' },
      routes: { ACCOUNT: true },
    });
    // Plays the gateway's redirect: the payment id KOV1 is carried in order_id, the parameter
    // named when the screen was opened.
    act(() =>
      webViewFake
        .props()
        .onNavigationStateChange?.({ url: 'https://site.test/?order_id=KOV1', loading: false }),
    );
    await pass(20);
    const status = sentRequests(mock).find((request) => request.uri.includes('payment/status'));
    // The whole address is compared, so an added query naming a member would fail here.
    expect(status?.uri).toBe(`${BASE}payment/status/KOV1`);
  });
});

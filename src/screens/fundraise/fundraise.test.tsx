import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList } from 'react-native';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { appealsAnswer, floodReliefAppeal } from '../../services/fundRaise/fixtures';
import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';
import { httpClient } from '../../services/httpClient';
import type { AppealPaymentDetails } from '../../services/payment/types';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { wireMember } from '../members/fixtures';
import { FundRaiseAppealDetails } from './FundRaiseAppealDetails';
import { FundRaiseAppealList } from './FundRaiseAppealList';
import { FundRaiseAppealsParticipants } from './FundRaiseAppealsParticipants';
import { latestPayment, latestPaymentButton } from './latestPaymentButton';
import { MISSING_APPEAL_TEXT } from './MissingAppeal';

/**
 * Patches the one client instance that the services share, so handlers and request history carry
 * over between tests until reset.
 */
const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

/**
 * Builds an appeal as the store holds it: the two destructured fields of the wire fixture are left
 * out, and overrides go in last so they win. The merge is shallow, so passing total_registered
 * replaces the whole object, not single counts in it.
 */
const appeal = (overrides: Partial<FundRaiseAppealInfo> = {}): FundRaiseAppealInfo => {
  const { deleted_at: _deleted, internal_note: _note, ...kept } = floodReliefAppeal;
  return { ...kept, ...overrides };
};

/**
 * One payment row as the server sends it, by default a success without a reference. The wire names
 * differ from those the button rule reads, such as PaymentId against paymentId, so screen tests
 * cover the mapping as well.
 */
const payment = (fields: Partial<Record<string, unknown>>) => ({
  PaymentId: 'FR-1',
  transactionEventId: 14,
  transactionEventTitle: 'Flood relief 2024',
  transactionAmount: 1000,
  transactionCode: '',
  transactionStatus: 'Success',
  transactionHistory: [],
  ...fields,
});

const paymentsAnswer = (list: object[]) => ({ success: true, message: 'Payments', data: list });

/**
 * Not a React hook despite its name: a plain helper, callable anywhere in a test. The dispatch
 * replaces the stored list, so an empty array takes a shown appeal away. The act wrapper lets a
 * mounted screen redraw before the next assertion.
 */
function useAppeals(list: FundRaiseAppealInfo[]) {
  act(() => {
    store.dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal(list));
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
// The reset drops both handlers and history, which keeps request counts local to a test. Logging
// out empties the stored appeals; the last test of the suite seeds nothing and relies on that.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * Moves the fake clock 20 ms and lets promises resolve in between, enough for a mocked answer to
 * arrive and the screen to redraw. Without it, assertions would see the state before the answer.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

describe('latestPaymentButton', () => {
  // Fills just the three fields given here, hence the cast to the full type.
  const record = (status: string, transactionCode = '', paymentId = 'FR-9') =>
    ({ status, transactionCode, paymentId }) as AppealPaymentDetails;

  // Pending is the one status here that changes the button. A reference then picks the label, and
  // a reference of blanks counts as none: two spaces still give "Confirm payment", while TRX-55812
  // gives "Confirmation pending". The order id goes along when the status route opens, not for the
  // method route.
  it.each([
    ['never paid', null, { label: 'Pay now', opens: 'METHOD' }],
    ['last one succeeded', record('Success'), { label: 'Pay now', opens: 'METHOD' }],
    ['last one failed', record('Failed'), { label: 'Pay now', opens: 'METHOD' }],
    [
      'last one pending, no reference',
      record('Pending'),
      { label: 'Confirm payment', opens: 'STATUS', orderId: 'FR-9' },
    ],
    [
      'last one pending, blanks for a reference',
      record('Pending', '  '),
      { label: 'Confirm payment', opens: 'STATUS', orderId: 'FR-9' },
    ],
    [
      'last one pending with a reference',
      record('Pending', 'TRX-55812'),
      { label: 'Confirmation pending', opens: 'STATUS', orderId: 'FR-9' },
    ],
  ])('%s', (_name, latest, expected) => {
    expect(latestPaymentButton(latest)).toEqual(expected);
  });

  it('takes the last payment of the list as the latest', () => {
    expect(latestPayment([])).toBeNull();
    const list = [record('Pending'), record('Success')];
    // Position decides, not status or date. Comparing by identity shows that the very last element
    // comes back, not a copy.
    expect(latestPayment(list)).toBe(list[1]);
  });
});

describe('FundRaiseAppealList', () => {
  // The rows sit two levels down, so both levels are spread to keep the other fields of the answer
  // as they are.
  const emptyAnswer = { ...appealsAnswer, data: { ...appealsAnswer.data, data: [] } };

  it('lists the stored appeals with their dates, and a press opens the details', async () => {
    useAppeals([
      appeal(),
      appeal({ id: 15, title: 'Library', started_at: '2024-01-02T00:00:00Z' }),
    ]);
    // The answer never comes: the stored appeals show meanwhile.
    mock.onGet('fund-raise').reply(() => new Promise(() => undefined));
    // DETAILS is registered as a probe that prints its name and params, which is how the press
    // below can be checked by text.
    renderScreen(FundRaiseAppealList as never, { name: 'LIST', routes: { DETAILS: true } });
    expect(screen.getByText('Fund raising appeals')).toBeOnTheScreen();
    expect(screen.getByText('25-08-2024 - 01-10-2024')).toBeOnTheScreen();
    expect(screen.getByText('Library')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Library'));
    expect(await screen.findByText('DETAILS screen {"id":15}')).toBeOnTheScreen();
  });

  it('asks for the appeals on opening: an empty answer leaves an empty list', async () => {
    mock.onGet('fund-raise').reply(200, emptyAnswer);
    renderScreen(FundRaiseAppealList as never, { name: 'LIST' });
    await settle();
    expect(mock.history.get.map((config) => config.url)).toEqual(['fund-raise']);
    expect(screen.getByTestId(testId('appeal_list'))).toBeOnTheScreen();
    // Rows show their span as "start - end", so the absence of that separator means no row was
    // drawn.
    expect(screen.queryByText(/ - /)).toBeNull();
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
  });
});

describe('FundRaiseAppealDetails', () => {
  // The second argument replaces the params as a whole. Passing an empty object therefore opens
  // the screen with no id, because the default applies only to undefined.
  const openDetails = (id: unknown = 14, params: object = { id }) =>
    renderScreen(FundRaiseAppealDetails as never, {
      name: 'DETAILS',
      params,
      routes: { METHOD: true, STATUS: true, PARTICIPANTS: true },
    });

  // In the last case the pending payment comes first and a success after it, so the button reads
  // "Pay now". The second case has the reverse order and leads to the status route with FR-2, the
  // id of the later payment.
  it.each([
    ['has never paid', [], 'Pay now', 'METHOD'],
    [
      'last paid pending without a reference, after an earlier success',
      [
        payment({ PaymentId: 'FR-1' }),
        payment({ PaymentId: 'FR-2', transactionStatus: 'Pending' }),
      ],
      'Confirm payment',
      'STATUS screen {"id":14,"orderId":"FR-2"}',
    ],
    [
      'last paid pending with a reference',
      [payment({ PaymentId: 'FR-3', transactionStatus: 'Pending', transactionCode: 'TRX-55812' })],
      'Confirmation pending',
      'STATUS screen {"id":14,"orderId":"FR-3"}',
    ],
    [
      'only an earlier payment pending',
      [payment({ transactionStatus: 'Pending' }), payment({ PaymentId: 'FR-4' })],
      'Pay now',
      'METHOD',
    ],
  ])('a member who %s sees the right button', async (_name, list, label, opens) => {
    useAppeals([appeal()]);
    mock.onGet('fund-raise/14/payment/details').reply(200, paymentsAnswer(list));
    openDetails();
    await settle();
    fireEvent.press(await screen.findByText(label));
    // The method route gets more params than the id, so a match on the title stands in for the
    // full printed text used in the other branch.
    if (opens === 'METHOD') {
      expect(await screen.findByTestId('probe-METHOD')).toHaveTextContent(
        /"title":"Flood relief 2024"/,
      );
    } else {
      expect(await screen.findByText(opens)).toBeOnTheScreen();
    }
  });

  it('shows the appeal: title, span, end box, description, and "Available untill"', async () => {
    useAppeals([appeal()]);
    mock.onGet('fund-raise/14/payment/details').reply(200, paymentsAnswer([]));
    // The id is a string here, yet it finds the same appeal as the number 14. It is handed on
    // unchanged, so the participants route below prints "14" in quotes.
    openDetails('14');
    await settle();
    expect(screen.getByText('Fund raising appeal')).toBeOnTheScreen();
    expect(screen.getByText('Flood relief 2024')).toBeOnTheScreen();
    expect(screen.getByText('Aug 25 - Oct 01')).toBeOnTheScreen();
    // Text of nested elements is joined without spaces, hence the run-together form.
    expect(screen.getByTestId(testId('appeal_end_box'))).toHaveTextContent('End01Oct');
    expect(screen.getByText('Description')).toBeOnTheScreen();
    expect(screen.getByText('Available untill 01 Oct, 00:00')).toBeOnTheScreen();
    // The logo holds the place until the banner has loaded.
    expect(screen.getByTestId(testId('appeal_banner_logo'))).toBeOnTheScreen();
    // No image is really loaded in a test, so the load event is fired by hand.
    fireEvent(screen.getByTestId(testId('appeal_banner')), 'load');
    expect(screen.queryByTestId(testId('appeal_banner_logo'))).toBeNull();
    expect(screen.getByText('37')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testId('participation_summary')));
    expect(await screen.findByText('PARTICIPANTS screen {"id":"14"}')).toBeOnTheScreen();
  });

  it('without donors or banner: "0 registered" that takes no press, and the logo', async () => {
    useAppeals([appeal({ banner: '', transaction: [], total_registered: { total: 0 } })]);
    mock.onGet('fund-raise/14/payment/details').reply(200, paymentsAnswer([]));
    openDetails();
    await settle();
    expect(screen.getByTestId(testId('participation_summary'))).toHaveTextContent('0 registered');
    expect(screen.getByTestId(testId('appeal_banner_logo'))).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('appeal_banner'))).toBeNull();
    fireEvent.press(screen.getByTestId(testId('participation_summary')));
    // Gives a navigation time to happen, so that the missing probe below proves the press did
    // nothing.
    await settle();
    expect(screen.queryByTestId('probe-PARTICIPANTS')).toBeNull();
  });

  it('keeps "Pay now" silently when the latest payment cannot be had', async () => {
    useAppeals([appeal()]);
    // The payment lookup only refines the button, so its failure must leave the default label and
    // reach neither the alerts nor the crash reports.
    mock.onGet('fund-raise/14/payment/details').reply(500, { message: 'Down' });
    openDetails();
    await settle();
    expect(screen.getByText('Pay now')).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
    expect(crashReports).toEqual([]);
  });

  it('asks for the latest payment again on each focus', async () => {
    useAppeals([appeal()]);
    // The first request uses up the one-time answer and later ones fall through to the pending
    // payment, so the label can change only if the screen asks again.
    mock
      .onGet('fund-raise/14/payment/details')
      .replyOnce(200, paymentsAnswer([]))
      .onGet('fund-raise/14/payment/details')
      .reply(200, paymentsAnswer([payment({ transactionStatus: 'Pending' })]));
    const { navigation } = openDetails();
    await settle();
    fireEvent.press(screen.getByText('Pay now'));
    await screen.findByTestId('probe-METHOD');
    // Going back gives the details screen focus again, which sends the second of the two requests
    // counted below.
    act(() => navigation.goBack());
    expect(await screen.findByText('Confirm payment')).toBeOnTheScreen();
    expect(
      sentRequests(mock).filter(
        (request) => request.uri === `${BASE}fund-raise/14/payment/details`,
      ),
    ).toHaveLength(2);
  });

  it.each([
    ['an appeal the store does not hold', { id: 99 }],
    ['no id at all', {}],
    ['an id that is a record', { id: { id: 14 } }],
  ])('shows a titled screen for %s', (_name, params) => {
    useAppeals([appeal()]);
    // A pattern instead of a fixed path, since the ids in these cases differ or are absent.
    mock.onGet(/payment\/details/).reply(200, paymentsAnswer([]));
    openDetails(undefined, params);
    expect(screen.getByText('Fund raising appeal')).toBeOnTheScreen();
    expect(screen.getByText(MISSING_APPEAL_TEXT)).toBeOnTheScreen();
  });

  it('turns to the missing text when the store drops the appeal while it shows', async () => {
    useAppeals([appeal()]);
    mock.onGet('fund-raise/14/payment/details').reply(200, paymentsAnswer([]));
    openDetails();
    await settle();
    useAppeals([]);
    expect(screen.getByText(MISSING_APPEAL_TEXT)).toBeOnTheScreen();
  });
});

describe('FundRaiseAppealsParticipants', () => {
  // Makes donors with consecutive ids: donors(20, 20) yields 20 to 39. The name carries the id
  // too, so a single donor can be looked for by text.
  const donors = (from: number, count: number, house = 'Selm') =>
    Array.from({ length: count }, (_, index) =>
      wireMember(from + index, {
        profile: { first_name: 'Donor', last_name: String(from + index), house_name: house },
      }),
    );
  // The total stays 45 unless given, even when fewer rows are passed.
  const page = (rows: object[], current: number, last: number, total = 45) => ({
    success: true,
    message: 'Donors',
    data: { data: rows, current_page: current, last_page: last, total },
  });
  // Keeps just the query string of each donor request, so the tests also pin the order of the
  // parameters.
  const donorRequests = () =>
    sentRequests(mock)
      .filter((request) => request.uri.startsWith(`${BASE}fund-raise/14/members`))
      .map((request) => request.uri.split('?')[1]);
  const openDonors = () =>
    renderScreen(FundRaiseAppealsParticipants as never, {
      name: 'PARTICIPANTS',
      params: { id: 14 },
    });
  // Calls the list's handler directly, as no real scrolling or layout takes place in a test.
  const endReached = () =>
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.onEndReached?.({ distanceFromEnd: 0 });
    });
  // The list draws in batches; what it holds is what counts.
  const listed = (): { id: unknown }[] => screen.UNSAFE_getByType(FlatList).props.data;
  const rows = () => listed().length;

  it('writes the tab counts in short form from the stored appeal', async () => {
    // 1250 becomes 1.2K, cut rather than rounded up to 1.3K. A zero is still written out, and a
    // count that arrives as the string '7' is shown like a number.
    useAppeals([appeal({ total_registered: { total: 1250, selm: 45, vantor: 0, pirell: '7' } })]);
    mock.onGet('fund-raise/14/members').reply(200, page([], 1, 1, 0));
    openDonors();
    await settle();
    expect(screen.getByText('People who donated')).toBeOnTheScreen();
    for (const label of ['All 1.2K', 'Selm 45', 'Vantor 0', 'Pirell 7']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });

  it('loads 45 donors as 20, 20 and 5, then stops', async () => {
    useAppeals([appeal()]);
    mock.onGet('fund-raise/14/members').reply((config) => {
      // Page n starts at donor 1 + (n - 1) * 20, so page 3 holds donors 41 to 45.
      const number = Number(config.params.page);
      const counts = [20, 20, 5];
      return [200, page(donors(1 + (number - 1) * 20, counts[number - 1]), number, 3)];
    });
    openDonors();
    await settle();
    expect(rows()).toBe(20);
    endReached();
    await settle();
    expect(rows()).toBe(40);
    endReached();
    await settle();
    expect(rows()).toBe(45);
    // Page 3 of 3 is already in, so this call must add no fourth request.
    endReached();
    await settle();
    expect(donorRequests()).toEqual([
      'paginate=true&per_page=20&page=1',
      'paginate=true&per_page=20&page=2',
      'paginate=true&per_page=20&page=3',
    ]);
  });

  it('asks for no next page while one loads, and shows no donor twice', async () => {
    useAppeals([appeal()]);
    // Holds the resolver of page 2, which keeps that request open until the test releases it.
    let answerPage2: (() => void) | undefined;
    mock.onGet('fund-raise/14/members').reply((config) => {
      if (Number(config.params.page) === 1) return [200, page(donors(1, 20), 1, 3)];
      return new Promise((resolve) => {
        // The second page repeats donor 20 of the first.
        answerPage2 = () => resolve([200, page(donors(20, 20), 2, 3)]);
      });
    });
    openDonors();
    await settle();
    endReached();
    await settle();
    // Both calls arrive while page 2 is still open and must be ignored.
    endReached();
    endReached();
    expect(screen.getByTestId(testId('donors_loading_more'))).toBeOnTheScreen();
    await act(async () => answerPage2?.());
    await settle();
    // 20 rows plus 20 rows minus the repeated donor 20 makes 39.
    expect(rows()).toBe(39);
    expect(listed().filter((donor) => donor.id === 20)).toHaveLength(1);
    expect(donorRequests()).toEqual([
      'paginate=true&per_page=20&page=1',
      'paginate=true&per_page=20&page=2',
    ]);
  });

  it('"Nobody registered from Selm" for a house, "Nobody registered" alone for All', async () => {
    useAppeals([appeal()]);
    // The All tab sends no house_name, so the handler can tell it from a house by that parameter
    // alone.
    mock
      .onGet('fund-raise/14/members')
      .reply((config) => [200, page(config.params.house_name ? [] : donors(1, 2), 1, 1)]);
    openDonors();
    await settle();
    expect(rows()).toBe(2);
    fireEvent.press(screen.getByTestId(testId('donor_tab_Selm')));
    await settle();
    expect(screen.getByText('Nobody registered from Selm')).toBeOnTheScreen();
    expect(donorRequests()[1]).toBe('paginate=true&per_page=20&page=1&house_name=Selm');
    // Registering the same path again replaces the earlier handler, so All, which had two donors
    // before, now comes back empty.
    mock.onGet('fund-raise/14/members').reply(200, page([], 1, 1));
    fireEvent.press(screen.getByTestId(testId('donor_tab_All')));
    await settle();
    expect(screen.getByText('Nobody registered')).toBeOnTheScreen();
  });

  it('keeps the donors and the marked tab when another house fails', async () => {
    useAppeals([appeal()]);
    mock
      .onGet('fund-raise/14/members')
      .reply((config) =>
        config.params.house_name
          ? [500, { message: 'The donors could not be loaded.' }]
          : [200, page(donors(1, 3), 1, 1)],
      );
    openDonors();
    await settle();
    fireEvent.press(screen.getByTestId(testId('donor_tab_Vantor')));
    await settle();
    expect(rows()).toBe(3);
    // The mark moves only once a house's donors have arrived, so after a failure the tab still
    // matches the rows on show.
    expect(screen.getByTestId(testId('donor_tab_All'))).toBeSelected();
    expect(screen.getByTestId(testId('donor_tab_Vantor'))).not.toBeSelected();
    expect(shownAlerts).toEqual([
      { title: '', message: 'The donors could not be loaded.', buttons: [{ text: 'OK' }] },
    ]);
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'FundRaiseAppealsParticipants/useDonorPages/getFundRaiseAppealsParticipantList$',
        message: 'Failed to get participant list through API',
        value: 14,
      },
    ]);
  });

  // All loads five donors, then the Pirell request is held open. The refresh of All is the newer
  // query, so when Pirell finally answers, its donor 100 must not replace the list or move the
  // mark.
  it('applies only the latest query: a late answer for an earlier house is dropped', async () => {
    useAppeals([appeal()]);
    let answerPirell: (() => void) | undefined;
    mock.onGet('fund-raise/14/members').reply((config) => {
      if (config.params.house_name !== 'Pirell') return [200, page(donors(1, 5), 1, 1)];
      return new Promise((resolve) => {
        answerPirell = () => resolve([200, page(donors(100, 1, 'Pirell'), 1, 1)]);
      });
    });
    openDonors();
    await settle();
    fireEvent.press(screen.getByTestId(testId('donor_tab_Pirell')));
    await settle();
    // Another tab waits, but a pull to refresh of the shown house goes ahead.
    fireEvent.press(screen.getByTestId(testId('donor_tab_Selm')));
    // Calls the refresh handler directly, since there is no pull gesture to perform here.
    act(() => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    await settle();
    // Released only after the refresh has been answered, which makes this the late answer.
    await act(async () => answerPirell?.());
    await settle();
    expect(rows()).toBe(5);
    expect(screen.queryByText('Donor 100')).toBeNull();
    expect(screen.getByTestId(testId('donor_tab_All'))).toBeSelected();
    // A request without a house maps to undefined. The list reads All, Pirell, All again; Selm is
    // absent because its press sent nothing while Pirell was pending.
    expect(donorRequests().map((query) => /house_name=(\w+)/.exec(query ?? '')?.[1])).toEqual([
      undefined,
      'Pirell',
      undefined,
    ]);
  });

  it('shows the missing text when the store does not hold the appeal', () => {
    openDonors();
    expect(screen.getByText(MISSING_APPEAL_TEXT)).toBeOnTheScreen();
  });
});

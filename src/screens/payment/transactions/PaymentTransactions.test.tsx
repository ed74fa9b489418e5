/*
 * Runs the payment history screen and its single row against a mocked HTTP client, checking the
 * sections, the full-list modals and what pressing a pending payment leads to. Tests register a
 * mock answer, render the screen with probe routes, then read the visible text, the recorded
 * requests, the alerts and the crash reports. Mock answers must be in place before the screen
 * opens or a row is pressed, because that is when the requests go out. Entry numbering is shared
 * state restarted before each test, so titles and order ids such as "ORD-1" can be written out
 * literally.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { eventDetailsAnswer } from '../../../services/events/fixtures';
import { historyAnswer } from '../../../services/payment/fixtures';
import { transactionHistoryFromAnswer } from '../../../services/payment/mapper';
import { ColorBank } from '../../../theme';
import { renderScreen } from '../../../test/renderScreen';
import { APP_PROBES, createPaymentBackend } from '../testing/paymentBackend';
import { PaymentTransactions } from './PaymentTransactions';
import { TransactionItem } from './TransactionItem';

/**
 * Called at the top level because it registers its own hooks: handlers and recorded requests are
 * cleared before each test, so request counts start from zero.
 */
const backend = createPaymentBackend();
const HISTORY = 'payment/transaction-histories';
/**
 * Taken by position: the fixture's first entry must stay a finished payment and its second a
 * pending one.
 */
const [finishedEntry, pendingEntry] = historyAnswer.data;

type Entry = Record<string, unknown>;
let at = 0;
/** A history entry; each one a minute older than the one before. */
function entry(status: string, overrides: Entry = {}): Entry {
  // Counting before use makes the first entry number 1, at 10:58; number 2 gets 10:57. Number 60
  // wraps round to 10:59, so the falling order holds for at most 59 entries in a test.
  at += 1;
  // Every status but "Pending" starts from the finished entry, "Failed" included; the status
  // itself is written over the base below, and the overrides come last so they win over both.
  const base = status === 'Pending' ? pendingEntry : finishedEntry;
  const minute = String(59 - (at % 60)).padStart(2, '0');
  return {
    ...base,
    spOrderId: `ORD-${at}`,
    eventTitle: `${status} payment ${at}`,
    transactionStatus: status,
    transactionAt: `2024-06-10 10:${minute}:00`,
    ...overrides,
  };
}
const answer = (data: Entry[]) => ({ ...historyAnswer, data });
const entries = (status: string, count: number) =>
  Array.from({ length: count }, () => entry(status));

beforeEach(() => {
  // Covers entries built while a test runs. Those in an `it.each` table are built earlier, when
  // the file is collected, and keep counting across rows: the two pending ones are 1 and 2, the
  // two failed ones 3 and 4.
  at = 0;
});

function open() {
  return renderScreen(PaymentTransactions as never, {
    name: 'TRANSACTIONS',
    routes: { ...APP_PROBES, STATUS: true },
  });
}

describe('PaymentTransactions sections', () => {
  it.each([
    ['3 pending, 4 finished', 3, 4, [false, false]],
    ['4 pending, 5 finished', 4, 5, [true, true]],
  ])('%s: "See all" only above 3 pending and 4 finished', async (_, pending, finished, seeAll) => {
    backend.mock
      .onGet(HISTORY)
      .reply(200, answer([...entries('Pending', pending), ...entries('Success', finished)]));
    open();
    expect(await screen.findByText('Pending payments')).toBeOnTheScreen();
    expect(screen.getByText('Transactions')).toBeOnTheScreen();
    // The pattern needs a number after "payment", so the heading "Pending payments" is not counted
    // as a row.
    expect(screen.queryAllByText(/^Pending payment \d+$/)).toHaveLength(3);
    expect(screen.queryAllByText(/^Success payment \d+$/)).toHaveLength(4);
    // Both flags false expects no link, both true expects two, one for each section.
    expect(screen.queryAllByText('See all')).toHaveLength(seeAll.filter(Boolean).length);
  });

  it.each([
    ['only pending', entries('Pending', 2), 'Pending payments', 'Transactions'],
    ['only finished', entries('Failed', 2), 'Transactions', 'Pending payments'],
  ])('%s: the other section is left out', async (_, data, shown, missing) => {
    backend.mock.onGet(HISTORY).reply(200, answer(data));
    open();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(missing)).toBeNull();
    expect(screen.queryByText('No record found')).toBeNull();
  });

  it('shows "No record found" for an empty history, and why after a failed first load', async () => {
    backend.mock.onGet(HISTORY).replyOnce(200, answer([]));
    const { unmount } = open();
    expect(await screen.findByText('No record found')).toBeOnTheScreen();
    // The first screen has to go before the second opens, or its "No record found" would still be
    // in the tree for the later absence check.
    unmount();
    backend.mock.onGet(HISTORY).reply(500, { message: 'History is unavailable' });
    open();
    // The element's text is its children's joined without a space, so the reason runs straight
    // into the retry button's label.
    expect(await screen.findByTestId(testId('load_failure'))).toHaveTextContent(
      'History is unavailableTry again',
    );
    expect(screen.queryByText('No record found')).toBeNull();
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['', 'History is unavailable'],
    ]);
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'PaymentTransactions/useFocusEffect/getTransactionHistory$',
        message: 'Failed to get transaction history through API',
      },
    ]);
  });

  it('loads again each time the screen comes back into view', async () => {
    backend.mock.onGet(HISTORY).reply(200, answer([entry('Success')]));
    const { navigation } = open();
    // Waiting for the first load, and then for the other screen, makes the second request
    // attributable to the return.
    await screen.findByText('Success payment 1');
    act(() => navigation.navigate('ACCOUNT'));
    await screen.findByTestId('probe-ACCOUNT');
    act(() => navigation.goBack());
    await waitFor(() => expect(backend.sent()).toHaveLength(2));
  });
});

describe('TransactionItem', () => {
  // Goes through the real mapper, so the row gets the shape the service produces. The callers
  // build it while rendering, so each render takes a new number and "ORD-1" holds for the first
  // one.
  const row = (overrides: Entry) =>
    transactionHistoryFromAnswer(answer([entry('Success', overrides)]))[0];
  // Flattening merges nested style arrays into one object, with later entries winning, which gives
  // the colour that finally applies.
  const colour = (text: string) =>
    (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

  // Only "Success" is green here; "Initiated" is red, unlike on the status screens, where it is
  // blue.
  it.each([
    ['Success', ColorBank.green[500]],
    ['Failed', ColorBank.red[300]],
    ['Initiated', ColorBank.red[300]],
    ['Cancel', ColorBank.red[300]],
  ])('writes "%s" in its colour', (status, color) => {
    renderScreen(() => <TransactionItem payment={row({ transactionStatus: status })} />);
    expect(colour(status)).toBe(color);
  });

  it('shows purpose, symbol and two decimals, the time, the method and the order id', () => {
    renderScreen(() => (
      <TransactionItem
        payment={row({ LineAmount: 2500.5, paymentMethod: pendingEntry.paymentMethod })}
      />
    ));
    expect(screen.getByText('৳ 2500.50')).toBeOnTheScreen();
    expect(screen.getByText('Bank transfer')).toBeOnTheScreen();
    expect(screen.getByText('Trx ID: ORD-1')).toBeOnTheScreen();
    // Checks the form and the year only; the hour and day are left open.
    expect(screen.getByText(/^\d\d:\d\d \d\d-\d\d-2024$/)).toBeOnTheScreen();
  });

  it('has no method line for an entry without a method', () => {
    renderScreen(() => <TransactionItem payment={row({ paymentMethod: null })} />);
    expect(screen.queryByText('Bank transfer')).toBeNull();
    // Counts the texts holding at least one character, so a placeholder in place of the method
    // would make six.
    expect(screen.getAllByText(/.+/)).toHaveLength(5);
  });
});

describe('the "See all" modals', () => {
  it('lists every finished payment under "All transactions" and closes on its arrow', async () => {
    backend.mock.onGet(HISTORY).reply(200, answer(entries('Success', 6)));
    open();
    fireEvent.press(await screen.findByText('See all'));
    expect(await screen.findByText('All transactions')).toBeOnTheScreen();
    // The screen stays mounted behind the modal: its 4 rows and the modal's 6 are found together.
    expect(screen.getAllByText(/^Success payment \d+$/)).toHaveLength(4 + 6);
    // Matches come in tree order, so the last back arrow is the modal's.
    fireEvent.press(screen.getAllByTestId(testId('toolbar_back')).at(-1)!);
    await waitFor(() => expect(screen.queryByText('All transactions')).toBeNull());
  });

  it('closes the pending modal before the spinner of the resumed payment shows', async () => {
    backend.mock.onGet(HISTORY).reply(200, answer(entries('Pending', 4)));
    let release: () => void = () => undefined;
    backend.mock.onGet('events/8').reply(
      () =>
        new Promise((resolve) => {
          // Holds the event request open so the loading state can be observed. `release` does
          // nothing until this handler has run, which is why the test waits for the second request
          // before calling it.
          release = () =>
            resolve([
              200,
              { ...eventDetailsAnswer, data: { ...eventDetailsAnswer.data, status: 'Previous' } },
            ]);
        }),
    );
    open();
    fireEvent.press(await screen.findByText('See all'));
    // Text matching is case-sensitive: the capital P in "Payments" tells the modal's title from
    // the section heading "Pending payments".
    expect(await screen.findByText('Pending Payments')).toBeOnTheScreen();
    fireEvent.press(screen.getAllByText('Pending payment 4').at(-1)!);
    await waitFor(() => expect(backend.sent()).toHaveLength(2));
    expect(screen.queryByText('Pending Payments')).toBeNull();
    expect(screen.getByTestId(testId('payments_loading'))).toBeOnTheScreen();
    release();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe('Event registration has closed');
  });
});

describe('navigateToPendingPayment', () => {
  // A status and body pair to spread into `reply`; only the event's status differs from the
  // fixture.
  const eventAnswer = (status: string) => [
    200,
    { ...eventDetailsAnswer, data: { ...eventDetailsAnswer.data, status } },
  ];

  // The event's answer must be registered before this is called, since the press at its end can
  // send the request.
  async function press(overrides: Entry) {
    backend.mock.onGet(HISTORY).reply(200, answer([entry('Pending', overrides)]));
    open();
    fireEvent.press(await screen.findByText('Pending payment 1'));
  }

  it('opens the event’s payment status for an upcoming event', async () => {
    backend.mock.onGet('events/8').reply(...(eventAnswer('Upcoming') as [number, unknown]));
    await press({});
    // The event id and the amount come from the pending fixture, and the order id from the
    // restarted numbering.
    expect(await screen.findByTestId('probe-EVENTS')).toHaveTextContent(
      'EVENTS screen {"screen":"REGISTRATION_PAYMENT_STATUS","params":{"eventId":8,"paymentId":"ORD-1","paymentAmount":2500.5}}',
    );
  });

  it.each(['Ongoing', 'Previous'])(
    'says registration has closed for an event now %s',
    async (status) => {
      backend.mock.onGet('events/8').reply(...(eventAnswer(status) as [number, unknown]));
      await press({});
      await waitFor(() =>
        expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
          ['', 'Event registration has closed'],
        ]),
      );
      // The row still being there shows that the refusal leaves the member on the list.
      expect(screen.getByText('Pending payment 1')).toBeOnTheScreen();
    },
  );

  it('reports and alerts a failed event request', async () => {
    backend.mock.onGet('events/8').reply(404, { message: 'Event not found' });
    await press({});
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe('Event not found');
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'PaymentTransactions/navigateToPendingPayment/getEventDetails$',
        message: 'Failed to get event details through API',
        value: 8,
      },
    ]);
  });

  it.each(['MEMSHPDUE', 'LIFEMEMSHPFEE'])('opens STATUS for %s without a request', async (type) => {
    await press({ eventType: type, eventId: null });
    expect(await screen.findByTestId('probe-STATUS')).toHaveTextContent(
      'STATUS screen {"orderId":"ORD-1"}',
    );
    // Compares the whole list, so an event request would fail the test even though the right
    // screen opened.
    expect(backend.sent()).toEqual([
      'GET https://backend.test/api/v2/payment/transaction-histories',
    ]);
  });

  it('does nothing for another type', async () => {
    await press({ eventType: 'FUND_RAISE' });
    // Absence can't be waited for, as the checks below would pass at once. Letting one turn of the
    // event loop finish gives a late request or alert the chance to appear first.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('Pending payment 1')).toBeOnTheScreen();
    expect(backend.sent()).toHaveLength(1);
    expect(shownAlerts).toEqual([]);
  });
});

/*
 * Exercises the status screen, the details screen, the details card, the help pop-up and the bold
 * text by rendering them and looking at what a member would see. Screens talk to a mocked backend
 * that logs requests, while alerts and crash reports land in fakes that the tests read back. The
 * usual path is to set the answers, open the screen, act on it, then compare screen, requests,
 * alerts and reports. Many checks count entries, so they rely on those logs being empty when a
 * test begins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import {
  paymentData,
  paymentDetailsAnswer,
  referenceUpdatedAnswer,
} from '../../../services/payment/fixtures';
import { paymentDetailsFromAnswer } from '../../../services/payment/mapper';
import { ColorBank } from '../../../theme';
import { renderScreen } from '../../../test/renderScreen';
import { SESSION_CHANGES, signedInEach } from '../../../test/sessionChanges';
import { pastArrival, pressArrived, whenArrived } from '../../../test/arrival';
import { APP_PROBES, createPaymentBackend } from '../testing/paymentBackend';
import { BoldHtmlText, boldRuns } from './BoldHtmlText';
import { PaymentDetailsComponent } from './PaymentDetailsComponent';
import { PaymentDetailsScreen } from './PaymentDetailsScreen';
import { PaymentStatusScreen, REFERENCE_SUBMITTED } from './PaymentStatusScreen';
import { detailsCardColors, statusScreenColor } from './statusColors';

/**
 * Shared by the whole file. Answers are set on its mock, and sent() and bodies() list the requests
 * in the order they left.
 */
const backend = createPaymentBackend();
/**
 * Relative to the API root, as the mock matches it; the sent() log shows the full address. The id
 * has to equal the orderId in the route params.
 */
const DETAILS = 'payment/details/EV-2025-0042';
const PATCH = 'payment/update-transaction-number/EV-2025-0042';

/**
 * The merge is shallow: an override of transactionHistory replaces the whole list. Keys are the
 * answer's field names, not those of the mapped record.
 */
const details = (overrides: Record<string, unknown> = {}) => ({
  ...paymentDetailsAnswer,
  data: { ...paymentData, ...overrides },
});
/**
 * Styles can be nested arrays, so they are flattened before the colour is read. getByText throws
 * on two matches, so the text must be on screen exactly once.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

/**
 * APP_PROBES supplies the routes the screen can leave for, which the tests recognise by ids such
 * as probe-ACCOUNT.
 */
function openStatus() {
  return renderScreen(PaymentStatusScreen as never, {
    name: 'STATUS',
    params: { orderId: 'EV-2025-0042' },
    routes: APP_PROBES,
  });
}

describe('status colours', () => {
  // The two palettes do not follow each other: "Initiated" is blue on the status screen but red on
  // the card, and "Refunded" is green on one and red on the other. The table keeps them from being
  // merged into a single mapping.
  it.each([
    ['Pending', ColorBank.orange[300], ColorBank.yellow[500], ColorBank.yellow[500]],
    ['Initiated', ColorBank.blue[300], ColorBank.red[500], ColorBank.red[700]],
    ['Cancel', ColorBank.red[300], ColorBank.red[500], ColorBank.red[700]],
    ['Failed', ColorBank.red[300], ColorBank.red[500], ColorBank.red[700]],
    ['Success', ColorBank.green[300], ColorBank.green[500], ColorBank.green[700]],
    ['Refunded', ColorBank.green[300], ColorBank.red[500], ColorBank.red[700]],
  ])('%s: screen %s, card border %s, card text %s', (status, screenColour, border, text) => {
    expect(statusScreenColor(status)).toBe(screenColour);
    // toMatchObject leaves the picture, which the function also returns, out of the comparison.
    expect(detailsCardColors(status)).toMatchObject({ border, text });
  });
});

describe('PaymentStatusScreen', () => {
  it('shows the order with the record’s symbol and a prefilled reference', async () => {
    // The stored transactionCode is what should appear in the field before anything is typed.
    backend.mock.onGet(DETAILS).reply(200, details({ transactionCode: 'BTX-1' }));
    openStatus();
    expect(await screen.findByText('Grand reunion 2025')).toBeOnTheScreen();
    expect(screen.getByText('৳ 2500.50')).toBeOnTheScreen();
    expect(colourOf('Pending')).toBe(ColorBank.orange[300]);
    expect(screen.getByPlaceholderText('Transaction ID or reference')).toHaveDisplayValue('BTX-1');
    // Comparing the whole log also proves that opening the screen sends one request and no more.
    expect(backend.sent()).toEqual([`GET https://backend.test/api/v2/${DETAILS}`]);
  });

  // 1.005 is a deliberate edge: its binary value lies slightly below, so a plain toFixed(2) would
  // give 1.00 where 1.01 is expected.
  it.each([
    ['another currency', { paymentCurrencySymbol: '$', transactionAmount: 1499.99 }, '$ 1499.99'],
    ['no symbol', { paymentCurrencySymbol: '', transactionAmount: 1.005 }, '৳ 1.01'],
  ])('writes the amount with %s', async (_, overrides, amount) => {
    backend.mock.onGet(DETAILS).reply(200, details(overrides));
    openStatus();
    expect(await screen.findByText(amount)).toBeOnTheScreen();
  });

  it('shows only the summary for an order that is not pending', async () => {
    // The answer calls this field transactionStatus; the mapper turns it into the status that the
    // screens read.
    backend.mock.onGet(DETAILS).reply(200, details({ transactionStatus: 'Initiated' }));
    openStatus();
    expect(await screen.findByText('Initiated')).toBeOnTheScreen();
    expect(colourOf('Initiated')).toBe(ColorBank.blue[300]);
    // Both the field's label and its button must be gone, since they are drawn together for a
    // pending order only.
    expect(screen.queryByText('Payment Reference')).toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
  });

  it('says why under its title after a failed load, reports it, and asks again once', async () => {
    // The first load takes the one-time failure, and the next one falls through to the standing
    // answer.
    backend.mock.onGet(DETAILS).replyOnce(500, { message: 'Down' });
    backend.mock.onGet(DETAILS).reply(200, details());
    openStatus();
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'PaymentStatusScreen/useEffect/getPaymentDetails$',
      message: 'Failed to get payment details through API',
      value: 'EV-2025-0042',
    });
    // A failed load is told on the screen itself, so no alert may come up as well.
    expect(shownAlerts).toEqual([]);
    expect(screen.getByText('Confirm Payment')).toBeOnTheScreen();
    // "Amount" is a label of the summary card, so its absence shows that no card is drawn without
    // a record.
    expect(screen.queryByText('Amount')).toBeNull();
    expect(await screen.findByText('Down')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(testId('load_retry')));
    expect(await screen.findByText('৳ 2500.50')).toBeOnTheScreen();
    // One failed load and one retry. A third entry would mean the button or the screen asked
    // twice.
    expect(backend.mock.history.get.filter((request) => request.url === DETAILS)).toHaveLength(2);
    // The failure text has to go once the retry succeeds, not stay above the summary.
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
  });

  // An empty text and one of blanks only are treated alike, because the reference is trimmed
  // before it is checked.
  it.each(['', '  '])('keeps "Confirm" off and sends nothing for %j', async (typed) => {
    backend.mock.onGet(DETAILS).reply(200, details());
    openStatus();
    const field = await screen.findByPlaceholderText('Transaction ID or reference');
    fireEvent.changeText(field, typed);
    fireEvent.press(screen.getByText('Confirm'));
    // The press on the disabled button leaves no trace, which separates it from the return key
    // tried next.
    expect(shownAlerts).toEqual([]);
    // The keyboard's "done" asks for the reference too.
    fireEvent(field, 'submitEditing');
    // The return key does not pass through the button, so the check inside the update has to
    // refuse the empty reference, and it tells the member why.
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['', 'Transaction ID is required'],
    ]);
    // The one request is the load; neither attempt reached the backend.
    expect(backend.sent()).toHaveLength(1);
  });

  it('sends the trimmed reference, reloads, tells the member and opens the accounts', async () => {
    backend.mock.onGet(DETAILS).reply(200, details());
    backend.mock.onPatch(PATCH).reply(200, referenceUpdatedAnswer);
    openStatus();
    fireEvent.changeText(
      await screen.findByPlaceholderText('Transaction ID or reference'),
      '  TRX-42  ',
    );
    await pressArrived(screen.getByText('Confirm'));
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    // The second GET is the reload that belongs to the update: the PATCH is followed by a fresh
    // read of the record before success is told.
    expect(backend.sent()).toEqual([
      `GET https://backend.test/api/v2/${DETAILS}`,
      `PATCH https://backend.test/api/v2/${PATCH}`,
      `GET https://backend.test/api/v2/${DETAILS}`,
    ]);
    // Index 1 is the PATCH, the second request in the log. The typed "  TRX-42  " arrives without
    // its blanks.
    expect(backend.bodies()[1]).toEqual({ transactionNumber: 'TRX-42', user_id: null });
    expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
      ['', REFERENCE_SUBMITTED],
    ]);
    // The check above compares the alert with the constant itself and would pass for any wording,
    // so the text is spelled out here.
    expect(REFERENCE_SUBMITTED).toBe(
      'Your payment request has been submitted successfully. It may take up to 5 working days for your account balance to be updated in your KOVRA account.',
    );
  });

  it('sends one update for two return keys and a press while it runs', async () => {
    backend.mock.onGet(DETAILS).reply(200, details());
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The answer waits for the gate, so the update is still running when the second return key and
    // the press arrive.
    backend.mock.onPatch(PATCH).reply(() => gate.then(() => [200, referenceUpdatedAnswer]));
    openStatus();
    const field = await screen.findByPlaceholderText('Transaction ID or reference');
    fireEvent.changeText(field, 'TRX-42');
    await whenArrived(screen.getByText('Confirm'));
    // The first return key starts the update, and the next two actions must be ignored while it
    // runs.
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    fireEvent.press(screen.getByText('Confirm'));
    // Opening the gate inside act lets the state changes that follow the answer settle before the
    // next check.
    await act(async () => release());
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    // Counted after the screen has left, so a second PATCH that was merely delayed would be seen
    // too.
    expect(backend.sent().filter((line) => line.startsWith('PATCH'))).toHaveLength(1);
  });

  it('keeps the screen and the typed text when the reload after the update fails', async () => {
    // The order of answers matters: the opening load uses up the one-time 200, which leaves the
    // 500 for the reload after the PATCH.
    backend.mock.onGet(DETAILS).replyOnce(200, details());
    backend.mock.onPatch(PATCH).reply(200, referenceUpdatedAnswer);
    backend.mock.onGet(DETAILS).reply(500, { message: 'Reload failed' });
    openStatus();
    const field = await screen.findByPlaceholderText('Transaction ID or reference');
    fireEvent.changeText(field, 'TRX-42');
    await pressArrived(screen.getByText('Confirm'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // The PATCH itself was accepted, yet the member sees the reload's message, because a failed
    // reload makes the whole update count as failed.
    expect(shownAlerts[0].message).toBe('Reload failed');
    // The single report names the update as its place and carries the order id with the trimmed
    // reference.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'PaymentStatusScreen/updateTransactionId/updateTransactionReference$',
        message: 'Failed to update payment reference through API',
        value: ['EV-2025-0042', 'TRX-42'],
      },
    ]);
    expect(screen.queryByTestId('probe-ACCOUNT')).toBeNull();
    // The typed text survives the failure, so the member can confirm again without entering it
    // anew.
    expect(field).toHaveDisplayValue('TRX-42');
  });

  it('"Ask me later" opens the accounts without a request', async () => {
    backend.mock.onGet(DETAILS).reply(200, details());
    openStatus();
    fireEvent.press(await screen.findByText('Ask me later'));
    expect(await screen.findByTestId('probe-ACCOUNT')).toBeOnTheScreen();
    // The load that opened the screen is the only request; postponing sends nothing.
    expect(backend.sent()).toHaveLength(1);
  });

  it('loads once, not again when it comes back into view', async () => {
    backend.mock.onGet(DETAILS).reply(200, details());
    const { navigation } = openStatus();
    await screen.findByText('Grand reunion 2025');
    // Navigating onward leaves the status screen mounted underneath. A loader tied to focus would
    // ask again on return and make the count 2.
    act(() => navigation.navigate('EVENTS'));
    await screen.findByTestId('probe-EVENTS');
    act(() => navigation.goBack());
    await screen.findByText('Grand reunion 2025');
    expect(backend.sent()).toHaveLength(1);
  });
});

describe('PaymentReferenceHelp', () => {
  // Leaves the pop-up open for the test that calls it.
  async function openHelp() {
    backend.mock.onGet(DETAILS).reply(200, details());
    openStatus();
    fireEvent.press(await screen.findByLabelText('What is a payment reference?'));
    // Text queries respect case: the small "r" belongs to the pop-up, while the field's label is
    // written "Payment Reference". The closing check below relies on the same difference.
    expect(screen.getByText('Payment reference')).toBeOnTheScreen();
    await pastArrival();
  }
  // One string although the paragraph is built from nested Text elements, since the query joins
  // their text. A blank lost at a line break in the JSX would make it fail.
  const paragraph =
    'Whether you deposit your payment at a bank’s counter or do an electronic transfer using online banking, always make sure to put a Payment Reference on the deposit/transfer slip for easy identification by the KOVRA Office. Please insert this reference number in the box below and then confirm your payment. The same will apply to your Cash or bKash payment to KOVRA too.';

  // Each way of closing is a function because its query can find something only after the pop-up
  // has been opened.
  it.each([
    ['"OK"', () => fireEvent.press(screen.getByText('OK'))],
    ['the shade', () => fireEvent.press(screen.getByTestId(testId('popup_shade')))],
    ['its paragraph', () => fireEvent.press(screen.getByText(paragraph))],
    ['the phone’s back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s', async (_, close) => {
    await openHelp();
    close();
    // Waited for, since the pop-up need not leave the tree in the same moment as the tap.
    await waitFor(() => expect(screen.queryByText('Payment reference')).toBeNull());
  });
});

describe('PaymentDetailsComponent', () => {
  // Records are made by the real mapper from an answer, so overrides use the backend's field names
  // and the card gets what it would get in the app.
  const record = (overrides: Record<string, unknown> = {}) =>
    paymentDetailsFromAnswer(details(overrides));
  // Both copy the fixture's first line and differ in name, quantity and subtotal; only the
  // quantity of 0 should make "Shirt" disappear.
  const lines = [
    { ...paymentData.transactionHistory[0], name: 'Dinner', quantity: 2, subTotal: '1499.99' },
    { ...paymentData.transactionHistory[0], name: 'Shirt', quantity: 0, subTotal: '0' },
  ];

  it('leaves out lines of quantity 0 and writes money with two decimals', () => {
    renderScreen(() => (
      <PaymentDetailsComponent
        paymentDetails={record({ transactionHistory: lines, transactionAmount: 2500.5 })}
        onReferenceIdUpdate={() => undefined}
      />
    ));
    expect(screen.getByText('Dinner')).toBeOnTheScreen();
    expect(screen.queryByText('Shirt')).toBeNull();
    expect(screen.getByText('1499.99')).toBeOnTheScreen();
    // 2500.5 is the record's own amount. The remaining line comes to 1499.99, so a total summed
    // from the lines would not match.
    expect(screen.getByText('Grand Total: 2500.50')).toBeOnTheScreen();
  });

  // The label follows the stored reference, not the typed one: an empty code means there is
  // nothing to edit yet.
  it.each([
    ['', 'Update'],
    ['BTX-1', 'Edit'],
  ])('with the reference %j the button reads %s', (code, label) => {
    renderScreen(() => (
      <PaymentDetailsComponent
        paymentDetails={record({ transactionCode: code })}
        onReferenceIdUpdate={() => undefined}
      />
    ));
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('empties the field with its clear button, then keeps the button off', async () => {
    const update = jest.fn();
    renderScreen(() => (
      <PaymentDetailsComponent
        paymentDetails={record({ transactionCode: 'BTX-1' })}
        onReferenceIdUpdate={update}
      />
    ));
    await whenArrived(screen.getByText('Edit'));
    // Clearing empties the text, which removes the clear button and disables the send button in
    // the same step.
    fireEvent.press(screen.getByLabelText('Clear'));
    expect(screen.getByPlaceholderText('Transaction ID or reference')).toHaveDisplayValue('');
    expect(screen.queryByLabelText('Clear')).toBeNull();
    // Still labelled "Edit" with an empty field, because the record's reference has not changed.
    fireEvent.press(screen.getByText('Edit'));
    expect(update).not.toHaveBeenCalled();
  });

  it('hands the payment id and the trimmed text to the update', async () => {
    const update = jest.fn();
    renderScreen(() => (
      <PaymentDetailsComponent paymentDetails={record()} onReferenceIdUpdate={update} />
    ));
    fireEvent.changeText(screen.getByPlaceholderText('Transaction ID or reference'), ' R-9 ');
    await pressArrived(screen.getByText('Update'));
    // The id comes from the record and the reference from the field, with " R-9 " cut to "R-9"
    // before it is handed over.
    expect(update).toHaveBeenCalledWith('EV-2025-0042', 'R-9');
  });

  it('has no reference entry for an order that is not pending', () => {
    renderScreen(() => (
      <PaymentDetailsComponent
        paymentDetails={record({ transactionStatus: 'Success' })}
        onReferenceIdUpdate={() => undefined}
      />
    ));
    expect(screen.queryByPlaceholderText('Transaction ID or reference')).toBeNull();
    // The status is written twice, once at the top with the message and once in the "Transaction
    // Status" row.
    expect(screen.getAllByText('Success')).toHaveLength(2);
  });
});

describe('PaymentDetailsScreen', () => {
  // Stops after the press and does not wait for an answer, so a test can still act while the
  // update is on its way. The answers must be set before it is called.
  async function updateReference() {
    renderScreen(PaymentDetailsScreen as never, {
      name: 'DETAILS',
      params: { orderId: 'EV-2025-0042' },
    });
    fireEvent.changeText(
      await screen.findByPlaceholderText('Transaction ID or reference'),
      'BTX-55120',
    );
    await pressArrived(screen.getByText('Update'));
  }

  it('updates the reference in place and shows the backend’s message', async () => {
    backend.mock.onGet(DETAILS).reply(200, details());
    backend.mock.onPatch(PATCH).reply(200, referenceUpdatedAnswer);
    await updateReference();
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    // This screen passes on the message from the answer, unlike the status screen with its fixed
    // text.
    expect(shownAlerts[0].message).toBe('Transaction number updated');
    // The reference row shows the stored reference.
    expect(screen.getByText('BTX-55120')).toBeOnTheScreen();
    expect(backend.bodies()[1]).toEqual({ transactionNumber: 'BTX-55120', user_id: null });
  });

  // Runs the same test for each listed way a session can change; leave carries out that change.
  describe.each(SESSION_CHANGES)('when %s while the update is on its way', (_case, leave) => {
    signedInEach();

    it('nothing is shown or told', async () => {
      // Takes the resolver of the pending PATCH so the test can answer it after the session has
      // changed.
      let answerPatch: (value: [number, unknown]) => void = () => undefined;
      backend.mock.onGet(DETAILS).reply(200, details());
      backend.mock.onPatch(PATCH).reply(() => new Promise((resolve) => (answerPatch = resolve)));
      await updateReference();
      // The load and the PATCH must both be out before leaving, or the change would not fall in
      // the middle of the update.
      await waitFor(() => expect(backend.sent()).toHaveLength(2));
      leave();
      await act(async () => answerPatch([200, referenceUpdatedAnswer]));
      // An absence cannot be waited for, so a short pause gives late work the time to show itself
      // before the checks.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(shownAlerts).toEqual([]);
      // The new reference would be visible if the answer had still been stored in the screen's
      // details.
      expect(screen.queryByText('BTX-55120')).toBeNull();
    });
  });

  it('alerts and reports a failed update', async () => {
    backend.mock.onGet(DETAILS).reply(200, details());
    // The message in the error body should reach the member in place of the general fallback text.
    backend.mock.onPatch(PATCH).reply(422, { message: 'Not allowed' });
    renderScreen(PaymentDetailsScreen as never, {
      name: 'DETAILS',
      params: { orderId: 'EV-2025-0042' },
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Transaction ID or reference'), 'X');
    await pressArrived(screen.getByText('Update'));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0].message).toBe('Not allowed');
    // The report keeps the payment id and reference that were sent, together with the place that
    // failed.
    expect(crashReports[0].extras).toEqual({
      location: 'PaymentDetailsScreen/updateTransactionReferenceId/updateTransactionReference$',
      message: 'Failed to update payment transaction reference through API',
      value: ['EV-2025-0042', 'X'],
    });
  });
});

describe('BoldHtmlText', () => {
  // In the first row the tags become "Paid $500# now"; the cut at "$" gives "Paid " and "500#
  // now", and the second piece splits into a bold "500" and a plain " now". With no closing tag
  // there is no "#", so "500 now" stays plain. A tag at the very start or end leaves an empty run
  // beside the bold one, and tags other than bold pass through as text.
  it.each([
    [
      'Paid <b>500</b> now',
      [
        ['Paid ', false],
        ['500', true],
        [' now', false],
      ],
    ],
    [
      '<b>All of it</b>',
      [
        ['', false],
        ['All of it', true],
        ['', false],
      ],
    ],
    [
      'Paid <b>500 now',
      [
        ['Paid ', false],
        ['500 now', false],
      ],
    ],
    [
      'Top#rest',
      [
        ['Top', true],
        ['rest', false],
      ],
    ],
    [
      'US$20',
      [
        ['US', false],
        ['20', false],
      ],
    ],
    ['<i>as is</i>', [['<i>as is</i>', false]]],
    ['', [['', false]]],
  ])('%j', (text, runs) => {
    // Runs are turned into pairs to keep the table short; their order and the empty ones count in
    // the comparison.
    expect(boldRuns(text).map((run) => [run.text, run.bold])).toEqual(runs);
  });

  it('draws bold runs nested in the text with the same style, a given weight winning', () => {
    renderScreen(() => (
      <>
        <BoldHtmlText color="#123456" fontSize={13}>
          {'Paid <b>500</b> now'}
        </BoldHtmlText>
        <BoldHtmlText fontWeight="medium">{'<b>x</b>'}</BoldHtmlText>
      </>
    ));
    // The outer text is found as one string, which shows that the runs are nested in it and not
    // laid out side by side.
    expect(screen.getByText('Paid 500 now')).toBeOnTheScreen();
    // A bold run has a Text of its own, so "500" can be found alone and its style read. The weight
    // shows up as the font family.
    const bold = StyleSheet.flatten(screen.getByText('500').props.style) as Record<string, unknown>;
    expect(bold).toMatchObject({ color: '#123456', fontSize: 13, fontFamily: 'Inter-Bold' });
    const medium = StyleSheet.flatten(screen.getByText('x').props.style) as Record<string, unknown>;
    // The given style is spread after the bold weight, so a caller's "medium" replaces it even on
    // a marked run.
    expect(medium.fontFamily).toBe('Inter-Medium');
  });
});

/*
 * Runs the transaction history screen against a mocked backend: loading, the reference field of
 * pending payments, sending a reference and the reload after it. Most cases queue a first list and
 * a second one for the reload, then tell from the screen, the alerts and the requests sent which
 * steps took place. Some hold the update's answer back, to look at the screen or end the session
 * while the request is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import { historyAnswer, referenceUpdatedAnswer } from '../../../services/payment/fixtures';
import { ColorBank } from '../../../theme';
import { renderScreen } from '../../../test/renderScreen';
import { SESSION_CHANGES, signedInEach } from '../../../test/sessionChanges';
import { pressArrived, whenArrived } from '../../../test/arrival';
import { createPaymentBackend } from '../testing/paymentBackend';
import {
  historyKey,
  REFERENCE_UPDATED,
  TransactionHistoryScreen,
} from './TransactionHistoryScreen';

const backend = createPaymentBackend();
const HISTORY = 'payment/transaction-histories';
/**
 * The fixture's order matters: its first entry is the paid one, its second the pending one that
 * entry() copies.
 */
const [paid, pending] = historyAnswer.data;
/**
 * Builds an entry in the backend's field names. The id goes in as spOrderId and is what the
 * update's address later ends in; the title is what the helpers below find the card by.
 */
const entry = (id: string, status: string, code = '', at = '2024-06-10 12:00:00') => ({
  ...pending,
  spOrderId: id,
  eventTitle: `Payment ${id}`,
  transactionStatus: status,
  transactionCode: code,
  transactionAt: at,
});
const answer = (...data: object[]) => ({ ...historyAnswer, data });

function openHistory() {
  return renderScreen(TransactionHistoryScreen as ComponentType<never>, {
    name: 'TRANSACTION_HISTORY',
  });
}

/**
 * Climbs from the title to the nearest ancestor that holds a button. That is the entry's own card
 * only for a pending entry; one without a button would climb on to a part shared with other cards.
 */
const cardOf = (title: string) => {
  let node = screen.getByText(title);
  while (node.parent && !within(node).queryAllByRole('button').length && node.parent.parent) {
    node = node.parent;
  }
  return node;
};
const fieldOf = (title: string) =>
  within(cardOf(title)).getByPlaceholderText('Transaction ID or reference');
/**
 * The label is part of the look-up, so finding the button also proves whether the entry counts as
 * having a reference.
 */
const buttonOf = (title: string, label: 'Edit' | 'Update') =>
  within(cardOf(title)).getByRole('button', { name: label });
/**
 * Styles may arrive as nested arrays, so they are flattened before the colour is read.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('TransactionHistoryScreen', () => {
  it('lists every entry with its fields and colours, a reference field only when pending', async () => {
    // "Initiated" is neither "Success" nor "Pending", so it stands for every other word and must
    // come out red.
    backend.mock
      .onGet(HISTORY)
      .replyOnce(200, answer(entry('A', 'Initiated'), paid, entry('B', 'Pending')));
    openHistory();
    expect(await screen.findByText('Payment A')).toBeOnTheScreen();
    expect(screen.getByText('Transaction History')).toBeOnTheScreen();
    expect(colourOf('Initiated')).toBe(ColorBank.red[500]);
    expect(colourOf('Success')).toBe(ColorBank.green[500]);
    expect(colourOf('Pending')).toBe(ColorBank.yellow[500]);
    // getByText fails on a second match, and both built entries share the pending fixture's
    // amount, so this amount can only be the paid entry's.
    expect(screen.getByText('1200')).toBeOnTheScreen();
    expect(screen.getByText('TRX1001')).toBeOnTheScreen();
    // Only the pending entry takes a reference.
    expect(screen.getAllByPlaceholderText('Transaction ID or reference')).toHaveLength(1);
  });

  it('shows nothing below the title for an empty history, and alerts a failed load', async () => {
    backend.mock.onGet(HISTORY).reply(500, { message: 'History is resting' });
    openHistory();
    await waitFor(() =>
      expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
        ['', 'History is resting'],
      ]),
    );
    // A failure the backend explains is told to the member but not reported as a crash.
    expect(crashReports).toEqual([]);
    expect(screen.queryByText(/Amount/)).toBeNull();
    expect(screen.queryByTestId(testId('button_spinner'))).toBeNull();
  });

  it('offers "Update" without a reference and "Edit" with one, off while the field is empty', async () => {
    // One entry without a code and one with "BTX-9", so both labels can be compared on one screen.
    backend.mock
      .onGet(HISTORY)
      .reply(200, answer(entry('A', 'Pending'), entry('B', 'Pending', 'BTX-9')));
    openHistory();
    await screen.findByText('Payment A');
    expect(buttonOf('Payment A', 'Update').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(fieldOf('Payment B')).toHaveDisplayValue('BTX-9');
    await whenArrived(buttonOf('Payment B', 'Edit'));
    expect(buttonOf('Payment B', 'Edit').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    fireEvent.press(within(cardOf('Payment B')).getByRole('button', { name: 'Clear' }));
    expect(fieldOf('Payment B')).toHaveDisplayValue('');
    // The label stays "Edit" after clearing, because it follows the stored code and not the typed
    // text; only the button goes off.
    expect(buttonOf('Payment B', 'Edit').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Blanks alone count as empty, since the reference is trimmed.
    fireEvent.changeText(fieldOf('Payment A'), '   ');
    expect(buttonOf('Payment A', 'Update').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('sends the trimmed reference, spins every pending button, reloads and tells the member', async () => {
    // The update's answer waits until the test calls this, which keeps the request open long
    // enough to see the spinners.
    let answerPatch: (value: [number, unknown]) => void = () => undefined;
    backend.mock
      .onGet(HISTORY)
      .replyOnce(200, answer(entry('A', 'Pending'), entry('B', 'Pending')));
    backend.mock
      .onPatch('payment/update-transaction-number/A')
      .reply(() => new Promise((resolve) => (answerPatch = resolve)));
    backend.mock
      .onGet(HISTORY)
      .reply(200, answer(entry('A', 'Pending', 'TRX-1'), entry('B', 'Pending')));
    openHistory();
    await screen.findByText('Payment A');
    fireEvent.changeText(fieldOf('Payment A'), '  TRX-1 ');
    await pressArrived(buttonOf('Payment A', 'Update'));
    // Only A was sent, yet both buttons spin: the screen has a single loading flag for all its
    // entries.
    expect(await screen.findAllByTestId(testId('button_spinner'))).toHaveLength(2);
    await act(async () => answerPatch([200, referenceUpdatedAnswer]));
    await waitFor(() =>
      expect(shownAlerts.map((shown) => [shown.title, shown.message])).toEqual([
        ['', REFERENCE_UPDATED],
      ]),
    );
    expect(REFERENCE_UPDATED).toBe(
      'Your Payment Reference has been updated. Please wait for the KOVRA admin to update your account to reflect the correct balance. You will be notified by email.',
    );
    // Index 1 is the update, sent after the first load. The blanks around "TRX-1" are gone, and
    // the null is the screen's own third argument.
    expect(backend.bodies()[1]).toEqual({ transactionNumber: 'TRX-1', user_id: null });
    // The first load, the update and the reload.
    expect(backend.sent()).toHaveLength(3);
    expect(await screen.findByText('TRX-1')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('button_spinner'))).toBeNull();
  });

  it('keeps typed text with its payment when a reload puts another one first', async () => {
    backend.mock
      .onGet(HISTORY)
      .replyOnce(200, answer(entry('A', 'Pending'), entry('B', 'Pending')));
    backend.mock.onPatch('payment/update-transaction-number/B').reply(200, referenceUpdatedAnswer);
    // The reload puts C in front. With keys by position, C would take over the field of A and its
    // typed text; keys by payment move that field along with A.
    backend.mock
      .onGet(HISTORY)
      .reply(
        200,
        answer(entry('C', 'Pending'), entry('A', 'Pending'), entry('B', 'Pending', 'REF-B')),
      );
    openHistory();
    await screen.findByText('Payment A');
    fireEvent.changeText(fieldOf('Payment A'), 'typed for A');
    fireEvent.changeText(fieldOf('Payment B'), 'REF-B');
    await pressArrived(buttonOf('Payment B', 'Update'));
    expect(await screen.findByText('Payment C')).toBeOnTheScreen();
    expect(fieldOf('Payment A')).toHaveDisplayValue('typed for A');
    expect(fieldOf('Payment C')).toHaveDisplayValue('');
  });

  it('alerts a failed update only, keeping the list and the typed text', async () => {
    backend.mock.onGet(HISTORY).reply(200, answer(entry('A', 'Pending')));
    // A refused update must end the chain before the reload.
    backend.mock.onPatch('payment/update-transaction-number/A').reply(422, { message: 'Not now' });
    openHistory();
    await screen.findByText('Payment A');
    fireEvent.changeText(fieldOf('Payment A'), 'TRX-2');
    await pressArrived(buttonOf('Payment A', 'Update'));
    await waitFor(() => expect(shownAlerts.map((shown) => shown.message)).toEqual(['Not now']));
    expect(crashReports).toEqual([]);
    // The entry was not reloaded or rebuilt, so the member can send the same text again.
    expect(fieldOf('Payment A')).toHaveDisplayValue('TRX-2');
    // The first load and the refused update; a third request would mean a reload after a failure.
    expect(backend.sent()).toHaveLength(2);
  });

  // The same case runs for each kind of session change in the list; leave() carries out the
  // change.
  describe.each(SESSION_CHANGES)('when %s while the update is on its way', (_case, leave) => {
    signedInEach();

    it('nothing is reloaded, shown or told', async () => {
      let answerPatch: (value: [number, unknown]) => void = () => undefined;
      backend.mock.onGet(HISTORY).replyOnce(200, answer(entry('A', 'Pending')));
      backend.mock
        .onPatch('payment/update-transaction-number/A')
        .reply(() => new Promise((resolve) => (answerPatch = resolve)));
      // This second list would show "TRX-9" if the reload were sent after all, which the last
      // expectation would notice.
      backend.mock.onGet(HISTORY).reply(200, answer(entry('A', 'Pending', 'TRX-9')));
      openHistory();
      await screen.findByText('Payment A');
      fireEvent.changeText(fieldOf('Payment A'), 'TRX-9');
      await pressArrived(buttonOf('Payment A', 'Update'));
      // The session may change only once the update has been sent; otherwise the case would not
      // cover an answer that arrives too late.
      await waitFor(() => expect(backend.sent()).toHaveLength(2));
      leave();
      await act(async () => answerPatch([200, referenceUpdatedAnswer]));
      // Gives a reload that should not happen the time to be sent before the requests are counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(backend.sent()).toHaveLength(2);
      expect(shownAlerts).toEqual([]);
      // Looks for text on the card, not for the value typed into the field, so it finds only a
      // reference that came from a reload.
      expect(screen.queryByText('TRX-9')).toBeNull();
    });
  });

  // An empty or null id falls back to the position, because several such entries would otherwise
  // share one key.
  it.each([
    [{ paymentId: 'KOV1' }, 3, 'payment-KOV1'],
    [{ paymentId: 7 }, 3, 'payment-7'],
    [{ paymentId: '' }, 3, 'key-3'],
    [{ paymentId: null }, 4, 'key-4'],
  ])('keys %p at %p as %s', (fields, index, key) => {
    expect(historyKey(fields as never, index)).toBe(key);
  });
});

/*
 * Checks the election card in its states: running with a countdown, upcoming, closed, expanded,
 * and with the mail row or the terms open. The clock is set to NOW before each test and moved by
 * tick, and electionOf with wireTime builds elections whose dates lie relative to it. Button
 * presses are checked through the shared callbacks, alerts through shownAlerts, and dialogs
 * through what they put on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { webViewFake } from '../../platform/webView/fake';
import type { ElectionInfo } from '../../services/elections/types';
import { renderScreen } from '../../test/renderScreen';
import { foldingAncestors } from '../../test/screenReader';
import { ColorBank } from '../../theme';
import { ElectionItem, NOT_A_VOTER_MESSAGE } from './ElectionItem';
import { electionOf, HOUR, NOW, SECOND, wireTime } from './testing';

const callbacks = {
  onCandidatePress: jest.fn(),
  onCastingPress: jest.fn(),
  onVoterPress: jest.fn(),
  onMailVotersPress: jest.fn(),
};

function renderCard(election: ElectionInfo) {
  // Wraps the card in a component, since renderScreen takes a component and not an element with
  // its props.
  const Card = () => <ElectionItem election={election} {...callbacks} />;
  return renderScreen(Card);
}

const upper = () => screen.getByTestId(testId('election_upper'));
/**
 * Toggles: a second call folds the card again.
 */
const expand = () => fireEvent.press(upper());
/**
 * Runs inside act so the state set by the timers is rendered before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const backgroundOf = (id: string) => {
  // Flattens nested style arrays and merges them left to right, so a later backgroundColor wins as
  // it does in React Native.
  const style = [screen.getByTestId(testId(id)).props.style].flat(3);
  return Object.assign({}, ...style).backgroundColor;
};

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that waits on them can still finish
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'], now: NOW });
  Object.values(callbacks).forEach((callback) => callback.mockClear());
});
afterEach(() => jest.useRealTimers());

describe('ElectionItem while running', () => {
  it('counts down for a voter who has not cast, and the arrow opens the terms', () => {
    // One hour and 5 seconds reads "1h 5s": the minutes, being 0, are left out.
    renderCard(electionOf({ end_datetime: wireTime(HOUR + 5 * SECOND) }));
    expect(screen.getByTestId(testId('election_time_left'))).toHaveTextContent('1h 5s');
    tick(SECOND);
    expect(screen.getByTestId(testId('election_time_left'))).toHaveTextContent('1h 4s');
    expect(backgroundOf('election_running')).toBe(ColorBank.green[500]);
    expect(screen.getByText('Cast your vote')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testId('cast_vote_arrow')));
    expect(screen.getByText('Terms & Conditions')).toBeTruthy();
  });

  it('shows the cast vote with its check mark and no way to the ballot', () => {
    // vote_casting false on a voter's running election means the vote is already in, so the card
    // must offer no way to the ballot.
    renderCard(electionOf({ vote_casting: false }));
    expect(backgroundOf('election_running')).toBe(ColorBank.blue[50]);
    expect(screen.getByText('You have successfully cast your vote.')).toBeTruthy();
    expect(screen.queryByText('Cast your vote')).toBeNull();
    expect(screen.queryByTestId(testId('cast_vote_arrow'))).toBeNull();
  });

  it('gives a non-voter the countdown without the casting row, and a press only alerts', () => {
    renderCard(electionOf({ is_voter: 0 }));
    expect(screen.getByTestId(testId('election_time_left'))).toBeTruthy();
    expect(screen.queryByText('Cast your vote')).toBeNull();
    expand();
    expect(shownAlerts).toEqual([
      { title: '', message: NOT_A_VOTER_MESSAGE, buttons: [{ text: 'OK' }] },
    ]);
    expect(screen.queryByText('Candidates')).toBeNull();
    expect(screen.queryByText('View description')).toBeNull();
  });

  it('shows an empty countdown in the last second, then "Election Closed"', () => {
    // With 500 ms left no whole second remains, so the countdown is blank though the election
    // still runs. One tick of 1000 ms passes the end by 500 ms and the card closes.
    renderCard(electionOf({ end_datetime: wireTime(500) }));
    expect(screen.getByTestId(testId('election_time_left'))).toHaveTextContent('');
    expect(screen.queryByText('Election Closed')).toBeNull();
    tick(SECOND);
    expect(screen.queryByTestId(testId('election_running'))).toBeNull();
    expect(screen.getByText('Election Closed')).toBeTruthy();
  });

  it('clears its clock when it goes away', () => {
    const view = renderCard(electionOf());
    const before = jest.getTimerCount();
    view.unmount();
    // Compares with the count before, not with 0, since timers other than the card's may still be
    // pending.
    expect(jest.getTimerCount()).toBeLessThan(before);
  });
});

describe('ElectionItem dates panel', () => {
  it('shows an upcoming election from and to, without "Election Closed", and still expands', () => {
    // Both dates lie after NOW. 17:00 comes out as 05:00 pm, and the day is written before the
    // month.
    renderCard(
      electionOf({ start_datetime: '2026-01-20 09:30:00', end_datetime: '2026-01-21 17:00:00' }),
    );
    const dates = screen.getByTestId(testId('election_dates'));
    for (const text of ['From', '20/01/2026', '09:30 am', 'To', '21/01/2026', '05:00 pm']) {
      expect(within(dates).getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Election Closed')).toBeNull();
    expand();
    fireEvent.press(screen.getByText('Candidates'));
    expect(callbacks.onCandidatePress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Voters'));
    expect(callbacks.onVoterPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('View description'));
    expect(screen.getByText('Description for')).toBeTruthy();
    expand();
    expect(screen.queryByText('Candidates')).toBeNull();
  });

  it.each([null, ''])(
    'opens a description of %p as its heading over an empty page',
    (description) => {
      renderCard(electionOf({ activity_desc: description }));
      expand();
      fireEvent.press(screen.getByText('View description'));
      expect(screen.getByText('Description for')).toBeTruthy();
      // The name stands on the card and again under the dialog's heading, hence more than one
      // match.
      expect(screen.getAllByText(electionOf().name).length).toBeGreaterThan(1);
      const { source } = webViewFake.props();
      expect('html' in source ? source.html : '').toMatch(/<body[^>]*><\/body>$/);
    },
  );

  it('lets a screen reader hear the name as a button that expands, not the tap area around it', () => {
    renderCard(electionOf());
    // The element is held across the press, so the changed aria-expanded is seen on the same
    // button.
    const name = screen.getByRole('button', { name: electionOf().name });
    expect(name).toHaveProp('aria-expanded', false);
    expand();
    expect(name).toHaveProp('aria-expanded', true);
    expect(foldingAncestors(name)).toEqual([]);
  });

  it('closes a past election', () => {
    renderCard(electionOf({ start_datetime: wireTime(-3 * HOUR), end_datetime: wireTime(-HOUR) }));
    expect(screen.getByText('Election Closed')).toBeTruthy();
  });
});

describe('ElectionItem mail row', () => {
  // The row can be pressed only while mails are left to send: 3 of 10 yes, 10 of 10 no, and
  // missing counts, read as 0 of 0, no.
  it.each([
    ['3 of 10 sent', 10, 3, '3 out of 10 emails sent', true],
    ['all 10 sent', 10, 10, '10 out of 10 emails sent', false],
    ['missing counts read 0', null, undefined, '0 out of 0 emails sent', false],
  ])('%s', (_case, allowed, sent, text, pressable) => {
    renderCard(
      electionOf({ is_candidate: 1, maximum_email_allowed: allowed, total_email_dispatched: sent }),
    );
    expand();
    expect(screen.getByText(text)).toBeTruthy();
    expect(backgroundOf('mail_row')).toBe(pressable ? ColorBank.green[500] : ColorBank.gray[50]);
    fireEvent.press(screen.getByTestId(testId('mail_voters')));
    expect(callbacks.onMailVotersPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  it('is left out for a member who is no candidate', () => {
    renderCard(electionOf({ is_candidate: 0 }));
    // Expanded as in the tests above, so the row's absence is due to is_candidate and not to a
    // folded card.
    expand();
    expect(screen.queryByTestId(testId('mail_row'))).toBeNull();
  });
});

describe('ElectionItem terms', () => {
  it('accepting hides the terms and opens the ballot', () => {
    const election = electionOf();
    renderCard(election);
    fireEvent.press(screen.getByTestId(testId('cast_vote_arrow')));
    fireEvent.press(screen.getByText('Accept Terms & Conditions'));
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    expect(callbacks.onCastingPress).toHaveBeenCalledWith(election);
  });

  // requestClose is the event React Native's Modal raises for the Android back button. Either way
  // out must leave onCastingPress uncalled; accepting the terms is what opens the ballot.
  it.each([
    ['its close icon', () => fireEvent.press(screen.getByTestId(testId('terms_close')))],
    [
      'the Android back button',
      () => fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose'),
    ],
  ])('closing with %s opens no ballot', (_case, close) => {
    renderCard(electionOf());
    fireEvent.press(screen.getByTestId(testId('cast_vote_arrow')));
    close();
    expect(screen.queryByText('Terms & Conditions')).toBeNull();
    expect(callbacks.onCastingPress).not.toHaveBeenCalled();
  });
});

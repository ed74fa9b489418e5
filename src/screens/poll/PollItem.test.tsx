/*
 * Tests a single poll card: its state by the clock, the block on voting while a membership due is
 * open, the voting flow and the results. Time is faked and starts at `NOW`, so a poll's times are
 * given as offsets and `advance` moves the card from one state to the next. A vote runs from the
 * card to the vote modal, then to the confirmation, then to the request and its alert. Most checks
 * go through test ids or the mock's request history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { testId } from '../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import type { PollInfo } from '../../services/poll/types';
import { actions, store, useAppSelector } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { pastArrival, whenArrived } from '../../test/arrival';
import { ColorBank } from '../../theme';
import { PollItem } from './PollItem';
import {
  HOUR,
  NOW,
  pollOf,
  pollsAnswerOf,
  PROFILE_ANSWER,
  SECOND,
  signedInBackend,
  wireTime,
} from './testing';

const mock = signedInBackend({ clock: true });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const byId = (id: string) => screen.getByTestId(testId(id));
const queryById = (id: string) => screen.queryByTestId(testId(id));
/**
 * A request may have no `url`; the fallback keeps the pattern test from running on undefined.
 */
const resultCalls = () =>
  mock.history.filter((config) => /^polls\/result\//.test(config.url ?? ''));
const pollLoads = () => mock.history.filter((config) => config.url === 'polls').length;
const votes = () => mock.history.filter((config) => config.url === 'vote');
/**
 * A style can be an array holding further arrays. It is flattened and merged left to right, so a
 * later entry overrides an earlier one as it does in React Native.
 */
const backgroundOf = (id: string) =>
  Object.assign({}, ...[byId(id).props.style].flat(3)).backgroundColor;
const option = (question: number, position: number) => byId(`poll_option_${question}_${position}`);
/**
 * Gives the positions whose check mark is drawn, so answers at the first and third option read [0,
 * 2]. A position the question doesn't have finds no node and drops out.
 */
const checked = (question: number) =>
  [0, 1, 2, 3].filter((position) => queryById(`poll_checked_${question}_${position}`));

/**
 * Covers only the first question and only two of its options. The second has a share of 0 and the
 * third has none, so one answer serves the tests for a full bar, no bar and a missing share.
 */
const RESULTS = {
  success: true,
  data: [
    {
      question: 'Preferred venue',
      chartData: [
        { option: 'College campus', percentage: 62.5 },
        { option: 'Cox’s Bazar', percentage: 0 },
      ],
    },
  ],
};

beforeEach(() => {
  mock.onGet('profile').reply(200, PROFILE_ANSWER);
  mock.onGet(/^polls\/result\//).reply(200, RESULTS);
});

/**
 * Sets the `polls` answer itself, so a test that needs another one must set it after this call.
 * The card gets `poll` as a fixed prop: reloading the list does not change what it shows. The
 * final `advance(0)` lets the first results arrive before the test goes on.
 */
async function renderCard(poll: PollInfo, list: PollInfo[] = [poll]) {
  mock.onGet('polls').reply(200, pollsAnswerOf(...list));
  const Card = () => <PollItem poll={poll} />;
  const view = renderScreen(Card);
  await advance(0);
  return view;
}

/**
 * Does not wait for anything, so checks that follow see the modal before further answers arrive.
 */
const openVote = () => fireEvent.press(byId('poll_cast'));
/** A press whose result reload is let through. */
const press = async (node: ReturnType<typeof byId>) => {
  fireEvent.press(node);
  await advance(0);
};

describe('PollItem states by its clock', () => {
  // The start equals the current time, so the start itself already counts as open. With two
  // seconds between start and end, both dates read 15/01/2026, 12:00 pm.
  it('shows the running block from the start to the end, then the dates and "Poll result"', async () => {
    await renderCard(pollOf({ start_date: wireTime(0), end_date: wireTime(2 * SECOND) }));
    expect(byId('poll_status')).toHaveTextContent('Poll is open');
    expect(byId('poll_time_left')).toHaveTextContent('2s');
    expect(screen.getByText('Posted')).toBeTruthy();
    expect(screen.getByText('Time left')).toBeTruthy();
    expect(screen.getByText('0s ago')).toBeTruthy();
    expect(backgroundOf('poll_running')).toBe(ColorBank.green[300]);
    await advance(2 * SECOND);
    // At the end itself the poll is still open.
    expect(byId('poll_status')).toHaveTextContent('Poll is open');
    expect(queryById('poll_dates')).toBeNull();
    // Three seconds in, one past the end: the card closes only once the end has gone by.
    await advance(SECOND);
    expect(byId('poll_status')).toHaveTextContent('Poll is closed');
    expect(queryById('poll_running')).toBeNull();
    const dates = within(byId('poll_dates'));
    expect(dates.getByText('From')).toBeTruthy();
    expect(dates.getAllByText('15/01/2026')).toHaveLength(2);
    expect(dates.getAllByText('12:00 pm')).toHaveLength(2);
    expect(screen.getByText('Poll result')).toBeTruthy();
  });

  it('reads "Upcoming poll" with the dates before the start', async () => {
    await renderCard(pollOf({ start_date: wireTime(HOUR), end_date: wireTime(2 * HOUR) }));
    expect(byId('poll_status')).toHaveTextContent('Upcoming poll');
    expect(within(byId('poll_dates')).getByText('01:00 pm')).toBeTruthy();
    expect(queryById('poll_result')).toBeNull();
    expect(queryById('poll_cast')).toBeNull();
  });

  // Unreadable times put the card neither before its start nor after its end, so it reads as open,
  // yet there is nothing to count down and no date to print.
  it('shows neither block for a poll whose times cannot be read', async () => {
    await renderCard(pollOf({ start_date: 'soon', end_date: 'later' }));
    expect(byId('poll_status')).toHaveTextContent('Poll is open');
    expect(queryById('poll_running')).toBeNull();
    expect(queryById('poll_dates')).toBeNull();
  });

  // The lower limit for voting is inclusive: exactly 10 seconds still opens the form, without any
  // shares.
  it('is open for voting with 10,000 ms left', async () => {
    await renderCard(pollOf({ end_date: wireTime(10 * SECOND) }));
    openVote();
    expect(byId('poll_vote')).toBeTruthy();
    expect(screen.getByText('10s left')).toBeTruthy();
    expect(queryById('poll_share_0_0')).toBeNull();
  });

  it('closes the modal with 9,999 ms left while the card still offers the vote', async () => {
    // Moving the clock 1 ms past `NOW` leaves 10,000 - 1 = 9,999 ms, just under the modal's limit.
    jest.setSystemTime(NOW + 1);
    await renderCard(pollOf({ end_date: wireTime(10 * SECOND) }));
    openVote();
    expect(screen.getByText('Poll Closed')).toBeTruthy();
    expect(queryById('poll_vote')).toBeNull();
    expect(queryById('poll_checked_0_0')).toBeNull();
    expect(byId('poll_share_0_0')).toHaveTextContent('62.5%');
    expect(byId('poll_bar_0_0')).toBeTruthy();
    // A share of 0 shows no bar; an option without a share shows "%" alone.
    expect(byId('poll_share_0_1')).toHaveTextContent('0%');
    expect(queryById('poll_bar_0_1')).toBeNull();
    expect(byId('poll_share_0_2')).toHaveTextContent(/^%$/);
    // Modal and card follow different limits: the modal stops voting in the last ten seconds,
    // while the card stays open until the end itself.
    expect(byId('poll_status')).toHaveTextContent('Poll is open');
    expect(screen.getByText('Cast your vote')).toBeTruthy();
  });
});

describe('PollItem due gate', () => {
  // Both due fields are set to 1, and `fields` comes last so that a test can override them or add
  // times.
  const gated = (fields: Partial<PollInfo> = {}) =>
    pollOf({ membership_due_mandatory_ind: 1, membership_due_required: 1, ...fields });

  it('warns on "Cast your vote" with one button instead of opening', async () => {
    await renderCard(gated());
    openVote();
    expect(shownAlerts).toEqual([
      {
        title: '',
        message: 'Please clear your membership due to vote.',
        buttons: [{ text: 'Ok' }],
      },
    ]);
    expect(queryById('poll_vote_modal')).toBeNull();
    // The due holds back only the vote; the description still opens.
    fireEvent.press(byId('poll_description_open'));
    expect(byId('poll_description')).toBeTruthy();
  });

  // Results are not behind the due, so no alert may appear on this path.
  it('still opens "Poll result" after the end', async () => {
    await renderCard(gated({ start_date: wireTime(-2 * HOUR), end_date: wireTime(-HOUR) }));
    fireEvent.press(byId('poll_result'));
    expect(screen.getByText('Poll Closed')).toBeTruthy();
    expect(shownAlerts).toEqual([]);
  });
});

describe('PollItem voting', () => {
  // Both presses come without any time passing between them, as in a real double tap where the
  // second lands on the dialog that has just opened.
  it('a double press on "Vote" sends no vote from the question that it opens', async () => {
    await renderCard(pollOf());
    mock.onPost('vote').reply(200, { success: true });
    openVote();
    await press(option(0, 0));
    fireEvent.press(byId('poll_vote'));
    // The second press finds Confirm off (a vote waits for a deliberate press on it).
    fireEvent.press(byId('poll_confirm'));
    await advance(0);
    // A further second shows that the held press was dropped and not merely delayed.
    await advance(1000);
    expect(votes()).toHaveLength(0);
    // The held press closed nothing: the question stays, and a deliberate press votes.
    fireEvent.press(byId('poll_confirm'));
    await advance(0);
    expect(votes()).toHaveLength(1);
  });

  // Earlier answers are stored as option texts and must be matched to positions: 'Sylhet' is
  // position 2, and 'Thursday' and 'Saturday' are 0 and 2.
  it('shows a voter the earlier answers, ignores presses and offers no "Vote"', async () => {
    const poll = pollOf({
      results: [
        {
          is_voted: 1,
          poll_response: [
            { question: 'Preferred venue', option: ['Sylhet'] },
            { question: 'Which days suit you?', option: ['Thursday', 'Saturday'] },
          ],
        },
      ],
    });
    await renderCard(poll);
    expect(screen.getByText('You have already submitted your opinion')).toBeTruthy();
    expect(backgroundOf('poll_running')).toBe(ColorBank.blue[200]);
    openVote();
    expect([checked(0), checked(1)]).toEqual([[2], [0, 2]]);
    // A choice normally reloads the results, so an unchanged count proves that the presses were
    // ignored and not just left undrawn.
    const before = resultCalls().length;
    await press(option(0, 0));
    await press(option(1, 1));
    await advance(0);
    expect([checked(0), checked(1)]).toEqual([[2], [0, 2]]);
    expect(resultCalls()).toHaveLength(before);
    expect(queryById('poll_vote')).toBeNull();
  });

  it('holds "Vote" back until the mandatory question is answered, its chip red then green', async () => {
    await renderCard(pollOf());
    openVote();
    expect(backgroundOf('poll_mandatory_0')).toBe(ColorBank.red[400]);
    expect(screen.getByText('Select one')).toBeTruthy();
    expect(screen.getByText('Select all that apply')).toBeTruthy();
    fireEvent.press(byId('poll_vote'));
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Please answer all the mandatory questions before submitting your vote',
      }),
    ]);
    // The refused "Vote" leaves the modal open, so the member can answer at once.
    expect(byId('poll_vote_modal')).toBeTruthy();
    await press(option(0, 1));
    expect(backgroundOf('poll_mandatory_0')).toBe(ColorBank.green[400]);
  });

  it('keeps a single choice once made: it can be replaced, never cleared', async () => {
    await renderCard(pollOf());
    openVote();
    await press(option(0, 1));
    // The second press on the same option would clear it if single choices toggled as multiple
    // ones do.
    await press(option(0, 1));
    expect(checked(0)).toEqual([1]);
    await press(option(0, 0));
    expect(checked(0)).toEqual([0]);
  });

  // One request at creation plus one for each of the two choices makes three. The id 12 in the
  // address is the one `pollOf` gives by default.
  it('asks for the results once at creation and once more for each choice', async () => {
    await renderCard(pollOf());
    expect(resultCalls().map((call) => call.url)).toEqual(['polls/result/12']);
    openVote();
    await press(option(0, 1));
    await advance(0);
    await press(option(1, 0));
    await advance(0);
    expect(resultCalls()).toHaveLength(3);
  });

  // The vote modal gives way to the confirmation, so the two are not open together. "Abort" brings
  // the modal back with its choices, while pressing the shade ends the whole flow.
  it('keeps the choices on "Abort"; the shade closes all and sends nothing', async () => {
    await renderCard(pollOf());
    openVote();
    await press(option(0, 2));
    fireEvent.press(byId('poll_vote'));
    expect(queryById('poll_vote_modal')).toBeNull();
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getByText("If you confirm, You can't change your vote further.")).toBeTruthy();
    fireEvent.press(byId('poll_abort'));
    expect(checked(0)).toEqual([2]);
    fireEvent.press(byId('poll_vote'));
    // The dialog needs time to arrive before the shade is pressed, for the same reason as
    // `whenArrived` on Confirm.
    await pastArrival();
    fireEvent.press(byId('popup_shade'));
    await advance(0);
    expect(queryById('poll_confirmation')).toBeNull();
    expect(queryById('poll_vote_modal')).toBeNull();
    expect(votes()).toHaveLength(0);
  });

  // Renders its own card instead of using `renderCard`, because the change to "voted" reaches the
  // card only through the store.
  it('sends the exact vote, then "Ok" on "Success" loads the list once and the card reads voted', async () => {
    const poll = pollOf();
    mock.onGet('polls').reply(200, pollsAnswerOf(poll));
    store.dispatch(actions.poll.updatePolls([poll]));
    // As in the list, the card is handed the stored poll.
    const Card = () => <PollItem poll={useAppSelector((state) => state.poll.polls[0]) ?? poll} />;
    renderScreen(Card);
    await advance(0);
    mock.onPost('vote').reply(200, { success: true });
    openVote();
    await press(option(0, 1));
    await press(option(1, 1));
    // Option 1 was pressed before option 0, and the vote expected below lists 'Friday' before
    // 'Thursday': the answers go out in the order pressed, not the order shown.
    await press(option(1, 0));
    fireEvent.press(byId('poll_vote'));
    fireEvent.press(await whenArrived(byId('poll_confirm')));
    await advance(0);
    expect(JSON.parse(votes()[0].data)).toEqual({
      poll_id: 12,
      user_id: PROFILE_ANSWER.id,
      poll_response: [
        { question: 'Preferred venue', option: ['Cox’s Bazar'] },
        { question: 'Which days suit you?', option: ['Friday', 'Thursday'] },
      ],
    });
    expect(shownAlerts).toEqual([
      { title: 'Success', message: '', buttons: [expect.objectContaining({ text: 'Ok' })] },
    ]);
    // Counted after the vote was accepted but before "Ok", so the one extra load is tied to
    // closing the alert.
    const loads = pollLoads();
    // `is_voted` alone makes the card read as voted; the list of answers may be empty.
    const votedPoll = { ...poll, results: [{ is_voted: 1, poll_response: [] }] };
    mock.onGet('polls').reply(200, pollsAnswerOf(votedPoll));
    act(() => pressAlertButton('Ok'));
    await advance(0);
    expect(pollLoads()).toBe(loads + 1);
    expect(screen.getByText('You have already submitted your opinion')).toBeTruthy();
  });

  // A refusal can come as a 200 with `success: false` or as an error status. Both must end alike:
  // the server's message in the alert, one crash report and no reload.
  it.each([
    [
      'a refusal in the body',
      200,
      { success: false, message: 'You have already voted in this poll.' },
    ],
    ['a 422', 422, { message: 'This poll is not open.' }],
  ])(
    'shows %s, reloads no polls, keeps the answers and offers "Vote" again',
    async (_case, status, body) => {
      // Keeps expected error output of these failing requests out of the test log.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await renderCard(pollOf());
      const loads = pollLoads();
      mock.onPost('vote').reply(status, body);
      openVote();
      await press(option(0, 0));
      fireEvent.press(byId('poll_vote'));
      fireEvent.press(await whenArrived(byId('poll_confirm')));
      await advance(0);
      expect(shownAlerts).toEqual([
        { title: '', message: body.message, buttons: [expect.objectContaining({ text: 'Ok' })] },
      ]);
      expect(crashReports.at(-1)?.extras).toEqual({
        location: 'usePoll/postPollResponse/postPollResponse$',
        message: 'Failed to load postPollResponse info through API',
      });
      act(() => pressAlertButton('Ok'));
      await advance(0);
      expect(pollLoads()).toBe(loads);
      // The modal had closed for the confirmation, so opening it again shows that the choice
      // outlives a failed vote.
      openVote();
      expect(checked(0)).toEqual([0]);
      expect(byId('poll_vote')).toBeTruthy();
      expect(screen.getByText('Cast your vote')).toBeTruthy();
    },
  );

  it('reports a failed result load and keeps the results it had', async () => {
    await renderCard(pollOf({ end_date: wireTime(10 * SECOND) }));
    // Replaced only after the card has its first results, so the reload after the choice is the
    // one that fails. That is why exactly one report is expected.
    mock.onGet(/^polls\/result\//).reply(500, { message: 'down' });
    openVote();
    await press(option(0, 1));
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'PollItem/useEffect/pollResult$',
        message: 'Failed to load pollResult info through API',
      },
    ]);
    // One second on, 9 seconds are left and the modal turns to the shares. It still shows 62.5%,
    // so the failed reload did not wipe the first results.
    await advance(SECOND);
    expect(byId('poll_share_0_0')).toHaveTextContent('62.5%');
  });

  // The failing answer is set before rendering, so no results were ever held. Without them the
  // shares would be bare "%" signs, and the reason takes their place.
  it('a closed poll whose results never came says why in place of bare shares; "Try again" asks once', async () => {
    mock.onGet(/^polls\/result\//).reply(500, { message: 'Results are being counted' });
    await renderCard(pollOf({ start_date: wireTime(-2 * HOUR), end_date: wireTime(-HOUR) }));
    fireEvent.press(byId('poll_result'));
    expect(screen.getByText('Results are being counted')).toBeTruthy();
    mock.onGet(/^polls\/result\//).reply(200, RESULTS);
    const before = resultCalls().length;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await advance(0);
    expect(resultCalls()).toHaveLength(before + 1);
    expect(queryById('load_failure')).toBeNull();
    expect(byId('poll_share_0_0')).toHaveTextContent('62.5%');
  });
});

// With equal texts, anything looked up by question text would mix the two up. These tests hold the
// card to keeping questions apart by position.
describe('PollItem with two questions of one text', () => {
  const SAME = 'Which session will you join?';
  const question = (is_mandatory: string) => ({
    question: SAME,
    option_type: 'single',
    is_mandatory,
    options: ['Morning', 'Evening'],
  });

  it('keeps their answers, earlier answers and results apart', async () => {
    // The shares differ, 25 and 75, so reading the same entry for both questions would be noticed.
    mock.onGet(/^polls\/result\//).reply(200, {
      data: [
        { question: SAME, chartData: [{ option: 'Morning', percentage: 25 }] },
        { question: SAME, chartData: [{ option: 'Morning', percentage: 75 }] },
      ],
    });
    const voted = pollOf({
      id: 6,
      question_type: [question('1'), question('0')],
      results: [
        {
          is_voted: 1,
          poll_response: [
            { question: SAME, option: ['Evening'] },
            { question: SAME, option: ['Morning'] },
          ],
        },
      ],
    });
    await renderCard(voted);
    openVote();
    expect([checked(0), checked(1)]).toEqual([[1], [0]]);
    // The shares are drawn only once voting has closed, so the clock is moved on with the modal
    // still open.
    await advance(HOUR);
    expect(
      [byId('poll_share_0_0'), byId('poll_share_1_0')].map((node) => node.props.children),
    ).toEqual(['25%', '75%']);
  });

  it('changes only the pressed one and sends one entry per question', async () => {
    await renderCard(pollOf({ id: 6, question_type: [question('1'), question('0')] }));
    mock.onPost('vote').reply(200, { success: true, message: 'Thanks' });
    openVote();
    await press(option(1, 1));
    expect([checked(0), checked(1)]).toEqual([[], [1]]);
    // Question 0 is the mandatory one and has to be answered before "Vote" goes through. It is
    // answered second, yet its entry comes first in the vote: entries follow the order of the
    // questions.
    await press(option(0, 0));
    fireEvent.press(byId('poll_vote'));
    fireEvent.press(await whenArrived(byId('poll_confirm')));
    await advance(0);
    expect(JSON.parse(votes()[0].data).poll_response).toEqual([
      { question: SAME, option: ['Morning'] },
      { question: SAME, option: ['Evening'] },
    ]);
  });
});

it('closes the vote modal on the system back', async () => {
  await renderCard(pollOf());
  openVote();
  // React Native raises `requestClose` on the modal for Android's back button, so firing it
  // directly stands for that press.
  fireEvent(screen.UNSAFE_getAllByType(Modal)[0], 'requestClose');
  expect(queryById('poll_vote_modal')).toBeNull();
  expect(NOW).toBeGreaterThan(0);
});

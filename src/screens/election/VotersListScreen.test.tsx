/*
 * Checks the line of details under a voter's name, then the voters screen against a mocked
 * backend. The screen tests follow its loads: the whole list first, then one intake per choice,
 * with answers that arrive late, fail or are empty. What was asked for is read back from the
 * backend's request history through loads, so a test can prove that a press caused no request as
 * well as that it caused one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { crashReports } from '../../platform/crashReporting/fake';
import { votersAnswer } from '../../services/elections/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { signedInBackend } from './testing';
import { voterDetails } from './voterDetails';
import { NO_VOTERS_TEXT, VotersListScreen } from './VotersListScreen';

const mock = signedInBackend();
/**
 * Ends in the same hash that renderVoters passes as a route parameter; the two must change
 * together or no handler matches.
 */
const PATH = 'get-voter-list/a7f3c9e1d2b4';

/**
 * Lists the voter requests in the order made, giving the intake number or "all" where none was
 * sent: the first test reads "all", 25, "all".
 */
const loads = () =>
  mock.history.get
    .filter((request) => request.url === PATH)
    .map((request) => (request.params as { intake?: number } | undefined)?.intake ?? 'all');

/**
 * The two intakes offered here become the buttons "intake_14" and "intake_25"; "intake_0" is the
 * choice of everyone.
 */
function renderVoters() {
  mock.onGet('members/available-intakes').reply(200, [{ intake_no: 14 }, { intake_no: 25 }]);
  return renderScreen(VotersListScreen, {
    name: ELECTION_NAVIGATION.VOTERS,
    params: { hash: 'a7f3c9e1d2b4', electionName: 'Executive committee election 2025' },
  });
}

describe('voterDetails', () => {
  // Zero counts as missing, as a number or as the string "0", and so do null and empty text. A
  // separator appears only between parts that are there: intake 14 without a cadet number gives
  // "14" with no slash, and a city without a country has no trailing comma.
  it.each([
    [{ intakeNo: 25, cadetNo: '1234', city: 'Dhaka', country: '' }, '25/1234・Dhaka'],
    [{ intakeNo: 0, cadetNo: '', city: '', country: '' }, ''],
    [{ intakeNo: '0', cadetNo: 0, city: '', country: 'Bangladesh' }, 'Bangladesh'],
    [
      { intakeNo: 14, cadetNo: null, city: 'Khulna', country: 'Bangladesh' },
      '14・Khulna, Bangladesh',
    ],
  ])('%j gives %p', (voter, line) => {
    expect(voterDetails(voter)).toBe(line);
  });
});

describe('VotersListScreen', () => {
  it('loads all voters first, then one intake; the same intake again loads nothing', async () => {
    // Registered before the handler without parameters, which matches any request to the path and
    // would otherwise answer for intake 25 too.
    mock.onGet(PATH, { params: { intake: 25 } }).reply(200, []);
    mock.onGet(PATH).reply(200, votersAnswer);
    renderVoters();
    expect(await screen.findByText('Kamrul Islam')).toBeTruthy();
    expect(screen.getByText('14/1402・Dhaka, Bangladesh')).toBeTruthy();
    fireEvent.press(await screen.findByTestId(testId('intake_25')));
    expect(await screen.findByText('No voters from Intake 25')).toBeTruthy();
    // Intake 25 is already shown, so this press must add nothing; the three entries expected from
    // loads below would become four.
    fireEvent.press(screen.getByTestId(testId('intake_25')));
    fireEvent.press(screen.getByTestId(testId('intake_0')));
    expect(await screen.findByText('Kamrul Islam')).toBeTruthy();
    expect(loads()).toEqual(['all', 25, 'all']);
  });

  it('with "All" and nobody listed says so without an intake number', async () => {
    mock.onGet(PATH).reply(200, []);
    renderVoters();
    expect(await screen.findByText(NO_VOTERS_TEXT)).toBeTruthy();
  });

  it('two quick choices show the second intake, whichever answer comes last', async () => {
    // The test orders the answers: the first choice's comes last, whatever the machine's speed.
    let answerFirst = () => undefined as void;
    mock
      .onGet(PATH, { params: { intake: 14 } })
      .reply(() => new Promise((resolve) => (answerFirst = () => resolve([200, votersAnswer]))));
    // Named differently from the voters in the held answer, so the text on screen tells which
    // answer won.
    mock
      .onGet(PATH, { params: { intake: 25 } })
      .reply(200, [{ ...votersAnswer[1], name: 'Late Comer' }]);
    mock.onGet(PATH).reply(200, []);
    renderVoters();
    await screen.findByText(NO_VOTERS_TEXT);
    fireEvent.press(await screen.findByTestId(testId('intake_14')));
    fireEvent.press(screen.getByTestId(testId('intake_25')));
    expect(await screen.findByText('Late Comer')).toBeTruthy();
    // Released after the second intake's voters are on screen, which makes the older request the
    // last one to be answered.
    await act(async () => answerFirst());
    // A turn of the event loop: the late answer has been handled by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Kamrul Islam')).toBeNull();
  });

  // The lit button must follow the voters on screen, not the last press: after the failure 14
  // stays selected although 25 was pressed.
  it('a failed intake keeps the shown one lit with its voters, says why, and asks again when pressed', async () => {
    const selected = (intake: number) =>
      screen.getByTestId(testId(`intake_${intake}`)).props.accessibilityState?.selected;
    // Two single-use answers for the same intake, taken in order: the first press fails and the
    // second succeeds.
    mock
      .onGet(PATH, { params: { intake: 25 } })
      .replyOnce(503, { message: 'Voters are being counted' })
      .onGet(PATH, { params: { intake: 25 } })
      .replyOnce(200, [{ ...votersAnswer[1], name: 'Late Comer' }]);
    mock.onGet(PATH, { params: { intake: 14 } }).reply(200, votersAnswer);
    mock.onGet(PATH).reply(200, []);
    renderVoters();
    await screen.findByText(NO_VOTERS_TEXT);
    fireEvent.press(await screen.findByTestId(testId('intake_14')));
    expect(await screen.findByText('Kamrul Islam')).toBeTruthy();

    fireEvent.press(screen.getByTestId(testId('intake_25')));
    expect(await screen.findByText('Voters are being counted')).toBeTruthy();
    expect(screen.getByText('Kamrul Islam')).toBeTruthy();
    expect([selected(14), selected(25)]).toEqual([true, false]);

    // Intake 25 was pressed before but never shown, so pressing it again must load, unlike a press
    // on the intake already on display.
    fireEvent.press(screen.getByTestId(testId('intake_25')));
    expect(await screen.findByText('Late Comer')).toBeTruthy();
    expect(screen.queryByText('Voters are being counted')).toBeNull();
    expect([selected(14), selected(25)]).toEqual([false, true]);
    // The repeated 25 is the retry after the failure.
    expect(loads()).toEqual(['all', 14, 25, 25]);
  });

  it('a failed first load says why in place of the empty text; "Try again" asks again', async () => {
    // Fails one time, then the next handler takes over, so the retry button gets a real list.
    mock.onGet(PATH).replyOnce(500, { message: 'Down' });
    mock.onGet(PATH).reply(200, votersAnswer);
    renderVoters();
    expect(await screen.findByText('Down')).toBeTruthy();
    // A failed load says nothing about whether there are voters, so the empty text would be a
    // false statement here.
    expect(screen.queryByText(NO_VOTERS_TEXT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Kamrul Islam')).toBeTruthy();
    expect(loads()).toEqual(['all', 'all']);
  });

  it('a failure keeps the list and reports the hash and intake', async () => {
    // The error body carries no message, unlike the failures above; this test looks at the report
    // and not at the text shown.
    mock.onGet(PATH, { params: { intake: 14 } }).reply(500, {});
    mock.onGet(PATH).reply(200, votersAnswer);
    renderVoters();
    await screen.findByText('Kamrul Islam');
    fireEvent.press(await screen.findByTestId(testId('intake_14')));
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'VotersListScreen/useEffect/getVoterList$',
      message: 'Failed to load voter list through API',
      value: ['a7f3c9e1d2b4', 14],
    });
    // The voters of the first load are still listed after the failed choice.
    expect(await screen.findByText('Kamrul Islam')).toBeTruthy();
  });
});

/*
 * Runs the candidates screen against a mocked endpoint and checks what it draws and what it
 * reports. The cases cover a full election, one without roles, a failed load and an answer that
 * arrives after the member has left. Each test sets its reply before rendering, because the screen
 * loads as soon as it is mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Backgrounds } from '../../assets';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { crashReports } from '../../platform/crashReporting/fake';
import { candidatesAnswer, presidentCandidate } from '../../services/elections/fixtures';
import { renderScreen } from '../../test/renderScreen';
import { CandidatesScreen } from './CandidatesScreen';
import { signedInBackend } from './testing';

const mock = signedInBackend();
/**
 * Ends in the same hash as the route parameter below; if the two differ, the mocked reply is not
 * used.
 */
const PATH = 'get-candidate-details/a7f3c9e1d2b4';

/**
 * The list lies beneath the screen in the history, which gives `goBack` somewhere to go.
 */
const renderCandidates = () =>
  renderScreen(CandidatesScreen, {
    name: ELECTION_NAVIGATION.CANDIDATES,
    params: { hash: 'a7f3c9e1d2b4' },
    history: [ELECTION_NAVIGATION.LIST],
  });

describe('CandidatesScreen', () => {
  it('shows each role with its candidates; an empty picture and manifesto still work', async () => {
    mock.onGet(PATH).reply(200, {
      ...candidatesAnswer,
      activity_config: [
        {
          ...candidatesAnswer.activity_config[0],
          activity_details: [
            presidentCandidate,
            {
              ...presidentCandidate,
              id: 302,
              item_name: 'Shafiul Alam',
              profileAvatar: '',
              election_manifesto: '',
            },
          ],
        },
        { id: 12, element_max_selection: 2, activityElementName: 'Auditor', activity_details: [] },
      ],
    });
    renderCandidates();
    // Waits for the load; the queries after it can then be immediate.
    expect(await screen.findByText('President Candidates')).toBeTruthy();
    expect(screen.getByText('Executive committee election 2025')).toBeTruthy();
    expect(screen.getByText('Auditor Candidates')).toBeTruthy();
    expect(screen.getByText('Shafiul Alam')).toBeTruthy();
    const pictures = screen.getAllByLabelText('candidate photo');
    // Pictures come in candidate order, so index 1 is the second candidate, whose empty avatar
    // must give way to the bundled one.
    expect(pictures[1].props.source).toBe(Backgrounds.avatar);
    fireEvent.press(screen.getByLabelText('Manifesto of Shafiul Alam'));
    // The modal opens with its title even though this candidate's manifesto is empty.
    expect(await screen.findByText('Manifesto for')).toBeTruthy();
  });

  it('an election without roles shows the tool bar over an empty list', async () => {
    mock.onGet(PATH).reply(200, { activity_name: 'By-election', activity_config: [] });
    renderCandidates();
    expect(await screen.findByText('By-election')).toBeTruthy();
    // The leading space and the end anchor aim at role headings such as "Auditor Candidates"; the
    // tool bar's "Candidates for" does not match.
    expect(screen.queryByText(/ Candidates$/)).toBeNull();
  });

  it('a failed load leaves the tool bar alone and reports the hash', async () => {
    mock.onGet(PATH).reply(500, {});
    renderCandidates();
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'CandidatesScreen/useEffect/getCandidateDetails$',
      message: 'Failed to load candidate list through API',
      value: 'a7f3c9e1d2b4',
    });
    expect(screen.getByText('Candidates for')).toBeTruthy();
    expect(screen.queryByTestId(testId('candidates_loading'))).toBeNull();
  });

  it('an answer after leaving has no effect', async () => {
    // A placeholder until the request reaches the mocked endpoint, which swaps in the function
    // that sends the 500.
    let answer = () => undefined as void;
    mock.onGet(PATH).reply(() => new Promise((resolve) => (answer = () => resolve([500, {}]))));
    const { navigation } = renderCandidates();
    // The request must be out before leaving; otherwise `answer` would still be the placeholder
    // and the test would prove nothing.
    await waitFor(() => expect(mock.history.get).toHaveLength(1));
    act(() => navigation.goBack());
    await act(async () => answer());
    // A turn of the event loop: the failure has been handled by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A 500 is reported while the screen is open, as the test above shows, so an empty list means
    // the answer was dropped.
    expect(crashReports).toEqual([]);
  });
});

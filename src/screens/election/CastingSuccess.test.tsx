/*
 * Checks both ways of leaving the success screen. Each must reduce the navigation history to the
 * election list, and the list must show the vote as cast from the store, without depending on the
 * reload. The store is therefore prepared first, the reload's reply is delayed, and only then is
 * the screen rendered and left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { CastingSuccess } from './CastingSuccess';
import { ElectionList } from './ElectionList';
import { electionEntry, electionOf, signedInBackend } from './testing';

const mock = signedInBackend({ clock: true });

describe('CastingSuccess', () => {
  // Each row holds a label and a function; the press is wrapped because the screen does not exist
  // yet when the table is built.
  it.each([
    ['"Go back"', () => fireEvent.press(screen.getByText('Go back'))],
    ['the close icon', () => fireEvent.press(screen.getByTestId(testId('success_close')))],
  ])('%s leaves one list route, which shows the cast vote at once', async (_case, leave) => {
    // The vote was saved on this device: the stored election is marked cast.
    store.dispatch(actions.election.updateElectionList([electionOf()]));
    // The hash must be that of the election stored just before, as it names the entry to mark.
    store.dispatch(actions.election.updateElectionAsCasted(electionOf().hash));
    // The reload is still on its way when the list shows.
    mock
      .onGet('running-activity')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, [electionEntry()]]), 50)),
      );
    const { navigation } = renderScreen(CastingSuccess, {
      name: ELECTION_NAVIGATION.SUCCESS,
      history: [
        ELECTION_NAVIGATION.LIST,
        ELECTION_NAVIGATION.CASTING,
        ELECTION_NAVIGATION.CASTING_CONFIRMATION,
        ELECTION_NAVIGATION.FACE_VERIFY_INFO,
        ELECTION_NAVIGATION.FACE_VERIFY,
      ],
      routes: { [ELECTION_NAVIGATION.LIST]: ElectionList as never },
    });
    expect(screen.getByText('Successful!')).toBeTruthy();
    expect(
      screen.getByText(
        'You have successfully cast your vote. Please check your registered email for confirmation.',
      ),
    ).toBeTruthy();
    leave();
    // Comparing the whole list of routes shows that no casting or verification screen remains to
    // go back to.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        ELECTION_NAVIGATION.LIST,
      ]),
    );
    expect(screen.getByText('You have successfully cast your vote.')).toBeTruthy();
    // Then the list reloads at once.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Exactly one request in the whole history: the list's reload, with nothing sent by the
    // success screen itself.
    expect(mock.history.map((request) => request.url)).toEqual(['running-activity']);
  });
});

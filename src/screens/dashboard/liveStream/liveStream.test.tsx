/*
 * Checks the span text, the player's size, the stream card and the whole stream screen. The pure
 * functions are called directly, while the screen runs against a fake backend, the real store and
 * a fake player that hands back the props it was given. A screen test first sets the backend's
 * answer, and where needed a stored stream, then renders, because the screen fetches as it opens.
 * Store, backend and window size are shared by the tests, so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { testId } from '../../../constants/testIds';
import { crashReports } from '../../../platform/crashReporting/fake';
import { youtubePlayerFake } from '../../../platform/youtubePlayer/fake';
import {
  liveStreamAnswer,
  noStreamAnswer,
  scheduledStreamAnswer,
} from '../../../services/liveStream/fixtures';
import { toLiveStreamInfo } from '../../../services/liveStream/mapper';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { createHomeBackend } from '../testing/homeBackend';
import { LiveStreamCard } from './LiveStreamCard';
import { LiveStreamScreen, playerSize } from './LiveStreamScreen';
import { timeUntilStart } from './timeUntilStart';

const backend = createHomeBackend();
/**
 * A fixed "now" passed to timeUntilStart, so the expected spans do not depend on the day the tests
 * run.
 */
const NOW = new Date('2024-11-21T14:00:00+06:00').getTime();
/**
 * Read once, before a test changes the window, so the cleanup has the true starting size to go
 * back to.
 */
const original = Dimensions.get('window');

/**
 * Only the width changes; height and scale come from the original. Setting the dimensions notifies
 * mounted components, so it runs inside act to let their updates finish.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({
      window: { ...original, width },
      screen: { ...original, width },
    });
  });
}

/**
 * DASHBOARD lies beneath the stream screen in the history, which gives the tool bar's arrow
 * somewhere to return to.
 */
const renderStreamScreen = () =>
  renderScreen(LiveStreamScreen, { name: 'LIVE_STREAM', history: ['DASHBOARD'] });

// Logging out clears what a test stored. Without it, a stream saved by one test would still be
// there for the test that expects none. It runs inside act because the screen may still be mounted
// and listening to the store.
afterEach(() => {
  setWindowWidth(original.width);
  backend.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('time until the start', () => {
  // Read at +06:00, 16:00 is two hours after NOW and 13:00 is an hour before it. The word "soon"
  // is no date at all, and it ends in the same text as a start that has passed.
  it.each([
    ['two hours ahead', '2024-11-21 16:00:00', '2 hours'],
    ['a day ahead', '2024-11-22T14:00:00+06:00', 'a day'],
    ['already passed', '2024-11-21 13:00:00', 'a moment'],
    ['unreadable', 'soon', 'a moment'],
  ])('%s', (_, start, text) => {
    expect(timeUntilStart(start, NOW)).toBe(text);
  });
});

describe('playerSize', () => {
  it.each([
    [360, { width: 360, height: 202.5 }],
    [800, { width: 400, height: 225 }],
  ])('a window %d wide', (width, size) => {
    expect(playerSize(width)).toEqual(size);
  });
});

describe('LiveStreamCard', () => {
  // Each row names the text that must show and the one that must not, so a card drawing both
  // states at once fails. The card puts the span in the same text as "Starts in", hence the
  // pattern instead of a whole string.
  it.each([
    ['SCHEDULED', scheduledStreamAnswer, /^Starts in /, 'Live Now'],
    ['LIVE', liveStreamAnswer, /^Live Now$/, /^Starts in/],
  ] as const)('a %s stream', (_, answer, shown, hidden) => {
    const onPress = jest.fn();
    const stream = toLiveStreamInfo(answer);
    // The mapper can return no stream. The throw narrows the type for the lines below and stops
    // with a clear message if the fixture ever loses its stream.
    if (!stream) throw new Error('fixture has a stream');
    renderScreen(() => <LiveStreamCard data={stream} onPress={onPress} />);
    expect(screen.getByText(stream.title)).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(hidden)).toBeNull();
    fireEvent.press(screen.getByTestId(testId('live_stream_card')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('LiveStreamScreen', () => {
  it.each([
    [360, 360, 202.5],
    [800, 400, 225],
  ])('in a window %d wide plays the video %d by %d', async (windowWidth, width, height) => {
    // Set before rendering, so the first layout already uses this width.
    setWindowWidth(windowWidth);
    backend.answer('GET', 'active-live-stream', [200, liveStreamAnswer]);
    renderStreamScreen();
    await screen.findByTestId(testId('live_stream_player'));
    // The fake keeps the props the screen passed, so the size is checked as numbers without a real
    // video view.
    expect(youtubePlayerFake.props()).toMatchObject({
      videoId: 'dQ2kZ7pLx0s',
      width,
      height,
      play: true,
    });
    expect(screen.getByText('Live Stream')).toBeOnTheScreen();
    expect(screen.getByText('Live Now')).toBeOnTheScreen();
  });

  it('a scheduled stream shows "Starts in" and the time until it', async () => {
    backend.answer('GET', 'active-live-stream', [200, scheduledStreamAnswer]);
    renderStreamScreen();
    expect(await screen.findByText('Starts in')).toBeOnTheScreen();
    expect(screen.queryByText('Live Now')).toBeNull();
  });

  it('with no stream keeps only the tool bar, whose arrow leads back', async () => {
    backend.answer('GET', 'active-live-stream', [200, noStreamAnswer]);
    renderStreamScreen();
    // The empty box is already on screen before any answer, so the wait is for the request itself.
    await waitFor(() => expect(backend.requests('GET', 'active-live-stream')).toHaveLength(1));
    expect(screen.getByText('Live Stream')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('live_stream_player'))).toBeNull();
    expect(screen.getByTestId(testId('live_stream_none'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(await screen.findByText('DASHBOARD screen')).toBeOnTheScreen();
  });

  it('turns blank when the fetch at opening finds the stream gone', async () => {
    const stored = toLiveStreamInfo(liveStreamAnswer);
    // Stored before the screen is rendered, so the player is there at once, ahead of the fetch's
    // answer.
    store.dispatch(actions.liveStream.updateLiveStreamInfo(stored));
    backend.answer('GET', 'active-live-stream', [200, noStreamAnswer]);
    renderStreamScreen();
    expect(screen.getByTestId(testId('live_stream_player'))).toBeOnTheScreen();
    // An answer without a stream replaces the stored one, unlike a failed fetch, which leaves it
    // in place.
    await waitFor(() => expect(screen.queryByTestId(testId('live_stream_player'))).toBeNull());
  });

  it('a failed fetch is reported and the stored stream stays', async () => {
    store.dispatch(actions.liveStream.updateLiveStreamInfo(toLiveStreamInfo(liveStreamAnswer)));
    backend.answer('GET', 'active-live-stream', [500, { message: 'Down' }]);
    renderStreamScreen();
    // The report is made once the failure arrives, so waiting for it also marks the end of the
    // fetch.
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'useLiveStream',
      message: 'Failed to load live stream data',
    });
    expect(screen.getByTestId(testId('live_stream_player'))).toBeOnTheScreen();
    // Beside a stored stream the server's message follows "Could not refresh."; with nothing
    // stored, the next test finds the message standing alone.
    expect(screen.getByText('Could not refresh. Down')).toBeOnTheScreen();
  });

  it('with no stream stored, says why a fetch failed; "Try again" asks once', async () => {
    backend.answer('GET', 'active-live-stream', [500, { message: 'Down' }]);
    renderStreamScreen();
    expect(await screen.findByText('Down')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('live_stream_none'))).toBeNull();

    // Replaces the failing answer before the press, so the second request succeeds.
    backend.answer('GET', 'active-live-stream', [200, scheduledStreamAnswer]);
    fireEvent.press(screen.getByTestId(testId('load_retry')));
    expect(await screen.findByText('Starts in')).toBeOnTheScreen();
    // One request from opening the screen and one from the press; a third would mean the retry
    // asked twice.
    expect(backend.requests('GET', 'active-live-stream')).toHaveLength(2);
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
  });
});

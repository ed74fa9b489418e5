/*
 * Tests useLiveStream through a probe screen that prints the stored stream's title and offers a
 * refresh button. The mock adapter answers the requests, and the outcome is read from the screen,
 * the store and the crash reports. The cases cover a load followed by a refresh, a failed load
 * over an existing stream, and an answer that comes after the unmount.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { crashReports } from '../platform/crashReporting/fake';
import { httpClient } from '../services/httpClient';
import { liveStreamAnswer, noStreamAnswer } from '../services/liveStream/fixtures';
import { actions, store } from '../store';
import { renderLoaderProbe } from './loaderProbe';
import { useLiveStream } from './useLiveStream';

const mock = new MockAdapter(httpClient.instance);
/**
 * Gathers the refresh function from each draw; a Set keeps the same function once, so its size is
 * the number of different ones.
 */
const identities = new Set<unknown>();

function Probe() {
  const { liveStreamInfo, refreshLiveEventInfo } = useLiveStream();
  identities.add(refreshLiveEventInfo);
  return (
    <>
      <Text testID="stream">{liveStreamInfo ? liveStreamInfo.title : 'none'}</Text>
      <Pressable accessibilityRole="button" onPress={refreshLiveEventInfo}>
        <Text>Refresh</Text>
      </Pressable>
    </>
  );
}

/**
 * Carries stream data on purpose: an answer without data would leave the slice null even if it
 * were stored.
 */
const ended = { ...liveStreamAnswer.data, video_title: 'Earlier stream' };

// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
// The set and the store live as long as the module, so what one test leaves there would reach the
// next.
beforeEach(() => {
  identities.clear();
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

const liveRequests = () => mock.history.filter((config) => config.url === 'active-live-stream');

describe('useLiveStream', () => {
  it('loads the stream on first draw and refreshes with a function that keeps its identity', async () => {
    mock
      .onGet('active-live-stream')
      .replyOnce(200, liveStreamAnswer)
      .onGet('active-live-stream')
      .reply(200, noStreamAnswer);
    renderLoaderProbe(Probe);
    await waitFor(() =>
      expect(screen.getByTestId('stream')).toHaveTextContent(liveStreamAnswer.data.video_title),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    // An answer without data clears the slice.
    await waitFor(() => expect(screen.getByTestId('stream')).toHaveTextContent('none'));
    expect(store.getState().liveStreamInfo.liveStreamInfo).toBeNull();
    expect(liveRequests()).toHaveLength(2);
    // The title changed from a stream to "none", so the probe drew more than once; a size of 1
    // means that those draws got the same function.
    expect(identities.size).toBe(1);
  });

  it('reports a failure and keeps the stored stream', async () => {
    // Stored before the render, because with an empty slice the screen would read "none" whether
    // or not the failure had wiped anything.
    store.dispatch(
      actions.liveStream.updateLiveStreamInfo({
        title: 'Earlier stream',
        description: '',
        status: 'LIVE',
        scheduleTime: null,
        videoId: 'v',
      }),
    );
    mock.onGet('active-live-stream').reply(500, { message: 'Down' });
    renderLoaderProbe(Probe);
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'useLiveStream',
      message: 'Failed to load live stream data',
    });
    expect(screen.getByTestId('stream')).toHaveTextContent('Earlier stream');
  });

  it('stores nothing late from a first load dropped on unmount', async () => {
    // Does nothing until the request arrives, when the reply handler swaps in the function that
    // sends the answer.
    let release: () => void = () => undefined;
    mock
      .onGet('active-live-stream')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, { data: ended }]))));
    const view = renderLoaderProbe(Probe);
    // The request has to be out before the unmount, or there would be no late answer to drop.
    await waitFor(() => expect(liveRequests()).toHaveLength(1));
    view.unmount();
    await act(async () => {
      release();
      // Gives a late write time to reach the store, so that the null checked next means something.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().liveStreamInfo.liveStreamInfo).toBeNull();
  });
});

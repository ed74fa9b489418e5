/*
 * Drives useEvents through a probe screen on the app's real store, while a mock adapter answers
 * the HTTP requests. The probe prints the stored titles and the loading flag, and its button calls
 * the reload, so results are read from the screen, the request history and the store. The store
 * outlives a test, so each one starts by saving a user and ends by logging out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { crashReports } from '../platform/crashReporting/fake';
import { sliderEventEntry, sliderEventsAnswer } from '../services/events/fixtures';
import { httpClient } from '../services/httpClient';
import { actions, store } from '../store';
import { renderLoaderProbe } from './loaderProbe';
import { useEvents } from './useEvents';

const mock = new MockAdapter(httpClient.instance);

function Probe() {
  const { events, eventsLoading, reloadEvents } = useEvents();
  return (
    <>
      <Text testID="titles">{events.map((event) => String(event.title)).join(',') || 'none'}</Text>
      <Text testID="loading">{eventsLoading ? 'loading' : 'idle'}</Text>
      <Pressable accessibilityRole="button" onPress={reloadEvents}>
        <Text>Reload</Text>
      </Pressable>
    </>
  );
}

const eventLoads = () => mock.history.filter((config) => config.url === 'events/homepage');
const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
const titled = (title: string) => [{ ...sliderEventEntry, title }];

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  store.dispatch(actions.logOut());
});

describe('useEvents', () => {
  it('loads the slider events at mount, flag up until the answer, then on each reload', async () => {
    mock.onGet('events/homepage').reply(200, sliderEventsAnswer);
    renderLoaderProbe(Probe);
    // Read before any answer can arrive: the flag starts as true in the hook's state.
    expect(screen.getByTestId('loading')).toHaveTextContent('loading');
    await waitFor(() =>
      expect(screen.getByTestId('titles')).toHaveTextContent(
        'Grand reunion 2025,Iftar get-together',
      ),
    );
    expect(screen.getByTestId('loading')).toHaveTextContent('idle');
    expect(eventLoads()[0].params).toEqual({ pagination: false });

    reload();
    expect(screen.getByTestId('loading')).toHaveTextContent('loading');
    await waitFor(() => expect(screen.getByTestId('loading')).toHaveTextContent('idle'));
    expect(eventLoads()).toHaveLength(2);
  });

  it('reports a failed load, keeps the stored list and lowers the flag', async () => {
    // The list is empty beforehand, so "none" after the failure means that nothing was stored.
    store.dispatch(actions.event.updateEventList([]));
    mock.onGet('events/homepage').reply(500, { message: 'Server down' });
    renderLoaderProbe(Probe);
    await waitFor(() => expect(screen.getByTestId('loading')).toHaveTextContent('idle'));
    expect(screen.getByTestId('titles')).toHaveTextContent('none');
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'useEvents/useEffect',
        message: 'Failed to load available event list through API',
      },
    ]);
  });

  it('ignores the mount answer after unmount but stores a reload answer', async () => {
    // The two calls left real let promise work go on while setTimeout waits for the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Returns a reply handler, so the delay starts when the request is made and not when the mock
    // is set up.
    const late = (title: string, ms: number) => () =>
      new Promise<[number, unknown]>((resolve) =>
        setTimeout(() => resolve([200, titled(title)]), ms),
      );
    // Each reply serves one request in order: the mount load takes the first, the reload the
    // second.
    mock
      .onGet('events/homepage')
      .replyOnce(late('From mount', 1000))
      .onGet('events/homepage')
      .replyOnce(late('From reload', 2000));
    const view = renderLoaderProbe(Probe);
    reload();
    // The effect's cleanup unsubscribes the mount load alone; the reload's subscription is kept
    // nowhere, so it runs on.
    view.unmount();
    // The mount answer falls due here, the reload answer 1000 ms later.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(store.getState().event.events).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(store.getState().event.events.map((event) => event.title)).toEqual(['From reload']);
  });
});

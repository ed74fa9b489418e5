/*
 * Runs the profile hook in a probe screen against a mocked HTTP client and checks what it
 * requests, stores, reports and shows. Mounting the probe starts the load, so answers are
 * registered before rendering. A successful answer fills the store's profile and raises its
 * first-load mark, while a failure goes to the crash reports and to the hook's own error text.
 * Store and mock are shared, so both are cleared up after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { crashReports } from '../platform/crashReporting/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../services/ApiError';
import { httpClient } from '../services/httpClient';
import { actions, store } from '../store';
import { renderLoaderProbe } from './loaderProbe';
import { useProfile } from './useProfile';

const mock = new MockAdapter(httpClient.instance);

// A recorded-looking "profile" answer, cut to what the probe shows.
const profileAnswer = {
  id: 77,
  cadet_no: '1402',
  intake_no: 14,
  profile_picture: 'https://files.kovra.test/avatars/77.jpg',
  is_profile_picture_updated: 1,
  profile: { first_name: 'Kamrul', last_name: 'Islam', house_name: 'Selm' },
};

/**
 * Prints a fallback word for an empty name and for a null error, so that each state has a text to
 * match.
 */
function Probe() {
  const { profile, initialLoad, error, reload } = useProfile();
  return (
    <>
      <Text testID="name">{profile.firstName || 'none'}</Text>
      <Text testID="initial">{initialLoad ? 'loaded' : 'waiting'}</Text>
      <Text testID="error">{error ?? 'no error'}</Text>
      <Pressable accessibilityRole="button" onPress={reload}>
        <Text>Retry</Text>
      </Pressable>
    </>
  );
}

/**
 * Each probe holds its own hook, with its own subscription and error, while both read the same
 * stored profile.
 */
function TwoCallers() {
  return (
    <>
      <Probe />
      <Probe />
    </>
  );
}

const profileRequests = () => mock.history.filter((config) => config.url === 'profile');
// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const settleAll = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 77, apiToken: 'api-token-77' }));
});
afterEach(() => {
  mock.reset();
  // The store outlives a single test, and later ones expect to start with an empty name and the
  // mark down.
  store.dispatch(actions.logOut());
});

describe('useProfile', () => {
  it('loads the profile on mount, stores it and sets the first-load mark', async () => {
    mock.onGet('profile').reply(200, profileAnswer);
    renderLoaderProbe(Probe);
    expect(screen.getByTestId('initial')).toHaveTextContent('waiting');
    await waitFor(() => expect(screen.getByTestId('name')).toHaveTextContent('Kamrul'));
    // Needs no further wait: the hook dispatches the profile and the mark one after the other in
    // the same callback.
    expect(screen.getByTestId('initial')).toHaveTextContent('loaded');
    expect(store.getState().profile.initialLoad).toBe(true);
    expect(profileRequests()).toHaveLength(1);
  });

  it('sends one request per mounted caller', async () => {
    mock.onGet('profile').reply(200, profileAnswer);
    renderLoaderProbe(TwoCallers);
    await settleAll();
    // Callers do not share a load, so two mounts mean two requests even though the result lands in
    // one slice.
    expect(profileRequests()).toHaveLength(2);
  });

  it('sends again when a caller mounts again', async () => {
    mock.onGet('profile').reply(200, profileAnswer);
    // Leaves at once, which drops the subscription, yet the request still counts in the mock's
    // history. The second mount makes it 2.
    renderLoaderProbe(Probe).unmount();
    renderLoaderProbe(Probe);
    await settleAll();
    expect(profileRequests()).toHaveLength(2);
  });

  it('reports a failed load, leaves the stored profile and the mark alone and offers a retry', async () => {
    // The first request fails and the next one succeeds, so only the retry can fill the profile.
    mock
      .onGet('profile')
      .replyOnce(500, { message: 'Server down' })
      .onGet('profile')
      .reply(200, profileAnswer);
    renderLoaderProbe(Probe);
    await waitFor(() => expect(screen.getByTestId('error')).toHaveTextContent('Server down'));
    expect(crashReports).toEqual([
      {
        error: expect.any(Error),
        extras: {
          location: 'useProfile/useEffect/getProfile$',
          message: 'Failed to load profile info through API',
        },
      },
    ]);
    // Both dispatches sit in the success callback, so a failed load changes neither the mark nor
    // the name.
    expect(store.getState().profile.initialLoad).toBe(false);
    expect(screen.getByTestId('name')).toHaveTextContent('none');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByTestId('initial')).toHaveTextContent('loaded'));
    // `reload` clears the text before it asks again, and the successful answer sets it to null
    // once more.
    expect(screen.getByTestId('error')).toHaveTextContent('no error');
    expect(profileRequests()).toHaveLength(2);
  });

  it('keeps a mark set earlier when a later load fails', async () => {
    // Raises the mark by hand, as an earlier successful load would have done.
    store.dispatch(actions.profile.triggerInitialLoadProfile());
    mock.onGet('profile').networkError();
    renderLoaderProbe(Probe);
    // The report shows that the failure has been handled; checking the mark sooner would prove
    // nothing.
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(store.getState().profile.initialLoad).toBe(true);
  });

  it('shows a plain text for an answer that cannot be read as a profile', async () => {
    // The status is 200, but the nested `profile` is absent. The hook gets this as an error and
    // passes the general message as the text to fall back on.
    mock.onGet('profile').reply(200, { id: 77 });
    renderLoaderProbe(Probe);
    await waitFor(() =>
      expect(screen.getByTestId('error')).toHaveTextContent(UNPLANNED_ERROR_MESSAGE),
    );
    expect(store.getState().profile.initialLoad).toBe(false);
  });

  it('stores nothing late once its caller has gone', async () => {
    let release: () => void = () => undefined;
    mock
      .onGet('profile')
      .reply(() => new Promise((resolve) => (release = () => resolve([200, profileAnswer]))));
    const view = renderLoaderProbe(Probe);
    // Waits until the handler has run, because `release` has no effect before that.
    await waitFor(() => expect(profileRequests()).toHaveLength(1));
    // The hook's cleanup unsubscribes here, unlike the notification list, whose late page is still
    // stored.
    view.unmount();
    await act(async () => {
      release();
      // Gives a late answer time to come through, so the checks below would notice a dispatch.
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(store.getState().profile.initialLoad).toBe(false);
    expect(store.getState().profile.profile.firstName).toBe('');
  });
});

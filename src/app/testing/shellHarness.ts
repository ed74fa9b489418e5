import { act } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { httpClient } from '../../services/httpClient';
import { noStreamAnswer } from '../../services/liveStream/fixtures';
import { emptyNotificationPageAnswer } from '../../services/notification/fixtures';
import { ownUser } from '../../services/profile/fixtures';
import { actions, logOut, store } from '../../store';

export const MEMBER = { id: 1042, apiToken: 'api-token-1042' };

/** The own profile answer with or without an uploaded picture. */
export function profileAnswer(hasPicture = true) {
  return { ...ownUser, profile: { ...ownUser.profile, is_proPic_uploaded: hasPicture ? 1 : 0 } };
}

/**
 * The backend at the HTTP boundary, answering what the signed-in shell asks for at start;
 * `profile` registers other answers to the profile request in place of the default one.
 */
export function mockBackend(profile?: (mock: MockAdapter) => void): MockAdapter {
  const mock = new MockAdapter(httpClient.instance);
  if (profile) profile(mock);
  else mock.onGet('profile').reply(200, profileAnswer());
  mock.onGet('active-live-stream').reply(200, noStreamAnswer);
  mock.onPost(/^noti\/notifications\//).reply(200, emptyNotificationPageAnswer);
  mock.onGet(/bell_count/).reply(200, { success: true, data: 0 });
  mock.onPost('save-fcm-token').reply(200, { success: true });
  return mock;
}

export const requestsTo = (mock: MockAdapter, pattern: RegExp) =>
  mock.history.filter((config) => pattern.test(config.url ?? ''));

/**
 * The system URL opener and the link events the navigation container listens to: `openURL`
 * records, `emitUrl` delivers a link as the platform would.
 */
export function linkingBus() {
  const listeners = new Set<(event: { url: string }) => void>();
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // A spy kept from an earlier test keeps its calls: start from none.
  openURL.mockClear();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, handler) => {
    const listener = handler as (event: { url: string }) => void;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as never;
  });
  return {
    openURL,
    emitUrl: (url: string) =>
      act(() => {
        listeners.forEach((listener) => listener({ url }));
      }),
  };
}

/** Back to a fresh install: signed out, intro not yet shown, enrolment cleared. */
export function resetStore() {
  store.dispatch(logOut());
  store.dispatch(actions.commons.updateIntroShown(false));
  store.dispatch(
    actions.commons.BiometricAuthInfo({ hasBiometricPermission: 'no', publicKey: null }),
  );
}

/** Moves the fake clock on, running what falls due and the answers waiting behind it. */
export const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));

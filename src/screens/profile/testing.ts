import MockAdapter from 'axios-mock-adapter';

import {
  countryCodesAnswer,
  occupationsAnswer,
  specializationsAnswer,
} from '../../services/commons/fixtures';
import { httpClient } from '../../services/httpClient';
import { ownUser } from '../../services/profile/fixtures';
import { getProfileFromResponse } from '../../services/profile/mapper';
import type { ProfileInfo } from '../../services/profile/types';
import { actions, store } from '../../store';

/** The recorded own profile as the app stores it. */
export const ownProfile: ProfileInfo = getProfileFromResponse(ownUser);

export const profileWith = (changes: Partial<ProfileInfo>): ProfileInfo => ({
  ...ownProfile,
  ...changes,
});

/** The own user object with some of its nested profile fields changed. */
export const userWith = (profile: Record<string, unknown>, top: Record<string, unknown> = {}) => ({
  ...ownUser,
  ...top,
  profile: { ...ownUser.profile, ...profile },
});

/** Signed in as the recorded member, the profile stored, the backend at the HTTP boundary. */
export function profileBackend(stored: ProfileInfo = ownProfile): MockAdapter {
  store.dispatch(actions.logOut());
  store.dispatch(actions.user.saveUser({ id: ownUser.id, apiToken: 'api-token-1042' }));
  store.dispatch(actions.profile.updateProfile(stored));
  return new MockAdapter(httpClient.instance);
}

/** The three picker lists the editor's blocks load when they mount. */
export function answerLists(mock: MockAdapter): MockAdapter {
  mock.onGet('country-codes').reply(200, countryCodesAnswer);
  mock.onGet('occupation-list').reply(200, occupationsAnswer);
  mock.onGet('specialization-list').reply(200, specializationsAnswer);
  return mock;
}

/** A request that stays unanswered, so the stored profile stays on screen. */
export const never = () => new Promise<[number, unknown]>(() => undefined);

/** Settles a promise the test holds, resolving the request it stands for. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

export const requestsTo = (mock: MockAdapter, url: string, method = 'get') =>
  mock.history.filter((config) => config.url === url && config.method === method);

/** The editor's PATCH bodies, in the order they were sent. */
export const sentBodies = (mock: MockAdapter) =>
  mock.history.patch
    .filter((config) => config.url === 'update-profile')
    .map((config) => JSON.parse(config.data as string) as Record<string, unknown>);

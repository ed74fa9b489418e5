import { act } from '@testing-library/react-native';

import { actions, store } from '../store';

/** Signs a member in, as the sign-in screen stores them. */
export const signIn = (id: number, apiToken: string) =>
  store.dispatch(actions.user.saveUser({ id, apiToken }));

/**
 * The two ways a chain can outlive its member, for a table of cases: a sign-out, and a sign-out
 * followed by another member's sign-in.
 */
export const SESSION_CHANGES: readonly (readonly [name: string, change: () => void])[] = [
  ['the member signs out', () => act(() => void store.dispatch(actions.logOut()))],
  [
    'another member signs in',
    () =>
      act(() => {
        store.dispatch(actions.logOut());
        signIn(7, 'api-token-7');
      }),
  ],
];

/** Member 1 signed in before each test of the block, and signed out after it. */
export function signedInEach() {
  beforeEach(() => {
    signIn(1, 'api-token-1');
  });
  afterEach(() => {
    act(() => {
      store.dispatch(actions.logOut());
    });
  });
}

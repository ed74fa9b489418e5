/*
 * Checks which root's code prefetchRoot starts fetching for three stored states. Each case fills a
 * fresh store, hands its state over and compares the loaders that were called with the expected
 * list.
 */
import { createTestStore } from '../components/testing/renderWithKit';
import { actions } from '../store/actions';
import { loadApplication, loadAuthentication } from './lazyRoots';
import { prefetchRoot } from './Navigation';

// Both loaders must return a promise, since prefetchRoot chains a catch onto the result.
jest.mock('./lazyRoots', () => ({
  loadApplication: jest.fn(() => Promise.resolve({ default: () => null })),
  loadAuthentication: jest.fn(() => Promise.resolve({ default: () => null })),
}));

describe('prefetchRoot', () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the loaders still
  // resolve in the next case.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['a first start: the intro is in the start-up script', false, false, []],
    ['a returning member who is signed out', true, false, ['authentication']],
    ['a member still signed in', true, true, ['application']],
  ])('fetches the root of %s', (_case, introShown, signedIn, fetched) => {
    const store = createTestStore();
    store.dispatch(actions.commons.updateIntroShown(introShown));
    if (signedIn) store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));

    prefetchRoot(store.getState());
    const calls = [
      ...(jest.mocked(loadAuthentication).mock.calls.length ? ['authentication'] : []),
      ...(jest.mocked(loadApplication).mock.calls.length ? ['application'] : []),
    ];
    expect(calls).toEqual(fetched);
  });
});

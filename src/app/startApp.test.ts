/*
 * Starts the app against a store that has not been restored yet, then releases the storage and
 * records how `run` was called. The stored `introShown` is the only difference between the two
 * cases.
 */
import React from 'react';

import { startApp } from './startApp';
import { storeWithSlowStorage } from './testing/slowStorage';

// The app's store, swapped for one per test whose stored state comes back when the test says so.
const mockApp: Partial<ReturnType<typeof storeWithSlowStorage>> = {};
// Getters put off reading `mockApp` until `startApp` uses the store, by which time the test has
// filled it in.
jest.mock('../store', () => ({
  get store() {
    return mockApp.store;
  },
  get persistor() {
    return mockApp.persistor;
  },
}));

/** Whether each call of `run` came inside a transition. */
function watchedRun() {
  // Above zero only while a transition's scope is running; the `finally` brings it down again even
  // if the scope throws.
  let transitions = 0;
  const original = React.startTransition;
  jest.spyOn(React, 'startTransition').mockImplementation((scope) => {
    transitions += 1;
    try {
      original(scope);
    } finally {
      transitions -= 1;
    }
  });
  const calls: ('in a transition' | 'at once')[] = [];
  const run = jest.fn(() => calls.push(transitions > 0 ? 'in a transition' : 'at once'));
  return { run, calls };
}

afterEach(() => jest.restoreAllMocks());

describe('startApp', () => {
  it.each([
    ['a first start draws the intro in a transition', false, 'in a transition'],
    ["a returning member's root is drawn at once", true, 'at once'],
  ])('waits for the stored state; %s', async (_case, introShown, how) => {
    const slow = storeWithSlowStorage({ commons: { introShown } });
    Object.assign(mockApp, slow);
    const { run, calls } = watchedRun();

    startApp(run);
    expect(run).not.toHaveBeenCalled();

    await slow.restore();
    expect(calls).toEqual([how]);
  });
});

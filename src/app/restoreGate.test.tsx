/*
 * Puts the gate and the one-shot callback in front of a real persisted store whose storage answers
 * only when `restore()` is called. Each test thus chooses its side of the restore: what it asserts
 * before that call shows the waiting, what it asserts after shows the release.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { RestoreGate, whenRestored } from './restoreGate';
import { storeWithSlowStorage } from './testing/slowStorage';

describe('the restore gate', () => {
  it('draws nothing until the stored state is back, then the screens', async () => {
    const { persistor, restore } = storeWithSlowStorage({ commons: { introShown: true } });
    render(
      <RestoreGate persistor={persistor}>
        <Text>First screen</Text>
      </RestoreGate>,
    );
    expect(screen.queryByText('First screen')).toBeNull();

    await restore();
    expect(screen.getByText('First screen')).toBeOnTheScreen();
  });

  it('draws the screens in its first drawing when the state is back before it', async () => {
    const { persistor, restore } = storeWithSlowStorage(null);
    await restore();
    // The profiler adds one entry per commit, so a gate that first drew null and opened in a later
    // pass would leave a second entry after 'mount'.
    const commits: string[] = [];
    render(
      <Profiler id="root" onRender={(_id, phase) => commits.push(phase)}>
        <RestoreGate persistor={persistor}>
          <Text>First screen</Text>
        </RestoreGate>
      </Profiler>,
    );
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    // One commit: no empty first frame that a later pass fills in.
    expect(commits).toEqual(['mount']);
  });
});

describe('whenRestored', () => {
  it('waits for the stored state, sees it, and runs once', async () => {
    const { store, persistor, restore } = storeWithSlowStorage({ commons: { introShown: true } });
    // Keeps what the store said when the callback ran; the slice starts at false, so a true can
    // only have come from storage.
    const seen: boolean[] = [];
    whenRestored(persistor, () => seen.push(store.getState().commons.introShown));
    expect(seen).toEqual([]);

    await restore();
    // Gives the persistor more work after the restore: a callback that ran twice would leave two
    // entries.
    await act(async () => persistor.flush());
    expect(seen).toEqual([true]);
  });

  it('runs at once when the state is already back', async () => {
    const { persistor, restore } = storeWithSlowStorage(null);
    await restore();
    const then = jest.fn();
    whenRestored(persistor, then);
    expect(then).toHaveBeenCalledTimes(1);
  });
});

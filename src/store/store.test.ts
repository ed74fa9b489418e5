/*
 * Checks the store from two sides: the root reducer alone, for sign-out and action types, and
 * whole stores that save to and restore from storage. The persistence cases build several stores
 * over the same AsyncStorage and fake token store, which plays the part of an app restart. Each
 * store must finish restoring before a test reads or dispatches, and writes must be flushed before
 * storage is examined.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import { fakeTokenStore } from '../platform/tokenStorage/fake';
import { actions } from './actions';
import { createAppStore } from './createStore';
import { LOG_OUT } from './logOut';
import { PERSISTED_SLICES, rootReducer } from './rootReducer';
import { emptyProfile } from './slices/profile';

const member = { id: 42, apiToken: 'tok-SECRET-42' };
const enrolment = { hasBiometricPermission: 'yes' as const, publicKey: 'PUBKEY' };

/**
 * Resolves once redux-persist has finished reading storage, and drops its listener at that point.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // Covers a persistor that was ready before the subscription and may send no further change. It
    // must follow the assignment above, because check calls unsubscribe.
    check();
  });
}

async function freshStore() {
  const made = createAppStore();
  await restored(made.persistor);
  return made;
}

// Both stores outlive a test, and a restore reads both, so anything left over could sign a member
// in during the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
  fakeTokenStore.value = null;
});

describe('sign-out reset', () => {
  // Builds the state by reducer calls, with no store and hence no storage. It gives non-initial
  // values to commons fields that sign-out keeps and to some that it drops, so a wrong reset shows
  // up in either direction.
  const signedIn = () => {
    let state = rootReducer(undefined, { type: '@@init' });
    state = rootReducer(state, actions.user.saveUser(member));
    state = rootReducer(state, actions.commons.updateIntroShown(true));
    state = rootReducer(state, actions.commons.BiometricAuthInfo(enrolment));
    state = rootReducer(state, actions.commons.updateHomeSlider('Notice'));
    state = rootReducer(
      state,
      actions.commons.updateOccupations([{ id: 1, name: 'Doctor', sortOrder: 1 }]),
    );
    state = rootReducer(state, actions.profile.triggerInitialLoadProfile());
    return state;
  };

  it.each([
    ['with a member signed in', signedIn],
    ['with nobody signed in', () => rootReducer(undefined, { type: '@@init' })],
  ])('resets every slice but the kept commons fields %s', (_case, build) => {
    // The kept fields are expected from this state, not from constants, so the same assertions
    // hold for both cases: introShown is true for the member and the initial value for nobody.
    const before = build();
    const after = rootReducer(before, actions.logOut());
    const initial = rootReducer(undefined, { type: '@@init' });
    expect(actions.logOut()).toEqual({ type: LOG_OUT, payload: undefined });
    expect(LOG_OUT).toBe('LOG_OUT');
    // Blanking commons on both sides leaves the other slices to be compared as a whole, so a newly
    // added slice is covered without a change here.
    expect({ ...after, commons: undefined }).toEqual({ ...initial, commons: undefined });
    expect(after.commons).toEqual({
      ...initial.commons,
      introShown: before.commons.introShown,
      biometricAuth: before.commons.biometricAuth,
    });
  });

  it('keeps the intro flag and enrolment but drops the slider choice and lists', () => {
    const after = rootReducer(signedIn(), actions.logOut());
    expect(after.commons).toEqual({
      introShown: true,
      homeSlider: 'Event',
      occupations: [],
      specializations: [],
      biometricAuth: enrolment,
    });
    expect(after.user.user).toBeNull();
    expect(after.profile).toEqual({ profile: emptyProfile, initialLoad: false });
  });

  it('leaves untouched slices identical', () => {
    const before = signedIn();
    const after = rootReducer(before, actions.theme.setScheme('dark'));
    expect(after.theme.scheme).toBe('dark');
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares references: a reducer that returns an equal copy for an action it does not
      // handle would fail here, and would also make selectors see a change.
      if (key !== 'theme') expect(after[key]).toBe(before[key]);
    }
  });

  // Redux Toolkit joins the slice name and the reducer key, so 'theme' and SET_SCHEME give
  // 'theme/SET_SCHEME'. Renaming either one changes the type and fails this test, while creator
  // names such as setScheme do not enter it.
  it('gives the core creators their exact types and payloads', () => {
    expect(actions.profile.triggerInitialLoadProfile()).toEqual({
      type: 'profile/TRIGGER_INITIAL_LOAD',
      payload: undefined,
    });
    expect(actions.commons.BiometricAuthInfo(enrolment)).toEqual({
      type: 'commons/BIOMETRIC_AUTH',
      payload: enrolment,
    });
    expect(actions.user.saveUser(member).type).toBe('user/SAVE_USER');
    expect(actions.theme.setScheme('light').type).toBe('theme/SET_SCHEME');
    expect(actions.profile.updateProfile(emptyProfile).type).toBe('profile/UPDATE_PROFILE');
    expect(actions.commons.updateIntroShown(true).type).toBe('commons/UPDATE_INTRO_SHOWN');
    expect(actions.commons.updateHomeSlider('Notice').type).toBe('commons/UPDATE_HOME_SLIDER');
    expect(actions.commons.updateOccupations([]).type).toBe('commons/UPDATE_OCCUPATION');
    expect(actions.commons.updateSpecializations([]).type).toBe('commons/UPDATE_SPECIALIZATION');
  });
});

describe('persistence', () => {
  it('stores the ten slices without the token and restores both in a new store', async () => {
    const first = await freshStore();
    first.store.dispatch(actions.user.saveUser(member));
    first.store.dispatch(actions.commons.updateIntroShown(true));
    first.store.dispatch(actions.theme.setScheme('dark'));
    // Writes are queued after a dispatch; without the flush the record could still be missing or
    // partial when it is read below.
    await first.persistor.flush();

    const text = (await AsyncStorage.getItem('root')) ?? '';
    // The record is JSON in two layers: each slice is a string inside it, which is why record.user
    // is parsed again below.
    const record = JSON.parse(text) as Record<string, string>;
    expect(Object.keys(record).sort()).toEqual([...PERSISTED_SLICES, '_persist'].sort());
    expect(text).not.toContain(member.apiToken);
    expect(JSON.parse(record.user)).toEqual({ user: { id: 42 } });
    // The token is split from the id on saving, and the second store must join the two again to
    // equal the full member.
    expect(fakeTokenStore.value).toBe(member.apiToken);

    const second = await freshStore();
    expect(second.store.getState().user.user).toEqual(member);
    expect(second.store.getState().commons.introShown).toBe(true);
    // The first store was set to 'dark', yet the new one starts at 'system': the theme is not
    // restored.
    expect(second.store.getState().theme.scheme).toBe('system');
  });

  it('deletes the token on sign-out', async () => {
    const made = await freshStore();
    made.store.dispatch(actions.user.saveUser(member));
    // Lets the token be written before the sign-out; otherwise the null below could mean that it
    // was never stored.
    await made.persistor.flush();
    made.store.dispatch(actions.logOut());
    await made.persistor.flush();
    expect(fakeTokenStore.value).toBeNull();
    const again = await freshStore();
    expect(again.store.getState().user.user).toBeNull();
  });

  // The three texts fail at different depths: the record itself, one slice within a valid record,
  // and valid JSON of the wrong shape.
  it.each([
    ['unparsable text', '{not json'],
    ['a slice that is no JSON', JSON.stringify({ user: '{broken', _persist: '{}' })],
    ['a JSON list', '[]'],
  ])('starts signed out from %s and deletes a stray token', async (_case, text) => {
    await AsyncStorage.setItem('root', text);
    fakeTokenStore.value = 'stray';
    const made = await freshStore();
    expect(made.store.getState().user.user).toBeNull();
    expect(fakeTokenStore.value).toBeNull();
  });

  // The token store is empty here from beforeEach, so the id is half a member and must not count
  // as signed in.
  it('restores no member from an id without a token', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ user: JSON.stringify({ user: { id: 5 } }), _persist: '{"version":-1}' }),
    );
    const made = await freshStore();
    expect(made.store.getState().user.user).toBeNull();
  });

  // The reverse half: the record is well formed but names no user, so the token belongs to nobody
  // and has to go.
  it('restores no member from a token without an id and deletes the token', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({ user: JSON.stringify({ user: null }), _persist: '{"version":-1}' }),
    );
    fakeTokenStore.value = 'left-over';
    const made = await freshStore();
    expect(made.store.getState().user.user).toBeNull();
    expect(fakeTokenStore.value).toBeNull();
  });
});

/*
 * Builds a small persisted store on a storage whose read stays pending, so a test can look at the
 * app before and after the restore.
 */
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { persistReducer, persistStore } from 'redux-persist';

import { PERSIST_ACTIONS } from '../../store/createStore';

/** A store whose stored state comes back when the test says so. */
export function storeWithSlowStorage(stored: Record<string, unknown> | null) {
  // Does nothing until the store reads its storage; then it settles that read.
  let giveBack: () => void = () => undefined;
  const storage = {
    getItem: () =>
      new Promise<string | null>((resolve) => {
        // Encoded twice, as redux-persist stores it: each slice becomes a string, then the whole
        // object does. Null stands for an empty storage.
        giveBack = () =>
          resolve(
            stored &&
              JSON.stringify(
                Object.fromEntries(
                  Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
                ),
              ),
          );
      }),
    setItem: () => Promise.resolve(),
    removeItem: () => Promise.resolve(),
  };
  const commons = createSlice({
    name: 'commons',
    initialState: { introShown: false },
    reducers: {},
  });
  // A timeout of 0 turns off the timer that would otherwise end the restore without the storage's
  // answer.
  const reducer = persistReducer(
    { key: 'root', storage, timeout: 0 },
    combineReducers({ commons: commons.reducer }),
  );
  const store = configureStore({
    reducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: PERSIST_ACTIONS },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor, restore: () => act(async () => giveBack()) };
}

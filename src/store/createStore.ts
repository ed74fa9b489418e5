import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { tokenStorage } from '../platform/tokenStorage';
import { PERSISTED_SLICES, rootReducer } from './rootReducer';
import { createSecureStateStorage, ROOT_KEY } from './secureStateStorage';

/** redux-persist's own actions, which carry functions: the serializable check leaves them be. */
export const PERSIST_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

/** Builds a store with its persistence; the app makes one, tests make their own. */
export function createAppStore() {
  const persistedReducer = persistReducer(
    {
      key: ROOT_KEY,
      keyPrefix: '',
      storage: createSecureStateStorage(AsyncStorage, tokenStorage),
      whitelist: [...PERSISTED_SLICES],
      // Wait for the real restoration: starting early would drop a signed-in member's token.
      timeout: 0,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: PERSIST_ACTIONS },
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

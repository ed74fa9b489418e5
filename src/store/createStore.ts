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
import { Platform } from 'react-native';

import { tokenStorage } from '../platform/tokenStorage';
import { PERSISTED_SLICES, rootReducer } from './rootReducer';
import { createSecureStateStorage, ROOT_KEY } from './secureStateStorage';

/**
 * In the browser the stored record is written at most this often, not on every change: writing it
 * means turning every kept slice into text (the directory's thousand members among them), and done
 * at once it holds up the frame that shows the change. The record is written out when the page
 * goes away, and the browser keeps no token in it (a reload signs out), so the wait costs nothing.
 */
const WEB_WRITE_INTERVAL_MS = 400;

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
      throttle: Platform.OS === 'web' ? WEB_WRITE_INTERVAL_MS : 0,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  const persistor = persistStore(store);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.addEventListener('pagehide', () => {
      void persistor.flush();
    });
  }
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

/*
 * Creates the app's one store when first imported, which also starts restoring the saved state,
 * and exports hooks typed to it.
 */
import { useDispatch, useSelector } from 'react-redux';

import { createAppStore } from './createStore';
import type { RootState } from './rootReducer';

export const { store, persistor } = createAppStore();

export type AppDispatch = typeof store.dispatch;
export type { RootState } from './rootReducer';
export { rootReducer } from './rootReducer';
export { actions } from './actions';
export { LOG_OUT, logOut } from './logOut';

/**
 * Typed with the store's own dispatch, so thunks are accepted too.
 */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

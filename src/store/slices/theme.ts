/*
 * Stores the chosen colour scheme, with 'system' as the start value. The setting is kept
 * unresolved, so a reader must turn 'system' into light or dark itself.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ColorSchemeSetting = 'system' | 'light' | 'dark';

export interface ThemeState {
  scheme: ColorSchemeSetting;
}

export const themeInitialState: ThemeState = { scheme: 'system' };

export const themeSlice = createSlice({
  name: 'theme',
  initialState: themeInitialState,
  reducers: {
    SET_SCHEME: {
      reducer: (state, action: PayloadAction<{ scheme: ColorSchemeSetting }>) => {
        state.scheme = action.payload.scheme;
      },
      // Wraps the bare argument: setScheme('dark') carries the payload { scheme: 'dark' }.
      prepare: (scheme: ColorSchemeSetting) => ({ payload: { scheme } }),
    },
  },
});

export const themeActions = {
  setScheme: themeSlice.actions.SET_SCHEME,
};

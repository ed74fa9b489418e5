/*
 * Holds the signed-in user, or null at the start. The one action takes a UserInfo, so its type
 * gives no way to go back to null.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { UserInfo } from '../../services/auth/types';

export interface UserState {
  user: UserInfo | null;
}

export const userInitialState: UserState = { user: null };

export const userSlice = createSlice({
  name: 'user',
  initialState: userInitialState,
  reducers: {
    SAVE_USER: (state, action: PayloadAction<UserInfo>) => {
      state.user = action.payload;
    },
  },
});

export const userActions = {
  saveUser: userSlice.actions.SAVE_USER,
};

/*
 * Keeps the polls in one array, replaced whole by each update. To change a single poll, dispatch
 * the full list with that poll changed, or the others are lost.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PollInfo } from '../../services/poll/types';

export interface PollState {
  /** As the backend sends them. */
  polls: PollInfo[];
}

export const pollInitialState: PollState = { polls: [] };

export const pollSlice = createSlice({
  name: 'polls',
  initialState: pollInitialState,
  reducers: {
    UPDATE_POLLS: (state, action: PayloadAction<PollInfo[]>) => {
      state.polls = action.payload;
    },
  },
});

export const pollActions = {
  updatePolls: pollSlice.actions.UPDATE_POLLS,
};

export const UPDATE_POLLS = pollActions.updatePolls.type;

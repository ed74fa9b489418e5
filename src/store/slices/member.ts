/*
 * Keeps the intake numbers and the member list side by side, each replaced whole by its own
 * action. Updating one does not touch the other, so code that needs both fresh must dispatch both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { MemberInfo } from '../../services/member/types';

export interface MemberState {
  /** Intake numbers that have members. */
  availableIntakes: number[];
  /** The members of the last directory load or search. */
  members: MemberInfo[];
}

export const memberInitialState: MemberState = { availableIntakes: [], members: [] };

export const memberSlice = createSlice({
  name: 'member',
  initialState: memberInitialState,
  reducers: {
    UPDATE_AVAILABLE_INTAKE: (state, action: PayloadAction<number[]>) => {
      state.availableIntakes = action.payload;
    },
    UPDATE_MEMBERS: (state, action: PayloadAction<MemberInfo[]>) => {
      // Replaces rather than appends: with 20 members stored and 3 in the payload, 3 remain.
      state.members = action.payload;
    },
  },
});

export const memberActions = {
  updateAvailableIntakes: memberSlice.actions.UPDATE_AVAILABLE_INTAKE,
  updateMembers: memberSlice.actions.UPDATE_MEMBERS,
};

export const UPDATE_AVAILABLE_INTAKE = memberActions.updateAvailableIntakes.type;
export const UPDATE_MEMBERS = memberActions.updateMembers.type;

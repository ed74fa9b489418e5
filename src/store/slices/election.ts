/*
 * Keeps the elections as one list that a new answer replaces whole, and switches off voteCasting
 * on a stored election when its hash is dispatched; the next list answer overwrites that mark with
 * its own rows.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ElectionInfo } from '../../services/elections/types';

export interface ElectionState {
  elections: ElectionInfo[];
}

export const electionInitialState: ElectionState = { elections: [] };

export const electionSlice = createSlice({
  name: 'election',
  initialState: electionInitialState,
  reducers: {
    UPDATE_ELECTION_LIST: (state, action: PayloadAction<ElectionInfo[]>) => {
      state.elections = action.payload;
    },
    UPDATE_ELECTION_AS_CASTED: (state, action: PayloadAction<string>) => {
      // Stops at the first match; an unknown hash writes nothing, so the state reference stays the
      // same.
      const election = state.elections.find((stored) => stored.hash === action.payload);
      if (election) election.voteCasting = false;
    },
  },
});

export const electionActions = {
  updateElectionList: electionSlice.actions.UPDATE_ELECTION_LIST,
  updateElectionAsCasted: electionSlice.actions.UPDATE_ELECTION_AS_CASTED,
};

export const UPDATE_ELECTION_LIST = electionActions.updateElectionList.type;
export const UPDATE_ELECTION_AS_CASTED = electionActions.updateElectionAsCasted.type;

import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const electionInitialState = { elections: [] as unknown[] };

export type ElectionState = typeof electionInitialState;

export const electionSlice = createSlice({
  name: 'election',
  initialState: electionInitialState,
  reducers: {},
});

export const electionActions = {};

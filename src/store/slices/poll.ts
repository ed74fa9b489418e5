import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const pollInitialState = { polls: [] as unknown[] };

export type PollState = typeof pollInitialState;

export const pollSlice = createSlice({
  name: 'polls',
  initialState: pollInitialState,
  reducers: {},
});

export const pollActions = {};

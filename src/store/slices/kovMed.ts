import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const kovMedInitialState = { bloodBank: [] as unknown[], kovDoc: [] as unknown[] };

export type KovMedState = typeof kovMedInitialState;

export const kovMedSlice = createSlice({
  name: 'kovMed',
  initialState: kovMedInitialState,
  reducers: {},
});

export const kovMedActions = {};

import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const fundRaiseAppealsInitialState = { fundRaiseAppeals: [] as unknown[] };

export type FundRaiseAppealsState = typeof fundRaiseAppealsInitialState;

export const fundRaiseAppealsSlice = createSlice({
  name: 'fundRaise',
  initialState: fundRaiseAppealsInitialState,
  reducers: {},
});

export const fundRaiseAppealsActions = {};

import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const memberInitialState = { availableIntakes: [] as number[], members: [] as unknown[] };

export type MemberState = typeof memberInitialState;

export const memberSlice = createSlice({
  name: 'member',
  initialState: memberInitialState,
  reducers: {},
});

export const memberActions = {};

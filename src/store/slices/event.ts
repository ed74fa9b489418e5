import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const eventInitialState = {
  events: [] as unknown[],
  registeringMember: null as unknown,
  isRegisterForOther: false,
  shirtSizeDetails: [] as unknown[],
};

export type EventState = typeof eventInitialState;

export const eventSlice = createSlice({
  name: 'event',
  initialState: eventInitialState,
  reducers: {},
});

export const eventActions = {};

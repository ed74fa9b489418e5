import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const liveStreamInfoInitialState = { liveStreamInfo: null as unknown };

export type LiveStreamInfoState = typeof liveStreamInfoInitialState;

export const liveStreamInfoSlice = createSlice({
  name: 'live-stream',
  initialState: liveStreamInfoInitialState,
  reducers: {},
});

export const liveStreamInfoActions = {};

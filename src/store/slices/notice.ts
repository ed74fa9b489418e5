import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const noticeInitialState = { notices: [] as unknown[] };

export type NoticeState = typeof noticeInitialState;

export const noticeSlice = createSlice({
  name: 'notice',
  initialState: noticeInitialState,
  reducers: {},
});

export const noticeActions = {};

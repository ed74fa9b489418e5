import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const notificationInitialState = { notifications: [] as unknown[] };

export type NotificationState = typeof notificationInitialState;

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: notificationInitialState,
  reducers: {},
});

export const notificationActions = {};

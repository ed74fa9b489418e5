/*
 * Stores the notifications in payload order and swaps the whole array on each update. Nothing is
 * sorted or deduplicated here, so the sender must pass the list complete, ordered and free of
 * repeats if readers need that.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NotificationInfo } from '../../services/notification/types';

export interface NotificationState {
  notifications: NotificationInfo[];
}

export const notificationInitialState: NotificationState = { notifications: [] };

export const notificationSlice = createSlice({
  name: 'notification',
  initialState: notificationInitialState,
  reducers: {
    UPDATE_NOTIFICATIONS: (state, action: PayloadAction<NotificationInfo[]>) => {
      state.notifications = action.payload;
    },
  },
});

export const notificationActions = {
  updateNotifications: notificationSlice.actions.UPDATE_NOTIFICATIONS,
};

export const UPDATE_NOTIFICATIONS = notificationActions.updateNotifications.type;

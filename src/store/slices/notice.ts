/*
 * Holds the notices as one array that its reducer replaces outright. A payload with just the new
 * notices would drop the older ones, so send the full list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { NoticeInfo } from '../../services/notice/types';

export interface NoticeState {
  notices: NoticeInfo[];
}

export const noticeInitialState: NoticeState = { notices: [] };

export const noticeSlice = createSlice({
  name: 'notice',
  initialState: noticeInitialState,
  reducers: {
    UPDATE_NOTICE: (state, action: PayloadAction<NoticeInfo[]>) => {
      state.notices = action.payload;
    },
  },
});

export const noticeActions = {
  updateNotice: noticeSlice.actions.UPDATE_NOTICE,
};

export const UPDATE_NOTICE = noticeActions.updateNotice.type;

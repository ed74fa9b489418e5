/*
 * Holds one stream or null and replaces it whole on update. The exported action type is read off
 * the creator, so the two can't drift apart.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { LiveStreamInfo } from '../../services/liveStream/types';

export interface LiveStreamInfoState {
  /** The active stream, or null when there is none. */
  liveStreamInfo: LiveStreamInfo | null;
}

export const liveStreamInfoInitialState: LiveStreamInfoState = { liveStreamInfo: null };

export const liveStreamInfoSlice = createSlice({
  name: 'live-stream',
  initialState: liveStreamInfoInitialState,
  reducers: {
    UPDATE_LIVE_STREAM_INFO: (state, action: PayloadAction<LiveStreamInfo | null>) => {
      // No merge with the earlier stream: fields absent from the payload are gone afterwards, and
      // a null payload clears the stream.
      state.liveStreamInfo = action.payload;
    },
  },
});

export const liveStreamInfoActions = {
  updateLiveStreamInfo: liveStreamInfoSlice.actions.UPDATE_LIVE_STREAM_INFO,
};

export const UPDATE_LIVE_STREAM_INFO = liveStreamInfoActions.updateLiveStreamInfo.type;

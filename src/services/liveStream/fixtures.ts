// Recorded-looking answers of the live-stream endpoint.

export const liveStreamAnswer = {
  success: true,
  message: 'Active live stream',
  data: {
    id: 4,
    video_title: 'Founders’ day live from the college',
    video_desc: 'Parade, speeches and the cultural evening.',
    video_status: 'LIVE',
    live_start_at: '2024-11-21 16:00:00',
    video_id: 'dQ2kZ7pLx0s',
  },
};

/**
 * Spreads `data` as well, so the status is changed on a copy and the live fixture keeps its own.
 */
export const scheduledStreamAnswer = {
  ...liveStreamAnswer,
  data: { ...liveStreamAnswer.data, video_status: 'SCHEDULED' },
};

/**
 * A successful answer with null `data`, which the mapper turns into null, not an error.
 */
export const noStreamAnswer = { success: true, message: 'No active live stream', data: null };

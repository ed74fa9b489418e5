import type { AsSent } from '../shared/answer';

/** The association's live video, on air or scheduled. */
export interface LiveStreamInfo {
  title: string;
  description: string;
  status: 'LIVE' | 'SCHEDULED';
  scheduleTime: AsSent;
  /** The id of the video on the video service. */
  videoId: string;
}

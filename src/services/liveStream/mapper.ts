import { asSent, recordAt } from '../shared/answer';
import { isRecord, textOrEmpty } from '../shared/readers';
import type { LiveStreamInfo } from './types';

/** The stream of the answer's `data`; a missing or empty `data` means there is none. */
export function toLiveStreamInfo(body: unknown): LiveStreamInfo | null {
  const data = isRecord(body) ? body.data : undefined;
  if (!data) return null;
  const stream = recordAt(data, 'live stream "data"');
  return {
    title: textOrEmpty(stream.video_title),
    description: textOrEmpty(stream.video_desc),
    status: stream.video_status === 'LIVE' ? 'LIVE' : 'SCHEDULED',
    scheduleTime: asSent(stream.live_start_at),
    videoId: textOrEmpty(stream.video_id),
  };
}

import relativeTime from 'dayjs/plugin/relativeTime';

import { dayjs } from '../../../loaders/dayjs';
import type { AsSent } from '../../../services/shared/answer';

dayjs.extend(relativeTime);

/**
 * The span until a stream's start in the date library's words ("2 hours"). A start already
 * passed, or one that cannot be read, reads "a moment".
 */
export function timeUntilStart(scheduleTime: AsSent, now: number = Date.now()): string {
  if (typeof scheduleTime !== 'string' && typeof scheduleTime !== 'number') return 'a moment';
  const start = dayjs(scheduleTime);
  if (!start.isValid() || start.valueOf() <= now) return 'a moment';
  return start.from(dayjs(now), true);
}

/** Waiting for closed eyes (0), eyes closed since `time` (1), blink done (2, final). */
export interface BlinkRecord {
  state: 0 | 1 | 2;
  /** Device time in ms of the last change. */
  time: number;
}

/** Eyes closed longer than this before reopening start the blink over. */
export const BLINK_LIMIT_MS = 5000;

/** The next blink record for the eyes' state at `now`; the same record when nothing changes. */
export function nextBlink(record: BlinkRecord, eyesOpen: boolean, now: number): BlinkRecord {
  if (record.state === 1 && now - record.time > BLINK_LIMIT_MS) return { state: 0, time: now };
  if (eyesOpen && record.state === 1) return { state: 2, time: now };
  if (!eyesOpen && record.state === 0) return { state: 1, time: now };
  return record;
}

/** Photos above 512 KiB are shrunk in proportion to their file size. */
export const PHOTO_SIZE_LIMIT = 524_288;

export function shrinkFactor(size: number): number {
  return size > PHOTO_SIZE_LIMIT ? size / PHOTO_SIZE_LIMIT : 1;
}

export const PHOTO_FAILED_MESSAGE = 'Picture upload failed. Please try again';

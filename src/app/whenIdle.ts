/**
 * Runs `task` once the first screen has been drawn (after `delay`) and the browser or JS thread
 * next has nothing to do, so work the screen does not need never competes with drawing it.
 * `timeout` bounds the wait for idleness on a busy thread. Returns a cancel function.
 */
export function whenIdle(task: () => void, delay: number, timeout = 3000): () => void {
  let idleHandle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      idleHandle = requestIdleCallback(() => task(), { timeout });
    } else {
      task();
    }
  }, delay);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== null && typeof cancelIdleCallback === 'function') {
      cancelIdleCallback(idleHandle);
    }
  };
}

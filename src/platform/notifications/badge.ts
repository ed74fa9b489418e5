/** Where a badge count is kept: the platform, or memory in the browser and in tests. */
export interface BadgeStore {
  read(): Promise<number>;
  write(count: number): Promise<void>;
}

export interface BadgeCounter {
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  incrementBadgeCount(by?: number): Promise<void>;
  decrementBadgeCount(by?: number): Promise<void>;
}

/** A whole number of at least 0; anything else counts as 0. */
export function clampBadge(count: number): number {
  return Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
}

/**
 * Badge steps over a store. The platform's own decrement runs below 0, so each step reads, clamps
 * and writes; the steps run one after another so that a push and a press arriving together never
 * write over each other's result.
 */
export function createBadgeCounter(store: BadgeStore): BadgeCounter {
  let last: Promise<unknown> = Promise.resolve();
  function inTurn<T>(step: () => Promise<T>): Promise<T> {
    const next = last.then(step, step);
    last = next.catch(() => undefined);
    return next;
  }
  const change = (delta: number) =>
    inTurn(async () => store.write(clampBadge(clampBadge(await store.read()) + delta)));

  return {
    getBadgeCount: () => inTurn(async () => clampBadge(await store.read())),
    setBadgeCount: (count) => inTurn(() => store.write(clampBadge(count))),
    incrementBadgeCount: (by = 1) => change(clampBadge(by)),
    decrementBadgeCount: (by = 1) => change(-clampBadge(by)),
  };
}

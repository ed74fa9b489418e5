/*
 * These tests check the badge arithmetic without a phone, by running a counter over a store held
 * in memory. clampBadge is tried directly first. The counter is then tried through its public
 * steps, judged by the count left in the store or by the list of values written.
 */
import { clampBadge, createBadgeCounter } from './badge';

/** A platform store that, like the phone's, would happily hold a negative count. */
function memoryStore(start: number) {
  // The methods go through `store` rather than `this`, so they still work when passed on by
  // themselves.
  const store = {
    count: start,
    writes: [] as number[],
    read: async () => store.count,
    write: async (count: number) => {
      store.writes.push(count);
      store.count = count;
    },
  };
  return store;
}

describe('clampBadge', () => {
  it.each([
    [3, 3],
    [0, 0],
    [-1, 0],
    [2.7, 2],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%p becomes %p', (count, expected) => {
    expect(clampBadge(count)).toBe(expected);
  });
});

describe('createBadgeCounter', () => {
  it('lowers by one and stops at 0', async () => {
    const store = memoryStore(1);
    const badge = createBadgeCounter(store);

    await badge.decrementBadgeCount();
    await badge.decrementBadgeCount();

    expect(store.count).toBe(0);
    // The second step computes 0 - 1, clamps it to 0 and still writes, hence two entries.
    expect(store.writes).toEqual([0, 0]);
  });

  it('mends a count the platform already holds below 0', async () => {
    const store = memoryStore(-4);
    const badge = createBadgeCounter(store);

    // Reading clamps only the answer, so the store still holds -4. The next step must clamp before
    // adding: 0 + 1 gives 1, while -4 + 1 would end at 0.
    expect(await badge.getBadgeCount()).toBe(0);
    await badge.incrementBadgeCount();
    expect(store.count).toBe(1);
  });

  it.each([
    ['set below 0', (b: ReturnType<typeof createBadgeCounter>) => b.setBadgeCount(-3), 0],
    ['set to a fraction', (b: ReturnType<typeof createBadgeCounter>) => b.setBadgeCount(3.5), 3],
    [
      'lowered by more than it holds',
      (b: ReturnType<typeof createBadgeCounter>) => b.decrementBadgeCount(5),
      0,
    ],
    [
      'raised by a negative step',
      (b: ReturnType<typeof createBadgeCounter>) => b.incrementBadgeCount(-2),
      2,
    ],
  ])('never goes below 0 when %s', async (_case, step, expected) => {
    // From 2, lowering by 5 gives -3, clamped to 0; a step of -2 itself clamps to 0 and leaves 2.
    const store = memoryStore(2);
    await step(createBadgeCounter(store));
    expect(store.count).toBe(expected);
  });

  it('runs steps that arrive together one after another', async () => {
    const store = memoryStore(0);
    const badge = createBadgeCounter(store);

    // None of the four waits for another; without the queue they could all read 0.
    await Promise.all([
      badge.incrementBadgeCount(),
      badge.incrementBadgeCount(),
      badge.decrementBadgeCount(),
      badge.incrementBadgeCount(),
    ]);

    expect(store.writes).toEqual([1, 2, 1, 2]);
  });

  it('keeps going after a failed platform call', async () => {
    const store = memoryStore(1);
    const badge = createBadgeCounter({
      read: store.read,
      write: jest
        .fn<Promise<void>, [number]>()
        .mockRejectedValueOnce(new Error('badge refused'))
        .mockImplementation(store.write),
    });

    // The caller gets the rejection, but the queue carries on. The refused write left the count at
    // 1, so the next raise gives 2.
    await expect(badge.incrementBadgeCount()).rejects.toThrow('badge refused');
    await badge.incrementBadgeCount();

    expect(store.count).toBe(2);
  });
});

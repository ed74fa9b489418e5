import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList, ViewToken, ViewabilityConfig } from 'react-native';

export interface PagerOptions {
  /** Number of pages. */
  count: number;
  /** Milliseconds between two turns. */
  period: number;
  /** Wait before trying again a scroll to a page that was not laid out yet. */
  retryDelay: number;
  /** The page to turn to from `current`; default the next one, the first after the last. */
  nextIndex?: (current: number, count: number) => number;
  /**
   * Given, the period is counted again only when the current page, the count or this key
   * changes. Left out, it is counted again after every redraw of the pager.
   */
  restartKey?: string | number;
  /** Runs at every period, just before the turn. */
  onTick?: () => void;
  /**
   * "area": the current page is the first that covers half the list's visible area (pagers
   * whose pages fill the list); "item": the first that is itself at least half in view.
   */
  viewability?: 'area' | 'item';
}

const AREA: ViewabilityConfig = { viewAreaCoveragePercentThreshold: 50 };
const ITEM: ViewabilityConfig = { itemVisiblePercentThreshold: 50 };

export const wrapToFirst = (current: number, count: number) =>
  current + 1 < count ? current + 1 : 0;

/**
 * A list that turns its pages by itself: tracks the current page from what the list shows,
 * turns on a repeating timer and retries a scroll that came too early.
 */
export function usePager<T>({
  count,
  period,
  retryDelay,
  nextIndex = wrapToFirst,
  restartKey,
  onTick,
  viewability = 'area',
}: PagerOptions) {
  const listRef = useRef<FlatList<T>>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);

  // FlatList refuses a new handler or configuration after its first draw: both keep their
  // identity for the pager's whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
      const first = viewableItems.find((token) => token.isViewable && token.index !== null);
      const index = first?.index ?? 0;
      currentRef.current = index;
      setCurrent(index);
    },
    [],
  );
  const [viewabilityConfig] = useState(() => (viewability === 'item' ? ITEM : AREA));

  const retries = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = retries.current;
    return () => pending.forEach((retry) => clearTimeout(retry));
  }, []);

  const scrollTo = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, animated: true });
  }, []);

  const onScrollToIndexFailed = useCallback(
    ({ index }: { index: number }) => {
      const retry = setTimeout(() => {
        retries.current.delete(retry);
        scrollTo(index);
      }, retryDelay);
      retries.current.add(retry);
    },
    [retryDelay, scrollTo],
  );

  const latest = useRef({ count, nextIndex, onTick });
  useLayoutEffect(() => {
    latest.current = { count, nextIndex, onTick };
  });

  const gotoNextPage = useCallback(() => {
    const { count: pages, nextIndex: next, onTick: tick } = latest.current;
    tick?.();
    if (pages > 0) scrollTo(next(currentRef.current, pages));
  }, [scrollTo]);

  // Counted again after every redraw.
  useEffect(() => {
    if (restartKey !== undefined) return undefined;
    const turns = setInterval(gotoNextPage, period);
    return () => clearInterval(turns);
  });

  // Counted again only when the page, the count or the key changes.
  useEffect(() => {
    if (restartKey === undefined) return undefined;
    const turns = setInterval(gotoNextPage, period);
    return () => clearInterval(turns);
  }, [gotoNextPage, period, restartKey, current, count]);

  return {
    listRef,
    current,
    gotoNextPage,
    // Focusable, so a keyboard can reach and scroll the pages too (the browser's arrow keys).
    listProps: {
      onViewableItemsChanged,
      viewabilityConfig,
      onScrollToIndexFailed,
      focusable: true,
    },
  };
}

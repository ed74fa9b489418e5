import { useCallback, useEffect, useRef, useState } from 'react';
import { finalize, type Observable } from 'rxjs';

import { loadFailureText } from '../../components/LoadFailure';
import { doOnSubscribe } from '../../services';
import type { MemberInfo } from '../../services/member/types';
import { useStillMounted } from '../../loaders/useStillMounted';

/**
 * The generation of one paged list, kept for the whole app: it rises each time the list starts
 * again (a mount, a filter change, a refresh), and an answer of an older generation is dropped,
 * also after its screen has closed.
 */
export class PageGeneration {
  private value = 0;

  next(): number {
    this.value += 1;
    return this.value;
  }

  /** The generation now running. */
  now(): number {
    return this.value;
  }
}

export interface MemberPagesOptions {
  generation: PageGeneration;
  /** Changing it starts the list again at page 1. */
  startKey: string;
  load: (page: number) => Observable<MemberInfo[]>;
  /** Page 1 replaces the stored list; the others merge into it. */
  store: (rows: MemberInfo[], page: number) => void;
  report: (error: unknown, page: number) => void;
}

/**
 * Pages of 30 members into the store, one page at a time: the list's end asks for the next page
 * only while none loads, so a late page 1 cannot wipe page 2. Loads are never cancelled; a late
 * answer of the current generation still reaches the store after the screen has closed.
 */
export function useMemberPages({ generation, startKey, load, store, report }: MemberPagesOptions) {
  const [loading, setLoading] = useState(false);
  // Why the latest page failed, until a page of this list comes in.
  const [failure, setFailure] = useState('');
  // The page that failed, 0 once one comes in: the list's end asks nothing past a failure, or
  // an empty list that fails would ask again on every layout; "Try again" asks.
  const failedPage = useRef(0);
  const page = useRef(0);
  const ended = useRef(false);
  const busy = useRef(false);
  const open = useStillMounted();
  const latest = useRef({ load, store, report });
  useEffect(() => {
    latest.current = { load, store, report };
  });

  const showFailure = useCallback(
    (text: string) => {
      if (open.current) setFailure(text);
    },
    [open],
  );

  const loadPage = useCallback(
    (wanted: number, round: number) => {
      const current = () => round === generation.now();
      latest.current
        .load(wanted)
        .pipe(
          doOnSubscribe(() => {
            busy.current = true;
            if (!open.current) return;
            setLoading(true);
            // A new start owes nothing to an earlier failure.
            if (wanted === 1) setFailure('');
          }),
          finalize(() => {
            if (!current()) return;
            busy.current = false;
            if (open.current) setLoading(false);
          }),
        )
        .subscribe({
          next: (rows) => {
            if (!current()) return;
            latest.current.store(rows, wanted);
            page.current = wanted;
            if (rows.length === 0) ended.current = true;
            failedPage.current = 0;
            showFailure('');
          },
          error: (error: unknown) => {
            latest.current.report(error, wanted);
            if (!current()) return;
            failedPage.current = wanted;
            showFailure(loadFailureText(error));
          },
        });
    },
    [generation, open, showFailure],
  );

  const start = useCallback(() => {
    const round = generation.next();
    page.current = 0;
    ended.current = false;
    failedPage.current = 0;
    loadPage(1, round);
  }, [generation, loadPage]);

  useEffect(start, [start, startKey]);

  const loadNext = useCallback(() => {
    if (ended.current || busy.current || failedPage.current > 0) return;
    loadPage(page.current + 1, generation.now());
  }, [generation, loadPage]);

  // Asks once more for the page that failed: a later page where it stopped, else from page 1.
  const retry = useCallback(() => {
    if (busy.current) return;
    if (failedPage.current > 1) loadPage(failedPage.current, generation.now());
    else start();
  }, [generation, loadPage, start]);

  // The list's own settings: the spinner of a pull-down, the next page half a screen early.
  const listProps = {
    refreshing: loading,
    onRefresh: start,
    onEndReached: loadNext,
    onEndReachedThreshold: 0.5,
    initialNumToRender: 10,
  };
  return { loading, failure, retry, loadNext, refresh: start, listProps };
}

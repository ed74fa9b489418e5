/*
 * Loads an event's participant list page by page and keeps the rows for the screen. The query
 * state drives it: a new house or page is set there, the effect turns that into a request, and the
 * answer fills the rows and the paging limits. Those limits then decide whether loading more moves
 * the query on, while a ref beside the flags lets a house change be refused at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { withLoadFailure } from '../../components/RefreshFailure';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { doOnSubscribe, services } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import type { MemberInfo } from '../../services/member/types';
import { failureText } from '../../services/shared/failureText';
import { finalize } from 'rxjs';

import type { HouseTab } from '../members/HouseTabs';

export type ParticipantHouse = HouseTab;

interface Query {
  houseName: ParticipantHouse;
  page: number;
}

/**
 * False when the first value is missing, so an answer without page numbers never counts as the
 * end; text comparison makes 3 and "3" equal.
 */
const samePage = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

/**
 * Missing or unreadable values become 0, which stops loadMore, since no page is below 0.
 */
const pageNumber = (value: unknown) => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

/**
 * An event's participants, 20 a page, by house. Every answer is applied as it arrives, also
 * after the screen has gone: page 1 replaces the list, later pages are added below it.
 */
export function useParticipantPages(eventId: unknown) {
  const [query, setQuery] = useState<Query>({ houseName: 'All', page: 1 });
  const [participants, setParticipants] = useState<MemberInfo[]>([]);
  // 0 until an answer arrives, so loadMore does nothing before the first page is in: 1 < 0 fails.
  const [lastPage, setLastPage] = useState(0);
  const [ended, setEnded] = useState(false);
  const [shownHouse, setShownHouse] = useState<ParticipantHouse>('All');
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // Why the latest page failed, until a page comes in.
  const [failure, setFailure] = useState('');
  // Mirrors the two loading flags so that showHouse reads their current value without waiting for
  // a render and keeps a stable identity.
  const busy = useRef({ refreshing: false, loadingMore: false });

  useEffect(() => {
    // Fixed for this request, so the flag lowered at its end is the one raised at its start, even
    // if the query has moved on.
    const first = query.page === 1;
    const setFlag = (raised: boolean) => {
      if (first) {
        busy.current.refreshing = raised;
        setRefreshing(raised);
      } else {
        busy.current.loadingMore = raised;
        setLoadingMore(raised);
      }
    };
    // Not dropped when the query changes or the screen closes.
    services.events
      .getEventParticipantList$(eventId as string | number, query.houseName, query.page)
      .pipe(
        doOnSubscribe(() => setFlag(true)),
        finalize(() => setFlag(false)),
        withLoadFailure(setFailure),
      )
      .subscribe({
        next: (answer) => {
          setLastPage(pageNumber(answer.lastPage));
          setParticipants((held) =>
            first ? answer.participants : [...held, ...answer.participants],
          );
          setEnded(samePage(answer.currentPage, answer.lastPage));
          // Set with the rows and not on the press, so the shown house stays the one whose
          // participants are listed.
          setShownHouse(query.houseName);
        },
        error: (failure: unknown) => {
          captureError(failure, {
            location: 'EventDetails/useFocusEffect/getEventParticipantList$',
            message: 'Failed to get participant list through API',
            value: eventId,
          });
          showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE));
        },
      });
  }, [eventId, query]);

  /** Page 1 of a house; refused (false) while a page loads. */
  const showHouse = useCallback((houseName: ParticipantHouse) => {
    if (busy.current.refreshing || busy.current.loadingMore) return false;
    setQuery({ houseName, page: 1 });
    return true;
  }, []);

  const refresh = useCallback(() => {
    // A new object even when page 1 is already the query, because the effect compares by identity
    // and would otherwise not ask again.
    setQuery((current) => ({ houseName: current.houseName, page: 1 }));
  }, []);

  const loadMore = useCallback(() => {
    if (ended) return;
    // Returning the same object at the last page leaves the state unchanged, so no request goes
    // out. With lastPage 3, page 2 becomes 3 and page 3 stays.
    setQuery((current) =>
      current.page < lastPage ? { houseName: current.houseName, page: current.page + 1 } : current,
    );
  }, [ended, lastPage]);

  return {
    participants,
    shownHouse,
    refreshing,
    loadingMore,
    failure,
    showHouse,
    refresh,
    loadMore,
  };
}

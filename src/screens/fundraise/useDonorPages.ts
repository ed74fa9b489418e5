import { useCallback, useEffect, useRef, useState } from 'react';
import { catchError, EMPTY, finalize, map, Subject, switchMap } from 'rxjs';

import { withLoadFailure } from '../../components/RefreshFailure';
import { captureError } from '../../platform/crashReporting';
import { showAlert } from '../../platform/alert';
import { doOnSubscribe, services } from '../../services';
import type { HouseFilter } from '../../services/fundRaise/types';
import type { MemberInfo } from '../../services/member/types';
import { failureText } from '../../services/shared/failureText';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';

/** The house tabs, in their order; "All" sets no filter. */
export const DONOR_HOUSES: readonly HouseFilter[] = ['All', 'Selm', 'Vantor', 'Pirell'];

interface DonorQuery {
  house: HouseFilter;
  page: number;
}

export interface DonorPages {
  donors: MemberInfo[];
  /** The house whose donors the list holds and whose tab is marked. */
  shownHouse: HouseFilter;
  refreshing: boolean;
  loadingMore: boolean;
  lastPageReached: boolean;
  /** Why the latest page failed, empty once a page comes in. */
  failure: string;
  /** Page 1 of a house; ignored while a page loads. */
  showHouse: (house: HouseFilter) => boolean;
  /** Page 1 of the shown house again. */
  refresh: () => void;
  /** The next page of the shown house, unless one loads or the last one is in. */
  loadMore: () => void;
}

const keyOf = (member: MemberInfo) => String(member.id);

/** `rows` after `list`, leaving out every member whose id is there already. */
function appendNew(list: readonly MemberInfo[], rows: readonly MemberInfo[]): MemberInfo[] {
  const seen = new Set(list.map(keyOf));
  const result = [...list];
  for (const row of rows) {
    const key = keyOf(row);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(row);
  }
  return result;
}

const samePage = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && String(a) === String(b);

interface Loaded {
  donors: MemberInfo[];
  house: HouseFilter;
  page: number;
  lastPageReached: boolean;
}

/**
 * An appeal's donors, 20 a page, by house. Only the latest query's answer applies; page 1
 * replaces the list and later pages are added below it, a donor never twice.
 */
export function useDonorPages(appealId: string | number | null): DonorPages {
  const [loaded, setLoaded] = useState<Loaded>({
    donors: [],
    house: 'All',
    page: 0,
    lastPageReached: false,
  });
  const [loading, setLoading] = useState<DonorQuery | null>(null);
  const [failure, setFailure] = useState('');
  const queries = useRef(new Subject<DonorQuery>());
  // What the handlers read between a change and the draw that shows it.
  const latest = useRef<{ loaded: Loaded; loading: DonorQuery | null }>({ loaded, loading });

  useEffect(() => {
    const subscription = queries.current
      .pipe(
        switchMap((query) =>
          services.fundRaise
            .getFundRaiseAppealsParticipantList$(appealId ?? '', query.house, query.page)
            .pipe(
              doOnSubscribe(() => {
                latest.current.loading = query;
                setLoading(query);
              }),
              finalize(() => {
                if (latest.current.loading !== query) return;
                latest.current.loading = null;
                setLoading(null);
              }),
              withLoadFailure(setFailure),
              map((answer) => ({ query, answer })),
              catchError((failure: unknown) => {
                captureError(failure, {
                  location:
                    'FundRaiseAppealsParticipants/useDonorPages/getFundRaiseAppealsParticipantList$',
                  message: 'Failed to get participant list through API',
                  value: appealId,
                });
                showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE));
                return EMPTY;
              }),
            ),
        ),
      )
      .subscribe(({ query, answer }) => {
        const next: Loaded = {
          donors: appendNew(
            query.page === 1 ? [] : latest.current.loaded.donors,
            answer.participants,
          ),
          house: query.house,
          page: query.page,
          lastPageReached: samePage(answer.currentPage, answer.lastPage),
        };
        latest.current.loaded = next;
        setLoaded(next);
      });
    queries.current.next({ house: 'All', page: 1 });
    return () => subscription.unsubscribe();
  }, [appealId]);

  const showHouse = useCallback((house: HouseFilter) => {
    if (latest.current.loading) return false;
    queries.current.next({ house, page: 1 });
    return true;
  }, []);

  const refresh = useCallback(() => {
    queries.current.next({ house: latest.current.loaded.house, page: 1 });
  }, []);

  const loadMore = useCallback(() => {
    const { loaded: current, loading: running } = latest.current;
    if (running || current.lastPageReached || current.page === 0) return;
    queries.current.next({ house: current.house, page: current.page + 1 });
  }, []);

  return {
    donors: loaded.donors,
    shownHouse: loaded.house,
    refreshing: loading?.page === 1,
    loadingMore: loading !== null && loading.page > 1,
    lastPageReached: loaded.lastPageReached,
    failure,
    showHouse,
    refresh,
    loadMore,
  };
}

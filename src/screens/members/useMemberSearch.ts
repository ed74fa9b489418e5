import { useCallback, useEffect, useRef, useState } from 'react';
import { type Subscription } from 'rxjs';

import { withLoadFailure } from '../../components/RefreshFailure';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services, withBusy } from '../../services';
import type { MemberInfo } from '../../services/member/types';
import { actions, useAppDispatch } from '../../store';
import { cancelSearchPause, typeSearchText } from './searchPause';
import { GENERAL_FAILURE_TEXT } from '../../services/shared/failureText';

/**
 * A typed member search: the text, the latest answer (also in the member slice) and the
 * searching flag. Searches run after the app's typing pause; closing the screen drops a pause
 * still pending and a search still running.
 */
export function useMemberSearch() {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [results, setResults] = useState<MemberInfo[]>([]);
  const [searching, setSearching] = useState(false);
  const [failure, setFailure] = useState('');
  const running = useRef<Subscription | null>(null);
  const lastSearched = useRef('');

  const search = useCallback(
    (searched: string) => {
      // Of overlapping searches only the latest answer is kept: the older one is dropped here.
      running.current?.unsubscribe();
      lastSearched.current = searched;
      running.current = services.member
        .searchMember$(searched)
        .pipe(withBusy(setSearching), withLoadFailure(setFailure))
        .subscribe({
          next: (members) => {
            setResults(members);
            dispatch(actions.member.updateMembers(members));
          },
          error: (error: unknown) => {
            captureError(error, {
              location: 'MemberSearch/searchMember/searchMember$',
              message: 'Failed to search members through API',
              value: searched,
            });
            showAlert('', GENERAL_FAILURE_TEXT, [{ text: 'OK' }]);
          },
        });
    },
    [dispatch],
  );

  useEffect(
    () => () => {
      cancelSearchPause(search);
      running.current?.unsubscribe();
    },
    [search],
  );

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      // What failed was another text.
      setFailure('');
      typeSearchText(value, search);
    },
    [search],
  );
  const retry = useCallback(() => search(lastSearched.current), [search]);

  return { text, results, searching, failure, retry, onChangeText };
}

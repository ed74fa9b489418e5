/*
 * Searches doctors by name as a person types, shows the matches and merges them into the stored
 * doctors. Typing goes through typeSearchText, which calls search after the pause; retry calls
 * search directly. The results shown are local state, while the merge into the store lets a
 * profile open from a result. Answers are checked twice: against the latest search number, and
 * against whether the screen is still open.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { loadFailureText } from '../../../components/LoadFailure';
import { Box } from '../../../components/UiBlocks';
import { KOV_DOC_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { services, withBusy } from '../../../services';
import type { MemberInfo } from '../../../services/member/types';
import { actions, useAppDispatch } from '../../../store';
import { memberKey } from '../../members/MemberPressableRow';
import { SearchFrame } from '../../members/SearchFrame';
import { typeSearchText } from '../../members/searchPause';
import type { KovDocNavigation } from '../navigation';
import { KovDocItem } from './KovDocItem';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';
import { useStillMounted } from '../../../loaders/useStillMounted';

// Searches are numbered for the whole app: only the latest one's answer is shown and stored.
let latestSearch = 0;

/** Searches the doctors 1000 ms after the typing stops; the wait outlives the screen. */
export function KovDocSearch() {
  const navigation = useNavigation<KovDocNavigation>();
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [results, setResults] = useState<MemberInfo[]>([]);
  const [searching, setSearching] = useState(false);
  const [failure, setFailure] = useState('');
  // The text last sent, which can lag behind the text in the field during the pause; retry repeats
  // this one.
  const lastSearched = useRef('');
  const open = useStillMounted();

  const search = useCallback(
    (searched: string) => {
      latestSearch += 1;
      // Each search remembers its own number. If search 4 starts while 3 is travelling,
      // latestSearch is 4 and the answer to 3 no longer matches.
      const number = latestSearch;
      const isLatest = () => number === latestSearch;
      lastSearched.current = searched;
      services.member
        .searchKovDoc$(searched)
        .pipe(
          withBusy((busy) => {
            // Only the latest search moves the spinner, and only while the screen is open.
            if (open.current && (busy || isLatest())) setSearching(busy);
          }),
        )
        .subscribe({
          next: (doctors) => {
            // Comes first, so that an outdated answer reaches neither the screen nor the store.
            if (!isLatest()) return;
            if (open.current) {
              setResults(doctors);
              setFailure('');
            }
            // Outside the open check on purpose of order: a search that finishes after the screen
            // has closed still adds its doctors.
            dispatch(actions.kovMed.updateKovMed(doctors));
          },
          error: (error: unknown) => {
            // Reported before the latest check, so the failure of an outdated search is still
            // recorded though the person sees nothing of it.
            captureError(error, {
              location: 'KovDocSearch/searchMember/searchKovDoc$',
              message: 'Failed to search KovDoc through API',
              value: searched,
            });
            if (!isLatest()) return;
            // Does not depend on the screen being open, so the alert can appear after leaving it.
            // The earlier results stay untouched.
            showAlert('', GENERAL_FAILURE_TEXT, [{ text: 'OK' }]);
            if (open.current) setFailure(loadFailureText(error));
          },
        });
    },
    [dispatch, open],
  );

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      // What failed was another text.
      setFailure('');
      // Hands over the stable search callback, which does not rely on this screen still being
      // mounted when the pause ends.
      typeSearchText(value, search);
    },
    [search],
  );
  const retry = useCallback(() => search(lastSearched.current), [search]);

  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => (
      <Box
        testID={testId('kov_doc_result')}
        onPress={() => navigation.navigate(KOV_DOC_NAVIGATION.DETAILS, { memberId: item.id })}
      >
        <KovDocItem data={item} />
      </Box>
    ),
    [navigation],
  );

  return (
    <SearchFrame
      placeholder="Search doctor"
      text={text}
      onChangeText={onChangeText}
      searching={searching}
      emptyText="No doctor found"
      hasResults={results.length > 0}
      failure={failure}
      onRetry={retry}
      loadingTestID={testId('kov_doc_search_loading')}
    >
      <FlatList
        testID={testId('kov_doc_results')}
        style={{ flex: 1 }}
        data={results}
        renderItem={renderItem}
        keyExtractor={memberKey}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
      />
    </SearchFrame>
  );
}

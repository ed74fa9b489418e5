/*
 * Lists the stored doctors and leads to a profile or the search. useMemberPages decides when a
 * page is asked for and whether its answer still counts; this screen supplies the request, the
 * store actions and the error report. Rows are read back from the store and not from the answers,
 * so doctors merged in by a search appear here too.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Icons } from '../../../assets';
import { Divider, Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure } from '../../../components/RefreshFailure';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { KOV_DOC_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { MemberInfo } from '../../../services/member/types';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme/colors';
import { memberKey } from '../../members/MemberPressableRow';
import { PageGeneration, useMemberPages } from '../memberPages';
import type { KovDocNavigation } from '../navigation';
import { KovDocItem } from './KovDocItem';

/**
 * Lives outside the component so that the count survives unmounting: when the list is opened
 * again, an answer still travelling from the earlier visit is recognised as old and dropped.
 */
const doctorPages = new PageGeneration();

/** The doctors, page by page into the store; the stored list shows until page 1 replaces it. */
export function KovDocList() {
  const navigation = useNavigation<KovDocNavigation>();
  const dispatch = useAppDispatch();
  const doctors = useAppSelector((state) => state.kovMed.kovDoc);

  // Page 1 must replace, or doctors gone from the server would stay in the list; later pages must
  // merge, or they would wipe the pages before them.
  const store = useCallback(
    (rows: MemberInfo[], page: number) =>
      dispatch(page === 1 ? actions.kovMed.refreshKovMed(rows) : actions.kovMed.updateKovMed(rows)),
    [dispatch],
  );
  // The startKey is constant, so the list starts over on a mount, a refresh or a retry of page 1.
  // A retry after page 3 failed asks for page 3 again and keeps the rows.
  const { loading, failure, retry, listProps } = useMemberPages({
    generation: doctorPages,
    startKey: 'doctors',
    load: services.member.getKovDocList$,
    store,
    report: (error, page) =>
      captureError(error, {
        location: 'KovDocList/useEffect/getKovDocList$',
        message: 'Failed to load KovDoc list through API',
        value: page,
      }),
  });

  // Keeps its identity between renders, so the FlatList gets no new renderItem when only the
  // loading or failure state changes.
  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => (
      <Box
        testID={testId('kov_doc_row')}
        onPress={() => navigation.navigate(KOV_DOC_NAVIGATION.DETAILS, { memberId: item.id })}
      >
        <KovDocItem data={item} />
        <Divider />
      </Box>
    ),
    [navigation],
  );

  // A failure shows above the rows when there are some, and in their place when there are none,
  // then only once loading has stopped. An empty list without a failure shows no message.
  return (
    <Screen title="KovDoc">
      <Box padding={16}>
        <Row
          testID={testId('kov_doc_search_entry')}
          height={40}
          borderRadius={8}
          backgroundColor={ColorBank.coolGray[50]}
          paddingHorizontal={12}
          alignItems="center"
          gap={8}
          onPress={() => navigation.navigate(KOV_DOC_NAVIGATION.SEARCH)}
        >
          <Icons.IcSearchDark width={18} height={18} />
          <Text fontSize={14} color={ColorBank.coolGray[300]}>
            Search doctor
          </Text>
        </Row>
      </Box>
      <FlatList
        testID={testId('kov_doc_list')}
        style={{ flex: 1 }}
        data={doctors}
        renderItem={renderItem}
        keyExtractor={memberKey}
        ListHeaderComponent={
          failure && doctors.length > 0 ? <RefreshFailure text={failure} onRetry={retry} /> : null
        }
        ListEmptyComponent={
          failure && !loading ? <LoadFailure text={failure} onRetry={retry} /> : null
        }
        {...listProps}
      />
    </Screen>
  );
}

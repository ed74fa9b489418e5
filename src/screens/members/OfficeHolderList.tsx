/*
 * Loads a set of office holders and lists them under a title, with a spinner while busy and a
 * retry block after a failure. A successful load goes to two places: local state feeds the rows,
 * and the member slice feeds the details screen that a press opens. A failed load is reported and
 * alerted but writes to neither.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';
import type { Observable } from 'rxjs';

import { Screen } from '../../components/LayoutBlocks';
import { LoadFailure } from '../../components/LoadFailure';
import { Box } from '../../components/UiBlocks';
import { APP_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import type { MemberInfo } from '../../services/member/types';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme/colors';
import { MemberPressableRow, memberKey } from './MemberPressableRow';
import { MemberSearchListCard } from './MemberSearchListCard';
import { GENERAL_FAILURE_TEXT } from '../../services/shared/failureText';
import { useRetriedLoad } from '../../loaders/useRetriedLoad';

export interface OfficeHolderListProps {
  title: string;
  /**
   * Keep the same function between renders; it is a dependency of the load callback, so a new one
   * makes a new callback.
   */
  load: () => Observable<MemberInfo[]>;
  /** Where a failed load is reported from, and what failed. */
  failure: { location: string; message: string };
}

const RowGap = () => <Box height={16} />;

/** A list of office holders, loaded once when the screen mounts. */
export function OfficeHolderList({ title, load, failure }: OfficeHolderListProps) {
  // The base param list leaves the params unchecked by the compiler, so `{ memberId }` has to be
  // kept in step with the details screen by hand.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // The rows read this copy and not the slice, because the member search writes its own results
  // there and would otherwise change this list.
  const [members, setMembers] = useState<MemberInfo[]>([]);
  // Taken apart so that the callback depends on two strings. A caller may then pass a fresh
  // `failure` object on each render without changing the callback.
  const { location, message } = failure;

  const {
    loading: busy,
    failure: loadFailure,
    retry,
  } = useRetriedLoad(
    useCallback(
      (tracked) =>
        tracked(load()).subscribe({
          next: (loaded) => {
            // Replaces the former rows outright; nothing is merged or appended.
            setMembers(loaded);
            // The details screen finds members only in the slice.
            dispatch(actions.member.updateMembers(loaded));
          },
          error: (error: unknown) => {
            // The report gets the original error with its place, while the user sees only the
            // general text.
            captureError(error, { location, message });
            showAlert('', GENERAL_FAILURE_TEXT, [{ text: 'OK' }]);
          },
        }),
      [dispatch, load, location, message],
    ),
  );

  const openMember = useCallback(
    (member: MemberInfo) =>
      navigation.navigate(APP_NAVIGATION.MEMBER_DETAILS, { memberId: member.id }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => (
      <MemberPressableRow member={item} onPress={openMember} Card={MemberSearchListCard} />
    ),
    [openMember],
  );

  // The list is not mounted while busy. Once it is, the failure block can appear only when there
  // are no rows, and a successful but empty load leaves the area blank.
  return (
    <Screen title={title}>
      {busy ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <ActivityIndicator
            testID={testId('office_holders_loading')}
            size="large"
            color={ColorBank.emerald[500]}
          />
        </Box>
      ) : (
        <FlatList
          testID={testId('office_holder_list')}
          data={members}
          renderItem={renderItem}
          keyExtractor={memberKey}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={{ padding: 16 }}
          initialNumToRender={30}
          ListEmptyComponent={
            loadFailure ? <LoadFailure text={loadFailure} onRetry={retry} /> : null
          }
        />
      )}
    </Screen>
  );
}

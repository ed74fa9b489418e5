/*
 * Puts the directory together and owns its state: the selected intake, the selected chip, and the
 * loading and failure status. Focusing the screen or choosing an intake runs `load`, which writes
 * the answer to the member slice rather than to local state. The lists beneath get the selections
 * and status as props and report presses back through callbacks. A chip changes only local state,
 * so it filters without a new request.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { Icons } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { withLoadFailure } from '../../components/RefreshFailure';
import { Box, Row, Text } from '../../components/UiBlocks';
import { MEMBER_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { useFocusedLoad } from '../../loaders/useFocusedLoad';
import { captureError } from '../../platform/crashReporting';
import { doOnSubscribe, services, withBusy } from '../../services';
import type { MemberInfo } from '../../services/member/types';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme/colors';
import { FilteredMemberList } from './FilteredMemberList';
import { IntakeList } from './IntakeList';
import { MemberFilterList } from './MemberFilterList';
import { ALL_FILTER, type MemberFilter } from './memberFilters';
import type { MemberStackNavigation } from './navigation';
import { useRequestState } from './useRequestState';

/** The directory: one intake at a time, narrowed by a chip on the device. */
export function MemberList() {
  const navigation = useNavigation<MemberStackNavigation>();
  const dispatch = useAppDispatch();
  // Starts at 1 without waiting for the list of available intakes, so the first load can begin at
  // once.
  const [selectedIntake, setSelectedIntake] = useState(1);
  const [selectedFilter, setSelectedFilter] = useState<MemberFilter>(ALL_FILTER);
  const { requestLoading, setRequestLoading, setRequestError } = useRequestState();
  // An empty string means that no failure is to be shown.
  const [failure, setFailure] = useState('');

  // `load` returns its subscription, which is what lets the focus hook end it. Its identity
  // changes with `selectedIntake`, and that change is what triggers a load for the new intake. The
  // other dependencies must stay stable, since a setter recreated on each render would give a new
  // `load` each time.
  const load = useCallback(
    () =>
      services.member
        .getMemberByIntake$(selectedIntake)
        .pipe(
          doOnSubscribe(() => setRequestError(false)),
          withBusy(setRequestLoading),
          withLoadFailure(setFailure),
        )
        .subscribe({
          // The answer takes the place of whatever the slice held, including members put there by
          // another screen such as the search.
          next: (members) => dispatch(actions.member.updateMembers(members)),
          // Nothing is dispatched on failure, so members already stored stay visible. The report
          // carries the intake this `load` was created for.
          error: (error: unknown) => {
            captureError(error, {
              location: 'MemberList/useFocusEffect/getMemberByIntake$',
              message: 'Failed to load members from selected intake through API',
              value: selectedIntake,
            });
            setRequestError(true);
          },
        }),
    [dispatch, selectedIntake, setRequestError, setRequestLoading],
  );
  // Runs on each focus and on each intake change while focused; the clean-up drops the running
  // load first, so a late answer for another intake (or after leaving) changes nothing.
  const retry = useFocusedLoad(load);
  // A failure of another intake says nothing about this one.
  const selectIntake = useCallback((intake: number) => {
    // Cleared in the same handler that changes the intake, so the new intake isn't first drawn
    // with the old message.
    setFailure('');
    setSelectedIntake(intake);
  }, []);

  // Only the id travels with the navigation; `MemberDetails` finds the member in the slice, so it
  // must still be there when that screen renders. `useCallback` keeps the handler stable for
  // memoised rows.
  const openMember = useCallback(
    (member: MemberInfo) => navigation.navigate(MEMBER_NAVIGATION.DETAILS, { memberId: member.id }),
    [navigation],
  );
  const openSearch = useCallback(() => navigation.navigate(MEMBER_NAVIGATION.SEARCH), [navigation]);

  // The chips and the search entry sit above the row of intakes and members. That row takes the
  // remaining height, and the member list the width left beside the intakes.
  return (
    <Screen title="Directory">
      <Box height={64} justifyContent="center">
        <MemberFilterList selectedFilter={selectedFilter} onSelectFilter={setSelectedFilter} />
      </Box>
      <Box paddingHorizontal={16} paddingBottom={12}>
        <Row
          testID={testId('member_search_entry')}
          height={40}
          borderRadius={8}
          backgroundColor={ColorBank.gray[50]}
          paddingHorizontal={12}
          alignItems="center"
          gap={8}
          onPress={openSearch}
        >
          <Icons.IcSearchDark width={18} height={18} />
          <Text fontSize={14} color={ColorBank.coolGray[300]}>
            Search cadets
          </Text>
        </Row>
      </Box>
      <Row flex={1} borderTopWidth={1} borderTopColor={ColorBank.warmGray[50]}>
        <IntakeList selectedIntake={selectedIntake} onIntakeSelect={selectIntake} />
        <Box flex={1}>
          <FilteredMemberList
            selectedIntake={selectedIntake}
            selectedFilter={selectedFilter}
            onMemberPress={openMember}
            loading={requestLoading}
            failure={failure}
            onRetry={retry}
          />
        </Box>
      </Row>
    </Screen>
  );
}

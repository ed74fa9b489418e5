/*
 * Shows donors filtered by blood group and intake, loading them page by page. The filters feed
 * both the request and the local filter over the store, so fitting donors from earlier loads can
 * show while a new page 1 is on its way. Loaded pages go into the store, and the rows are drawn
 * from there, not from the answer. Changing a filter scrolls up and starts the paging over.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, type ListRenderItem } from 'react-native';

import { Divider, Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure } from '../../../components/RefreshFailure';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { BLOOD_BANK_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { MemberInfo } from '../../../services/member/types';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme/colors';
import { memberKey } from '../../members/MemberPressableRow';
import { useAvailableIntakes } from '../../members/useAvailableIntakes';
import { PageGeneration, useMemberPages } from '../memberPages';
import type { BloodBankNavigation } from '../navigation';
import { BloodBankItem } from './BloodBankItem';
import { ANY, BLOOD_GROUPS } from './donorAvailability';
import { SelectFilter } from './SelectFilter';

/**
 * One instance for the module, so successive openings of the list share it, just as they share the
 * stored donors it guards.
 */
const donorPages = new PageGeneration();
const GROUP_OPTIONS = BLOOD_GROUPS.map((group) => ({ key: group, value: group }));

/** The stored donors that pass both filters; the store may hold donors of earlier filters. */
export function shownDonors(donors: MemberInfo[], intake: string, group: string): MemberInfo[] {
  const intakeNo = intake === ANY ? null : Number.parseInt(intake, 10);
  return donors.filter(
    (donor) =>
      (intakeNo === null || Number(donor.intakeNo) === intakeNo) &&
      (group === ANY || donor.bloodGroup === group),
  );
}

/** Donors by blood group and intake, paged from the backend into the store. */
export function BloodBankList() {
  const navigation = useNavigation<BloodBankNavigation>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { availableIntakes } = useAvailableIntakes();
  const primary = (route.params as { primaryBloodGroup?: string } | undefined)?.primaryBloodGroup;
  // The route's group is only the starting value; a missing or empty one means no group filter.
  const [group, setGroup] = useState(primary || ANY);
  const [intake, setIntake] = useState(ANY);
  // Read once per opening, so all rows are judged against the same moment and the memoised rows
  // are not redrawn on each render.
  const [now] = useState(() => Date.now());
  const list = useRef<FlatList<MemberInfo>>(null);
  const stored = useAppSelector((state) => state.kovMed.bloodBank);
  const donors = useMemo(() => shownDonors(stored, intake, group), [stored, intake, group]);

  // Page 1 replaces the stored donors, even with an empty page, and later pages are merged in.
  const store = useCallback(
    (rows: MemberInfo[], page: number) =>
      dispatch(
        page === 1 ? actions.kovMed.refreshBloodBank(rows) : actions.kovMed.updateBloodBank(rows),
      ),
    [dispatch],
  );
  // Takes a new identity with each filter change, so a page is never asked with outdated filters.
  const load = useCallback(
    (page: number) => services.member.getBloodBank$(intake, group, page),
    [intake, group],
  );
  // The start key must name each filter that load uses. When "5|O-" becomes "12|O-", paging
  // restarts at page 1 and late pages of the old key are dropped; a filter left out of the key
  // would not restart it.
  const { loading, failure, retry, listProps } = useMemberPages({
    generation: donorPages,
    startKey: `${intake}|${group}`,
    load,
    store,
    report: (error, page) =>
      captureError(error, {
        location: 'BloodBankList/useEffect/getBloodBank$',
        message: 'Failed to load blood donors through API',
        value: [intake, group, page],
      }),
  });

  // A filter change shows the new list from its top.
  const toTop = useCallback(() => list.current?.scrollToOffset({ offset: 0, animated: false }), []);
  // Choosing the value already set still scrolls up, but the state and the start key stay the
  // same.
  const chooseGroup = useCallback(
    (value: string) => {
      toTop();
      setGroup(value);
    },
    [toTop],
  );
  const chooseIntake = useCallback(
    (value: string) => {
      toTop();
      setIntake(value);
    },
    [toTop],
  );
  // Both setters run in one press and React batches them, so the start key changes once and one
  // request goes out, not two.
  const reset = useCallback(() => {
    toTop();
    setGroup(ANY);
    setIntake(ANY);
  }, [toTop]);
  // Turned into text because the chosen intake is held as a string, next to ANY.
  const intakeOptions = useMemo(
    () => availableIntakes.map((value) => ({ key: String(value), value: String(value) })),
    [availableIntakes],
  );
  // Only colours the Reset label; the button can be pressed either way.
  const filtered = group !== ANY || intake !== ANY;

  // Passes just the id; the profile screen finds the donor in the store by it.
  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => (
      <Box
        testID={testId('donor_row')}
        onPress={() => navigation.navigate(BLOOD_BANK_NAVIGATION.DETAILS, { memberId: item.id })}
      >
        <BloodBankItem data={item} now={now} />
      </Box>
    ),
    [navigation, now],
  );

  // Rows win over the other states: a failure with rows becomes a notice above them, and without
  // rows it fills the space. Loading is tested before failure, so "No donor found" appears only
  // once a load has ended without error. The total counts the donors loaded so far that pass the
  // filters. The paging props are spread last and would override a prop of the same name above
  // them.
  return (
    <Screen title="Blood Bank">
      <Box borderBottomWidth={1} borderBottomColor={ColorBank.gray[100]}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ padding: 12, gap: 8, alignItems: 'center' }}
        >
          <SelectFilter
            testID={testId('filter_blood_group')}
            title="Blood Group"
            list={GROUP_OPTIONS}
            value={group}
            onChangeValue={chooseGroup}
          />
          <SelectFilter
            testID={testId('filter_intake')}
            title="Intake no"
            list={intakeOptions}
            value={intake}
            onChangeValue={chooseIntake}
          />
          <Box width={1} height={24} backgroundColor={ColorBank.gray[100]} />
          <Box testID={testId('filter_reset')} paddingHorizontal={8} onPress={reset}>
            <Text fontSize={14} color={filtered ? ColorBank.gray[800] : ColorBank.gray[300]}>
              Reset
            </Text>
          </Box>
        </ScrollView>
      </Box>
      {failure && donors.length > 0 ? <RefreshFailure text={failure} onRetry={retry} /> : null}
      {donors.length > 0 ? (
        <Row paddingHorizontal={16} paddingTop={12}>
          <Text fontSize={13} color={ColorBank.gray[500]}>{`Total of ${donors.length}`}</Text>
        </Row>
      ) : loading ? null : failure ? (
        <LoadFailure text={failure} onRetry={retry} />
      ) : (
        <Box paddingVertical={16} alignItems="center">
          <Text fontSize={14} color={ColorBank.gray[500]} textAlign="center">
            No donor found
          </Text>
        </Box>
      )}
      <FlatList
        ref={list}
        testID={testId('donor_list')}
        style={{ flex: 1 }}
        data={donors}
        renderItem={renderItem}
        keyExtractor={memberKey}
        ItemSeparatorComponent={Divider}
        {...listProps}
      />
    </Screen>
  );
}

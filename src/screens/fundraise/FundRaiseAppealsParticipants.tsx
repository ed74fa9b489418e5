/*
 * Shows who donated to an appeal, one house at a time. The outer component finds the appeal in the
 * store and supplies the counts for the tabs; the inner one gets the donors from a paging hook and
 * passes its state and actions to the shared house list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator } from 'react-native';

import { Screen } from '../../components/Screen';
import { Box } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { AppealDonorCounts } from '../../services/fundRaise/types';
import { ColorBank } from '../../theme';
import { HouseMemberList, nobodyRegistered } from '../members/HouseMemberList';
import { MissingAppeal } from './MissingAppeal';
import type { FundRaiseStackParamList } from './navigation';
import { useAppeal } from './useAppeal';
import { useDonorPages } from './useDonorPages';

const TITLE = 'People who donated';

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'PARTICIPANTS'>;

/** The members who donated to an appeal, by house, 20 a page. */
export function FundRaiseAppealsParticipants({ route }: Props) {
  const id = route.params?.id;
  const appeal = useAppeal(id);
  // DonorList is a separate component so that its paging hook runs only once an appeal has been
  // found; a hook can't be called after an early return here.
  if (!appeal) return <MissingAppeal title={TITLE} />;
  // An absent id becomes null, the form the paging hook takes, while an id of 0 is kept. Absent
  // counts become an empty object.
  return <DonorList appealId={id ?? null} counts={appeal.total_registered ?? {}} />;
}

function DonorList({
  appealId,
  counts,
}: {
  appealId: string | number | null;
  /**
   * Read from the stored appeal, not counted from the donors loaded, so loading another page
   * doesn't change them.
   */
  counts: AppealDonorCounts;
}) {
  const pages = useDonorPages(appealId);
  // The same house selects the tab and words the empty text, which keeps the two in step.
  const { shownHouse } = pages;

  // Reaching the end of the list asks for the next page, and the footer spinner shows only during
  // that load. Pulling to refresh has its own flag.
  return (
    <Screen title={TITLE}>
      <HouseMemberList
        shownHouse={shownHouse}
        counts={counts}
        tabTestIdPrefix="donor_tab"
        listTestId="donor_list"
        members={pages.donors}
        refreshing={pages.refreshing}
        onRefresh={pages.refresh}
        failure={pages.failure}
        onTabPress={pages.showHouse}
        onEndReached={pages.loadMore}
        footer={
          pages.loadingMore ? (
            <Box paddingVertical={16}>
              <ActivityIndicator
                size="large"
                color={ColorBank.emerald[500]}
                testID={testId('donors_loading_more')}
              />
            </Box>
          ) : null
        }
        emptyText={nobodyRegistered(shownHouse)}
      />
    </Screen>
  );
}

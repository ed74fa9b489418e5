/*
 * Loads and shows the members who accepted a help request, by house. The first load and a change
 * of id ask for all houses, a tab press asks for its own house, and a pull asks again for the
 * house last requested. An answer replaces the members, the counts and the shown house together; a
 * failure leaves them as they were and is reported and alerted. A ref set while a load runs keeps
 * tab presses from starting another.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { finalize } from 'rxjs';

import { Screen } from '../../../components/LayoutBlocks';
import { withLoadFailure } from '../../../components/RefreshFailure';
import { HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { doOnSubscribe, failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { MemberInfo } from '../../../services/member/types';
import type { AsSent } from '../../../services/shared/answer';
import type { HouseCounts } from '../../../services/shared/houseCounts';
import { stringOrNumberOrEmpty } from '../../../services/shared/readers';
import { idOrNull } from '../../../services/shared/sameId';
import { HouseMemberList, nobodyRegistered } from '../../members/HouseMemberList';
import type { HouseTab } from '../../members/HouseTabs';
import type { HelpStackParamList } from '../navigation';

/** The house name each tab asks for; the empty name is every house. */
const HOUSE_NAME: Readonly<Record<HouseTab, string>> = {
  All: '',
  Selm: 'Selm',
  Vantor: 'Vantor',
  Pirell: 'Pirell',
};
/**
 * Keyed by HouseTab, so a tab added to that type won't compile until it has a weight here.
 */
const TAB_WEIGHTS: Readonly<Record<HouseTab, number>> = {
  All: 1,
  Selm: 1.1,
  Vantor: 1.3,
  Pirell: 1.3,
};
// Counts as sent, and none at all until the first answer.
const TABS = { weights: TAB_WEIGHTS, countText: stringOrNumberOrEmpty, lineWidth: 2 };

const pathValue = (id: AsSent) => idOrNull(id);

type Props = NativeStackScreenProps<HelpStackParamList, 'ACCEPTED_MEMBERS_SCREEN'>;

/** The members who acknowledged a help request, by house; a row opens the member's profile. */
export function AcceptedMembersScreen({ navigation, route }: Props) {
  const id = route.params?.id;
  // The house last asked for (a pull to refresh asks again) and the house of the list shown.
  const [requestedHouse, setRequestedHouse] = useState<HouseTab>('All');
  // Follows the answer, not the press, so the house passed on and the empty text match the list on
  // screen while a load runs or after it fails.
  const [shownHouse, setShownHouse] = useState<HouseTab>('All');
  const [members, setMembers] = useState<MemberInfo[]>([]);
  const [counts, setCounts] = useState<HouseCounts | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Why the last load failed, until one answers: the alert goes, the list has to say it.
  const [failure, setFailure] = useState('');
  // A ref beside the refreshing state: pressTab reads its current value at once, where state would
  // show a change only after a render.
  const loading = useRef(false);

  const load = useCallback(
    (house: HouseTab) => {
      // finalize runs on completion and on error alike, so a failed load also lets tabs be pressed
      // again and ends the refreshing state.
      services.helpSeeking
        .getAcceptedMembers$(pathValue(id), HOUSE_NAME[house])
        .pipe(
          doOnSubscribe(() => {
            loading.current = true;
            setRefreshing(true);
          }),
          finalize(() => {
            loading.current = false;
            setRefreshing(false);
          }),
          withLoadFailure(setFailure),
        )
        .subscribe({
          next: (answer) => {
            setMembers(answer.participants);
            setCounts(answer.totalAccepted);
            setShownHouse(house);
          },
          error: (error: unknown) => {
            captureError(error, {
              location: 'AcceptedMembersScreen/useEffect/getAcceptedMembers$',
              message: 'Failed to get participant list through API',
              value: id,
            });
            showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        });
    },
    [id],
  );

  // load changes only with id, so this runs on mount and again when the route brings another id.
  useEffect(() => load('All'), [load]);

  const pressTab = useCallback(
    (house: HouseTab) => {
      // A press during a load is dropped before requestedHouse changes, so a later pull still asks
      // for a house that was really requested. The result tells the caller whether a load began.
      if (loading.current) return false;
      setRequestedHouse(house);
      load(house);
      return true;
    },
    [load],
  );

  const openMember = useCallback(
    (member: MemberInfo) => navigation.navigate(HELP_SEEKING_NAVIGATION.MEMBER_DETAILS, { member }),
    [navigation],
  );

  return (
    <Screen title="People who acknowledged">
      <HouseMemberList
        shownHouse={shownHouse}
        counts={counts}
        tabs={TABS}
        tabTestIdPrefix="acknowledged_tab"
        listTestId="acknowledged_list"
        members={members}
        refreshing={refreshing}
        onRefresh={() => load(requestedHouse)}
        onTabPress={pressTab}
        onMemberPress={openMember}
        emptyText={nobodyRegistered(shownHouse)}
        failure={failure}
      />
    </Screen>
  );
}

export default AcceptedMembersScreen;

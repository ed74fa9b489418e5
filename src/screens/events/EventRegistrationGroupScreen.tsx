/*
 * Lets the member choose places in each registration type of an event and hands the result to the
 * summary screen. The exported component resolves the event and passes it to the inner view, which
 * loads the types into a Map of selections. Each card edits its own type and reports back when it
 * is saved, and the totals worked out from the Map decide whether checkout goes on.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { LogBox } from 'react-native';

import { EVENT_NAVIGATION } from '../../constants/routeNames';
import { showAlert } from '../../platform/alert';
import { keyboardManager } from '../../platform/keyboardManager';
import type { EventInfo } from '../../services/events/types';
import type { CurrencyInfo } from '../../services/payment/types';
import { CategoryGroupItem } from './CategoryGroupItem';
import { GroupScreenFrame } from './GroupScreenFrame';
import { useCategoryGroups } from './useCategoryGroups';
import { MissingEventOrParams } from './MissingEventOrParams';
import {
  byNumericKey,
  getCategoryGroupsSelectionAmount,
  getCategoryGroupsSelectionCount,
  idKey,
  newGroupSelections,
  toSummaryGroups,
  type GroupSelections,
} from './model/registration';
import type { EventStackParamList } from './navigation';
import { useHeldEvent } from './useHeldEvent';

// This call and the next run when the module is first loaded, not on each render.
keyboardManager.noteAvoidanceWanted(true);
// The registration routes carry Maps; nothing persists or links navigation state.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

type Props = NativeStackScreenProps<EventStackParamList, 'REGISTRATION_GROUP'>;

/** The registration types of an event, each chosen in its own categories modal. */
export function EventRegistrationGroupScreen({ route, navigation }: Props) {
  const eventId = route.params?.eventId;
  const event = useHeldEvent(eventId);
  if (!event || eventId === undefined) return <MissingEventOrParams />;
  return (
    <GroupView
      event={event}
      eventId={eventId}
      isRegisterForOther={route.params?.isRegisterForOther ?? false}
      memberId={route.params?.memberId ?? null}
      navigation={navigation}
    />
  );
}

function GroupView({
  event,
  eventId,
  isRegisterForOther,
  memberId,
  navigation,
}: {
  event: EventInfo;
  eventId: string | number;
  isRegisterForOther: boolean;
  memberId: number | null;
  navigation: Props['navigation'];
}) {
  // Keyed by `idKey` of the group id and empty until the load answers, so before that the count is
  // 0 and checkout refuses.
  const [groups, setGroups] = useState<GroupSelections>(new Map());
  // Recomputed only when the Map itself is replaced. Changing it in place would leave the old
  // totals on screen.
  const totals = useMemo(
    () => ({
      count: getCategoryGroupsSelectionCount(groups),
      amount: getCategoryGroupsSelectionAmount(groups),
    }),
    [groups],
  );
  const currency = (event.paymentCurrency ?? null) as CurrencyInfo | null;
  const freeAllowed = Boolean(event.allowParticipationWithoutPayment);
  // A loaded list replaces the whole Map, so choices made before it would be lost. The last
  // callback leaves the screen.
  const loading = useCategoryGroups(
    eventId,
    isRegisterForOther,
    memberId,
    'Please pay your membership dues to register to this event',
    (list) => setGroups(newGroupSelections(list)),
    () => navigation.goBack(),
  );

  // Mirrors the two checks in `proceed`, which stay necessary because a press also arrives when
  // nothing is chosen, and then has to say why. One place at 0.5 is not ready unless the event
  // allows free participation.
  const ready = totals.count >= 1 && (totals.amount >= 1 || freeAllowed);
  const proceed = () => {
    // The count comes first: with nothing chosen the amount is 0 as well, and the member should
    // hear about the missing choice.
    if (totals.count < 1) {
      showAlert('', 'Please select at least one category from a registration type above');
      return;
    }
    if (totals.amount < 1 && !freeAllowed) {
      showAlert('', 'Total amount must be non-zero');
      return;
    }
    navigation.navigate(EVENT_NAVIGATION.REGISTRATION_SUMMARY, {
      eventId,
      eventRegistrationSummary: toSummaryGroups(groups),
    });
  };
  // Sorted by number, so type 5 comes before type 12, whatever order the Map holds.
  const cards = byNumericKey(groups);
  // A saved card goes into a copy of the latest Map: React skips the render when it gets the same
  // object back, and starting from `current` keeps saves of other cards. A lone type passes
  // `skip`, which opens its categories directly.
  return (
    <GroupScreenFrame
      title="Registration Type"
      askBeforeLeaving={totals.count > 0}
      onLeave={() => navigation.goBack()}
      loading={loading}
      ready={ready}
      onProceed={proceed}
    >
      {cards.map((group) => (
        <CategoryGroupItem
          key={idKey(group.id)}
          currency={currency}
          data={group}
          skip={cards.length === 1}
          onChange={(saved) => setGroups((current) => new Map(current).set(idKey(saved.id), saved))}
        />
      ))}
    </GroupScreenFrame>
  );
}

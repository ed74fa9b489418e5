/*
 * Lets a member change an event registration that has already been paid for, and hands the change
 * to the summary screen. The outer component needs a held event and an event id before it mounts
 * the inner view. That view keeps two selection maps, one as prefilled and one being edited. The
 * group loader's callback fills both from the previous payment lines, a card's save replaces its
 * group in the edited map, and proceeding turns both maps into amounts and summary groups for the
 * next route. Whether the two maps differ drives both the question before leaving and the proceed
 * button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import equal from 'fast-deep-equal/es6';
import { useMemo, useState } from 'react';

import { EVENT_NAVIGATION } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { roundToCent } from '../../../loaders/money';
import { keyboardManager } from '../../../platform/keyboardManager';
import type { EventInfo } from '../../../services/events/types';
import type { CurrencyInfo, TransactionHistoryLine } from '../../../services/payment/types';
import { GroupScreenFrame } from '../GroupScreenFrame';
import { useCategoryGroups } from '../useCategoryGroups';
import { MissingEventOrParams } from '../MissingEventOrParams';
import {
  byNumericKey,
  getCategoryGroupsSelectionCount,
  getCategoryGroupsUpdatePayableAmount,
  getCategoryGroupsUpdateRefundableAmount,
  idKey,
  toSummaryGroups,
  type GroupSelections,
} from '../model/registration';
import type { EventStackParamList } from '../navigation';
import { useHeldEvent } from '../useHeldEvent';
import { linesOfType, prefillSelections } from './updateModel';
import { UpdateCategoryGroupItem } from './UpdateCategoryGroupItem';

keyboardManager.noteAvoidanceWanted(true);

type Props = NativeStackScreenProps<EventStackParamList, 'UPDATE_REGISTRATION_GROUP'>;

/**
 * Shared at module level because a `?? []` in the render would make a new array each time, which a
 * comparison by reference would take as changed lines.
 */
const NO_LINES: TransactionHistoryLine[] = [];

/** The member's registration, pre-filled by type, to change before a summary of the change. */
export function EventRegistrationUpdateGroupScreen({ route, navigation }: Props) {
  const eventId = route.params?.eventId;
  const event = useHeldEvent(eventId);
  // The id is compared with undefined, not tested for truthiness, so an id of 0 is still accepted.
  if (!event || eventId === undefined)
    return <MissingEventOrParams title="Update Event Registration" />;
  return (
    <UpdateGroupView
      event={event}
      eventId={eventId}
      previousPayment={route.params?.previousPayment ?? NO_LINES}
      navigation={navigation}
    />
  );
}

interface Selections {
  previous: GroupSelections;
  working: GroupSelections;
  /** Counts the fills, so the cards start again from a new one. */
  fill: number;
}

function UpdateGroupView({
  event,
  eventId,
  previousPayment,
  navigation,
}: {
  event: EventInfo;
  eventId: string | number;
  previousPayment: TransactionHistoryLine[];
  navigation: Props['navigation'];
}) {
  const [selections, setSelections] = useState<Selections>({
    previous: new Map(),
    working: new Map(),
    fill: 0,
  });
  const currency = (event.paymentCurrency ?? null) as CurrencyInfo | null;
  const loading = useCategoryGroups(
    eventId,
    false,
    null,
    'Please pay your membership dues to update your registration',
    (offered) => {
      const filled = prefillSelections(offered, previousPayment, Date.now());
      // Both fields take the same map, so a fresh fill counts as unchanged. Two separate fills
      // could differ in their time-based unit keys and look like an edit.
      setSelections((current) => ({ previous: filled, working: filled, fill: current.fill + 1 }));
    },
    () => navigation.goBack(),
    previousPayment,
  );

  const { previous, working } = selections;
  // The es6 build of the comparison looks inside Maps; the plain build would not see a changed
  // entry. Undoing an edit by hand makes the maps equal again.
  const unchanged = useMemo(() => equal(previous, working), [previous, working]);
  const count = useMemo(() => getCategoryGroupsSelectionCount(working), [working]);

  const proceed = () => {
    // Giving back all places differs from the prefill, so `proceedDisabled` is false; this check
    // is what stops an empty selection.
    if (count === 0) {
      showAlert('', 'Please select at least one category from a registration type above');
      return;
    }
    navigation.navigate(EVENT_NAVIGATION.UPDATE_REGISTRATION_SUMMARY, {
      eventId,
      payableAmount: roundToCent(getCategoryGroupsUpdatePayableAmount(previousPayment, working)),
      refundableAmount: roundToCent(
        getCategoryGroupsUpdateRefundableAmount(previousPayment, working),
      ),
      previousEventRegistrationSummary: toSummaryGroups(previous),
      eventRegistrationSummary: toSummaryGroups(working),
    });
  };
  // A card's save copies the working map inside the state updater: the copy leaves `previous` as
  // filled, and starting from `current` keeps what another card saved just before.
  return (
    <GroupScreenFrame
      title="Update Event Registration"
      askBeforeLeaving={!unchanged}
      onLeave={() => navigation.goBack()}
      loading={loading}
      ready={count > 0 && !unchanged}
      proceedDisabled={unchanged}
      onProceed={proceed}
    >
      {byNumericKey(working).map((group) => (
        <UpdateCategoryGroupItem
          key={`${idKey(group.id)}-${selections.fill}`}
          currency={currency}
          previousPayment={linesOfType(previousPayment, group.id)}
          data={group}
          onChange={(saved) =>
            setSelections((current) => ({
              ...current,
              working: new Map(current.working).set(idKey(saved.id), saved),
            }))
          }
        />
      ))}
    </GroupScreenFrame>
  );
}

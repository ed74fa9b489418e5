import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, LogBox, ScrollView, StyleSheet, View } from 'react-native';

import { Icons } from '../../assets';
import { Screen } from '../../components/Screen';
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { EVENT_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { keyboardManager } from '../../platform/keyboardManager';
import { failureText, services, withBusy } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import type { EventInfo } from '../../services/events/types';
import type { CurrencyInfo } from '../../services/payment/types';
import { ColorBank } from '../../theme';
import { CategoryGroupItem, DiscardPopUp } from './CategoryGroupItem';
import { MissingEvent } from './MissingEvent';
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

keyboardManager.setEnable(true);
// The registration routes carry Maps; nothing persists or links navigation state.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

type Props = NativeStackScreenProps<EventStackParamList, 'REGISTRATION_GROUP'>;

/** The registration types of an event, each chosen in its own categories modal. */
export function EventRegistrationGroupScreen({ route, navigation }: Props) {
  const eventId = route.params?.eventId;
  const event = useHeldEvent(eventId);
  if (!event || eventId === undefined) return <MissingEvent />;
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
  const [groups, setGroups] = useState<GroupSelections>(new Map());
  const [loading, setLoading] = useState(false);
  const [discardVisible, setDiscardVisible] = useState(false);
  const totals = useMemo(
    () => ({
      count: getCategoryGroupsSelectionCount(groups),
      amount: getCategoryGroupsSelectionAmount(groups),
    }),
    [groups],
  );
  const currency = (event.paymentCurrency ?? null) as CurrencyInfo | null;
  const freeAllowed = Boolean(event.allowParticipationWithoutPayment);

  useEffect(() => {
    const subscription = services.events
      .getEventCategoryGroups$(eventId, isRegisterForOther, memberId)
      .pipe(withBusy(setLoading))
      .subscribe({
        next: (list) => {
          if (list.length === 0)
            showAlert('', 'Please pay your membership dues to register to this event', [
              { text: 'Go back', onPress: () => navigation.goBack() },
            ]);
          setGroups(newGroupSelections(list));
        },
        error: (error: unknown) => {
          captureError(error, {
            location: 'EventRegistrationCategoryScreen/useEffect/getEventCategoryGroups$',
            message: 'Failed to get Event registration categories through API',
            value: eventId,
          });
          showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
        },
      });
    return () => subscription.unsubscribe();
  }, [eventId, isRegisterForOther, memberId, navigation]);

  const ready = totals.count >= 1 && (totals.amount >= 1 || freeAllowed);
  const proceed = () => {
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
  const back = () => {
    if (totals.count === 0) navigation.goBack();
    else setDiscardVisible(true);
  };

  const cards = byNumericKey(groups);
  return (
    <Screen title="Registration Type" onBackPress={back}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]} marginBottom={4}>
          Select registration type
        </Text>
        {cards.map((group) => (
          <CategoryGroupItem
            key={idKey(group.id)}
            currency={currency}
            data={group}
            skip={cards.length === 1}
            onChange={(saved) =>
              setGroups((current) => new Map(current).set(idKey(saved.id), saved))
            }
          />
        ))}
      </ScrollView>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={ColorBank.green[600]} />
        </View>
      ) : null}
      <Box padding={16}>
        <Button
          testID={testId('proceed_to_checkout')}
          onPress={proceed}
          style={[styles.bottomButton, ready ? undefined : styles.greyButton]}
          textStyle={ready ? undefined : styles.greyText}
          rightElement={
            <Row marginLeft={6}>
              {ready ? (
                <Icons.IcChevronRightWhite width={16} height={16} />
              ) : (
                <Icons.IcChevronRightGray width={16} height={16} />
              )}
            </Row>
          }
        >
          Proceed to checkout
        </Button>
      </Box>
      <DiscardPopUp
        visible={discardVisible}
        onDiscard={() => {
          setDiscardVisible(false);
          navigation.goBack();
        }}
        onContinue={() => setDiscardVisible(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottomButton: { minHeight: 48 },
  greyButton: { backgroundColor: ColorBank.gray[50] },
  greyText: { color: ColorBank.gray[500] },
});

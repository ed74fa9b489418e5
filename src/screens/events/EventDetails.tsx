/*
 * Looks an event up by the route's id and lets the member register, confirm a payment, review,
 * edit or cancel from it. The held event supplies the texts and dates, while the loaded
 * registration data and the setup criteria are joined with it into one model for the registration
 * bar. The bar reports a press as an action name, which is turned here into a navigation or into
 * the summary overlay. One overlay value decides which of the summary, schedule, magazine and
 * confirmation is visible. Cancelling goes from the summary through the confirmation to the
 * payment service, and a success loads the details again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icons } from '../../assets';
import { Divider } from '../../components/Divider';
import { Screen } from '../../components/Screen';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { ParticipationSummary, PDFReader, PopUpModal } from '../../components/widgets';
import { OverlayScreen } from '../../components/widgets/OverlayScreen';
import { appConstants } from '../../constants/appConstants';
import { EVENT_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { getFormattedDate } from '../../loaders/dateHelpers';
import { showAlert } from '../../platform/alert';
import { services, withBusy } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import type { EventInfo } from '../../services/events/types';
import { failureText } from '../../services/shared/failureText';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme';
import { EventDescription } from './EventDescription';
import { EventSchedule } from './EventSchedule';
import { MissingEventOrParams } from './MissingEventOrParams';
import type { EventStackParamList } from './navigation';
import { participationRecord } from './participationRecord';
import {
  BAR_DATE_FORMAT,
  beforeRegistrationEnd,
  registrationBar,
  type BarAction,
} from './registrationBar';
import { RegistrationBarView } from './RegistrationBarView';
import { PaymentSummary } from './summary/PaymentSummary';
import { useClearRegisteringMember } from './useClearRegisteringMember';
import { useEventDetailsLoad } from './useEventDetailsLoad';
import { useHeldEvent } from './useHeldEvent';
import { useRegistrationSetup } from './useRegistrationSetup';
import { useSendGuard } from '../../services/shared/sendGuard';
import { EventBanner, timeOf } from './EventBanner';

type Props = NativeStackScreenProps<EventStackParamList, 'DETAILS'>;
type Navigation = Props['navigation'];

/** One event with the member's registration bar; reloads on focus and every 9 s. */
export function EventDetails({ route, navigation }: Props) {
  // This hook and the lookup below run before the early return, so their order is the same at
  // every drawing, as React requires.
  useClearRegisteringMember();
  const id = route.params?.id;
  const event = useHeldEvent(id);
  // Only undefined is refused as an id, so 0 would still count as one. Past this line DetailsView
  // can run its own hooks on an id and an event that are both present.
  if (!event || id === undefined) return <MissingEventOrParams />;
  return <DetailsView id={id} event={event} navigation={navigation} />;
}

/**
 * A single value instead of four flags means that two overlays cannot be visible together; null
 * means that none is.
 */
type OverlayName = 'summary' | 'schedule' | 'magazine' | 'confirm' | null;

/**
 * Mounted without a key, so its overlay state and refs survive when a reload hands in a new event
 * object. An open summary therefore stays open and is redrawn with the new data.
 */
function DetailsView({
  id,
  event,
  navigation,
}: {
  id: string | number;
  event: EventInfo;
  navigation: Navigation;
}) {
  const dispatch = useAppDispatch();
  // loading is the value of the current drawing and is meant for display, while loadingNow is a
  // ref whose current value can be read at the moment of a press.
  const { registration, loading, loadingNow, setLoading, loadEventDetails } =
    useEventDetailsLoad(id);
  const criteria = useRegistrationSetup(id);
  const [overlay, setOverlay] = useState<OverlayName>(null);
  // iOS shows no modal while another is closing: the next one opens from the closing one's dismissal.
  const afterDismiss = useRef<OverlayName>(null);

  // Replaces one open overlay by another. On iOS, going from 'summary' to 'confirm' stores
  // 'confirm' in the ref and sets the state to null; the summary's dismissal then calls
  // onDismissed, which opens the confirmation. Other platforms change the state in one step. Use
  // it only when something is open, because on iOS the next overlay waits for a dismissal.
  const switchOverlay = useCallback((next: OverlayName) => {
    if (Platform.OS === 'ios') {
      afterDismiss.current = next;
      setOverlay(null);
    } else setOverlay(next);
  }, []);
  // The ref is emptied before the waiting overlay opens, so each request is used once. After a
  // plain close the ref holds null and nothing opens. Both callbacks can keep an empty dependency
  // list because they touch just the ref and the state setter.
  const onDismissed = useCallback(() => {
    const next = afterDismiss.current;
    afterDismiss.current = null;
    if (next) setOverlay(next);
  }, []);

  // Worked out at every drawing; the screen draws again at least after every load.
  const beforeEnd = beforeRegistrationEnd(timeOf(event.registrationEndedAt));
  // The last entry of the list is taken as the current payment. An empty list gives undefined,
  // which becomes null here.
  const lastPayment = registration.allPaymentData.at(-1) ?? null;
  // eventStatus comes from the loaded registration and status from the held event, so the two are
  // separate inputs and may change at different moments.
  const bar = registrationBar({
    eventStatus: registration.eventStatus,
    lastPayment,
    start: timeOf(event.registrationStartedAt),
    end: timeOf(event.registrationEndedAt),
    startedAt: timeOf(event.startedAt),
    criteria,
    status: event.status,
  });

  // Runs the navigation at once if the event permits registration. Otherwise, also when
  // participationDetails is absent, the member stays here and sees the event's message in an
  // alert.
  const whenAllowed = (go: () => void) => {
    if (event.participationDetails?.isRegistrationAllowed) go();
    else showAlert('', String(event.participationDetails?.message ?? ''));
  };

  // The three actions that lead to another screen pass through whenAllowed. Viewing the summary
  // does not, so a member can still look at a registration after the event has stopped permitting
  // new ones. An action without a case does nothing.
  const onAction = (action: BarAction) => {
    switch (action) {
      case 'registerSelf':
        // Dispatched before the permission check, so it takes effect even when registration is
        // refused and the member sees just the alert.
        dispatch(actions.event.otherRegistrationInfo(null, false));
        whenAllowed(() =>
          navigation.navigate(EVENT_NAVIGATION.REGISTRATION_GROUP, { eventId: event.id as string }),
        );
        return;
      case 'registerOther':
        // Registering someone else starts with a member search, so nothing is dispatched here; the
        // purpose travels as a route parameter instead.
        whenAllowed(() =>
          navigation.navigate(EVENT_NAVIGATION.MEMBER_SEARCH, {
            eventId: event.id as string,
            isRegisterForOther: true,
          }),
        );
        return;
      case 'confirmPayment':
        // Without a last payment, paymentId and paymentAmount reach the next screen as undefined,
        // so that screen has to cope with their absence.
        whenAllowed(() =>
          navigation.navigate(EVENT_NAVIGATION.REGISTRATION_PAYMENT_STATUS, {
            paymentId: lastPayment?.paymentId,
            eventId: id,
            paymentAmount: lastPayment?.payableAmount,
          }),
        );
        return;
      case 'viewSummary':
        // Set directly, since opening from the bar has no earlier overlay to wait for; going
        // through switchOverlay would leave iOS waiting for a dismissal.
        setOverlay('summary');
        return;
      default:
    }
  };

  const cancelGuard = useSendGuard();
  const cancelRegistration = () => {
    // A press while the screen is busy is dropped without a message. The ref is read because
    // loading in this closure is the value of the drawing that created it, which may be out of
    // date.
    if (loadingNow.current) return;
    cancelGuard
      .once(() =>
        services.payment
          .eventRegistrationCancel$(id, registration.previousPayment)
          .pipe(withBusy(setLoading)),
      )
      .subscribe({
        // Nothing is changed locally after a success: the reload brings the new registration, and
        // the bar and the summary follow from it at the next drawing.
        next: () => {
          showAlert('Success', 'Event registration cancelled');
          loadEventDetails(false);
        },
        // After a failure there is no reload, and the confirmation is already closed, so the alert
        // is the member's only notice and the bar keeps its earlier state.
        error: (failure: unknown) => showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE)),
      });
  };

  // Missing lists become empty ones, so the length checks below need no null case. An empty
  // schedule disables the date row and hides its link.
  const schedule = event.programSchedule ?? [];
  const magazine = event.attachmentsTransformed ?? [];
  const close = () => setOverlay(null);

  // The magazine row appears only if there is an attachment, and its overlay reads just the first
  // one. In the summary, beforeEnd governs both buttons, their colours and the caption together,
  // so once registration has ended neither cancelling nor editing can be started from there.
  return (
    <Screen hideToolbar>
      <ScrollView testID={testId('event_details')} contentContainerStyle={styles.content}>
        <EventBanner event={event} onBack={() => navigation.popTo(EVENT_NAVIGATION.LIST)} />
        <Column paddingHorizontal={16} gap={4}>
          <Text fontSize={12} color={ColorBank.gray[500]} numberOfLines={1}>
            {`By ${String(event.organizedBy ?? '')}`}
          </Text>
          <Text fontSize={20} fontWeight="semiBold" color={ColorBank.gray[900]} numberOfLines={2}>
            {String(event.title ?? '')}
          </Text>
          <Box marginBottom={12}>
            <ParticipationSummary
              event={participationRecord(event)}
              size={24}
              overlapLength={5}
              circleBorderWidth={1}
              onPress={() => navigation.navigate(EVENT_NAVIGATION.PARTICIPANTS, { id })}
            />
          </Box>
          <Divider />
          <Pressable
            testID={testId('event_date_row')}
            disabled={schedule.length === 0}
            onPress={() => setOverlay('schedule')}
            style={styles.infoRow}
          >
            <Icons.IcCalenderSolidGray width={18} height={18} />
            <Column flex={1} gap={2}>
              <Text fontSize={14} color={ColorBank.gray[700]}>
                {dateLine(event)}
              </Text>
              {schedule.length > 0 ? (
                <Row alignItems="center" gap={4}>
                  <Text fontSize={13} fontWeight="medium" color={ColorBank.green[600]}>
                    See program schedule
                  </Text>
                  <Icons.IcArrowRight width={14} height={14} />
                </Row>
              ) : null}
            </Column>
          </Pressable>
          {magazine.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setOverlay('magazine')}
              style={styles.infoRow}
            >
              <Icons.IcFileDark width={18} height={18} />
              <Text fontSize={13} fontWeight="medium" color={ColorBank.green[600]}>
                See event magazine
              </Text>
              <Icons.IcArrowRight width={14} height={14} />
            </Pressable>
          ) : null}
          <View style={styles.infoRow}>
            <Icons.IcLocationPinSolidGray width={18} height={18} />
            <Box flex={1}>
              <Text fontSize={14} color={ColorBank.gray[700]} numberOfLines={2}>
                {String(event.location ?? '')}
              </Text>
            </Box>
          </View>
          {typeof event.description === 'string' && event.description !== '' ? (
            <Column gap={8} marginTop={8}>
              <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]}>
                Description
              </Text>
              <EventDescription event={event} />
            </Column>
          ) : null}
        </Column>
      </ScrollView>
      <RegistrationBarView bar={bar} loading={loading} onAction={onAction} />

      <OverlayScreen
        title="Summary"
        visible={overlay === 'summary'}
        onClose={close}
        onDismiss={onDismissed}
      >
        <ScrollView contentContainerStyle={styles.overlayContent}>
          <PaymentSummary
            currency={event.paymentCurrency}
            participationSummary={registration.participationSummary}
          />
        </ScrollView>
        <Box paddingHorizontal={16} paddingVertical={12}>
          <Row gap={8}>
            <Button
              testID={testId('summary_cancel_registration')}
              accessibilityLabel="Cancel Registration"
              disabled={!beforeEnd}
              onPress={() => switchOverlay('confirm')}
              style={[styles.summaryButton, beforeEnd ? styles.red : styles.greyed]}
              textStyle={styles.centred}
            >
              {'Cancel\nRegistration'}
            </Button>
            <Button
              testID={testId('summary_edit_registration')}
              accessibilityLabel="Edit Registration"
              disabled={!beforeEnd}
              onPress={() => {
                // This screen stays mounted beneath the one opened next, so a summary left open
                // would still be in the state on return. The plain close puts nothing in
                // afterDismiss, so the dismissal opens no other overlay.
                close();
                navigation.navigate(EVENT_NAVIGATION.UPDATE_REGISTRATION_GROUP, {
                  eventId: event.id as string,
                  previousPayment: registration.previousPayment,
                });
              }}
              style={[styles.summaryButton, !beforeEnd && styles.greyed]}
              textStyle={styles.centred}
            >
              {'Edit\nRegistration'}
            </Button>
          </Row>
          <Text fontSize={13} color={ColorBank.gray[500]} textAlign="center" marginTop={8}>
            {beforeEnd
              ? `Available untill ${getFormattedDate(timeOf(event.registrationEndedAt), BAR_DATE_FORMAT)}`
              : `Registration Ended-${getFormattedDate(timeOf(event.registrationEndedAt), BAR_DATE_FORMAT)}`}
          </Text>
        </Box>
      </OverlayScreen>

      <OverlayScreen title="Program Schedule" visible={overlay === 'schedule'} onClose={close}>
        <ScrollView>
          <EventSchedule event={event} />
        </ScrollView>
      </OverlayScreen>

      <OverlayScreen title="Event Magazine" visible={overlay === 'magazine'} onClose={close}>
        <PDFReader magazineUrl={typeof magazine[0] === 'string' ? magazine[0] : ''} />
      </OverlayScreen>

      <PopUpModal
        visible={overlay === 'confirm'}
        title="Are you sure?"
        onClose={() => {
          // The check keeps a late call from closing an overlay that has since taken over. The
          // order of the two steps matters: if both set the state, the later update wins, so a
          // waiting overlay replaces the null. After Abort on iOS the ref holds 'summary', and
          // this call brings the summary back.
          if (overlay === 'confirm') setOverlay(null);
          onDismissed();
        }}
      >
        <View style={styles.confirmCard}>
          <Text fontSize={18} fontWeight="semiBold" color={ColorBank.gray[900]} textAlign="center">
            Are you sure?
          </Text>
          <Text fontSize={14} color={ColorBank.gray[600]} textAlign="center" marginTop={8}>
            If you continue, your registration will be cancelled.
          </Text>
          <Row gap={8} marginTop={16}>
            <Button
              testID={testId('confirm_continue')}
              commits
              onPress={() => {
                // Closed before the request starts and without switchOverlay, because no overlay
                // is to follow; the outcome is told by an alert.
                setOverlay(null);
                cancelRegistration();
              }}
              style={[styles.confirmButton, styles.lightRed]}
              textStyle={styles.redText}
            >
              Continue
            </Button>
            <Button
              testID={testId('confirm_abort')}
              onPress={() => switchOverlay('summary')}
              style={styles.confirmButton}
            >
              Abort
            </Button>
          </Row>
        </View>
      </PopUpModal>
    </Screen>
  );
}

/**
 * Both ends carry their own date, so an event that starts and ends on one day shows that date
 * twice, in the pattern date AT time - date AT time.
 */
function dateLine(event: EventInfo): string {
  const start = timeOf(event.startedAt);
  const end = timeOf(event.endedAt);
  const { DAY_MONTH_FORMAT, TIME_FORMAT } = appConstants;
  return `${getFormattedDate(start, DAY_MONTH_FORMAT)} AT ${getFormattedDate(start, TIME_FORMAT)} - ${getFormattedDate(end, DAY_MONTH_FORMAT)} AT ${getFormattedDate(end, TIME_FORMAT)}`;
}

/** A full-screen overlay sliding in, closed by its back arrow and by the system back. */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  overlayContent: { paddingBottom: 16 },
  summaryButton: { flex: 1, minHeight: 56 },
  red: { backgroundColor: ColorBank.red[500] },
  greyed: { backgroundColor: ColorBank.gray[300] },
  centred: { textAlign: 'center' },
  confirmCard: {
    backgroundColor: ColorBank.white.light,
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 24,
    maxWidth: 420,
    width: '86%',
  },
  confirmButton: { flex: 1, minHeight: 44 },
  lightRed: { backgroundColor: ColorBank.red[50] },
  redText: { color: ColorBank.red[500] },
});

/*
 * Draws one page of the event slider for an event or an appeal. The upper part turns between a
 * count and the time left; beside it stand the date and the house counts, and below it a status
 * row. An event asks the service for its payment status, an appeal for its donation total, and
 * each leaves the other's state at its starting value. One stored moment, renewed whenever the
 * faces turn, feeds both the time left and the status row, so the two agree.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { appConstants } from '../../../constants/appConstants';
import { testId } from '../../../constants/testIds';
import { getFormattedDate, getTimeLeft, type TimeLeft } from '../../../loaders/dateHelpers';
import { formatMoney } from '../../../loaders/money';
import { showAlert } from '../../../platform/alert';
import { failureText, services, withBusy } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { AsSent } from '../../../services/shared/answer';
import { ColorBank } from '../../../theme';
import { isAppeal, targetTime, type SliderItem } from './sliderItem';
import { instantOf, statusRow, type StatusRowKind } from './statusRow';
import { usePager } from './usePager';

/**
 * Milliseconds between two turns of the faces. It is also how often the time left and the status
 * row are worked out again.
 */
export const FACE_PERIOD = 4000;
/** What the card leaves the faces: 154 less the padding, the title and the status row. */
const FACE_HEIGHT = 58;
const WHITE = '#FFFFFF';
const LABEL = ColorBank.indigo[200];
/**
 * The list's data, its keys and the choice of face in one: 0 is the count, 1 the time left.
 */
const FACES = [0, 1] as const;

export interface EventSlideProps {
  event: SliderItem;
  /** The page's width. */
  width: number;
  /**
   * Called from the status row whatever its state, even while the spinner shows.
   */
  onDetailsPress: (item: SliderItem) => void;
  onStatPress: (item: SliderItem) => void;
  /**
   * Gets no item, unlike the two handlers above. It belongs to the card as a whole.
   */
  onLongPress: () => void;
}

function timeLeftUntil(time: AsSent, now: number): TimeLeft {
  const target = instantOf(time);
  // A time that cannot be read counts as a span of 0. A time already passed gives a negative span,
  // which is handed on as it is.
  return getTimeLeft(Number.isFinite(target) ? target - now : 0);
}

/** A value that can stand in a path or a date; a truth value cannot. */
const usable = (value: AsSent) => (typeof value === 'boolean' ? null : value);

/** One page of the event slider: an event or an appeal, with its two faces turning. */
export function EventSlide({
  event,
  width,
  onDetailsPress,
  onStatPress,
  onLongPress,
}: EventSlideProps) {
  const appeal = isAppeal(event);
  // One time serves both the countdown and the date box, so they cannot name different moments.
  const target = targetTime(event);
  // The device time of the slide's first showing, then of each turn of its faces.
  const [now, setNow] = useState(() => Date.now());
  const timeLeft = timeLeftUntil(target, now);
  // Stays an empty string for an appeal, and for an event until the first answer. A failed load
  // does not touch it.
  const [status, setStatus] = useState<AsSent>('');
  const [statusLoading, setStatusLoading] = useState(false);
  const [donation, setDonation] = useState(0);

  // Every reload of the events gives new records, and each asks for the status again. The load
  // is kept past unmount, so its alert still shows after the member has left.
  useEffect(() => {
    // An appeal asks for no payment status, so its row never shows the spinner.
    if (appeal) return;
    // withBusy is given the setter and so drives the spinner. The effect depends on the whole
    // record, which is why a reloaded event with the same id asks again.
    services.events
      .getEventPaymentDetails$(usable(event.id))
      .pipe(withBusy(setStatusLoading))
      .subscribe({
        next: (answer) => setStatus(answer.eventStatus),
        error: (failure: unknown) => showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE)),
      });
  }, [appeal, event]);

  // Cut down to the bare id, so a reload that brings a new record with the same id does not ask
  // for the total again. For an event it is null, which makes the effect below do nothing.
  const appealId = appeal ? usable(event.id) : null;
  useEffect(() => {
    // An appeal without an id has no total to ask for: it stays at 0.
    if (appealId === null || appealId === undefined) return undefined;
    const load = services.fundRaise.getTotalDonationAmount$(appealId).subscribe({
      next: (answer) => {
        // The amount may arrive as text: "1500" becomes 1500. Text that is no number, or a missing
        // field, becomes NaN and is dropped by the next line, so the total keeps its value.
        const amount = Number(answer.donationAmount);
        if (Number.isFinite(amount)) setDonation(amount);
      },
      // The total stays at 0.
      error: () => undefined,
    });
    // Drops the request when the slide unmounts or the id changes, so a late answer for one appeal
    // cannot set the total of another.
    return () => load.unsubscribe();
  }, [appealId]);

  // Kept the same across renders, so the pager is not given a new callback each time the moment
  // changes.
  const recompute = useCallback(() => setNow(Date.now()), []);
  // The pager supplies the ref and the list props that turn the faces. Its tick renews the moment,
  // so both the countdown and the status row follow.
  const { listRef: facesRef, listProps: facesListProps } = usePager<(typeof FACES)[number]>({
    count: FACES.length,
    period: FACE_PERIOD,
    retryDelay: 500,
    onTick: recompute,
  });

  // Worked out on every render from the stored moment, so a registration that opens or closes
  // while the slide is showing is noticed at the next turn, without a reload.
  const row = statusRow({
    appeal,
    status,
    registrationStartedAt: event.registrationStartedAt,
    registrationEndedAt: event.registrationEndedAt,
    now,
  });
  // Each item has to bring this object. Only the counts inside it may be missing, and those show
  // as 0.
  const counts = event.registrationCount;

  // The card itself answers a long press only; details and house counts have their own Pressables
  // inside it. The faces' data never changes, so new totals and times reach them through the
  // renderItem made on each render; a memoized one would have to depend on those values.
  // getItemLayout states the fixed height, which lets the list scroll to a face without measuring
  // it.
  return (
    <Pressable
      testID={testId(`${appeal ? 'appeal' : 'event'}_slide_${String(event.id)}`)}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.slide, { width }, pressed && styles.pressed]}
    >
      <Column flex={1}>
        <Text numberOfLines={1} fontSize={15} lineHeight={18} fontWeight="semiBold" color={WHITE}>
          {event.title}
        </Text>
        <View style={styles.faces}>
          <FlatList
            ref={facesRef}
            data={FACES}
            pagingEnabled
            showsVerticalScrollIndicator={false}
            keyExtractor={(face) => String(face)}
            getItemLayout={(_, index) => ({
              length: FACE_HEIGHT,
              offset: FACE_HEIGHT * index,
              index,
            })}
            {...facesListProps}
            renderItem={({ item: face }) => (
              <View style={styles.face}>
                {face === 0 ? (
                  <CountFace
                    appeal={appeal}
                    total={counts.total}
                    raised={formatMoney(donation, event.paymentCurrency)}
                  />
                ) : (
                  <TimeFace appeal={appeal} timeLeft={timeLeft} />
                )}
              </View>
            )}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          testID={testId('event_slide_status')}
          onPress={() => onDetailsPress(event)}
          style={styles.statusRow}
        >
          {statusLoading ? (
            <Box size={20} borderRadius={10} alignItems="center" justifyContent="center">
              <ActivityIndicator size="small" color={WHITE} testID={testId('status_spinner')} />
            </Box>
          ) : (
            <>
              <StatusCircle kind={row.kind} />
              <Text fontSize={12} color={WHITE}>
                {row.text}
              </Text>
            </>
          )}
        </Pressable>
      </Column>
      <Column alignItems="flex-end" justifyContent="space-between" gap={32}>
        <Box backgroundColor="#304C9E" borderRadius={8} padding={8} alignItems="center">
          <Text fontSize={18} fontWeight="bold" color={WHITE} textAlign="center">
            {getFormattedDate(usable(target), appConstants.DAY_FORMAT)}
          </Text>
          <Text fontSize={13} fontWeight="semiBold" color={WHITE}>
            {getFormattedDate(usable(target), appConstants.MONTH_FORMAT)}
          </Text>
        </Box>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="House counts"
          testID={testId('event_slide_houses')}
          onPress={() => onStatPress(event)}
          style={styles.houses}
        >
          {HOUSES.map(({ key, ring }, place) => (
            <View key={key} style={[styles.houseOuter, { left: place * 28 }]}>
              <View style={[styles.houseInner, { borderColor: ring }]}>
                <Text fontSize={11} fontWeight="semiBold" color={ColorBank.gray[900]}>
                  {String(counts[key] ?? 0)}
                </Text>
              </View>
            </View>
          ))}
        </Pressable>
      </Column>
    </Pressable>
  );
}

// Left to right, each drawn over the one before.
const HOUSES = [
  { key: 'selm', ring: '#06A503' },
  { key: 'vantor', ring: '#0852E3' },
  { key: 'pirell', ring: '#EB1D36' },
] as const;

function CountFace({ appeal, total, raised }: { appeal: boolean; total: AsSent; raised: string }) {
  // The count may arrive as a number or as text, so it is turned into a string, and a missing one
  // reads 0. The raised amount takes its place beside the count for appeals only.
  return (
    <Column>
      <Text numberOfLines={1} fontSize={12} color={LABEL}>
        {appeal ? 'Total donor' : 'Total registered'}
      </Text>
      <Row alignItems="center">
        <Text fontSize={30} fontWeight="bold" color={WHITE}>
          {`${String(total ?? 0)} `}
        </Text>
        {appeal ? (
          <Column>
            <Text fontSize={10} fontWeight="semiBold" color={LABEL}>
              Raised
            </Text>
            <Text fontSize={10} fontWeight="semiBold" color={LABEL} testID={testId('raised')}>
              {raised}
            </Text>
          </Column>
        ) : null}
      </Row>
    </Column>
  );
}

function TimeFace({ appeal, timeLeft }: { appeal: boolean; timeLeft: TimeLeft }) {
  const number = (value: number) => (
    <Text fontSize={30} fontWeight="bold" color={WHITE}>
      {value}
    </Text>
  );
  // The letters for days and hours carry a blank after them, because the parts are nested in one
  // Text with nothing else between them: 2, 5 and 7 read "2d 5h 7m".
  const unit = (letter: string) => (
    <Text fontSize={20} fontWeight="bold" color={WHITE}>
      {letter}
    </Text>
  );
  return (
    <Column>
      <Text numberOfLines={1} fontSize={12} color={LABEL}>
        {appeal ? 'Closing in' : 'Starting in'}
      </Text>
      <Text color={WHITE} testID={testId('time_left')}>
        {number(timeLeft.d)}
        {unit('d ')}
        {number(timeLeft.h)}
        {unit('h ')}
        {number(timeLeft.m)}
        {unit('m')}
      </Text>
    </Column>
  );
}

/**
 * Keyed by every status kind, so a kind added to the type does not compile until it has a colour
 * and an icon here.
 */
const CIRCLES: Record<StatusRowKind, { fill: string; Icon: (typeof Icons)['IcArrowRight'] }> = {
  open: { fill: ColorBank.cyan[500], Icon: Icons.IcArrowRight },
  pending: { fill: ColorBank.amber[300], Icon: Icons.IcInfoCircle },
  registered: { fill: ColorBank.green[400], Icon: Icons.IcCheckDark },
};

function StatusCircle({ kind }: { kind: StatusRowKind }) {
  // Icon keeps its capital because JSX reads a lower-case name as a built-in element.
  const { fill, Icon } = CIRCLES[kind];
  return (
    <Box
      testID={testId(`status_${kind}`)}
      size={20}
      borderRadius={10}
      backgroundColor={fill}
      alignItems="center"
      justifyContent="center"
    >
      <Icon width={12} height={12} />
    </Box>
  );
}

/**
 * The heights depend on each other. Of the card's 154, the padding takes 32, the title 18, the two
 * margins 12 and 14 and the status row 20, which leaves the 58 of FACE_HEIGHT; change one and the
 * faces no longer fit. The house circles are 36 wide and placed 28 apart, at 0, 28 and 56, so each
 * covers 8 of the one before and the last ends at 92, the width of the group.
 */
const styles = StyleSheet.create({
  slide: { height: 154, padding: 16, flexDirection: 'row', gap: 8 },
  pressed: { opacity: 0.7 },
  faces: { height: FACE_HEIGHT, marginTop: 12, overflow: 'hidden' },
  face: { height: FACE_HEIGHT },
  statusRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 6 },
  houses: { width: 92, height: 36 },
  houseOuter: {
    position: 'absolute',
    top: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  houseInner: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

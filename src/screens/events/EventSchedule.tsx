/*
 * Shows an event's programme as cards whose colour tells whether an item is running, past or still
 * to come. Stored times are read as UTC and turned into device time once, in a shared helper, so
 * the phase and the printed time line rest on the same reading. The phase is worked out while a
 * card renders; no timer here moves it on.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../assets';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { dayjs } from '../../loaders/dayjs';
import type { EventInfo, ProgramScheduleItem } from '../../services/events/types';
import { ColorBank } from '../../theme';

export type SchedulePhase = 'Running' | 'Past' | 'Upcoming';

/**
 * Typed as a full Record, so a phase added to the union without a colour fails to compile.
 */
const PHASE_COLOURS: Record<SchedulePhase, string> = {
  Past: ColorBank.red[50],
  Running: ColorBank.green[50],
  Upcoming: ColorBank.orange[50],
};

/**
 * Anything but a string or number becomes an invalid date instead of throwing. The callers rely on
 * that: its valueOf is NaN and its isValid is false.
 */
const utcTime = (time: unknown) =>
  typeof time === 'string' || typeof time === 'number' ? dayjs.utc(time).local() : dayjs('');

/** The phase at `now`, the device clock when not given. */
export function schedulePhase(
  item: Pick<ProgramScheduleItem, 'startsAt' | 'endsAt'>,
  now: number = Date.now(),
): SchedulePhase {
  const start = utcTime(item.startsAt).valueOf();
  const end = utcTime(item.endsAt).valueOf();
  // With a missing time the comparisons against NaN are false, so such an item falls through to
  // Upcoming.
  if (start < now && end > now) return 'Running';
  if (end < now) return 'Past';
  return 'Upcoming';
}

/** "Mar 10, 09:00 to 11:00" within a day, else both days with their times. */
export function scheduleTimeLine(item: Pick<ProgramScheduleItem, 'startsAt' | 'endsAt'>): string {
  const start = utcTime(item.startsAt);
  const end = utcTime(item.endsAt);
  if (!start.isValid() || !end.isValid()) return '';
  // Compares local days, after the conversion. An item from 22:00 to 23:30 UTC is one day in
  // London in winter but spans midnight at UTC+1, so it prints both dates.
  if (start.isSame(end, 'day'))
    return `${start.format('MMM DD')}, ${start.format('HH:mm')} to ${end.format('HH:mm')}`;
  return `${start.format('MMM DD, HH:mm')} to ${end.format('MMM DD, HH:mm')}`;
}

export function ScheduleItem({ item }: { item: ProgramScheduleItem }) {
  const phase = schedulePhase(item);
  return (
    <View
      testID={testId(`schedule_item_${phase}`)}
      style={[styles.card, { backgroundColor: PHASE_COLOURS[phase] }]}
    >
      <Text fontSize={13} color={ColorBank.gray[600]}>
        {scheduleTimeLine(item)}
      </Text>
      <Text fontSize={17} fontWeight="semiBold" color={ColorBank.gray[900]}>
        {String(item.name ?? '')}
      </Text>
      <Row alignItems="center" gap={6}>
        <Icons.IcLocationPinDark width={14} height={14} />
        <Text fontSize={13} color={ColorBank.gray[700]}>
          {String(item.venue ?? '')}
        </Text>
      </Row>
    </View>
  );
}

/** The programme of the event, one coloured card per item in the record's order. */
export const EventSchedule = memo(function EventSchedule({ event }: { event: EventInfo }) {
  // The index in the card keys below keeps them distinct even when ids repeat or are absent.
  const items = event.programSchedule ?? [];
  if (items.length === 0)
    return (
      <Box padding={24} alignItems="center">
        <Text fontSize={15} color={ColorBank.gray[600]} textAlign="center">
          Not Available
        </Text>
      </Box>
    );
  return (
    <Column gap={12} padding={16}>
      {items.map((item, index) => (
        <ScheduleItem key={`${String(item.id)}-${index}`} item={item} />
      ))}
    </Column>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 14, gap: 6 },
});

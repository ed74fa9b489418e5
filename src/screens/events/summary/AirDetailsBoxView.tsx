/*
 * Shows one participant's accommodation mark and, behind a toggle, the flights in and out.
 * AirDetailsBoxView holds the open state and decides what may appear; Flight picks the arrival or
 * departure fields, and flightDateTime joins their date and time. The arrival airline's name is
 * the key to the box: without it neither the toggle nor a flight shows, even when a departure is
 * given. The flight texts pass through stringOrEmpty before they are tested or written.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { getFormattedDateTime } from '../../../loaders/dateHelpers';
import { dayjs } from '../../../loaders/dayjs';
import type { RegistrationCategory } from '../../../services/events/types';
import type { ParticipantInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { stringOrEmpty } from '../../../services/shared/readers';

export interface AirDetailsBoxViewProps {
  participant: ParticipantInfo;
  /**
   * Absent or null metadata hides the toggle, as only a strict true turns it on.
   */
  metadata?: Pick<RegistrationCategory, 'isAirlinesNameRequired'> | null;
}

/**
 * A flight's date and time of day as one local date-time ("HH:mm DD-MM-YYYY"); nothing when
 * either cannot be read.
 */
export function flightDateTime(date: unknown, time: unknown): string {
  // stringOrEmpty comes before dayjs because dayjs(undefined) means the current moment: a missing
  // date would otherwise show as today.
  if (stringOrEmpty(date) === '') return '';
  const day = dayjs(stringOrEmpty(date));
  if (!day.isValid()) return '';
  // Only the calendar day is taken from the date, so a clock time inside it is dropped in favour
  // of `time`: '2026-04-02T00:00:00' with '09:30' becomes '2026-04-02 09:30'. With an empty time
  // the trim removes the space left at the end.
  return getFormattedDateTime(`${day.format('YYYY-MM-DD')} ${stringOrEmpty(time)}`.trim());
}

function Flight({
  direction,
  participant,
}: {
  direction: 'arrival' | 'departure';
  participant: ParticipantInfo;
}) {
  const arrival = direction === 'arrival';
  const Icon = arrival ? Icons.IcFlightDown : Icons.IcFlightUp;
  const when = arrival
    ? flightDateTime(participant.arrival_date, participant.arrival_time)
    : flightDateTime(participant.departure_date, participant.departure_time);
  const airline = arrival ? participant.arrival_airlines_name : participant.departure_airlines_name;
  const flightNo = arrival ? participant.arrival_flight_no : participant.departure_flight_no;
  const airport = arrival ? participant.arrival_airport_name : participant.departure_airport_name;
  return (
    <Column gap={4}>
      <Row alignItems="center" gap={6}>
        <Icon width={19} height={19} />
        <Text fontSize={13} fontWeight="bold" color={ColorBank.gray[800]}>
          {arrival ? 'Arr:' : 'Dep:'}
        </Text>
        <Text fontSize={13} color={ColorBank.gray[700]}>
          {when}
        </Text>
      </Row>
      <Text fontSize={13} color={ColorBank.gray[700]}>
        {`${stringOrEmpty(airline)},  ${stringOrEmpty(flightNo)}, ${stringOrEmpty(airport)}`}
      </Text>
    </Column>
  );
}

/** One participant's extras: the accommodation mark and the flights, in a box opened on demand. */
export function AirDetailsBoxView({ participant, metadata }: AirDetailsBoxViewProps) {
  const [open, setOpen] = useState(false);
  const hasArrival = stringOrEmpty(participant.arrival_airlines_name) !== '';
  // Both must hold: the category asks for airline names and this participant has one for the
  // arrival.
  const toggle = metadata?.isAirlinesNameRequired === true && hasArrival;
  const Caret = open ? Icons.IcCaretUpDark : Icons.IcCaretDownDark;
  // The empty Box takes the left place when there is no accommodation mark, so that space-between
  // still puts the toggle at the right. The departure and the line above it need a departure
  // airline's name of their own.
  return (
    <Column gap={6}>
      <Row justifyContent="space-between" alignItems="center">
        {participant.isAccommodationRequired ? (
          <Icons.IcAccomodationDark width={16} height={16} testID={testId('accommodation_mark')} />
        ) : (
          <Box />
        )}
        {toggle ? (
          <Pressable
            accessibilityRole="button"
            aria-expanded={open}
            onPress={() => setOpen((was) => !was)}
            style={styles.toggle}
          >
            <Text fontSize={12} color={ColorBank.gray[700]}>
              View flight details
            </Text>
            <Caret width={16} height={16} />
          </Pressable>
        ) : null}
      </Row>
      {open && hasArrival ? (
        <Column style={styles.box} gap={8}>
          <Flight direction="arrival" participant={participant} />
          {stringOrEmpty(participant.departure_airlines_name) !== '' ? (
            <>
              <Box height={1} backgroundColor={ColorBank.green[500]} />
              <Flight direction="departure" participant={participant} />
            </>
          ) : null}
        </Column>
      ) : null}
    </Column>
  );
}

const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderBottomWidth: 1,
    borderBottomColor: ColorBank.gray[100],
  },
  box: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ColorBank.gray[200],
    backgroundColor: ColorBank.gray[50],
    borderRadius: 6,
    padding: 10,
  },
});

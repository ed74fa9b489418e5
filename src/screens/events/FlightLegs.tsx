/*
 * Draws the flight fields of one participant, the same block once for arrival and once for
 * departure. The leg's name is the prefix of the record keys, so one component reads and writes
 * both halves of a flat record. Nothing is kept in local state: values come from the record, and
 * each change goes up through onEdit as a partial record. The category decides which fields
 * appear.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Input } from '../../components/Input';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { DatePickerField, type DatePickerFieldHandle } from '../../components/widgets';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { dayjs } from '../../loaders/dayjs';
import type { CategorySelection, ParticipantInfo } from '../../services/payment/types';
import { ColorBank } from '../../theme';
import { stringOrEmpty } from '../../services/shared/readers';
import { FieldMessage } from './ParticipantParts';
import type { RecordProps } from './ParticipantParts';

/**
 * These two words are also the prefixes of the record keys, as in arrival_date or
 * departure_flight_no, so changing one changes which fields are read and written.
 */
type Leg = 'arrival' | 'departure';

/** The arrival and departure flights of one participant. */
export function FlightBlock({ copy, record, messages, onEdit }: Omit<RecordProps, 'onShowTable'>) {
  return (
    <Column gap={6} marginTop={4}>
      {(['arrival', 'departure'] as const).map((leg) => (
        <FlightLeg
          key={leg}
          leg={leg}
          copy={copy}
          record={record}
          message={leg === 'departure' ? messages.departure_airport_name : undefined}
          onEdit={onEdit}
        />
      ))}
    </Column>
  );
}

/**
 * Only the departure leg is given a message, so the arrival airport never shows an error. In the
 * same way only the departure airport tells onEdit whether it is filled; the other flight edits
 * leave the messages as they are.
 */
function FlightLeg({
  leg,
  copy,
  record,
  message,
  onEdit,
}: {
  leg: Leg;
  copy: CategorySelection;
  record: ParticipantInfo;
  message?: string;
  onEdit: RecordProps['onEdit'];
}) {
  const { category } = copy;
  // Lets the time box open the picker, which is drawn elsewhere in the row. Where the category
  // asks for no date and time there is no picker, the ref stays null and a press does nothing.
  const picker = useRef<DatePickerFieldHandle>(null);
  const date = stringOrEmpty(record[`${leg}_date`]);
  const time = stringOrEmpty(record[`${leg}_time`]);
  const airport = stringOrEmpty(record[`${leg}_airport_name`]);
  return (
    <Column gap={6}>
      <Text fontSize={14} fontWeight="medium" color={ColorBank.gray[900]}>
        {leg === 'arrival' ? 'Arrival flight info' : 'Departure flight info'}
      </Text>
      <Row gap={8}>
        <Box flex={1}>
          <Input
            placeholder="Airline Name"
            value={stringOrEmpty(record[`${leg}_airlines_name`])}
            onChangeText={(value) => onEdit({ [`${leg}_airlines_name`]: value })}
          />
        </Box>
        {category.isFlightNoRequired ? (
          <Box flex={1}>
            <Input
              placeholder="Flight number"
              value={stringOrEmpty(record[`${leg}_flight_no`])}
              onChangeText={(value) => onEdit({ [`${leg}_flight_no`]: value })}
            />
          </Box>
        ) : null}
      </Row>
      <Row gap={8} alignItems="center">
        {category.isFlightDateTimeRequired ? (
          <DatePickerField
            ref={picker}
            mode="datetime"
            minimumDate={new Date()}
            value={date ? dayjs(date, 'YYYY-MM-DD').toDate() : null}
            onChange={(chosen) => {
              // One choice fills three fields in a single edit, so they cannot drift apart.
              // Choosing 10 March 2030 at 09:05 stores "2030-03-10 09:05:00", "2030-03-10" and
              // "09:05:00". The picker and the time box read the last two back with these same
              // formats, so the patterns must change together.
              const at = dayjs(chosen);
              onEdit({
                [`${leg}_datetime`]: at.format('YYYY-MM-DD HH:mm:ss'),
                [`${leg}_date`]: at.format('YYYY-MM-DD'),
                [`${leg}_time`]: at.format('HH:mm:ss'),
              });
            }}
          />
        ) : null}
        <Pressable
          testID={testId(`${leg}_time_box`)}
          accessibilityRole="button"
          onPress={() => picker.current?.open()}
          style={styles.timeBox}
        >
          <Text fontSize={15} color={ColorBank.gray[700]}>
            {time
              ? dayjs(`${date} ${time}`, 'YYYY-MM-DD HH:mm:ss').format(appConstants.TIME_FORMAT)
              : '00.00'}
          </Text>
        </Pressable>
      </Row>
      {category.isAirportNameRequired ? (
        <Column>
          <Input
            placeholder={leg === 'arrival' ? 'Airport name' : 'Airport Name'}
            value={airport}
            error={Boolean(message)}
            onChangeText={(value) =>
              leg === 'departure'
                ? onEdit(
                    { departure_airport_name: value },
                    { field: 'departure_airport_name', filled: value.length > 0 },
                  )
                : onEdit({ arrival_airport_name: value })
            }
          />
          <FieldMessage message={message} />
        </Column>
      ) : null}
    </Column>
  );
}

const styles = StyleSheet.create({
  timeBox: {
    flex: 1,
    marginTop: 5,
    borderWidth: 1,
    borderColor: ColorBank.coolGray[50],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});

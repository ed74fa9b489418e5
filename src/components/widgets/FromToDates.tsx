/*
 * Shows a start and an end as two columns, each with a caption, a date and a time. Both values
 * come in untyped and pass through `timeText` before being formatted, so an object, a boolean or a
 * missing field reaches the formatters as null.
 */
import { getFormattedDate, getFormattedTime, type TimeInput } from '../../loaders/dateHelpers';
import { ColorBank } from '../../theme/colors';
import { Column, Row } from '../Row';
import { Text } from '../Text';

/** A backend time as the formatters take it; anything else shows nothing. */
export const timeText = (value: unknown): TimeInput =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

/** "From" over the start's date and time, "-", and "To" over the end's, right-aligned. */
export function FromToDates({ start, end }: { start: unknown; end: unknown }) {
  // Only the type is checked: 'abc' is passed on as it is, and 0 stays a time instead of counting
  // as missing.
  const from = timeText(start);
  const to = timeText(end);
  return (
    <Row alignItems="center" justifyContent="space-between">
      <Column>
        <Text fontSize={12} color={ColorBank.gray[400]}>
          From
        </Text>
        <Text fontSize={13} fontWeight="medium">
          {getFormattedDate(from, 'DD/MM/YYYY')}
        </Text>
        <Text fontSize={13}>{getFormattedTime(from, 'hh:mm a')}</Text>
      </Column>
      <Text fontSize={14}>-</Text>
      <Column alignItems="flex-end">
        <Text fontSize={12} color={ColorBank.gray[400]} textAlign="right">
          To
        </Text>
        <Text fontSize={13} fontWeight="medium" textAlign="right">
          {getFormattedDate(to, 'DD/MM/YYYY')}
        </Text>
        <Text fontSize={13} textAlign="right">
          {getFormattedTime(to, 'hh:mm a')}
        </Text>
      </Column>
    </Row>
  );
}

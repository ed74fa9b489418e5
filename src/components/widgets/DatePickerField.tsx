/*
 * Draws a tappable box with the chosen day and a calendar icon, and opens a date dialog from it.
 * The date belongs to the parent, coming in as `value` and going out through `onChange`; the field
 * itself holds only whether the dialog is shown. A tap and the handle's `open` set that same flag,
 * and confirming or cancelling clears it.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icons } from '../../assets';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { getFormattedDate } from '../../loaders/dateHelpers';
import { ColorBank } from '../../theme/colors';
import { Box } from '../Box';
import { Row } from '../Row';
import { Text } from '../Text';
import { DatePickerDialog } from './datePicker/DatePickerDialog';
import type { DatePickerDialogProps } from './datePicker/types';

export interface DatePickerFieldHandle {
  /** Shows the picker as a tap on the field does. */
  open(): void;
}

/**
 * The omitted dialog props are set by the field itself; `minimumDate` returns as optional because
 * a default is filled in.
 */
export type DatePickerFieldProps = Omit<
  DatePickerDialogProps,
  'isVisible' | 'date' | 'onConfirm' | 'onCancel' | 'minimumDate'
> & {
  /**
   * Null and undefined both mean no day: the text is empty and the dialog gets undefined as its
   * date.
   */
  value?: Date | null;
  onChange: (date: Date) => void;
  paddingVertical?: number;
  minimumDate?: Date;
  /** The field's name for screen readers: its caption ("Deadline"), and the day once picked. */
  label?: string;
  ref?: Ref<DatePickerFieldHandle>;
};

/** The earliest day offered when the caller sets none: 1 January 1900, local midnight. */
export function earliestDate(): Date {
  // Months count from 0, so the middle argument is January.
  return new Date(1900, 0, 1);
}

export function DatePickerField({
  value,
  onChange,
  paddingVertical,
  minimumDate,
  ref,
  label,
  ...pickerSettings
}: DatePickerFieldProps) {
  const [visible, setVisible] = useState(false);

  // The empty list keeps one handle for as long as the field is mounted; the state setter never
  // changes, so the handle cannot go stale.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }), []);

  // `pickerSettings` is spread before the field's own dialog props, so those win over it.
  return (
    <Box
      flex={1}
      marginTop={5}
      paddingHorizontal={10}
      backgroundColor={ColorBank.white.light}
      borderWidth={1}
      borderColor={ColorBank.coolGray[50]}
      borderRadius={8}
    >
      <TouchableOpacity
        testID={testId('date_picker_field')}
        accessibilityRole="button"
        accessibilityLabel={
          label && value ? `${label} ${getFormattedDate(value, appConstants.DATE_FORMAT)}` : label
        }
        style={{ paddingVertical }}
        onPress={() => setVisible(true)}
      >
        <Row alignItems="center">
          <Text
            flex={1}
            textAlign="center"
            color={ColorBank.gray[700]}
            fontSize={15}
            fontWeight="regular"
          >
            {/* Only the day: the time of day is never shown, also when one is picked. */}
            {value ? getFormattedDate(value, appConstants.DATE_FORMAT) : ''}
          </Text>
          <Icons.IcCalenderDark width={20} />
        </Row>
      </TouchableOpacity>
      <DatePickerDialog
        {...pickerSettings}
        isVisible={visible}
        date={value ?? undefined}
        minimumDate={minimumDate ?? earliestDate()}
        onConfirm={(date) => {
          // The dialog follows `isVisible`, so the field has to close it here. Cancelling does the
          // same without calling `onChange`, which leaves the earlier value in place.
          setVisible(false);
          onChange(date);
        }}
        onCancel={() => setVisible(false)}
      />
    </Box>
  );
}

/*
 * Shows a browser date or date-and-time input inside the app's modal and hands back a Date only on
 * Confirm. The outer component owns no state: it picks the title and mounts the body while the
 * dialog is visible. The body keeps the raw input text as its one piece of state, and on each
 * render derives a parsed date and a permission flag from it. Cancel and the modal's close request
 * both go to onCancel, and the caller must turn isVisible off afterwards, because nothing here
 * closes the dialog.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { testId } from '../../../constants/testIds';
import { dayjs } from '../../../loaders/dayjs';
import { ColorBank } from '../../../theme/colors';
import { Button } from '../../Button';
import { Row } from '../../Row';
import { Text } from '../../Text';
import type { DatePickerDialogProps } from './types';
import { DialogModal } from '../DialogModal';

/**
 * Both patterns must match the value format of the HTML input types used below, since the same
 * string formats the value, min and max and parses the typed text back.
 */
const DATE_INPUT = 'YYYY-MM-DD';
const DATETIME_INPUT = 'YYYY-MM-DDTHH:mm';

/** The browser's date input in an in-app dialog, with the same limits as the phone's picker. */
export function DatePickerDialog({
  isVisible,
  date,
  mode = 'date',
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DatePickerDialogProps) {
  return (
    <DialogModal
      title={mode === 'datetime' ? 'Choose date and time' : 'Choose a date'}
      transparent
      animationType="fade"
      visible={isVisible}
      onRequestClose={onCancel}
    >
      {/* Drawn afresh on each opening, so it starts on the field's date. */}
      {isVisible ? (
        <DialogBody
          date={date}
          mode={mode}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onConfirm={onConfirm}
          onCancel={onCancel}
        />
      ) : null}
    </DialogModal>
  );
}

/**
 * Mounted anew on each opening, so its state initialiser runs again and text left over from a
 * cancelled opening is dropped.
 */
function DialogBody({
  date,
  mode,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: Pick<
  DatePickerDialogProps,
  'date' | 'minimumDate' | 'maximumDate' | 'onConfirm' | 'onCancel'
> & {
  /**
   * Required here although optional in the shared props, because the outer component has already
   * filled in 'date'.
   */
  mode: 'date' | 'datetime';
}) {
  const pattern = mode === 'datetime' ? DATETIME_INPUT : DATE_INPUT;
  // Runs once per mount, so a `date` prop that changes while the dialog is open does not overwrite
  // what the member has typed. Without a date it starts on the current moment.
  const [text, setText] = useState(() => dayjs(date ?? new Date()).format(pattern));

  // The third argument asks for a strict match with the pattern, so a cleared or partial value
  // does not count as a date.
  const parsed = dayjs(text, pattern, true);
  // In date mode the result is local midnight: a field date of 12 May 2024 18:45 becomes
  // '2024-05-12' and is confirmed as 12 May 00:00. Comparing by whole day below keeps that
  // midnight allowed even when the minimum is 18:45 on the same day.
  const chosen = parsed.isValid() ? parsed.toDate() : null;
  // The browser lets a typed date pass its limits; the dialog does not.
  const allowed =
    chosen !== null &&
    !dayjs(chosen).isBefore(minimumDate, mode === 'date' ? 'day' : 'minute') &&
    (!maximumDate || !dayjs(chosen).isAfter(maximumDate, mode === 'date' ? 'day' : 'minute'));

  return (
    <View
      style={{
        flex: 1,
        backgroundColor: '#00000080',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          width: 300,
          backgroundColor: ColorBank.white.light,
          borderRadius: 12,
          padding: 20,
          gap: 16,
        }}
      >
        <Text fontSize={16} fontWeight="semiBold">
          {mode === 'datetime' ? 'Choose date and time' : 'Choose a date'}
        </Text>
        <input
          data-testid={testId('date_picker_input')}
          aria-label={mode === 'datetime' ? 'Date and time' : 'Date'}
          type={mode === 'datetime' ? 'datetime-local' : 'date'}
          value={text}
          min={dayjs(minimumDate).format(pattern)}
          max={maximumDate ? dayjs(maximumDate).format(pattern) : undefined}
          onChange={(event) => setText(event.target.value)}
          style={{
            fontFamily: 'Inter-Regular',
            fontSize: 15,
            padding: 8,
            borderRadius: 8,
            border: `1px solid ${ColorBank.coolGray[100]}`,
            color: ColorBank.gray[700],
          }}
        />
        <Row gap={12} justifyContent="flex-end">
          <Button
            testID={testId('date_picker_cancel')}
            onPress={onCancel}
            style={{ height: 38, paddingHorizontal: 16, backgroundColor: ColorBank.gray[50] }}
            textStyle={{ color: ColorBank.gray[700], fontSize: 14 }}
          >
            Cancel
          </Button>
          <Button
            testID={testId('date_picker_confirm')}
            disabled={!allowed}
            onPress={() => {
              // Repeats the button's disabled condition, so that no date outside the limits is
              // reported whichever way the handler is reached.
              if (chosen && allowed) onConfirm(chosen);
            }}
            style={{ height: 38, paddingHorizontal: 16 }}
            textStyle={{ fontSize: 14 }}
          >
            Confirm
          </Button>
        </Row>
      </View>
    </View>
  );
}

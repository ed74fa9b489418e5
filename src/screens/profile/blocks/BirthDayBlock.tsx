/*
 * Shows the stored day and month of birth as one summary row and edits them in a modal with two
 * number inputs. The row is worked out from the stored profile, while the inputs hold the form's
 * texts, so typing does not reach the row until the store itself changes. Save runs the schema
 * over both texts and hands the checked pair to onSave.
 */
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import type { ProfileInfo } from '../../../services/profile/types';
import { useAppSelector } from '../../../store';
import type { BirthDay } from '../editor/profileBodies';
import {
  InputPositiveNumber,
  optionalWholeNumberText,
  readPositiveNumber,
  wholeNumberField,
} from '../inputs';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

// An empty field stands for no value; there is no calendar rule between the two.
const birthDaySchema = z.object({
  date: optionalWholeNumberText('Date must be a whole number from 1 to 31', 31),
  month: optionalWholeNumberText('Month must be a whole number from 1 to 12', 12),
});

/** A stored month as a number: null, "" and unreadable text give 0. */
const storedNumber = (value: unknown) =>
  value === null || value === undefined ? 0 : readPositiveNumber(String(value)) || 0;

/** "7 - 03"; the day alone without a month; "Not Set" without a day. */
export function birthDayText({ date, month }: Pick<ProfileInfo, 'date' | 'month'>): string {
  // The date alone decides this: a stored month of 3 without a date still reads "Not Set".
  if (date === null || date === undefined || date === '') return 'Not Set';
  const monthNumber = storedNumber(month);
  // With date 7 and month "3" the number is 3 and the padding makes "7 - 03"; a null month gives
  // 0, which is falsy, and leaves "7".
  return monthNumber ? `${date} - ${String(monthNumber).padStart(2, '0')}` : String(date);
}

/**
 * The const assertion keeps the names as literal types, so they can index the form's errors and
 * name a Controller.
 */
const FIELDS = [
  { name: 'date', caption: 'Date' },
  { name: 'month', caption: 'Month' },
] as const;

export function BirthDayBlock({ onSave }: { onSave: (birthDay: BirthDay) => void }) {
  const profile = useAppSelector((state) => state.profile.profile);
  const form = useBlockForm(birthDaySchema, ({ date, month }) => ({
    date: wholeNumberField(date),
    month: wholeNumberField(month),
  }));

  return (
    <EditBlock
      label="Date Of Birth"
      value={birthDayText(profile)}
      title="Date Of Birth"
      testIdSuffix="date-of-birth-edit-arrow"
      form={form}
      onValid={onSave}
    >
      {FIELDS.map(({ name, caption }) => (
        <EditField key={name} caption={caption} message={form.formState.errors[name]?.message}>
          <Controller
            control={form.control}
            name={name}
            render={({ field: { value, onChange, onBlur } }) => (
              <InputPositiveNumber
                accessibilityLabel={caption}
                height={38}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
              />
            )}
          />
        </EditField>
      ))}
    </EditBlock>
  );
}

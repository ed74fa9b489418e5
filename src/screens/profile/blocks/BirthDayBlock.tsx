import { Controller } from 'react-hook-form';
import { z } from 'zod';

import type { ProfileInfo } from '../../../services/profile/types';
import { useAppSelector } from '../../../store';
import type { BirthDay } from '../editor/profileBodies';
import { InputPositiveNumber, readPositiveNumber } from '../inputs';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

// 0 stands for no value; there is no calendar rule between the two.
const birthDaySchema = z.object({
  date: z.number().min(0, 'Date must be 31 or less').max(31, 'Date must be 31 or less'),
  month: z.number().min(0, 'Month must be 12 or less').max(12, 'Month must be 12 or less'),
});

type BirthDayForm = z.infer<typeof birthDaySchema>;

/** A stored day or month as a number: null, "" and unreadable text give 0. */
const storedNumber = (value: unknown) =>
  value === null || value === undefined ? 0 : readPositiveNumber(String(value));

/** "7 - 03"; the day alone without a month; "Not Set" without a day. */
export function birthDayText({ date, month }: Pick<ProfileInfo, 'date' | 'month'>): string {
  if (date === null || date === undefined || date === '') return 'Not Set';
  const monthNumber = storedNumber(month);
  return monthNumber ? `${date} - ${String(monthNumber).padStart(2, '0')}` : String(date);
}

const FIELDS = [
  { name: 'date', caption: 'Date' },
  { name: 'month', caption: 'Month' },
] as const;

export function BirthDayBlock({ onSave }: { onSave: (birthDay: BirthDay) => void }) {
  const profile = useAppSelector((state) => state.profile.profile);
  const form = useBlockForm(birthDaySchema, ({ date, month }) => ({
    date: storedNumber(date),
    month: storedNumber(month),
  }));

  return (
    <EditBlock<BirthDayForm>
      label="Date Of Birth"
      value={birthDayText(profile)}
      title="Date Of Birth"
      testIdSuffix="date-of-birth-edit-arrow"
      form={form}
      onValid={({ date, month }) => onSave({ date: date || null, month: month || null })}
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
                onChangeNumber={onChange}
                onBlur={onBlur}
              />
            )}
          />
        </EditField>
      ))}
    </EditBlock>
  );
}

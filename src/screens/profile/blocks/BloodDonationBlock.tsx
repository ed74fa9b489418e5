/*
 * Edits the blood group and the last donation date together, though the summary row shows the
 * group alone. The form keeps the date as YYYY-MM-DD text; it becomes a Date only for the picker
 * and turns back into text when a day is picked. Both fields must be filled before Save hands them
 * to onSave.
 */
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { DatePickerField } from '../../../components/widgets';
import { dayjs } from '../../../loaders/dayjs';
import { useAppSelector } from '../../../store';
import { PickerModal, requiredText, type PickerModalItem } from '../inputs';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

export const BLOOD_GROUPS = ['A+', 'B+', 'AB+', 'O+', 'A-', 'B-', 'AB-', 'O-'] as const;
/**
 * Key and value are the same text, so the form holds a group exactly as it is listed.
 */
const GROUP_ITEMS: PickerModalItem[] = BLOOD_GROUPS.map((group) => ({ key: group, value: group }));

/**
 * Reading and writing share this one format; if they differed, a picked day could not be read
 * back.
 */
const DAY = 'YYYY-MM-DD';

const bloodSchema = z.object({
  bloodGroup: requiredText('Blood group is required'),
  lastDonationDate: requiredText('Last donation date is required'),
});

// The stored day is a calendar day: read and written in local time, so no zone moves it.
const dayOf = (text: string) => {
  // The strict flag refuses text in another form, so "2024-8-2" or an empty field gives null, not
  // a guessed day.
  const day = dayjs(text, DAY, true);
  return day.isValid() ? day.toDate() : null;
};

export function BloodDonationBlock({
  onSave,
}: {
  onSave: (bloodGroup: string, lastDonationDate: string) => void;
}) {
  const bloodGroup = useAppSelector((state) => state.profile.profile.bloodGroup);
  // A missing value starts as an empty text, which the required rules then report at Save.
  const form = useBlockForm(bloodSchema, (profile) => ({
    bloodGroup: profile.bloodGroup ?? '',
    lastDonationDate: profile.lastDonationDate ?? '',
  }));
  const { errors } = form.formState;

  return (
    <EditBlock
      label="Blood Group"
      value={bloodGroup || 'Not Set'}
      title="Blood Group"
      testIdSuffix="blood-group-edit-arrow"
      form={form}
      onValid={(values) => onSave(values.bloodGroup, values.lastDonationDate)}
    >
      <EditField caption="Blood group" message={errors.bloodGroup?.message}>
        <Controller
          control={form.control}
          name="bloodGroup"
          render={({ field: { value, onChange } }) => (
            <PickerModal
              list={GROUP_ITEMS}
              title="Select Blood Group"
              value={value}
              onChangeValue={onChange}
            />
          )}
        />
      </EditField>
      <EditField caption="Last donation date" message={errors.lastDonationDate?.message}>
        <Controller
          control={form.control}
          name="lastDonationDate"
          render={({ field: { value, onChange } }) => (
            <DatePickerField
              mode="date"
              paddingVertical={9}
              value={dayOf(value)}
              maximumDate={new Date()}
              onChange={(date) => onChange(dayjs(date).format(DAY))}
            />
          )}
        />
      </EditField>
    </EditBlock>
  );
}

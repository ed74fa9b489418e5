/*
 * Lets the member choose a house from the fixed list and nothing else. The picker and the rule
 * both read HOUSES, so a change to that list reaches both at once.
 */
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { HOUSES } from '../../../constants/membership';
import { useAppSelector } from '../../../store';
import { PickerModal, type PickerModalItem } from '../inputs';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

/**
 * The house name serves as key and value, so what the picker hands back is the very text the rule
 * looks up.
 */
const HOUSE_ITEMS: PickerModalItem[] = HOUSES.map((house) => ({ key: house, value: house }));

// One of the three before presence: an empty or differently written name is "Invalid".
const houseSchema = z.object({
  houseName: z
    .string({ error: 'House name is required' })
    .refine((name) => (HOUSES as readonly string[]).includes(name), 'Invalid house name'),
});

export function HouseNameBlock({ onSave }: { onSave: (houseName: string) => void }) {
  const houseName = useAppSelector((state) => state.profile.profile.houseName);
  // The stored name is taken as it is, even when it is not in the list; the comparison is exact,
  // so a name in other letter case is refused at Save until a house is picked.
  const form = useBlockForm(houseSchema, (profile) => ({ houseName: profile.houseName ?? '' }));
  return (
    <EditBlock
      label="House"
      value={houseName ?? ''}
      title="House"
      testIdSuffix="house-name-edit-arrow"
      form={form}
      onValid={(values) => onSave(values.houseName)}
    >
      <EditField caption="House" message={form.formState.errors.houseName?.message}>
        <Controller
          control={form.control}
          name="houseName"
          render={({ field: { value, onChange } }) => (
            <PickerModal
              list={HOUSE_ITEMS}
              title="Select House"
              value={value}
              onChangeValue={onChange}
            />
          )}
        />
      </EditField>
    </EditBlock>
  );
}

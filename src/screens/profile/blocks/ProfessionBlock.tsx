/*
 * Edits the occupation, the place of work and, for one occupation only, a specialization. Both id
 * lists come from loaders and are turned into picker items; the pickers work with strings, so ids
 * become text on the way in and are read back to numbers on a choice. The occupation held in the
 * form decides both whether the second picker is rendered and whether its id is passed to onSave,
 * so the two cannot disagree within a render.
 */
import { useMemo } from 'react';
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { testId } from '../../../constants/testIds';
import { useAppSelector } from '../../../store';
import { PickerModal, readPositiveNumber, requiredText, type PickerModalItem } from '../inputs';
import { DOCTOR_OCCUPATION_ID } from '../../../constants/membership';
import { useOccupations, useSpecializations } from '../loaders';
import { EditBlock, EditField, useBlockForm } from './EditBlock';
import { FormTextField } from './FormTextField';

// Every whole number passes for the two ids, 0 too: no message shows under their pickers.
const professionSchema = z.object({
  occupation_id: z.number(),
  specialization_id: z.number(),
  instituteName: requiredText('Institute name is required'),
});

/**
 * The name goes into key and the id, as text, into value: { id: 5, name: 'Engineer' } becomes {
 * key: 'Engineer', value: '5' }.
 */
const itemsOf = (list: readonly { id: number; name: string }[]): PickerModalItem[] =>
  list.map(({ id, name }) => ({ key: name, value: String(id) }));

export function ProfessionBlock({
  onSave,
}: {
  /**
   * specializationId is left out, not sent as 0, when the occupation is not DOCTOR_OCCUPATION_ID;
   * an id still held in the form is then not handed over.
   */
  onSave: (occupationId: number, affiliatedHospitalName: string, specializationId?: number) => void;
}) {
  const profile = useAppSelector((state) => state.profile.profile);
  const { occupations } = useOccupations();
  const { specializations } = useSpecializations();
  // A missing occupation or specialization starts as 0, which the schema accepts; the
  // specialization picker turns that 0 into an empty value.
  const form = useBlockForm(professionSchema, (stored) => ({
    occupation_id: stored.occupation?.id ?? 0,
    specialization_id: stored.specialization?.id ?? 0,
    instituteName: stored.affiliatedHospitalName ?? '',
  }));
  // Follows the form's occupation: a choice, or the stored one taken at an opening.
  const withSpecialization = form.watch('occupation_id') === DOCTOR_OCCUPATION_ID;
  // Memoised so the picker gets the same array across renders, such as those caused by a choice,
  // until the loaded list changes.
  const occupationItems = useMemo(() => itemsOf(occupations), [occupations]);
  const specializationItems = useMemo(() => itemsOf(specializations), [specializations]);

  return (
    <EditBlock
      label="Profession"
      value={profile.occupation?.name ?? ''}
      title="Profession"
      testIdSuffix="profession-edit-arrow"
      form={form}
      onValid={({ occupation_id, instituteName, specialization_id }) =>
        withSpecialization
          ? onSave(occupation_id, instituteName, specialization_id)
          : onSave(occupation_id, instituteName)
      }
    >
      <EditField caption="Profession">
        <Controller
          control={form.control}
          name="occupation_id"
          render={({ field: { value, onChange } }) => (
            <PickerModal
              testID={testId('occupation_picker')}
              list={occupationItems}
              title="Select Profession"
              value={String(value)}
              onChangeValue={(text) => onChange(readPositiveNumber(text))}
            />
          )}
        />
      </EditField>
      {withSpecialization ? (
        <EditField caption="Specialization">
          <Controller
            control={form.control}
            name="specialization_id"
            render={({ field: { value, onChange } }) => (
              <PickerModal
                testID={testId('specialization_picker')}
                list={specializationItems}
                title="Select Specialization"
                value={value ? String(value) : ''}
                onChangeValue={(text) => onChange(readPositiveNumber(text))}
              />
            )}
          />
        </EditField>
      ) : null}
      <FormTextField form={form} name="instituteName" caption="Place of work" />
    </EditBlock>
  );
}

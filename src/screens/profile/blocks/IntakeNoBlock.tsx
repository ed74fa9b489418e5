import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { useAppSelector } from '../../../store';
import { InputPositiveNumber } from '../inputs';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

// Minimum before presence: the input reports 0 for an empty field, so that gives the minimum's
// message; presence speaks only for a form holding no number at all.
const intakeSchema = z.object({
  intakeNo: z
    .number({ error: 'Intake No is required' })
    .min(1, 'Intake number must be greater than zero'),
});

export function IntakeNoBlock({ onSave }: { onSave: (intakeNo: number) => void }) {
  const { intakeNo } = useAppSelector((state) => state.profile.profile);
  const form = useBlockForm(intakeSchema, (profile) => ({ intakeNo: profile.intakeNo }));
  return (
    <EditBlock
      label="Intake No"
      value={Number.isNaN(intakeNo) ? '' : intakeNo}
      title="Intake No"
      testIdSuffix="intake-no-edit-arrow"
      form={form}
      onValid={(values) => onSave(values.intakeNo)}
    >
      <EditField caption="Intake number" message={form.formState.errors.intakeNo?.message}>
        <Controller
          control={form.control}
          name="intakeNo"
          render={({ field: { value, onChange, onBlur } }) => (
            <InputPositiveNumber
              accessibilityLabel="Intake number"
              height={38}
              value={Number.isNaN(value) ? 0 : value}
              onChangeNumber={onChange}
              onBlur={onBlur}
            />
          )}
        />
      </EditField>
    </EditBlock>
  );
}

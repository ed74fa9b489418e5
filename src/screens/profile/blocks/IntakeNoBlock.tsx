/*
 * Edits the intake number. The form holds it as text so that half-typed input survives, and the
 * schema turns it into the number onSave expects; the row shows the stored number, not the typing.
 */
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { useAppSelector } from '../../../store';
import { InputPositiveNumber, wholeNumberField, wholeNumberText } from '../inputs';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

// The field keeps its text; an empty one, "0", "2.5" or "-5" all give the one message.
const intakeSchema = z.object({
  intakeNo: wholeNumberText('Intake number must be greater than zero'),
});

export function IntakeNoBlock({ onSave }: { onSave: (intakeNo: number) => void }) {
  // Takes the whole profile, not the number: NaN is unequal to itself, so a selected NaN would
  // look changed at every store update. The row shows NaN as an empty text.
  const { intakeNo } = useAppSelector((state) => state.profile.profile);
  const form = useBlockForm(intakeSchema, (profile) => ({
    intakeNo: wholeNumberField(profile.intakeNo),
  }));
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
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
            />
          )}
        />
      </EditField>
    </EditBlock>
  );
}

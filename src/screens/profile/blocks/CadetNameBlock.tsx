/*
 * Edits the cadet name as one required text. The form keeps the letters as typed and the
 * upper-case copy exists only in what onSave receives, so "Rahim" goes out as "RAHIM" while the
 * field still reads "Rahim" at the next opening.
 */
import { z } from 'zod';

import { useAppSelector } from '../../../store';
import { requiredText } from '../inputs';
import { EditBlock, useBlockForm } from './EditBlock';
import { FormTextField } from './FormTextField';

const cadetNameSchema = z.object({ cadetName: requiredText('Cadet name is required') });

export function CadetNameBlock({ onSave }: { onSave: (cadetName: string) => void }) {
  const profile = useAppSelector((state) => state.profile.profile);
  // A null name becomes an empty text, which the required rule refuses at Save.
  const form = useBlockForm(cadetNameSchema, ({ cadetName }) => ({ cadetName: cadetName ?? '' }));
  return (
    <EditBlock
      label="Cadet Name"
      value={profile.cadetName ?? ''}
      title="Cadet Name"
      testIdSuffix="cadet-name-edit-arrow"
      form={form}
      // Upper case by the language-independent rules, at Save only: the form keeps the typing.
      onValid={({ cadetName }) => onSave(cadetName.toUpperCase())}
    >
      <FormTextField form={form} name="cadetName" caption="Cadet name" height={35} />
    </EditBlock>
  );
}

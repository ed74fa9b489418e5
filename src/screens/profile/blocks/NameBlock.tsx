/*
 * Shows the full name from the store as a row and edits its three parts in a modal. The form takes
 * its starting values from the stored profile, the schema checks them, and only values that pass
 * reach onSave, in the order first, last, middle; what happens to them then is left to the caller.
 */
import { z } from 'zod';

import { Row } from '../../../components/UiBlocks';
import { useAppSelector } from '../../../store';
import { getFullname } from '../../members/memberText';
import { requiredText } from '../inputs';
import { EditBlock, useBlockForm } from './EditBlock';
import { FormTextField } from './FormTextField';

export interface NameBlockProps {
  onSave: (firstName: string, lastName: string, middleName: string) => void;
}

// Blanks alone count as missing; a name is sent as typed.
const nameSchema = z.object({
  firstName: requiredText('First name is required'),
  lastName: requiredText('Last name is required'),
  middleName: z.string(),
});

type NameForm = z.infer<typeof nameSchema>;

/**
 * Used by position below: the first two share a row at equal width, the third stands under them.
 * The const assertion keeps the names literal, so they type-check as form keys.
 */
const FIELDS = [
  { name: 'firstName', caption: 'First name' },
  { name: 'lastName', caption: 'Last name' },
  { name: 'middleName', caption: 'Middle name' },
] as const;

export function NameBlock({ onSave }: NameBlockProps) {
  const profile = useAppSelector((state) => state.profile.profile);
  const form = useBlockForm(nameSchema, ({ firstName, lastName, middleName }) => ({
    firstName,
    lastName,
    middleName: middleName ?? '',
  }));
  const field = ({ name, caption }: (typeof FIELDS)[number], flex?: number) => (
    <FormTextField key={name} form={form} name={name} caption={caption} flex={flex} />
  );

  return (
    <EditBlock<NameForm>
      label="Name"
      value={getFullname(profile)}
      title="Name"
      testIdSuffix="name-edit-arrow"
      form={form}
      onValid={({ firstName, lastName, middleName }) => onSave(firstName, lastName, middleName)}
    >
      <Row gap={16}>
        {field(FIELDS[0], 1)}
        {field(FIELDS[1], 1)}
      </Row>
      {field(FIELDS[2])}
    </EditBlock>
  );
}

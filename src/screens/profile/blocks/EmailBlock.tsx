import { z } from 'zod';

import { useAppSelector } from '../../../store';
import { EditBlock, useBlockForm } from './EditBlock';
import { FormTextField } from './FormTextField';

// The pattern comes first, so an empty field gives "Invalid email address".
const emailSchema = z.object({
  email: z
    .string()
    .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Invalid email address')
    .min(1, 'Email address is required'),
});

export function EmailBlock({ onSave }: { onSave: (email: string) => void }) {
  const emailOne = useAppSelector((state) => state.profile.profile.emailOne);
  // Named email in the form but read from emailOne, so a null there starts as an empty field.
  const form = useBlockForm(emailSchema, (profile) => ({ email: profile.emailOne ?? '' }));
  return (
    <EditBlock
      label="Email"
      value={emailOne ?? ''}
      title="Email"
      testIdSuffix="Email-edit-arrow"
      form={form}
      onValid={({ email }) => onSave(email)}
    >
      <FormTextField
        form={form}
        name="email"
        caption="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </EditBlock>
  );
}

/*
 * Edits the WhatsApp number in a modal, with a box that copies the phone number into it. The box
 * starts ticked when the stored number equals the dial code and phone number joined; while it is
 * ticked the field is disabled. Both values live in the form, but only the number is handed to
 * onSave: the box is derived from the stored profile, not saved.
 */
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { Input, Text } from '../../../components/UiBlocks';
import { KovCheckBox } from '../../../components/widgets';
import { appConstants } from '../../../constants/appConstants';
import type { ProfileInfo } from '../../../services/profile/types';
import { useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme/colors';
import { requiredText } from '../inputs';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

export const WHATSAPP_PATTERN_MESSAGE =
  'A valid phone number with country code is required, e.g. +8801712345678';

/**
 * Blanks alone show the message of the first rule; other text must also match the pattern, so
 * '+880 1712345678' is refused for its blank.
 */
const whatsappSchema = z.object({
  whatsapp: requiredText('WhatsApp number is required').regex(
    new RegExp(appConstants.INTL_NUMBER_REGEX),
    WHATSAPP_PATTERN_MESSAGE,
  ),
  whatsappSameAsPhoneNumber: z.boolean(),
});

/** The phone number in WhatsApp form: the dial code followed directly by the number. */
const phoneAsWhatsapp = ({ countryCodeOne, phoneOne }: ProfileInfo) =>
  `${countryCodeOne ?? ''}${phoneOne ?? ''}`;

export function WhatsappBlock({ onSave }: { onSave: (whatsappNumber: string) => void }) {
  const profile = useAppSelector((state) => state.profile.profile);
  // Checked from the first keystroke, not only after Save.
  const form = useBlockForm(
    whatsappSchema,
    (stored) => ({
      whatsapp: stored.whatsappNumber ?? '',
      whatsappSameAsPhoneNumber: phoneAsWhatsapp(stored) === stored.whatsappNumber,
    }),
    'onChange',
  );
  const { setValue, clearErrors } = form;
  const same = form.watch('whatsappSameAsPhoneNumber');

  // A tick sets the number from the stored profile; setting it this way does not check it. A
  // profile stored while the modal is open leaves the field alone.
  const tick = (ticked: boolean) => {
    // With shouldDirty, a value set from code counts as changed when it differs from the form's
    // default, as a typed one would.
    setValue('whatsappSameAsPhoneNumber', ticked, { shouldDirty: true });
    if (ticked) {
      setValue('whatsapp', phoneAsWhatsapp(profile), { shouldDirty: true });
      // The message belongs to the text just replaced. Save still checks the phone number against
      // the pattern, so a tick does not bypass the rule.
      clearErrors();
    } else {
      // Unticking returns to the stored number, so text typed before the tick is lost.
      setValue('whatsapp', profile.whatsappNumber ?? '', { shouldDirty: true });
    }
  };

  return (
    <EditBlock
      label="WhatsApp"
      value={profile.whatsappNumber || 'Not Set'}
      title="WhatsApp"
      testIdSuffix="Whatsapp-edit-arrow"
      form={form}
      onValid={({ whatsapp }) => onSave(whatsapp)}
    >
      <EditField caption="WhatsApp" message={form.formState.errors.whatsapp?.message}>
        <Controller
          control={form.control}
          name="whatsapp"
          render={({ field: { value, onChange, onBlur } }) => (
            <Input
              accessibilityLabel="WhatsApp"
              height={38}
              keyboardType="phone-pad"
              disabled={same}
              value={value}
              onChangeText={onChange}
              onBlur={onBlur}
            />
          )}
        />
        <KovCheckBox
          value={same}
          onCheckedChange={tick}
          content={
            <Text fontSize={13} color={ColorBank.gray[700]}>
              Same as Phone Number
            </Text>
          }
        />
      </EditField>
    </EditBlock>
  );
}

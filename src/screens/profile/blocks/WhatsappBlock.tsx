import { useCallback, useEffect } from 'react';
import { Controller } from 'react-hook-form';
import { z } from 'zod';

import { Input, Text } from '../../../components/UiBlocks';
import { KovCheckBox } from '../../../components/widgets';
import { appConstants } from '../../../constants/appConstants';
import type { ProfileInfo } from '../../../services/profile/types';
import { useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme/colors';
import { EditBlock, EditField, useBlockForm } from './EditBlock';

export const WHATSAPP_PATTERN_MESSAGE =
  'A valid phone number with country code is required, e.g. +8801712345678';

const whatsappSchema = z.object({
  whatsapp: z
    .string()
    .min(1, 'WhatsApp number is required')
    .regex(new RegExp(appConstants.INTL_NUMBER_REGEX), WHATSAPP_PATTERN_MESSAGE),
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
  const { setValue, clearErrors, getValues } = form;
  const same = form.watch('whatsappSameAsPhoneNumber');

  // Setting the number this way does not check it.
  const fill = useCallback(
    (ticked: boolean, stored: ProfileInfo) => {
      if (ticked) {
        setValue('whatsapp', phoneAsWhatsapp(stored));
        clearErrors();
      } else {
        setValue('whatsapp', stored.whatsappNumber ?? '');
      }
    },
    [setValue, clearErrors],
  );

  // Each newly stored profile sets the number again, over unsaved typing.
  useEffect(() => {
    fill(getValues('whatsappSameAsPhoneNumber'), profile);
  }, [profile, fill, getValues]);

  const tick = (ticked: boolean) => {
    setValue('whatsappSameAsPhoneNumber', ticked);
    fill(ticked, profile);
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

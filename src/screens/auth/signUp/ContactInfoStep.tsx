/*
 * Draws the contact step: mobile number, email and a WhatsApp number that can mirror the mobile
 * one. Numbers and dial codes live in the form, while the country rows the phone inputs display
 * come from `useContactRows`, so a country choice has to be written to both. An effect keeps the
 * WhatsApp pair in line with the mobile pair whenever the latter or the tick box changes. The step
 * needs `MultiStepForm` around it for the form context and for the return key's submit.
 */
import { useEffect } from 'react';
import { Controller, useFormContext, useWatch } from 'react-hook-form';

import { Column, Text } from '../../../components/UiBlocks';
import { KovCheckBox } from '../../../components/widgets/KovCheckBox';
import { ColorBank } from '../../../theme/colors';
import { DEFAULT_COUNTRY, type CountryInfo } from '../countryInfos';
import { errorLine } from '../formErrors';
import { PhoneInput } from '../phone/PhoneInput';
import { useContactRows } from './contactRows';
import { StepColumn, StepField } from './fields';
import { useStepSubmit } from './MultiStepForm';
import type { SignUpInfo } from './types';

export function ContactInfoStep() {
  const {
    control,
    setValue,
    formState: { errors },
  } = useFormContext<SignUpInfo>();
  const submitStep = useStepSubmit();
  const { phoneRow, setPhoneRow, whatsappRow, setWhatsappRow } = useContactRows();
  // Subscribes to these three values so that a change renders the step again and can set off the
  // effect below. The results come back in the order of the names.
  const [countryCode, phoneNumber, same] = useWatch({
    control,
    name: ['countryCode', 'phoneNumber', 'whatsappNumberSameAsPhoneNumber'],
  });

  // The WhatsApp number follows the mobile number while the box is ticked, and is cleared by any
  // change of the mobile number (or each showing of the step) while it is not.
  useEffect(() => {
    // With the box ticked and +44 chosen for 7700900123, both the row and the form values are
    // copied. Copying the row alone would show the right country but leave the old dial code in
    // the form.
    if (same) {
      setWhatsappRow(phoneRow);
      setValue('whatsappNumberCountryCode', phoneRow.dialCode);
      setValue('whatsappNumber', phoneNumber);
    } else {
      // Unticking goes back to the default country as well as an empty number, so a copied +44
      // does not stay behind.
      setWhatsappRow(DEFAULT_COUNTRY);
      setValue('whatsappNumberCountryCode', DEFAULT_COUNTRY.dialCode);
      setValue('whatsappNumber', '');
    }
  }, [countryCode, phoneNumber, same, phoneRow, setValue, setWhatsappRow]);

  // The row drives what the input shows and `countryCode` is the form's value; the new row also
  // reruns the effect, which carries the country over while the box is ticked.
  const choosePhoneCountry = (row: CountryInfo) => {
    setPhoneRow(row);
    setValue('countryCode', row.dialCode);
  };

  // This choice is not among the effect's dependencies, so it lasts until the mobile number, its
  // country or the tick box changes, or the step is mounted again.
  const chooseWhatsappCountry = (row: CountryInfo) => {
    setWhatsappRow(row);
    setValue('whatsappNumberCountryCode', row.dialCode);
  };

  // The names are in order of priority: with an empty phone number and a bad email, the phone
  // number's message is the one shown.
  return (
    <StepColumn error={errorLine(errors, ['phoneNumber', 'email'])}>
      <Column gap={8}>
        <Controller
          control={control}
          name="phoneNumber"
          render={({ field, fieldState }) => (
            <PhoneInput
              country={phoneRow}
              onCountrySelected={choosePhoneCountry}
              phoneNumber={field.value}
              onPhoneChange={field.onChange}
              isInvalid={!!fieldState.error}
            />
          )}
        />
        <Text fontSize={14} fontWeight="medium">
          This mobile number will be used to log in and reset your password.
        </Text>
      </Column>
      <Controller
        control={control}
        name="email"
        render={({ field, fieldState }) => (
          <StepField
            placeholder="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            backgroundColor={ColorBank.gray[50]}
            value={field.value}
            onChangeText={field.onChange}
            error={!!fieldState.error}
          />
        )}
      />
      <Column>
        <Controller
          control={control}
          name="whatsappNumber"
          render={({ field }) => (
            <PhoneInput
              country={whatsappRow}
              onCountrySelected={chooseWhatsappCountry}
              phoneNumber={field.value}
              onPhoneChange={field.onChange}
              isReadOnly={same}
              placeholder="WhatsApp number"
              onSubmitEditing={submitStep}
            />
          )}
        />
        <Controller
          control={control}
          name="whatsappNumberSameAsPhoneNumber"
          render={({ field }) => (
            <KovCheckBox
              value={field.value}
              onCheckedChange={field.onChange}
              content={<Text fontSize={14}>Same as mobile number</Text>}
            />
          )}
        />
      </Column>
    </StepColumn>
  );
}

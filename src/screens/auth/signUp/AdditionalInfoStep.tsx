/*
 * Draws the sign-up step for occupation, specialization, country and city. It keeps no state of
 * its own: values and errors live in the form shared through the form context. Pickers work with
 * strings and the form with numeric ids, so ids are converted on the way in and out, with 0
 * standing for no choice. The specialization box appears only for the doctor occupation.
 */
import { Controller, useFormContext, useWatch } from 'react-hook-form';

import { Box } from '../../../components/UiBlocks';
import { Picker, type PickerItem } from '../../../components/widgets/Picker';
import type {
  CountryCodeInfo,
  OccupationInfo,
  SpecializationInfo,
} from '../../../services/commons/types';
import { ALL_FIELDS_REQUIRED } from './CadetInfoStep';
import { Caption, StepColumn, StepField } from './fields';
import { DOCTOR_OCCUPATION_ID } from '../../../constants/membership';
import { type SignUpInfo } from './types';

export interface AdditionalInfoStepProps {
  countries: readonly CountryCodeInfo[];
  occupations: readonly OccupationInfo[];
  specializations: readonly SpecializationInfo[];
}

/**
 * The picker's values are strings, so ids are written as text here and read back by `chosenId`: 7
 * becomes "7" and then 7 again.
 */
const toItems = (records: readonly { id: number; name: string }[]): PickerItem[] =>
  records.map((record) => ({ label: record.name, value: String(record.id) }));

/** A chosen entry as its number; the placeholder stores 0. */
const chosenId = (value: string | null) => {
  // Null is what the placeholders carry as their value. Text that does not start with a number,
  // such as an empty string, parses to NaN and also becomes 0 below, so the form never stores NaN.
  const parsed = value === null ? 0 : parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * The reverse of `chosenId`: 0 becomes null, which equals the placeholder's value, so an unset
 * field shows its "Select" text.
 */
const shownId = (id: number) => (id > 0 ? String(id) : null);

export function AdditionalInfoStep({
  countries,
  occupations,
  specializations,
}: AdditionalInfoStepProps) {
  // These are the errors of the whole shared form, so one in any field brings up the message at
  // the column's head or foot, while each box marks just its own.
  const {
    control,
    clearErrors,
    formState: { errors },
  } = useFormContext<SignUpInfo>();
  // Subscribes this component to the occupation, so that a new choice draws it again and the
  // specialization box comes or goes at once.
  const occupationId = useWatch({ control, name: 'occupationId' });
  return (
    <StepColumn error={Object.keys(errors).length > 0 ? ALL_FIELDS_REQUIRED : ''}>
      <Box>
        <Caption>Occupation</Caption>
        <Controller
          control={control}
          name="occupationId"
          render={({ field, fieldState }) => (
            <Picker
              data={toItems(occupations)}
              value={shownId(field.value)}
              placeholder={{ label: 'Select Occupation', value: null }}
              onChange={(value) => {
                // The decision below uses this fresh id, because `occupationId` still holds the
                // earlier choice while the handler runs. Only the specialization's error is
                // cleared; its stored id is not touched here.
                const id = chosenId(value);
                field.onChange(id);
                // The specialization's rule goes with its box.
                if (id !== DOCTOR_OCCUPATION_ID) clearErrors('specializationId');
              }}
              isInvalid={!!fieldState.error}
              height={52}
            />
          )}
        />
        {occupationId === DOCTOR_OCCUPATION_ID ? (
          <Controller
            control={control}
            name="specializationId"
            render={({ field, fieldState }) => (
              <Picker
                data={toItems(specializations)}
                value={shownId(field.value)}
                placeholder={{ label: 'Select Specialization', value: null }}
                onChange={(value) => field.onChange(chosenId(value))}
                isInvalid={!!fieldState.error}
                height={52}
                marginTop={16}
              />
            )}
          />
        ) : null}
      </Box>
      <Box>
        <Caption>Where are you from?</Caption>
        <Controller
          control={control}
          name="countryId"
          render={({ field, fieldState }) => (
            <Picker
              data={toItems(countries)}
              value={shownId(field.value)}
              placeholder={{ label: 'Select Country', value: null }}
              onChange={(value) => field.onChange(chosenId(value))}
              isInvalid={!!fieldState.error}
              height={52}
            />
          )}
        />
        <Box marginTop={16}>
          <Controller
            control={control}
            name="city"
            render={({ field, fieldState }) => (
              <StepField
                size="large"
                placeholder="City"
                submitsStep
                value={field.value}
                onChangeText={field.onChange}
                error={!!fieldState.error}
              />
            )}
          />
        </Box>
      </Box>
    </StepColumn>
  );
}

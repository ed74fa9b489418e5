/*
 * Draws the sign-up step for the cadet's name, two numbers and house. The component holds no
 * state: values, errors and change handlers come from the surrounding form's context, so it must
 * be rendered inside a `FormProvider`, as `MultiStepForm` does. Typing goes through
 * `field.onChange` into the form, which checks the value against the step on show and returns the
 * error that marks the field.
 */
import { Controller, useFormContext } from 'react-hook-form';

import { HOUSES } from '../../../constants/membership';
import { Row } from '../../../components/UiBlocks';
import { Picker } from '../../../components/widgets/Picker';
import { leadingWholeNumber, shownNumber, StepColumn, StepField } from './fields';
import type { SignUpInfo } from './types';

export const ALL_FIELDS_REQUIRED = 'All the fields are required.';

/**
 * Label and value are the same string, so the name picked is exactly what `houseName` stores.
 * Being built at module load, the array keeps one identity across renders.
 */
const HOUSE_OPTIONS = HOUSES.map((name) => ({ label: name, value: name }));

export function CadetInfoStep() {
  const {
    control,
    formState: { errors },
  } = useFormContext<SignUpInfo>();
  const numberProps = { keyboardType: 'numeric', autoCapitalize: 'none' } as const;
  // One line speaks for the whole step, and the `error` flags show which fields failed. The number
  // fields store the parsed value and draw their text from it again, so typing '29ab' leaves '29'
  // in the box.
  return (
    <StepColumn error={Object.keys(errors).length > 0 ? ALL_FIELDS_REQUIRED : ''}>
      <Controller
        control={control}
        name="cadetName"
        render={({ field, fieldState }) => (
          <StepField
            size="large"
            placeholder="Cadet name"
            autoCapitalize="characters"
            autoCorrect={false}
            value={field.value}
            onChangeText={field.onChange}
            error={!!fieldState.error}
          />
        )}
      />
      <Row gap={16}>
        <Controller
          control={control}
          name="cadetNo"
          render={({ field, fieldState }) => (
            <StepField
              {...numberProps}
              placeholder="Cadet no"
              value={shownNumber(field.value)}
              onChangeText={(text) => field.onChange(leadingWholeNumber(text))}
              error={!!fieldState.error}
              style={{ flex: 1 }}
            />
          )}
        />
        <Controller
          control={control}
          name="intakeNo"
          render={({ field, fieldState }) => (
            <StepField
              {...numberProps}
              placeholder="Intake no"
              submitsStep
              value={shownNumber(field.value)}
              onChangeText={(text) => field.onChange(leadingWholeNumber(text))}
              error={!!fieldState.error}
              style={{ flex: 1 }}
            />
          )}
        />
      </Row>
      <Controller
        control={control}
        name="houseName"
        render={({ field, fieldState }) => (
          <Picker
            data={HOUSE_OPTIONS}
            value={field.value || null}
            placeholder={{ label: 'Select House', value: null }}
            onChange={field.onChange}
            isInvalid={!!fieldState.error}
            height={52}
          />
        )}
      />
    </StepColumn>
  );
}

/*
 * Draws the sign-up step for first, last and middle name. The inputs are bound to the form taken
 * from context, so typed names outlive the step when another one replaces it. Return on the middle
 * name, the last field, submits the step through `submitsStep`.
 */
import { Controller, useFormContext } from 'react-hook-form';

import { Row } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme/colors';
import { StepColumn, StepField } from './fields';
import type { SignUpInfo } from './types';

export const NAME_STEP_ERROR = 'First name, last name can not be empty.';

export function NameStep() {
  const {
    control,
    formState: { errors },
  } = useFormContext<SignUpInfo>();
  const nameProps = {
    autoCapitalize: 'words',
    autoCorrect: false,
    backgroundColor: ColorBank.white.light,
  } as const;
  // The form checks the step on show and clears its errors on going back, so an error found here
  // belongs to this step. The middle name gets no `error` flag: it may stay empty and does not
  // turn red.
  return (
    <StepColumn error={Object.keys(errors).length > 0 ? NAME_STEP_ERROR : ''}>
      <Row gap={16}>
        <Controller
          control={control}
          name="firstName"
          render={({ field, fieldState }) => (
            <StepField
              {...nameProps}
              placeholder="First name"
              value={field.value}
              onChangeText={field.onChange}
              error={!!fieldState.error}
              style={{ flex: 1 }}
            />
          )}
        />
        <Controller
          control={control}
          name="lastName"
          render={({ field, fieldState }) => (
            <StepField
              {...nameProps}
              placeholder="Last name"
              value={field.value}
              onChangeText={field.onChange}
              error={!!fieldState.error}
              style={{ flex: 1 }}
            />
          )}
        />
      </Row>
      <Controller
        control={control}
        name="middleName"
        render={({ field }) => (
          <StepField
            {...nameProps}
            placeholder="Middle name"
            submitsStep
            value={field.value}
            onChangeText={field.onChange}
          />
        )}
      />
    </StepColumn>
  );
}

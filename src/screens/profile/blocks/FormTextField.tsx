/*
 * Joins a text input to one field of a block's form: the value and its changes go through the
 * Controller, and the error for the same name is shown by EditField.
 */
import { Controller, type FieldValues, type Path, type UseFormReturn } from 'react-hook-form';

import { Input, type InputProps } from '../../../components/UiBlocks';
import { EditField } from './EditBlock';

/**
 * These three props belong to the form, so a caller cannot pass them and cut the input off from
 * it.
 */
export interface FormTextFieldProps<T extends FieldValues> extends Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur'
> {
  form: UseFormReturn<T>;
  name: Path<T>;
  caption: string;
  /** The field's share of a row. */
  flex?: number;
}

/** A captioned one-line text input bound to one text of a block's form, with its message. */
export function FormTextField<T extends FieldValues>({
  form,
  name,
  caption,
  flex,
  ...input
}: FormTextFieldProps<T>) {
  // The name is generic, so the message's type is not known to be text; anything else shows
  // nothing.
  const message = form.formState.errors[name]?.message;
  return (
    <EditField
      caption={caption}
      message={typeof message === 'string' ? message : undefined}
      flex={flex}
    >
      <Controller
        control={form.control}
        name={name}
        render={({ field: { value, onChange, onBlur } }) => (
          <Input
            accessibilityLabel={caption}
            height={38}
            {...input}
            value={value as string}
            onChangeText={onChange}
            onBlur={onBlur}
          />
        )}
      />
    </EditField>
  );
}

import type { FieldErrors, FieldValues } from 'react-hook-form';

/**
 * The message for a form's error line: that of `preferred` when it is in error, else that of the
 * first field in error in `order`, so that no invalid form stays silent.
 */
export function errorLine<T extends FieldValues>(
  errors: FieldErrors<T>,
  order: readonly (keyof T & string)[],
  preferred?: keyof T & string,
): string {
  const messageOf = (name: keyof T & string) => {
    const message = errors[name]?.message;
    return typeof message === 'string' ? message : '';
  };
  if (preferred && messageOf(preferred)) return messageOf(preferred);
  for (const name of order) {
    if (messageOf(name)) return messageOf(name);
  }
  return '';
}

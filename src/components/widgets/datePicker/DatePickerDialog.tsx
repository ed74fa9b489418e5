/*
 * Hands its props unchanged to the library's modal date picker.
 */
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerDialogProps } from './types';

export function DatePickerDialog(props: DatePickerDialogProps) {
  return <DateTimePickerModal {...props} />;
}

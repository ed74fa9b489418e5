import type { ReactNativeModalDateTimePickerProps } from 'react-native-modal-datetime-picker';

/** What the date field hands its modal picker. */
export type DatePickerDialogProps = Omit<
  ReactNativeModalDateTimePickerProps,
  'mode' | 'onChange'
> & {
  mode?: 'date' | 'datetime';
  isVisible: boolean;
  minimumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

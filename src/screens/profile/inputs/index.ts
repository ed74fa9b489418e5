export { InputPositiveNumber, readPositiveNumber } from './InputPositiveNumber';
export type { InputPositiveNumberProps } from './InputPositiveNumber';
export { PickerModal } from './PickerModal';
export type { PickerModalItem, PickerModalProps } from './PickerModal';
export {
  isBlank,
  optionalWholeNumberText,
  requiredText,
  wholeNumberField,
  wholeNumberText,
} from './rules';

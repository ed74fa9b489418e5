export { PopUpModal } from './PopUpModal';
export type { PopUpModalProps } from './PopUpModal';
export { ModalHeader } from './ModalHeader';
export type { ModalHeaderProps } from './ModalHeader';
export { Picker, PICKER_TEST_ID } from './Picker';
export type { PickerItem, PickerProps } from './Picker';
export { DatePickerField } from './DatePickerField';
export type { DatePickerFieldHandle, DatePickerFieldProps } from './DatePickerField';
export { KovCheckBox } from './KovCheckBox';
export type { KovCheckBoxProps } from './KovCheckBox';
export { TabHeader } from './TabHeader';
export type { TabHeaderProps } from './TabHeader';
export { KovProfilePicture } from './KovProfilePicture';
export type { KovProfilePictureProps } from './KovProfilePicture';
export { ExpandingDot } from './ExpandingDot';
export type { ExpandingDotProps } from './ExpandingDot';
export { ParticipationSummary } from './ParticipationSummary';
export type { ParticipationRecord, ParticipationSummaryProps } from './ParticipationSummary';
export { AutoHeightWebView } from './AutoHeightWebView';
export type { AutoHeightWebViewProps } from './AutoHeightWebView';
export { PDFReader } from './PDFReader';
export type { PDFReaderProps } from './PDFReader';
export { LottiePlayer } from './LottiePlayer';
export type { LottiePlayerProps } from './LottiePlayer';
export { ToolbarInput } from '../ToolbarInput';
export type { ToolbarInputProps } from '../ToolbarInput';
export { StatusBar } from '../StatusBar';
export type { StatusBarProps } from '../StatusBar';
export {
  containsCharacter,
  containsDigit,
  getColorForStrength,
  getPasswordStrength,
  passwordRules,
} from './password/passwordRules';
export type { PasswordStrength } from './password/passwordRules';
export { PasswordShowHideIcon } from './password/PasswordShowHideIcon';
export type { PasswordShowHideIconProps } from './password/PasswordShowHideIcon';
export { CircleCheckboxIndicator } from './password/CircleCheckboxIndicator';
export type { CircleCheckboxIndicatorProps } from './password/CircleCheckboxIndicator';
export { PasswordStrengthBlock } from './password/PasswordStrengthBlock';
export type { PasswordStrengthBlockProps } from './password/PasswordStrengthBlock';
export { PasswordChecklist } from './password/PasswordChecklist';
export {
  BODY_STYLE,
  buildHtmlPage,
  contentSecurityPolicy,
  INLINE_PAGE,
  inlinePageGate,
  isOpenableUrl,
  openOutside,
  urlScheme,
  VIEWPORT_HEAD,
} from './htmlPage';
export type { HtmlPageOptions } from './htmlPage';
export { MembershipBadges } from './MembershipBadges';
export type { MembershipBadgesProps } from './MembershipBadges';
export { OverlayScreen } from './OverlayScreen';
export type { OverlayScreenProps } from './OverlayScreen';
export { DialogModal } from './DialogModal';
export type { DialogModalProps } from './DialogModal';
export { NamedCheckbox } from './NamedCheckbox';
export type { NamedCheckboxProps } from './NamedCheckbox';

export { Box } from './Box';
export type { BoxProps } from './Box';
export { Column, Row } from './Row';
export {
  Body1,
  Body2,
  Body3,
  Body4,
  Body5,
  Body6,
  Caption,
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  Overline,
  SubTitle1,
  SubTitle2,
  Text,
} from './Text';
export type { TextProps } from './Text';
export { Input } from './Input';
export type { InputProps } from './Input';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { TextArea } from './TextArea';
export type { TextAreaProps } from './TextArea';
export { HorizontalProgressBar } from './HorizontalProgressBar';
export type { HorizontalProgressBarProps } from './HorizontalProgressBar';
export { isAndroid } from './platform';

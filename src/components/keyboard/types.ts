import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  children?: ReactNode;
  /** Scrolls the focused field into view when the keyboard opens (default true). */
  enableAutomaticScroll?: boolean;
  /** Space kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
  /** Extra space added under the content while the keyboard is open. */
  extraHeight?: number;
}

/*
 * Draws the frame of a screen: a themed outer box that keeps clear of the device's safe area, then
 * an optional tool bar, then a column that takes the remaining height. Title and back settings go
 * to the tool bar, while leftover box props style the content column and not the outer box.
 */
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/ThemeProvider';
import { Box, type BoxProps } from './Box';
import { useGoBack } from './navigation';
import { isAndroid } from './platform';
import { Column } from './Row';
import { ToolBar } from './ToolBar';

export interface ScreenProps extends Omit<BoxProps, 'children'> {
  title?: string;
  /** Runs on the back arrow; default: back one screen. */
  onBackPress?: () => void;
  hideBackButton?: boolean;
  hideToolbar?: boolean;
  /** On Android, no top inset: the screen is drawn inside a full-screen modal. */
  androidModalSupport?: boolean;
  children?: ReactNode;
}

export function Screen({
  title,
  onBackPress,
  hideBackButton = false,
  hideToolbar = false,
  androidModalSupport = false,
  children,
  ...contentProps
}: ScreenProps) {
  const { theme } = useTheme();
  const insets = useSafeAreaInsets();
  // Called even when `onBackPress` is given, since hooks must run in the same order on each
  // render.
  const goBack = useGoBack();
  // Both conditions are needed: with a top inset of 47, an Android modal gets 0 and an iOS modal
  // 47. The other three sides keep their insets.
  const topInset = androidModalSupport && isAndroid() ? 0 : insets.top;
  return (
    <Box
      flex={1}
      backgroundColor={theme.colors.background}
      paddingTop={topInset}
      paddingLeft={insets.left}
      paddingRight={insets.right}
      paddingBottom={insets.bottom}
    >
      <Column flex={1}>
        {hideToolbar ? null : (
          <ToolBar
            title={title}
            hideBackButton={hideBackButton}
            onBackPress={onBackPress ?? goBack}
          />
        )}
        <Column flex={1} {...contentProps}>
          <Box flex={1}>{children}</Box>
        </Column>
      </Column>
    </Box>
  );
}

/*
 * Draws the bar at the top of a screen: a back arrow, unless hidden, and a title that fills the
 * rest of the row. It does no navigation of its own, so a press on the arrow just runs the
 * callback it was given.
 */
import { Icons } from '../assets';
import { testId } from '../constants/testIds';
import { ColorBank } from '../theme/colors';
import { useTheme } from '../theme/ThemeProvider';
import { Box } from './Box';
import { Row } from './Row';
import { Text } from './Text';

export interface ToolBarProps {
  title?: string;
  hideBackButton?: boolean;
  onBackPress: () => void;
}

export const TOOLBAR_HEIGHT = 64;

/**
 * With the arrow, the title starts 48 from the left: 12 row padding, 24 icon, 4 box padding and 8
 * gap. Without it, neither arrow nor gap takes room and the title starts at 12. A long title is
 * cut to one line with an ellipsis.
 */
export function ToolBar({ title = '', hideBackButton = false, onBackPress }: ToolBarProps) {
  const { theme } = useTheme();
  return (
    <Row
      testID={testId('toolbar')}
      width="100%"
      height={TOOLBAR_HEIGHT}
      paddingHorizontal={12}
      alignItems="center"
      gap={8}
      backgroundColor={theme.colors.background}
      borderBottomWidth={1}
      borderBottomColor={ColorBank.gray[100]}
    >
      {hideBackButton ? null : (
        <Box
          testID={testId('toolbar_back')}
          accessibilityLabel="Back"
          padding={4}
          paddingLeft={0}
          onPress={onBackPress}
        >
          <Icons.IcArrowLeft width={24} height={24} color={theme.colors.textTertiary} />
        </Box>
      )}
      <Text
        flex={1}
        color={theme.colors.bodyText[500]}
        fontWeight="medium"
        fontSize={16}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {title}
      </Text>
    </Row>
  );
}

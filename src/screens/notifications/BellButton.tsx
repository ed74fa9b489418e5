/*
 * Draws the home header's bell as a button and lays a small round bubble with the unread count
 * over it. The count and the press handler both come from the caller; the button keeps no state of
 * its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { useTheme } from '../../theme';
import { NotificationBell } from './NotificationBell';

export interface BellButtonProps {
  /** The backend's count of unread entries; no bubble at 0. */
  count: number;
  onPress: () => void;
}

/** The bell of the home header with its count bubble over the top-left corner. */
export function BellButton({ count, onPress }: BellButtonProps) {
  const { theme } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      testID={testId('notification_bell')}
      onPress={onPress}
    >
      <NotificationBell width={34} height={34} />
      {count > 0 ? (
        <Box
          testID={testId('bell_count')}
          style={[styles.bubble, { backgroundColor: theme.colors.primary[400] }]}
        >
          <Text fontSize={8} fontWeight="bold" color="#FFFFFF" textAlign="center">
            {String(count)}
          </Text>
        </Box>
      ) : null}
    </Pressable>
  );
}

/**
 * The absolute position takes the bubble out of the layout, so the bell neither moves nor changes
 * size when the count appears. A radius of 8.5 is half of 17, which makes it a circle.
 */
const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

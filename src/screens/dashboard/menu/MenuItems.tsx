/*
 * Draws the two kinds of pressable row the menu is built from, one with an icon and one with text
 * alone. Both are plain views of their props: the caller decides what a press does, and the title
 * doubles as the accessibility label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Box, Text } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme';

/**
 * One shared function stands in for a missing onPress, so a row without a handler can still be
 * pressed and nothing happens.
 */
const noop = () => {};

export interface PrimaryMenuItemProps {
  title: string;
  icon: ReactNode;
  onPress?: () => void;
  /**
   * Left out, it becomes an empty string, so the Pressable is given a string either way.
   */
  testID?: string;
}

/** A feature row: its icon, then its title on one line. */
export function PrimaryMenuItem({
  title,
  icon,
  onPress = noop,
  testID = '',
}: PrimaryMenuItemProps) {
  // The title takes the width left beside the icon and is cut with an ellipsis when it is too
  // long, so the row keeps its height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={styles.primary}
    >
      {/* One slot for every icon, so the titles line up whatever the icon's size. */}
      <Box width={26} alignItems="center">
        {icon}
      </Box>
      <Text numberOfLines={1} ellipsizeMode="tail" fontSize={16} fontWeight="medium" flex={1}>
        {title}
      </Text>
    </Pressable>
  );
}

export interface SecondaryMenuItemProps {
  title: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
}

/** A plain line of text. */
export function SecondaryMenuItem({
  title,
  color = ColorBank.gray[900],
  onPress = noop,
  testID = '',
}: SecondaryMenuItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      onPress={onPress}
      style={styles.secondary}
    >
      <Text numberOfLines={1} fontSize={17} fontWeight="medium" color={color}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  primary: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 12 },
  secondary: { paddingVertical: 12 },
});

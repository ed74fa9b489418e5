import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';
import { COLUMN_MAX_WIDTH } from './useColumnWidth';

/**
 * The app's drawing area: the whole window on a phone; in a wider browser window a centred column
 * of a phone's width on the theme's background, so a desktop shows the phone layout.
 */
export function AppColumn({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useTheme();
  if (Platform.OS !== 'web') {
    return (
      <View style={styles.fill} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.backgroundTertiary }]}>
      <View style={[styles.fill, styles.column]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});

import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Box, Text } from '../../components/UiBlocks';
import { ToolbarInput } from '../../components/widgets';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';

export interface SearchFrameProps {
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  backAction?: () => void;
  searching: boolean;
  /** Shown while nothing was found for more than two typed characters. */
  emptyText: string;
  hasResults: boolean;
  /** Why the latest search failed, empty when it did not; "Try again" calls `onRetry`. */
  failure?: string;
  onRetry?: () => void;
  loadingTestID: string;
  children: ReactNode;
}

/**
 * A full-screen search: the typing bar, then a spinner, a failed search or the nothing-found
 * line, then results.
 */
export function SearchFrame({
  placeholder,
  text,
  onChangeText,
  backAction,
  searching,
  emptyText,
  hasResults,
  failure = '',
  onRetry = () => undefined,
  loadingTestID,
  children,
}: SearchFrameProps) {
  const insets = useSafeAreaInsets();
  const { theme } = useTheme();
  return (
    <Box
      flex={1}
      backgroundColor={ColorBank.white.light}
      paddingTop={insets.top}
      paddingLeft={insets.left}
      paddingRight={insets.right}
      paddingBottom={insets.bottom}
    >
      <ToolbarInput
        placeholder={placeholder}
        value={text}
        onChangeValue={onChangeText}
        backAction={backAction}
      />
      {searching ? (
        <Box height={50} alignItems="center" justifyContent="center">
          <ActivityIndicator
            testID={loadingTestID}
            size="small"
            color={theme.colors.primary[500]}
          />
        </Box>
      ) : failure ? (
        // Nothing found would not be true: the search could not be asked.
        hasResults ? (
          <RefreshFailure text={failure} onRetry={onRetry} />
        ) : (
          <LoadFailure text={failure} onRetry={onRetry} />
        )
      ) : !hasResults && text.length > 2 ? (
        <Box paddingVertical={16} alignItems="center">
          <Text fontSize={14} color={ColorBank.gray[500]} textAlign="center">
            {emptyText}
          </Text>
        </Box>
      ) : null}
      {children}
    </Box>
  );
}

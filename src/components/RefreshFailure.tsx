import { Pressable } from 'react-native';
import { tap, type MonoTypeOperatorFunction } from 'rxjs';

import { loadFailureText, type LoadFailureProps } from './LoadFailure';
import { Row, Text } from './UiBlocks';
import { testId } from '../constants/testIds';
import { ColorBank } from '../theme';

/**
 * Keeps why a load failed: each answer clears the text, a failure sets it to the error's text.
 * The failure still reaches the subscriber, for its report.
 */
export function withLoadFailure<T>(
  setFailure: (text: string) => void,
): MonoTypeOperatorFunction<T> {
  return tap<T>({
    next: () => setFailure(''),
    error: (error: unknown) => setFailure(loadFailureText(error)),
  });
}

/** Over rows kept from an earlier load: the refresh failed, why, and a way to ask again. */
export function RefreshFailure({ text, onRetry }: LoadFailureProps) {
  return (
    <Row
      testID={testId('refresh_failure')}
      alignItems="center"
      gap={12}
      paddingHorizontal={16}
      paddingVertical={8}
      backgroundColor={ColorBank.red[50]}
    >
      <Text flex={1} fontSize={13} color={ColorBank.red[700]}>
        {`Could not refresh. ${text}`}
      </Text>
      <Pressable accessibilityRole="button" testID={testId('refresh_retry')} onPress={onRetry}>
        <Text fontSize={13} fontWeight="semiBold" color={ColorBank.green[700]}>
          Try again
        </Text>
      </Pressable>
    </Row>
  );
}

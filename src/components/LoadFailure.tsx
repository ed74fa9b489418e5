import { StyleSheet } from 'react-native';

import { Button, Column, Text } from './UiBlocks';
import { testId } from '../constants/testIds';
import { DEFAULT_API_ERROR_MESSAGE } from '../services/ApiError';
import { failureText } from '../services/shared/failureText';
import { ColorBank } from '../theme';

/** The text of a failed load: the error's own, else the client's default. */
export const loadFailureText = (error: unknown) => failureText(error, DEFAULT_API_ERROR_MESSAGE);

export interface LoadFailureProps {
  text: string;
  onRetry: () => void;
}

/** Why a load failed and a way to ask again, where the loaded content would be. */
export function LoadFailure({ text, onRetry }: LoadFailureProps) {
  return (
    <Column testID={testId('load_failure')} alignItems="center" gap={12} padding={16}>
      <Text textAlign="center" color={ColorBank.gray[500]}>
        {text}
      </Text>
      <Button testID={testId('load_retry')} style={styles.retry} onPress={onRetry}>
        Try again
      </Button>
    </Column>
  );
}

const styles = StyleSheet.create({ retry: { paddingHorizontal: 24, height: 40 } });

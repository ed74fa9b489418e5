import { Screen } from '../../components/Screen';
import { Box, Text } from '../../components/UiBlocks';
import { ColorBank } from '../../theme';

export const MISSING_APPEAL_TEXT = 'This appeal is no longer available.';

/** Stands in for an appeal screen whose appeal the store no longer holds. */
export function MissingAppeal({ title }: { title: string }) {
  return (
    <Screen title={title}>
      <Box flex={1} alignItems="center" justifyContent="center" padding={24}>
        <Text fontSize={15} color={ColorBank.gray[600]} textAlign="center">
          {MISSING_APPEAL_TEXT}
        </Text>
      </Box>
    </Screen>
  );
}

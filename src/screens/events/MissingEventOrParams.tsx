import { ActivityIndicator } from 'react-native';

import { Screen } from '../../components/Screen';
import { Box } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';

/**
 * Stands in while the store holds no event of the route's id (an address opened directly), or
 * while the route lacks the parameters its screen needs.
 */
export function MissingEventOrParams({ title }: { title?: string }) {
  return (
    <Screen title={title}>
      <Box flex={1} alignItems="center" justifyContent="center">
        <ActivityIndicator
          size="large"
          color={ColorBank.emerald[500]}
          testID={testId('event_missing_spinner')}
        />
      </Box>
    </Screen>
  );
}

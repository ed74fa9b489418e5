import { ActivityIndicator } from 'react-native';

import { Box } from '../../components/UiBlocks';
import { ColorBank } from '../../theme';

/** One large spinner filling the space it is given. */
export function LargeSpinner({ testID }: { testID?: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" testID={testID}>
      <ActivityIndicator size="large" color={ColorBank.green[500]} />
    </Box>
  );
}

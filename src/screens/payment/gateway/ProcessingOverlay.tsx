import { ActivityIndicator, StyleSheet } from 'react-native';

import { Box, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';

export interface ProcessingOverlayProps {
  /** The heading's size: the gateways write it at 12 or 20 points. */
  titleSize?: number;
  /** The heading, as each gateway spells it. */
  title?: string;
  testID?: string;
}

/** Lies over a gateway's page until its first load has ended. */
export function ProcessingOverlay({
  titleSize = 12,
  title = 'Processing',
  testID = testId('payment_processing'),
}: ProcessingOverlayProps) {
  return (
    <Box
      style={StyleSheet.absoluteFill}
      backgroundColor={ColorBank.white.light}
      alignItems="center"
      justifyContent="center"
      gap={8}
      testID={testID}
    >
      <ActivityIndicator size="large" color={ColorBank.green[500]} />
      <Text fontSize={titleSize} fontWeight="semiBold">
        {title}
      </Text>
      <Text fontSize={15} textAlign="center">
        {'Please wait while we contact the\nPayment service provider'}
      </Text>
    </Box>
  );
}

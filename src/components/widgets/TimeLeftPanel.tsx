import type { ReactNode } from 'react';

import { Box, Row, Text } from '../UiBlocks';

export interface TimeLeftPanelProps {
  testID: string;
  backgroundColor: string;
  textColor: string;
  /** The caption over the left side ("Started", "Posted"). */
  caption: string;
  /** What stands under that caption, left of the dash. */
  since: ReactNode;
  timeLeft: string;
  timeLeftTestID: string;
  /** The row under the times, if any. */
  children?: ReactNode;
}

/** A running vote's coloured panel: since when, a dash, the time left, and what may follow. */
export function TimeLeftPanel({
  testID,
  backgroundColor,
  textColor,
  caption,
  since,
  timeLeft,
  timeLeftTestID,
  children,
}: TimeLeftPanelProps) {
  return (
    <Box
      testID={testID}
      marginTop={12}
      padding={12}
      borderRadius={8}
      backgroundColor={backgroundColor}
    >
      <Row justifyContent="space-between">
        <Text fontSize={12} color={textColor}>
          {caption}
        </Text>
        <Text fontSize={12} color={textColor}>
          Time left
        </Text>
      </Row>
      <Row marginTop={2} alignItems="center" justifyContent="space-between">
        {since}
        <Text color={textColor}>-</Text>
        <Text testID={timeLeftTestID} fontWeight="semiBold" color={textColor}>
          {timeLeft}
        </Text>
      </Row>
      {children}
    </Box>
  );
}

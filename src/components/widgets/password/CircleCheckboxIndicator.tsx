/*
 * Draws one line of a checklist, a round mark beside a caption; it holds no state and follows
 * `checked` on each render.
 */
import { Icons } from '../../../assets';
import { testId } from '../../../constants/testIds';
import { Box } from '../../Box';
import { Row } from '../../Row';
import { Text } from '../../Text';

export interface CircleCheckboxIndicatorProps {
  checked: boolean;
  title: string;
}

export function CircleCheckboxIndicator({ checked, title }: CircleCheckboxIndicatorProps) {
  // Held in a capitalised variable because JSX treats a lower-case tag as a built-in element, not
  // a component.
  const Mark = checked ? Icons.IcCircleChecked : Icons.IcCircleUnchecked;
  return (
    <Row gap={8} alignItems="center" accessibilityState={{ checked }}>
      <Box width={14} height={14}>
        <Mark
          width="100%"
          height="100%"
          testID={testId(checked ? 'circle_checked' : 'circle_unchecked')}
        />
      </Box>
      <Text fontSize={13} fontWeight="regular">
        {title}
      </Text>
    </Row>
  );
}

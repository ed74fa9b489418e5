/*
 * Draws a 44-high bar with a centred title, an optional control on the left that shows an icon or
 * text, and an optional text control on the right. It keeps no state and decides nothing about the
 * modal: presses go straight to the caller's handlers. The sides and the title share the width by
 * fixed weights, so leaving out a control does not move the title.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { Box } from '../Box';
import { Row } from '../Row';
import { Text } from '../Text';

export interface ModalHeaderProps {
  title: string;
  leftButtonText?: string;
  /** Shown instead of the left text. */
  leftButtonIcon?: ReactNode;
  /** The icon button's name for screen readers ("Close", "Back"). */
  leftButtonLabel?: string;
  leftButtonOnClick?: () => void;
  rightButtonText?: string;
  /**
   * Used only while `rightButtonEnabled` is true; otherwise grey replaces it, even when the caller
   * gave a colour.
   */
  rightButtonTextColor?: string;
  /** Only greys the label: a press still runs the handler, which checks its form itself. */
  rightButtonEnabled?: boolean;
  rightButtonOnClick?: () => void;
}

/**
 * Stands in for a handler that was not given: a side with text or an icon is still drawn as a
 * button, and its press does nothing.
 */
const noop = () => {};

export function ModalHeader({
  title,
  leftButtonText = '',
  leftButtonIcon,
  leftButtonLabel,
  leftButtonOnClick = noop,
  rightButtonText = '',
  rightButtonTextColor = ColorBank.green[500],
  rightButtonEnabled = true,
  rightButtonOnClick = noop,
}: ModalHeaderProps) {
  // The three boxes weigh 1, 2.5 and 1: a header 450 wide gives 100, 250 and 100. The side boxes
  // are drawn even without a button, since dropping one would shift the title off centre.
  return (
    <Box height={44} width="100%" borderBottomWidth={1} borderBottomColor={ColorBank.warmGray[50]}>
      <Row flex={1}>
        <Box flex={1} paddingLeft={20}>
          {/* A side without text or icon keeps its place but is no button: it has no name. */}
          {leftButtonIcon || leftButtonText ? (
            <TouchableOpacity
              testID={testId('modal_header_left')}
              accessibilityRole="button"
              accessibilityLabel={leftButtonIcon ? leftButtonLabel : undefined}
              style={{ flex: 1, justifyContent: 'center' }}
              onPress={leftButtonOnClick}
            >
              {leftButtonIcon ?? (
                <Text color={ColorBank.gray[700]} fontSize={15} fontWeight="regular">
                  {leftButtonText}
                </Text>
              )}
            </TouchableOpacity>
          ) : null}
        </Box>
        <Box flex={2.5} alignItems="center" justifyContent="center">
          <Text color={ColorBank.gray[700]} fontSize={16} fontWeight="semiBold" numberOfLines={1}>
            {title}
          </Text>
        </Box>
        <Box flex={1} paddingRight={20}>
          {rightButtonText ? (
            <TouchableOpacity
              testID={testId('modal_header_right')}
              accessibilityRole="button"
              style={{ flex: 1, justifyContent: 'center', alignItems: 'flex-end' }}
              onPress={rightButtonOnClick}
            >
              <Text
                fontSize={15}
                fontWeight="regular"
                color={rightButtonEnabled ? rightButtonTextColor : ColorBank.gray[300]}
              >
                {rightButtonText}
              </Text>
            </TouchableOpacity>
          ) : null}
        </Box>
      </Row>
    </Box>
  );
}

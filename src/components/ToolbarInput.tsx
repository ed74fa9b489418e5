/*
 * Draws a row with a back arrow and a focused text field. Typed text goes straight to the caller
 * through `onChangeValue`, and the caller hands it back as `value`; nothing is kept here. The
 * arrow runs the caller's action if there is one and otherwise leaves the screen.
 */
import { TouchableOpacity } from 'react-native';

import { Icons } from '../assets';
import { testId } from '../constants/testIds';
import { ColorBank } from '../theme/colors';
import { Box } from './Box';
import { Input } from './Input';
import { useGoBack } from './navigation';
import { Row } from './Row';

export interface ToolbarInputProps {
  value?: string;
  onChangeValue?: (text: string) => void;
  placeholder?: string;
  /** Runs on the back arrow; default: back one screen. */
  backAction?: () => void;
}

/**
 * `Input` uses a given style in place of its own field style, so height, colour and weight are
 * spelled out here and not left to the kit's sizes.
 */
const fieldStyle = {
  height: 40,
  borderRadius: 8,
  color: ColorBank.gray[600],
  fontWeight: '400',
} as const;

/** The search bar that takes the tool bar's place; the keyboard opens at once. */
export function ToolbarInput({
  value,
  onChangeValue,
  placeholder = '',
  backAction,
}: ToolbarInputProps) {
  // Fetched on each render, even if `backAction` makes it unneeded, because a hook may not be
  // called conditionally.
  const goBack = useGoBack();
  return (
    <Row
      justifyContent="space-between"
      alignItems="center"
      paddingHorizontal={16}
      paddingVertical={8}
      backgroundColor={ColorBank.white.light}
      borderBottomWidth={1}
      borderBottomColor={ColorBank.warmGray[50]}
    >
      <TouchableOpacity
        testID={testId('search_back')}
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={backAction ?? goBack}
      >
        <Box paddingRight={11} alignItems="center" justifyContent="center">
          <Icons.IcArrowLeft width="24px" height="24px" />
        </Box>
      </TouchableOpacity>
      <Box flex={1}>
        <Input
          style={fieldStyle}
          placeholderTextColor={ColorBank.coolGray[300]}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeValue}
          autoCorrect={false}
          autoFocus
        />
      </Box>
    </Row>
  );
}

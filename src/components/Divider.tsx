/*
 * Draws a thin coloured line, horizontal or vertical, as a `Box` that fills its parent along one
 * axis.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ColorBank } from '../theme/colors';
import { Box } from './Box';

export interface DividerProps {
  orientation?: 'horizontal' | 'vertical';
  color?: string;
  /** The line's thickness. */
  width?: number;
  style?: StyleProp<ViewStyle>;
}

export function Divider({
  orientation = 'horizontal',
  color = ColorBank.warmGray[50],
  width = 1,
  style,
}: DividerProps) {
  const horizontal = orientation === 'horizontal';
  return (
    <Box
      width={horizontal ? '100%' : width}
      height={horizontal ? width : '100%'}
      backgroundColor={color}
      style={style}
    />
  );
}

import { Box, type BoxProps } from './Box';

const rowStyle = { flexDirection: 'row' } as const;
const columnStyle = { flexDirection: 'column' } as const;

/** A box laid out as a row; the caller's `style` may still change the direction. */
export function Row({ style, ...props }: BoxProps) {
  return <Box {...props} style={[rowStyle, style]} />;
}

export function Column({ style, ...props }: BoxProps) {
  return <Box {...props} style={[columnStyle, style]} />;
}

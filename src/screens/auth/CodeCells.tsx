/*
 * Draws a one-time code as separate cells while a single text field takes the typing. The parent
 * owns the code: an edit leaves through onChange and returns as value, from which the field
 * library derives the symbol and focus of each cell.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';
import { CodeField, useClearByFocusCell } from 'react-native-confirmation-code-field';

import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';

export interface CodeCellsProps {
  value: string;
  onChange: (code: string) => void;
  cellCount: number;
  invalid: boolean;
}

/**
 * Also serves as the line height, which centres the digit vertically.
 */
const CELL_SIZE = 45;

function Cell({
  symbol,
  focused,
  invalid,
  onLayout,
}: {
  symbol: string;
  focused: boolean;
  invalid: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { theme } = useTheme();
  // The lazy initialiser keeps one animated value for the cell's lifetime, so a render does not
  // interrupt a running spring.
  const [scale] = useState(() => new Animated.Value(1));
  // An invalid code wins over focus: such a cell keeps the 1-wide red border, while a valid
  // focused one gets 1.5 on the web and none on phones.
  const focusedFrame = focused && !invalid && Platform.OS === 'web';
  // Runs when the symbol changes: replacing 4 with 7 pops again, while an emptied cell returns
  // early.
  useEffect(() => {
    if (!symbol) return;
    // A typed digit pops into its cell.
    scale.setValue(0.8);
    Animated.spring(scale, {
      toValue: 1,
      useNativeDriver: Platform.OS !== 'web',
      friction: 5,
    }).start();
  }, [scale, symbol]);
  return (
    <Animated.Text
      onLayout={onLayout}
      testID={testId('otp_cell')}
      allowFontScaling={false}
      style={{
        width: CELL_SIZE,
        height: CELL_SIZE,
        lineHeight: CELL_SIZE,
        borderRadius: 4,
        overflow: 'hidden',
        textAlign: 'center',
        fontSize: 16,
        fontFamily: theme.typography.primary.semiBold,
        backgroundColor: focused ? theme.colors.primary[100] : ColorBank.warmGray[50],
        color: invalid ? ColorBank.red[500] : ColorBank.lightGray[500],
        // The field over the cells is all but transparent, so the browser's outline never shows:
        // on the web the cell taking the next digit wears the kit's green frame instead.
        borderWidth: invalid ? 1 : focusedFrame ? 1.5 : 0,
        borderColor: focusedFrame ? theme.colors.component.input.borderFocus : ColorBank.red[500],
        transform: [{ scale }],
      }}
    >
      {symbol}
    </Animated.Text>
  );
}

/** The one-time code as a row of cells over one hidden field. */
export function CodeCells({ value, onChange, cellCount, invalid }: CodeCellsProps) {
  // The cells' layouts let the hook match a tap to a cell and cut the code there: with "1234",
  // tapping the third cell leaves "12".
  const [cellProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <CodeField
      {...cellProps}
      testID={testId('otp_input')}
      value={value}
      onChangeText={onChange}
      cellCount={cellCount}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={{ justifyContent: 'center', gap: 10 }}
      renderCell={({ index, symbol, isFocused }) => (
        <Cell
          key={index}
          symbol={symbol}
          focused={isFocused}
          invalid={invalid}
          onLayout={getCellOnLayout(index)}
        />
      )}
    />
  );
}

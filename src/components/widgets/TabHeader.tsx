/*
 * Draws equally wide tabs and highlights the selected one. The selection is kept here as a
 * position in `list`, and the caller only hears of presses.
 */
import { useState } from 'react';

import { ColorBank } from '../../theme/colors';
import { Box } from '../Box';
import { Button } from '../Button';
import { Row } from '../Row';

export interface TabHeaderProps {
  list: readonly string[];
  /** The label selected at first; later changes do not move the selection. */
  value?: string;
  /**
   * Not called for the first selection, but called again when the active tab is pressed.
   */
  onChange?: (label: string) => void;
}

export function TabHeader({ list, value, onChange }: TabHeaderProps) {
  // With the list A, B, C, a value of C starts at 2. An unknown label gives -1, which is raised to
  // 0, so the first tab is selected.
  const [selected, setSelected] = useState(() =>
    Math.max(0, value === undefined ? 0 : list.indexOf(value)),
  );
  return (
    <Box padding={8} backgroundColor={ColorBank.white.light} borderRadius={8} elevation={4}>
      <Row gap={7}>
        {list.map((label, index) => {
          const active = index === selected;
          return (
            <Button
              key={index}
              accessibilityLabel={label}
              onPress={() => {
                // Stores the position, not the label: if `list` changes later, the same place
                // stays highlighted.
                setSelected(index);
                onChange?.(label);
              }}
              style={{
                flex: 1,
                height: 32,
                backgroundColor: active ? ColorBank.green[500] : ColorBank.gray[50],
              }}
              textStyle={{
                fontSize: 13,
                fontWeight: '600',
                color: active ? ColorBank.white.light : ColorBank.gray[600],
              }}
            >
              {label}
            </Button>
          );
        })}
      </Row>
    </Box>
  );
}

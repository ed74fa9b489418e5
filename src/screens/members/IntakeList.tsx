/*
 * Draws a narrow scrolling column of intakes under a fixed header cell. The intakes come from
 * `useAvailableIntakes`, while the selection belongs to the caller: a press goes out through
 * `onIntakeSelect`, and the mark moves when a new `selectedIntake` comes back.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Box, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { useAvailableIntakes } from './useAvailableIntakes';

export interface IntakeListProps {
  /**
   * A value that matches no entry marks no cell.
   */
  selectedIntake: number;
  /** Called with the pressed entry: an intake number, or 0 for "All". */
  onIntakeSelect: (intake: number) => void;
  /** Puts the entry 0, shown as "All", first. */
  showAll?: boolean;
}

/**
 * Sets the cell's width and height and the list's computed offsets together; if they differed, the
 * list would place its rows wrongly.
 */
const CELL = 70;

interface IntakeCellProps {
  intake: number;
  selected: boolean;
  onPress: (intake: number) => void;
}

/**
 * A new selection redraws the list's rows, but `memo` skips cells whose props are unchanged. Going
 * from 3 to 12 redraws those two cells, as long as the caller keeps passing the same
 * `onIntakeSelect`.
 */
const IntakeCell = memo(function IntakeCell({ intake, selected, onPress }: IntakeCellProps) {
  const label = intake > 0 ? String(intake) : 'All';
  return (
    <Box
      testID={testId(`intake_${intake}`)}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={`Intake ${label}`}
      width={CELL}
      height={CELL}
      alignItems="center"
      justifyContent="center"
      backgroundColor={selected ? ColorBank.green[50] : undefined}
      onPress={() => onPress(intake)}
    >
      <Text
        fontSize={16}
        fontWeight={selected ? 'semiBold' : 'medium'}
        color={selected ? ColorBank.green[600] : ColorBank.gray[400]}
      >
        {label}
      </Text>
    </Box>
  );
});

/**
 * Intake numbers must be distinct, since a repeated one would give two rows the same key.
 */
const keyOf = (intake: number) => String(intake);
/**
 * Lets the list find a row without measuring it: index 3 starts at 210. This holds because the
 * list has no separators and the header cell sits outside it.
 */
const layoutOf = (_data: ArrayLike<number> | null | undefined, index: number) => ({
  length: CELL,
  offset: CELL * index,
  index,
});

/** The intake column: a header cell and one 70-point cell per intake. */
export function IntakeList({ selectedIntake, onIntakeSelect, showAll = false }: IntakeListProps) {
  const { availableIntakes } = useAvailableIntakes();
  // Without `showAll` this is the hook's own array, so it must not be changed in place.
  const entries = useMemo(
    () => (showAll ? [0, ...availableIntakes] : availableIntakes),
    [availableIntakes, showAll],
  );
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item }) => (
      <IntakeCell intake={item} selected={item === selectedIntake} onPress={onIntakeSelect} />
    ),
    [onIntakeSelect, selectedIntake],
  );
  return (
    <Box width={CELL} borderRightWidth={1} borderRightColor={ColorBank.warmGray[50]}>
      <Box width={CELL} height={CELL} alignItems="center" justifyContent="center">
        <Text fontSize={14} fontWeight="semiBold" color={ColorBank.gray[700]}>
          Intake
        </Text>
      </Box>
      <FlatList
        testID={testId('intake_list')}
        accessibilityRole="tablist"
        data={entries}
        extraData={selectedIntake}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        showsVerticalScrollIndicator={false}
      />
    </Box>
  );
}

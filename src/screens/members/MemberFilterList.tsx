/*
 * Shows the member filters as a horizontal row of chips and reports the pressed one. It holds no
 * selection of its own: the parent passes the selected filter in, and a press hands the whole
 * filter object back through `onSelectFilter`.
 */
import { memo, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Icons } from '../../assets';
import { Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { MEMBER_FILTERS, type MemberFilter } from './memberFilters';

export interface MemberFilterListProps {
  selectedFilter: MemberFilter;
  onSelectFilter: (filter: MemberFilter) => void;
}

/**
 * Looked up by the filter's exact name, so renaming a filter without changing its key here loses
 * the icon. A name with no entry falls back to null and the chip shows text alone.
 */
const CHIP_ICONS: Readonly<Record<string, ReactNode>> = {
  'EC Member': <Icons.IcThunderGold width={20} height={20} />,
  'Intake Rep': <Icons.IcStarBlue width={20} height={20} />,
  Missing: <Icons.IcMissingMemberQuestion width={18} height={18} />,
  Deceased: <Icons.IcDeceasedMember width={20} height={20} />,
};

interface ChipProps {
  filter: MemberFilter;
  selected: boolean;
  onPress: (filter: MemberFilter) => void;
}

/**
 * `onPress` takes the filter as an argument, so the list can give each chip the same handler. With
 * a stable handler, a new selection re-renders just the chip that was filled and the one that now
 * is. Whitespace in the name becomes an underscore in the test id: "EC Member" gives
 * `member_filter_ec_member`.
 */
const Chip = memo(function Chip({ filter, selected, onPress }: ChipProps) {
  return (
    <Row
      testID={testId(`member_filter_${filter.name.replace(/\s+/g, '_').toLowerCase()}`)}
      accessibilityRole="tab"
      aria-selected={selected}
      height={32}
      borderRadius={16}
      borderWidth={0.5}
      borderColor={ColorBank.green[400]}
      backgroundColor={selected ? ColorBank.green[400] : ColorBank.white.light}
      paddingHorizontal={14}
      alignItems="center"
      gap={6}
      onPress={() => onPress(filter)}
    >
      {CHIP_ICONS[filter.name] ?? null}
      <Text
        fontSize={13}
        fontWeight="medium"
        color={selected ? ColorBank.white.light : ColorBank.gray[500]}
      >
        {filter.name}
      </Text>
    </Row>
  );
});

/** The filter chips in their fixed order; the chip named like `selectedFilter` is filled. */
export function MemberFilterList({ selectedFilter, onSelectFilter }: MemberFilterListProps) {
  // Selection is matched by name, not by object identity, so names must be unique; they also serve
  // as the keys.
  return (
    <ScrollView
      horizontal
      accessibilityRole="tablist"
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, gap: 8, alignItems: 'center' }}
    >
      {MEMBER_FILTERS.map((filter) => (
        <Chip
          key={filter.name}
          filter={filter}
          selected={filter.name === selectedFilter.name}
          onPress={onSelectFilter}
        />
      ))}
    </ScrollView>
  );
}

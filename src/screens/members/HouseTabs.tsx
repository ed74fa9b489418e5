import { Pressable, StyleSheet } from 'react-native';

import { Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { shortCount } from '../../loaders/shortCount';
import { ColorBank } from '../../theme';

/** The tabs of a list by house, in their order; "All" is every house. */
export const HOUSE_TABS = ['All', 'Selm', 'Vantor', 'Pirell'] as const;
export type HouseTab = (typeof HOUSE_TABS)[number];

/** The count of each tab, as the record sends it. */
export interface HouseTabCounts {
  total?: unknown;
  selm?: unknown;
  vantor?: unknown;
  pirell?: unknown;
}

const COUNT_KEYS: Record<HouseTab, keyof HouseTabCounts> = {
  All: 'total',
  Selm: 'selm',
  Vantor: 'vantor',
  Pirell: 'pirell',
};

export interface HouseTabsProps {
  /** The house whose list is shown; its tab is marked. */
  shownHouse: HouseTab;
  counts: HouseTabCounts | null | undefined;
  onPress: (house: HouseTab) => void;
  /** Test ids are "<prefix>_<house>". */
  testIdPrefix: string;
  /** Each tab's share of the width (equal by default). */
  weights?: Readonly<Record<HouseTab, number>>;
  /** How a count is written (the short form by default). */
  countText?: (count: unknown) => string;
  /** The thickness of the marked tab's line. */
  lineWidth?: number;
}

/** A row of four tabs sharing the width: each house with its count in the short form. */
export function HouseTabs({
  shownHouse,
  counts,
  onPress,
  testIdPrefix,
  weights,
  countText = shortCount,
  lineWidth = 3,
}: HouseTabsProps) {
  return (
    <Row paddingHorizontal={8} accessibilityRole="tablist">
      {HOUSE_TABS.map((house) => {
        const active = house === shownHouse;
        return (
          <Pressable
            key={house}
            accessibilityRole="tab"
            aria-selected={active}
            testID={testId(`${testIdPrefix}_${house}`)}
            onPress={() => onPress(house)}
            style={[
              styles.tab,
              active ? [styles.activeTab, { borderBottomWidth: lineWidth }] : styles.idleTab,
              weights ? { flex: weights[house] } : null,
            ]}
          >
            <Text
              fontSize={14}
              fontWeight={active ? 'semiBold' : 'medium'}
              color={active ? ColorBank.green[600] : ColorBank.gray[500]}
              textAlign="center"
            >
              {`${house} ${countText(counts?.[COUNT_KEYS[house]])}`}
            </Text>
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, paddingVertical: 12 },
  activeTab: { borderBottomColor: ColorBank.green[500] },
  idleTab: { borderBottomWidth: 1, borderBottomColor: ColorBank.gray[50] },
});

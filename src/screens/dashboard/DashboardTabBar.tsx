/*
 * Draws the dashboard's bottom bar from the navigator's state. Each route is matched by name to a
 * label and a pair of icons, and its index against the state's index decides which tab is focused.
 * A press is first announced to the navigator as an event and changes the tab only if no listener
 * prevented it.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet } from 'react-native';

import { Icons, type VectorDrawing } from '../../assets';
import { Row, Text } from '../../components/UiBlocks';
import { DASHBOARD_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';

/**
 * The label serves twice: as visible text on the focused tab and as the accessibility label on
 * every tab.
 */
interface TabLook {
  label: string;
  focused: VectorDrawing;
  idle: VectorDrawing;
}

/**
 * Keyed by route name, so a new tab needs an entry here to get its own label and icons.
 */
export const TAB_LOOKS: Record<string, TabLook> = {
  [DASHBOARD_NAVIGATION.HOME]: {
    label: 'Home',
    focused: Icons.IcTabsHomeActive,
    idle: Icons.IcTabsHomeInactive,
  },
  [DASHBOARD_NAVIGATION.MEMBER]: {
    label: 'Directory',
    focused: Icons.IcTabsDirectoryActive,
    idle: Icons.IcTabsDirectoryInactive,
  },
  [DASHBOARD_NAVIGATION.MENU]: {
    label: 'Menu',
    focused: Icons.IcTabsMenuActive,
    idle: Icons.IcTabsMenuInactive,
  },
};

/**
 * Height without the bottom inset, which is added as both height and padding: an inset of 34 gives
 * a bar of 90 with 56 left for the tabs.
 */
export const TAB_BAR_HEIGHT = 56;

/** The dashboard's bar: one pill per tab, the focused one filled and labelled. */
export function DashboardTabBar({ state, navigation, insets }: BottomTabBarProps) {
  return (
    <Row
      testID={testId('dashboard_tab_bar')}
      accessibilityRole="tablist"
      height={TAB_BAR_HEIGHT + insets.bottom}
      paddingBottom={insets.bottom}
      backgroundColor={ColorBank.white.light}
      borderTopWidth={StyleSheet.hairlineWidth}
      borderTopColor={ColorBank.gray[200]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        // A route without an entry still gets a usable tab, with its raw name and the home icons.
        const look = TAB_LOOKS[route.name] ?? {
          label: route.name,
          focused: Icons.IcTabsHomeActive,
          idle: Icons.IcTabsHomeInactive,
        };
        const Icon = focused ? look.focused : look.idle;
        const onPress = () => {
          // A custom bar has to emit tabPress itself; otherwise screens listening for it would
          // hear nothing and could not prevent the switch.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // Pressing the focused tab only emits the event. Passing the route's params along keeps
          // them on the switch.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityLabel={look.label}
            aria-selected={focused}
            testID={testId(`tab_${route.name.toLowerCase()}`)}
            onPress={onPress}
            style={[styles.pill, focused && styles.focused]}
          >
            <Icon width={24} height={24} />
            {focused ? (
              <Text fontWeight="medium" color={ColorBank.green[600]} marginLeft={12}>
                {look.label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </Row>
  );
}

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    marginVertical: 10,
    marginHorizontal: 16,
  },
  focused: { backgroundColor: ColorBank.green[50] },
});

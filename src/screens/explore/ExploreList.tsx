/*
 * Draws a menu of fixed text pages under a coloured head band. A constant table pairs a title with
 * a route; one row is drawn per pair, and pressing it navigates to that route. The titles are the
 * same constants the opened pages show, so a menu entry and its page can't drift apart in wording.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, TouchableOpacity } from 'react-native';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { Column, Row, Text } from '../../components/UiBlocks';
import { EXPLORE_NAVIGATION } from '../../constants/routeNames';
import { ColorBank } from '../../theme/colors';
import { CONSTITUTION_TITLE, GLANCE_TITLE, HISTORY_TITLE, OBJECTIVE_TITLE } from './ExplorePages';
import { HeadBand } from './HeadBand';

/**
 * Array order is display order. `as const` keeps each entry a fixed pair, so the title and the
 * route keep their own types when destructured. The route is also the React key, so it may appear
 * once only.
 */
const ROWS = [
  [GLANCE_TITLE, EXPLORE_NAVIGATION.GLANCE],
  [HISTORY_TITLE, EXPLORE_NAVIGATION.HISTORY],
  [OBJECTIVE_TITLE, EXPLORE_NAVIGATION.OBJECTIVE],
  [CONSTITUTION_TITLE, EXPLORE_NAVIGATION.CONSTITUTION],
] as const;

export function ExploreList() {
  // ParamListBase accepts any route name, so the compiler doesn't check that the routes in ROWS
  // are registered with a navigator.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Back is asked of the parent navigator, not of the stack this list sits in. With no parent, the
  // optional call makes the press do nothing.
  return (
    <Screen hideToolbar>
      <ScrollView>
        <HeadBand
          caption="Looking for details?"
          title="Explore KOVRA"
          backgroundColor={ColorBank.green[50]}
          onBack={() => navigation.getParent()?.goBack()}
        />
        <Column divider={<Divider style={{ marginLeft: 16 }} />}>
          {ROWS.map(([title, route]) => (
            <TouchableOpacity
              key={route}
              accessibilityRole="button"
              onPress={() => navigation.navigate(route)}
            >
              <Row alignItems="center" gap={12} paddingHorizontal={16} paddingVertical={16}>
                <Icons.IcInfoCircleFilled width={20} height={20} />
                <Text flex={1} fontSize={15} fontWeight="medium">
                  {title}
                </Text>
                <Icons.IcChevronRightDark width={20} height={20} />
              </Row>
            </TouchableOpacity>
          ))}
        </Column>
      </ScrollView>
    </Screen>
  );
}

/*
 * Nests a stack of its own inside the app's navigation, so going back from a page returns to the
 * list and going back from the list leaves the section.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { Box } from '../../components/UiBlocks';
import { EXPLORE_NAVIGATION } from '../../constants/routeNames';
import { ColorBank } from '../../theme/colors';
import {
  ExploreAppVersion,
  ExploreConstitution,
  ExploreGlance,
  ExploreHistory,
  ExploreObjective,
} from './ExplorePages';
import { ExploreList } from './ExploreList';

/**
 * Created once at module level; made inside the component, it would be a new navigator on every
 * render and lose the open page.
 */
const Stack = createNativeStackNavigator();

/** The association's fixed information: the list, four pages and the app version. */
export function Explore() {
  // No initial route is named, so the first screen, the list, opens by default.
  return (
    <Box flex={1} backgroundColor={ColorBank.white.light}>
      <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
        <Stack.Screen name={EXPLORE_NAVIGATION.LIST} component={ExploreList} />
        <Stack.Screen name={EXPLORE_NAVIGATION.GLANCE} component={ExploreGlance} />
        <Stack.Screen name={EXPLORE_NAVIGATION.HISTORY} component={ExploreHistory} />
        <Stack.Screen name={EXPLORE_NAVIGATION.OBJECTIVE} component={ExploreObjective} />
        <Stack.Screen name={EXPLORE_NAVIGATION.CONSTITUTION} component={ExploreConstitution} />
        <Stack.Screen name={EXPLORE_NAVIGATION.APP_VERSION} component={ExploreAppVersion} />
      </Stack.Navigator>
    </Box>
  );
}

export default Explore;

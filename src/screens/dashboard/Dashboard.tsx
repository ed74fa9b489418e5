/*
 * Joins the home, member and menu tabs in one bottom tab navigator, with the navigator's headers
 * off and its stock bar replaced by the dashboard's own.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { DASHBOARD_NAVIGATION } from '../../constants/routeNames';
import { MemberTab } from '../members';
import { DashboardTabBar } from './DashboardTabBar';
import { HomeTab } from './home/HomeTab';
import { MenuTab } from './menu/MenuTab';

const Tabs = createBottomTabNavigator();

/**
 * Defined outside the component so that the navigator receives the same function on every render.
 */
const renderTabBar = (props: Parameters<typeof DashboardTabBar>[0]) => (
  <DashboardTabBar {...props} />
);

/** The bottom tabs a signed-in member lands on; each tab stays mounted once shown. */
export function Dashboard() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={renderTabBar}>
      <Tabs.Screen name={DASHBOARD_NAVIGATION.HOME} component={HomeTab} />
      <Tabs.Screen name={DASHBOARD_NAVIGATION.MEMBER} component={MemberTab} />
      <Tabs.Screen name={DASHBOARD_NAVIGATION.MENU} component={MenuTab} />
    </Tabs.Navigator>
  );
}

export default Dashboard;

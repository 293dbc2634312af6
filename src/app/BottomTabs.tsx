/*
 * Builds the tab frame: five screens keyed by the names in `TabParamList`, with `CustomTabBar`
 * drawn in place of the library's own bar. The drawer opens tabs by these same names, so a rename
 * here also needs `TAB_ROUTES` and the menu in CustomDrawer.tsx changed.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '../common/routeTypes';
import { ContactScreen } from '../screens/account/ContactScreen';
import { HomeScreen } from '../screens/games/HomeScreen';
import { MyBidScreen } from '../screens/games/MyBidScreen';
import { ResultScreen } from '../screens/games/ResultScreen';
import { AccountSettings } from '../screens/wallet/AccountSettings';
import { CustomTabBar } from './CustomTabBar';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Home is listed first, so it is selected when neither state nor params name another tab.
 */
export function BottomTabs() {
  return (
    <Tab.Navigator
      tabBar={(props) => <CustomTabBar {...props} />}
      // The bar keeps its place while the keyboard is open.
      screenOptions={{ headerShown: false, tabBarHideOnKeyboard: false }}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="My Bid" component={MyBidScreen} />
      <Tab.Screen name="Result" component={ResultScreen} />
      <Tab.Screen name="Contact" component={ContactScreen} />
      <Tab.Screen name="Profile" component={AccountSettings} />
    </Tab.Navigator>
  );
}

import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { DrawerParamList } from '../common/routeTypes';
import { COLORS } from '../common/theme';
import { afterFirstScreen, screens } from './routes';
import { StackNavigation } from './StackNavigation';

const Drawer = createDrawerNavigator<DrawerParamList>();
const { CustomDrawer } = screens;

/**
 * Whether the drawer's menu is drawn. In the browser the drawer cannot be swiped open, so
 * its closed menu (with its icon font) waits until the first screen has shown; elsewhere
 * it is there from the start.
 */
function useMenuDrawn(): boolean {
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => (drawn ? undefined : afterFirstScreen(() => setDrawn(true))), [drawn]);
  return drawn;
}

export function DrawerNavigator() {
  const menuDrawn = useMenuDrawn();
  return (
    <Drawer.Navigator
      drawerContent={(props) => (menuDrawn ? <CustomDrawer {...props} /> : null)}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        overlayColor: 'transparent',
        swipeEnabled: true,
        swipeEdgeWidth: 32,
        drawerStyle: {
          width: '70%',
          backgroundColor: COLORS.white,
          borderTopRightRadius: 0,
          borderBottomRightRadius: 0,
          shadowOpacity: 0,
          elevation: 0,
        },
      }}
    >
      <Drawer.Screen name="MainStack" component={StackNavigation} />
    </Drawer.Navigator>
  );
}

import { createDrawerNavigator } from '@react-navigation/drawer';

import type { DrawerParamList } from '../common/routeTypes';
import { COLORS } from '../common/theme';
import { CustomDrawer } from './CustomDrawer';
import { StackNavigation } from './StackNavigation';

const Drawer = createDrawerNavigator<DrawerParamList>();

export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawer {...props} />}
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

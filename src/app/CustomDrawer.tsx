import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  CommonActions,
  NavigationContainerRefContext,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { type ComponentProps, type ReactNode, useContext, useState } from 'react';
import { Image, Linking, Platform, Pressable, ScrollView, Share, StyleSheet, Switch, Text, View } from 'react-native';

import { useLogout } from '../api/useLogout';
import { useHeldProfile } from '../api/useProfile';
import { FALLBACK_WHATSAPP_NUMBER, MAKER_WEB_URL } from '../common/config';
import { images } from '../common/images';
import type { RootStackParamList, TabParamList } from '../common/routeTypes';
import { appVserion, COLORS } from '../common/theme';
import { filledText, sentText } from '../common/text';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type MenuAction =
  | { kind: 'route'; route: keyof RootStackParamList | keyof TabParamList }
  | { kind: 'whatsapp' }
  | { kind: 'share' }
  | { kind: 'logout' };

interface MenuItem {
  id: number;
  label: string;
  icon: IconName;
  action: MenuAction;
}

const MENU: MenuItem[] = [
  { id: 1, label: 'Home', icon: 'home', action: { kind: 'route', route: 'Home' } },
  { id: 2, label: 'Add Balance', icon: 'wallet', action: { kind: 'route', route: 'AddMoneyScreen' } },
  { id: 3, label: 'Withdraw Money', icon: 'bank', action: { kind: 'route', route: 'WithdrawScreen' } },
  { id: 4, label: 'Update Account', icon: 'account-edit', action: { kind: 'route', route: 'Profile' } },
  // The deposit history lives under the route BalanceHistory, the points ledger under TransactionHistory.
  { id: 5, label: 'Balance History', icon: 'chart-bar', action: { kind: 'route', route: 'BalanceHistory' } },
  { id: 6, label: 'Transaction History', icon: 'history', action: { kind: 'route', route: 'TransactionHistory' } },
  { id: 14, label: 'Add Bank Details', icon: 'bank-plus', action: { kind: 'route', route: 'AddBankDetails' } },
  { id: 8, label: 'Games Timing', icon: 'clock-time-three', action: { kind: 'route', route: 'GameTimingScreen' } },
  { id: 9, label: 'Games Rules', icon: 'book-open-page-variant', action: { kind: 'route', route: 'GameRulesScreen' } },
  { id: 10, label: 'Live Chat', icon: 'whatsapp', action: { kind: 'whatsapp' } },
  { id: 11, label: 'Contact Us', icon: 'phone', action: { kind: 'route', route: 'Contact' } },
  { id: 12, label: 'Share App', icon: 'share-variant', action: { kind: 'share' } },
  { id: 13, label: 'Logout', icon: 'logout', action: { kind: 'logout' } },
];

/** Names the tab frame answers to while it is the screen on display. */
const TAB_ROUTES: readonly string[] = ['Home', 'My Bid', 'Result', 'Contact', 'Profile'] satisfies (keyof TabParamList)[];

/** The stack route that holds the tab frame. */
const TAB_FRAME_ROUTE: keyof RootStackParamList = 'Home';

export const SHARE_MESSAGE =
  '*Earn Up to ₹50,000/Day with Brelloc *\n\n' +
  'Participate in exciting Brelloc tambrel and win big every day. Join Brelloc today and start your journey towards amazing rewards!\n\n' +
  '*Download Now:* ' +
  MAKER_WEB_URL;

const HEADER_GRADIENT = [COLORS.primary, '#ffcc33'] as const;
// The browser's switch takes the colour of its thumb when on from a prop of its own.
const WEB_SWITCH_PROPS = Platform.OS === 'web' ? ({ activeThumbColor: COLORS.primary } as object) : {};
const DARK = '#252525';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A nested navigator's state, once that navigator is on screen and has settled. */
function liveState(state: AnyState | undefined): NavigationState | undefined {
  if (!state || typeof state.key !== 'string' || !Array.isArray(state.routeNames) || state.stale !== false) {
    return undefined;
  }
  return state as NavigationState;
}

/** The navigator state with the given key, searched through the whole tree. */
function findState(state: AnyState | undefined, key: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.key === key) return state;
  for (const route of state.routes) {
    const found = findState(route.state as AnyState | undefined, key);
    if (found) return found;
  }
  return undefined;
}

function Avatar({ uri }: { uri: string | undefined }) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const source = uri && uri !== failedUri ? { uri } : images.Logo;
  return (
    <Image
      source={source}
      style={styles.avatar}
      testID="drawer-avatar"
      onError={() => {
        if (uri) setFailedUri(uri);
      }}
    />
  );
}

function MenuRow({
  icon,
  label,
  onPress,
  testID,
  children,
}: {
  icon: IconName;
  label: string;
  onPress?: () => void;
  testID?: string;
  children?: ReactNode;
}) {
  const content = (
    <>
      <LinearGradient colors={HEADER_GRADIENT} style={styles.iconBox}>
        <MaterialCommunityIcons name={icon} size={18} color={DARK} />
      </LinearGradient>
      <Text style={styles.rowLabel} numberOfLines={1}>
        {label}
      </Text>
      {children ?? <MaterialCommunityIcons name="chevron-right" size={22} color="#9E9E9E" />}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      {content}
    </Pressable>
  );
}

export function CustomDrawer(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const container = useContext(NavigationContainerRefContext);
  // The root stack holds the profile entry and reads it; the menu only shows it. (In the
  // browser the menu mounts after the first screen.)
  const { user, settings } = useHeldProfile();
  const [logout] = useLogout('You have logout successfully');
  const [notificationsOn, setNotificationsOn] = useState(true);

  const name = sentText(user?.name) ?? 'Guest';
  const amount = sentText(user?.amount) ?? '0';
  const mobile = sentText(user?.mobile_no) ?? 'N/A';
  const image = filledText(user?.image);

  /**
   * Opens a route by name from the screen on display outward: the tab frame first while it is
   * shown, then the root stack. A name neither knows leaves everything as it is.
   */
  const openRoute = (name: string) => {
    // The drawer's own copy of its children's state can lag behind (a navigator that has not
    // moved yet is not in it at all), so read the tree as the container holds it.
    const own = navigation.getState();
    const drawerState = findState(container?.getRootState(), own.key) ?? own;
    const mainRoute = drawerState.routes.find((r) => r.name === 'MainStack');
    // No stack while the splash screen shows.
    const stack = liveState(mainRoute?.state);
    if (!stack) return;
    const current = stack.routes[stack.index];
    const onTabs = current?.name === TAB_FRAME_ROUTE;

    if (onTabs && TAB_ROUTES.includes(name)) {
      const tabs = liveState(current.state);
      if (tabs && tabs.routeNames.includes(name)) {
        navigation.dispatch({ ...CommonActions.navigate(name), target: tabs.key });
      } else {
        // The frame has not built its state yet: hand the tab over through its params.
        navigation.dispatch({ ...CommonActions.navigate(TAB_FRAME_ROUTE, { screen: name }), target: stack.key });
      }
    } else if (stack.routeNames.includes(name)) {
      // Go back to the route when it already lies deeper in the stack.
      navigation.dispatch({ ...CommonActions.navigate(name, undefined, { pop: true }), target: stack.key });
    } else {
      return;
    }
    navigation.closeDrawer();
  };

  const openWhatsApp = () => {
    const number = settings.whatsapp_number ?? FALLBACK_WHATSAPP_NUMBER;
    try {
      Linking.openURL(`whatsapp://send?phone=${number}&text=`).catch(() => undefined);
    } catch {
      // No WhatsApp to open: nothing to show.
    }
  };

  const shareLink = () => {
    try {
      Share.share({ message: SHARE_MESSAGE }).catch(() => undefined);
    } catch {
      // The share sheet could not open: nothing to show.
    }
  };

  const handleLogout = () => {
    // The drawer closes at once; the cache reset that follows a successful logout brings the
    // sign-in screen, and a failed one leaves the user where they are.
    navigation.closeDrawer();
    logout().catch(() => undefined);
  };

  const run = (action: MenuAction) => {
    switch (action.kind) {
      case 'route':
        openRoute(action.route);
        break;
      case 'whatsapp':
        openWhatsApp();
        break;
      case 'share':
        shareLink();
        break;
      case 'logout':
        handleLogout();
        break;
    }
  };

  return (
    <View style={styles.root} testID="drawer-panel">
      <LinearGradient colors={HEADER_GRADIENT} style={styles.header}>
        <Avatar uri={image} />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.wallet} numberOfLines={1}>
            {`Wallet: ₹${amount}`}
          </Text>
          <Text style={styles.mobile} numberOfLines={1}>
            {mobile}
          </Text>
        </View>
      </LinearGradient>

      <ScrollView style={styles.menu} contentContainerStyle={styles.menuContent}>
        {MENU.map((item) => (
          <MenuRow
            key={item.id}
            icon={item.icon}
            label={item.label}
            testID={`drawer-item-${item.id}`}
            onPress={() => run(item.action)}
          />
        ))}
        <MenuRow icon="bell-ring" label="Notifications" testID="drawer-notifications">
          <Switch
            {...WEB_SWITCH_PROPS}
            value={notificationsOn}
            onValueChange={setNotificationsOn}
            accessible
            accessibilityRole="switch"
            accessibilityLabel="Notifications"
            accessibilityState={{ checked: notificationsOn }}
            trackColor={{ false: '#D0D0D0', true: '#FFE680' }}
            thumbColor={notificationsOn ? COLORS.primary : '#F4F4F4'}
          />
        </MenuRow>
      </ScrollView>

      <Text style={styles.footer}>{`App Version: ${appVserion}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 28,
    paddingBottom: 20,
  },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: COLORS.white,
  },
  headerText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: '700', color: COLORS.black },
  wallet: { marginTop: 4, fontSize: 14, fontWeight: '600', color: DARK },
  mobile: { marginTop: 2, fontSize: 13, color: '#3A3A3A' },
  menu: { flex: 1 },
  menuContent: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  rowPressed: { backgroundColor: '#FFF8D6' },
  iconBox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: DARK },
  footer: {
    paddingVertical: 12,
    textAlign: 'center',
    fontSize: 12,
    color: '#777777',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
});

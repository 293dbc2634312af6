import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useLogout } from '../../api/useLogout';
import { useCurrentUser } from '../../api/useProfile';
import { leadingNumber } from '../../common/money';
import type { RootStackParamList, RootStackScreenProps } from '../../common/routeTypes';
import { nonEmptyText, shownText } from '../../common/text';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';

/**
 * Colours used both in the markup and in the styles below, kept here so that an icon and its text
 * stay alike.
 */
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const YELLOW = '#FFD300';
const RED = '#DC2626';

/**
 * Derived from the icon component's own props, so a misspelt icon name in the row tables fails
 * type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** Two letters for the avatar: the first letters of the first two words, or the first two of a single word. */
export function initialsOf(name: unknown): string {
  const text = nonEmptyText(name);
  if (text === undefined) return 'U';
  const pieces = text.trim().split(/\s+/).filter(Boolean);
  if (pieces.length === 0) return 'U';
  if (pieces.length >= 2) return `${Array.from(pieces[0])[0]}${Array.from(pieces[1])[0]}`.toUpperCase();
  return Array.from(pieces[0]).slice(0, 2).join('').toUpperCase();
}

/** The wallet card's balance: the leading number of `amount` with two decimals, 0 when there is none. */
export function balanceText(amount: unknown): string {
  const n = leadingNumber(amount);
  return `₹${(Number.isFinite(n) ? n : 0).toFixed(2)}`;
}

/**
 * iconColor has to be a six-digit hex colour, because the tile's background is made by appending
 * two more digits to it.
 */
interface MenuItemProps {
  icon: IconName;
  iconColor: string;
  title: string;
  subtitle?: string;
  onPress: () => void;
  /**
   * Set on the final row of a card to leave out the divider, which would otherwise lie against the
   * card's border.
   */
  last?: boolean;
}

/**
 * The tile behind the icon uses the icon's colour with the alpha 1A: '#DC2626' becomes
 * '#DC26261A', about 10% opaque. The divider is outside the Pressable, so it does not fade with
 * the row while pressed.
 */
export function MenuItem({ icon, iconColor, title, subtitle, onPress, last = false }: MenuItemProps) {
  return (
    <>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <View style={[styles.rowTile, { backgroundColor: `${iconColor}1A` }]}>
          <Ionicons name={icon} size={20} color={iconColor} />
        </View>
        <View style={styles.rowTexts}>
          <Text style={styles.rowTitle}>{title}</Text>
          {subtitle ? <Text style={styles.rowSubtitle}>{subtitle}</Text> : null}
        </View>
        <Ionicons name="chevron-forward" size={18} color="#B0B0B0" />
      </Pressable>
      {last ? null : <View style={styles.rowDivider} />}
    </>
  );
}

/**
 * The data of one menu row. route is also used as the React key, so a route may appear once per
 * section.
 */
interface Row {
  title: string;
  subtitle: string;
  icon: IconName;
  color: string;
  /**
   * Limited to names in the root stack's param list, so a route that does not exist there is
   * rejected at compile time.
   */
  route: keyof RootStackParamList;
}

/**
 * The order here is the order on screen. Adding an entry is enough to get a working row, and the
 * divider logic adjusts by itself.
 */
const TRANSACTIONS: Row[] = [
  {
    title: 'Transaction History',
    subtitle: 'View all your transactions',
    icon: 'swap-horizontal-outline',
    color: '#B8860B',
    route: 'TransactionHistory',
  },
  {
    title: 'Deposit History',
    subtitle: 'Check your deposit records',
    icon: 'arrow-down-circle-outline',
    color: '#16A34A',
    route: 'BalanceHistory',
  },
  {
    title: 'Withdraw History',
    subtitle: 'Track withdrawal requests',
    icon: 'arrow-up-circle-outline',
    color: RED,
    route: 'WithdrawHistory',
  },
];

/**
 * A table like the one above, rendered by the same section function under its own heading.
 */
const GAME_INFORMATION: Row[] = [
  {
    title: 'Game Timings',
    subtitle: 'Check game schedules',
    icon: 'time-outline',
    color: '#EA580C',
    route: 'GameTimingScreen',
  },
  {
    title: 'Game Rules & Guide',
    subtitle: 'Learn about game rules',
    icon: 'document-text-outline',
    color: '#7C3AED',
    route: 'GameRulesScreen',
  },
];

export function SettingsScreen({ navigation }: RootStackScreenProps<'Menu'>) {
  const user = useCurrentUser();
  const [logout] = useLogout('You have logged out successfully');
  const name = nonEmptyText(user?.name) ?? 'User Name';
  const mobile = shownText(user?.mobile_no);
  const phoneLine = mobile ? `+91 ${mobile}` : 'No phone connected';

  const open = (route: keyof RootStackParamList) => navigation.navigate(route as never);

  const section = (title: string, rows: Row[]) => (
    <>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.menuCard}>
        {rows.map((row, i) => (
          <MenuItem
            key={row.route}
            icon={row.icon}
            iconColor={row.color}
            title={row.title}
            subtitle={row.subtitle}
            onPress={() => open(row.route)}
            last={i === rows.length - 1}
          />
        ))}
      </View>
    </>
  );

  return (
    <Wraper>
      <AppHeader title="SETTINGS" leftBack showAmount />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profileCard}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initialsOf(user?.name)}</Text>
          </View>
          <View style={styles.profileTexts}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Ionicons name="checkmark-circle" size={16} color="#16A34A" />
            </View>
            <Text style={styles.phone}>{phoneLine}</Text>
            <View style={styles.profileBadge}>
              <Ionicons name="shield-checkmark-outline" size={11} color={INK} />
              <Text style={styles.profileBadgeText}>ACCOUNT PROFILE</Text>
            </View>
          </View>
        </View>

        <View style={styles.walletCard}>
          <View style={styles.walletHead}>
            <View>
              <Text style={styles.walletTitle}>MY WALLET</Text>
              <Text style={styles.walletLine}>Available balance</Text>
            </View>
            <View style={styles.activeChip}>
              <View style={styles.activeDot} />
              <Text style={styles.activeText}>ACTIVE</Text>
            </View>
          </View>
          <Text style={styles.totalLabel}>TOTAL BALANCE</Text>
          <Text style={styles.balance}>{balanceText(user?.amount)}</Text>
          <View style={styles.walletButtons}>
            <Pressable
              onPress={() => navigation.navigate('AddMoneyScreen')}
              style={({ pressed }) => [styles.walletButton, styles.addButton, pressed && styles.pressed]}
              accessibilityRole="button"
            >
              <Ionicons name="add-circle-outline" size={18} color={INK} />
              <Text style={styles.walletButtonText}>Add Money</Text>
            </Pressable>
            <Pressable
              onPress={() => navigation.navigate('WithdrawScreen')}
              style={({ pressed }) => [styles.walletButton, styles.withdrawButton, pressed && styles.pressed]}
              accessibilityRole="button"
            >
              <Ionicons name="arrow-up-circle-outline" size={18} color="#FFFFFF" />
              <Text style={[styles.walletButtonText, styles.withdrawText]}>Withdraw</Text>
            </Pressable>
          </View>
        </View>

        {section('TRANSACTIONS', TRANSACTIONS)}
        {section('GAME INFORMATION', GAME_INFORMATION)}

        <Pressable
          onPress={() => logout()}
          style={({ pressed }) => [styles.menuCard, styles.logout, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Log Out"
        >
          <View style={[styles.rowTile, styles.logoutTile]}>
            <Ionicons name="log-out-outline" size={20} color={RED} />
          </View>
          <Text style={styles.logoutText}>Log Out</Text>
          <Ionicons name="chevron-forward" size={18} color={RED} />
        </Pressable>

        <Text style={styles.footer}>Made for a better gaming experience</Text>
      </ScrollView>
    </Wraper>
  );
}

/**
 * Some sizes depend on each other. The divider's left margin of 64 is the row's padding of 14 plus
 * the tile's 38 plus the text's margin of 12, so the line starts under the title; changing one
 * means changing the margin. The avatar's radius of 30 is half its side, which makes it a circle,
 * and the wallet buttons are kept 12 apart by a margin of 6 on each.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32, backgroundColor: '#FAF9F5' },
  pressed: { opacity: 0.85 },

  profileCard: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F0ECE0',
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 22, fontWeight: '900', color: INK },
  profileTexts: { flex: 1, marginLeft: 14 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 5, fontSize: 17, fontWeight: '800', color: INK },
  phone: { marginTop: 2, fontSize: 13, color: MUTED },
  profileBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: '#FFF5C2',
  },
  profileBadgeText: { marginLeft: 4, fontSize: 9, fontWeight: '900', letterSpacing: 0.8, color: INK },

  walletCard: { marginTop: 14, padding: 16, borderRadius: 18, backgroundColor: INK },
  walletHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  walletTitle: { fontSize: 13, fontWeight: '900', letterSpacing: 1.2, color: YELLOW },
  walletLine: { marginTop: 2, fontSize: 12, color: '#BDBDBD' },
  activeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(34,197,94,0.15)',
  },
  activeDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#22C55E', marginRight: 5 },
  activeText: { fontSize: 10, fontWeight: '900', color: '#22C55E' },
  totalLabel: { marginTop: 16, fontSize: 10, fontWeight: '800', letterSpacing: 1.2, color: '#BDBDBD' },
  balance: { marginTop: 2, fontSize: 28, fontWeight: '900', color: '#FFFFFF' },
  walletButtons: { flexDirection: 'row', marginTop: 16 },
  walletButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 11,
    borderRadius: 12,
  },
  addButton: { marginRight: 6, backgroundColor: YELLOW },
  withdrawButton: { marginLeft: 6, backgroundColor: '#333333' },
  walletButtonText: { marginLeft: 6, fontSize: 14, fontWeight: '800', color: INK },
  withdrawText: { color: '#FFFFFF' },

  sectionTitle: { marginTop: 20, marginBottom: 8, fontSize: 11, fontWeight: '900', letterSpacing: 1.4, color: MUTED },
  menuCard: { borderRadius: 16, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#F0ECE0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  rowTile: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, marginHorizontal: 12 },
  rowTitle: { fontSize: 15, fontWeight: '700', color: INK },
  rowSubtitle: { marginTop: 1, fontSize: 12, color: MUTED },
  rowDivider: { height: 1, marginLeft: 64, backgroundColor: '#F2EFE6' },

  logout: { flexDirection: 'row', alignItems: 'center', marginTop: 20, paddingHorizontal: 14, paddingVertical: 12 },
  logoutTile: { backgroundColor: '#FEF2F2' },
  logoutText: { flex: 1, marginHorizontal: 12, fontSize: 15, fontWeight: '800', color: RED },

  footer: { marginTop: 24, textAlign: 'center', fontSize: 12, color: MUTED },
});

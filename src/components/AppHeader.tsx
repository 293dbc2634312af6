import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetProfileQuery } from '../api/apiClient';
import type { ProfileReply } from '../api/types';
import { appName } from '../common/theme';
import { usePressScale } from '../common/animation';
import { ScreenStatusBar } from './ScreenStatusBar';

export interface AppHeaderProps {
  /** A back arrow in place of the menu button. */
  leftBack?: boolean;
  /** Falls back to the app's name when absent or empty. */
  title?: string;
  /** Drops the "WALLET" caption and shows the amount with its two decimals. */
  showAmount?: boolean;
  /** Centres the title block between the left button and the wallet pill. */
  titleCenter?: boolean;
}

// A plain decimal figure: digits with an optional fraction and exponent.
/** The yellow behind the status bar while a header is on screen. */
const STATUS_BAR = '#FFD83D';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null || value === '') return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return DECIMAL.test(text) ? Number(text) : NaN;
  }
  return NaN;
}

/**
 * Whole rupees grouped the Indian way (12,34,567), rounding half away from zero.
 * Used where the runtime's Intl has no "en-IN" data.
 */
export function groupDigitsIndian(n: number): string {
  const whole = Math.round(Math.abs(n));
  const digits = whole < 1e21 ? whole.toFixed(0) : BigInt(whole).toString();
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = rest ? `${rest},${last3}` : last3;
  return n < 0 ? `-${grouped}` : grouped;
}

const indianFormat: ((n: number) => string) | null = (() => {
  try {
    const format = new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 });
    return format.format(1234567) === '12,34,567' ? (n: number) => format.format(n) : null;
  } catch {
    return null;
  }
})();

/** The wallet figure: whole rupees in Indian grouping, "0" for anything that is not a number. */
export function formatAmount(value: unknown): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '0';
  // Keeps a small negative from showing as "-0".
  if (Math.abs(n) < 0.5) return '0';
  return indianFormat ? indianFormat(n) : groupDigitsIndian(n);
}

const indianPaiseFormat: ((n: number) => string) | null = (() => {
  try {
    const format = new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return format.format(1234567.5) === '12,34,567.50' ? (n: number) => format.format(n) : null;
  } catch {
    return null;
  }
})();

/**
 * The wallet figure with its paise: two decimals in Indian grouping (1234.56 → "1,234.56",
 * 1234 → "1,234.00"), "0.00" for anything that is not a number.
 */
export function formatAmountWithPaise(value: unknown): string {
  const n = toNumber(value);
  if (!Number.isFinite(n)) return '0.00';
  const paise = Math.round(Math.abs(n) * 100);
  // Keeps a small negative from showing as "-0.00".
  if (paise === 0) return '0.00';
  if (indianPaiseFormat) return indianPaiseFormat(n);
  const rupees = groupDigitsIndian(Math.floor(paise / 100));
  return `${n < 0 ? '-' : ''}${rupees}.${String(paise % 100).padStart(2, '0')}`;
}

function balanceOf(reply: ProfileReply | undefined): unknown {
  const list = reply?.data;
  const first = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? first.amount : undefined;
}

/** A pressable that shrinks to `pressedScale` while held and springs back on release. */
function SpringButton({
  pressedScale,
  onPress,
  accessibilityLabel,
  style,
  children,
}: {
  pressedScale: number;
  onPress: () => void;
  accessibilityLabel: string;
  style: object;
  children: ReactNode;
}) {
  const { scale, pressIn, pressOut } = usePressScale(pressedScale);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      hitSlop={6}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

export function AppHeader({ leftBack = false, title, showAmount = false, titleCenter = false }: AppHeaderProps) {
  const navigation = useNavigation();
  const { data: profile } = useGetProfileQuery();
  const balance = balanceOf(profile);
  const amount = formatAmount(balance);

  const onLeftPress = () => {
    if (leftBack && navigation.canGoBack()) navigation.goBack();
    // Back to a menu screen that already stands deeper in the stack, rather than a second one.
    else navigation.navigate('Menu', undefined, { pop: true });
  };

  return (
    <View style={styles.root}>
      <ScreenStatusBar barStyle="dark" backgroundColor={STATUS_BAR} />
      <View style={styles.accentLine} />
      <View style={styles.bar}>
        <View style={styles.leftGroup}>
          <SpringButton
            pressedScale={0.88}
            onPress={onLeftPress}
            accessibilityLabel={leftBack ? 'Go back' : 'Open menu'}
            style={styles.leftButton}
          >
            <Ionicons name={leftBack ? 'arrow-back' : 'grid-outline'} size={22} color="#1F1F1F" />
          </SpringButton>
          <View style={[styles.titleBlock, titleCenter && styles.titleBlockCentered]}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {title || appName}
            </Text>
            <View style={styles.statusRow}>
              <View style={styles.statusDot} />
              <Text style={styles.statusText}>ACCOUNT ACTIVE</Text>
            </View>
          </View>
        </View>
        <View style={styles.pillSlot}>
          <SpringButton
            pressedScale={0.94}
            onPress={() => navigation.navigate('AddMoneyScreen', undefined, { pop: true })}
            accessibilityLabel={`Wallet balance ${amount} rupees`}
            style={styles.pill}
          >
            <Ionicons name="wallet-outline" size={18} color="#1F1F1F" />
            <View style={styles.pillText}>
              {!showAmount && <Text style={styles.pillCaption}>WALLET</Text>}
              <Text style={styles.pillAmount} numberOfLines={1}>
                ₹{showAmount ? formatAmountWithPaise(balance) : amount}
              </Text>
            </View>
          </SpringButton>
        </View>
      </View>
      <View style={styles.bottomLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%', backgroundColor: '#FFFFFF' },
  accentLine: { height: 3, backgroundColor: '#FFD83D' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  leftGroup: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  leftButton: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6CC',
  },
  titleBlock: { flex: 1, minWidth: 0, marginLeft: 10, marginRight: 8, alignItems: 'flex-start' },
  titleBlockCentered: { alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: '#1F1F1F', maxWidth: '100%' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  statusDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#22C55E', marginRight: 5 },
  statusText: { fontSize: 10, fontWeight: '600', letterSpacing: 0.8, color: '#6B7280' },
  pillSlot: { flexShrink: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 40,
    borderRadius: 20,
    backgroundColor: '#FFD83D',
  },
  pillText: { marginLeft: 6 },
  pillCaption: { fontSize: 9, fontWeight: '700', letterSpacing: 1, color: '#5C4A00' },
  pillAmount: { fontSize: 14, fontWeight: '800', color: '#1F1F1F' },
  bottomLine: { height: 1, backgroundColor: '#FFF1B8' },
});

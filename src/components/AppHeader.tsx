/*
 * Draws the bar at the top of a screen: a left button, a title block and a wallet pill. The
 * balance is read from the shared profile rather than passed in, so the pill follows each change
 * of it without help from the screen. Both buttons share one spring-animated pressable and
 * navigate with `pop`, which returns to a target already in the stack instead of stacking a second
 * one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCurrentUser } from '../api/useProfile';
import { appName } from '../common/theme';
import { usePressScale } from '../common/animation';
import { formatRupeesWithPaise, formatWholeRupees } from '../common/money';
import { ScreenStatusBar } from './ScreenStatusBar';

/**
 * Every prop is optional; with none given the header shows a menu button, the app's name aligned
 * left and the captioned pill in whole rupees.
 */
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

/** The yellow behind the status bar while a header is on screen. */
const STATUS_BAR = '#FFD83D';

/** A pressable that shrinks to `pressedScale` while held and springs back on release. */
function SpringButton({
  pressedScale,
  onPress,
  accessibilityLabel,
  style,
  children,
}: {
  /**
   * A fraction of the full size, where 1 would mean no shrinking; the header's large pill uses
   * 0.94 and its small square button 0.88.
   */
  pressedScale: number;
  onPress: () => void;
  /**
   * The left button holds just an icon, so this is the one name a screen reader has for it.
   */
  accessibilityLabel: string;
  /**
   * Goes to the inner animated view, so the background and rounded corners shrink together with
   * the content.
   */
  style: object;
  children: ReactNode;
}) {
  const { scale, pressIn, pressOut } = usePressScale(pressedScale);

  // The scale sits on the inner view and not on the Pressable, so the touch area keeps its size
  // while the button shrinks and a finger near the edge stays inside it. `hitSlop` widens that
  // area by 6 on each side.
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

/**
 * Two figures come from one balance: `amount` in whole rupees, and the form with paise when
 * `showAmount` is set. The spoken label uses the whole figure in both cases, so 1234.56 can be
 * shown as ₹1,234.56 while the label says 1,235 rupees.
 */
export function AppHeader({ leftBack = false, title, showAmount = false, titleCenter = false }: AppHeaderProps) {
  // Taken from context, so a screen passes no navigation prop, but the header must be rendered
  // inside a navigator.
  const navigation = useNavigation();
  // Undefined until a profile is there, and also when the profile has no amount; both formatters
  // then give a zero figure, so the pill needs no loading state.
  const balance = useCurrentUser()?.amount;
  // The wallet pill's figure: whole rupees in Indian grouping.
  const amount = formatWholeRupees(balance);

  // `canGoBack` is asked at the press, not at render, since the stack may have changed in between.
  // On a first screen it is false, so the back arrow opens the menu and the button never goes
  // dead.
  const onLeftPress = () => {
    if (leftBack && navigation.canGoBack()) navigation.goBack();
    // Back to a menu screen that already stands deeper in the stack, rather than a second one.
    else navigation.navigate('Menu', undefined, { pop: true });
  };

  // The title uses `||` so that an empty text falls back to the app's name too. The status bar
  // takes the same yellow as the accent line below it, so the two join without a seam.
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
                ₹{showAmount ? formatRupeesWithPaise(balance) : amount}
              </Text>
            </View>
          </SpringButton>
        </View>
      </View>
      <View style={styles.bottomLine} />
    </View>
  );
}

/**
 * The left group and title block take the free width, and `minWidth: 0` lets them become narrower
 * than their text, so a long title is cut with an ellipsis. `pillSlot` does not shrink, so the
 * title gives way and the balance stays whole.
 */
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

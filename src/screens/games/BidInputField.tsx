/*
 * Edits the amount of one number in a shared bet slip. The slip holds the value and the cell keeps
 * no copy: typing writes the cleaned number to the slip, and the slip's notice for this number
 * redraws the cell. The market's limits are applied on blur, when an amount outside them is
 * reported in a toast and removed. Focus is local state and drives the cell's scale and border
 * colour.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { Market } from '../../api/types';
import { showToast } from '../../common/helpers';
import { BET_ENTRY_COLORS as C } from './betEntryLook';
import { cleanAmountText, limitsFor } from './betLimits';
import type { BetSlip } from './betSlip';

const T = {
  cellPlaceholder: '₹',
  amountAdded: 'Amount added',
  amountMissing: 'Enter amount',
} as const;

export interface BidInputFieldProps {
  /** The cell's number, as in the number tables. */
  item: string;
  /** The bid's entries. */
  bets: BetSlip;
  /** The market, whose limits for `type` the cell applies when it is left. */
  minmaxAmount: Market;
  /** The mode id. */
  type: string;
}

/** One amount cell of bet entry; it checks the limits when it is left. */
export const BidInputField = memo(function BidInputField({ item, bets, minmaxAmount, type }: BidInputFieldProps) {
  // Memoized because useSyncExternalStore subscribes afresh whenever it is given a different
  // function. The subscription is for this number alone, so typing in one cell need not redraw the
  // others.
  const subscribe = useCallback((fn: () => void) => bets.subscribeDigit(item, fn), [bets, item]);
  const amount = useSyncExternalStore(subscribe, () => bets.amountOf(item));
  const text = amount === undefined ? '' : String(amount);
  // An amount of 0 still appears as text in the input but does not count as filled.
  const filled = amount !== undefined && amount > 0;

  // Cut to whole numbers, as the amounts typed are; a limit of 10.9 becomes 10.
  const { min, max } = useMemo(() => {
    const limits = limitsFor(minmaxAmount, type);
    return { min: Math.trunc(limits.min), max: Math.trunc(limits.max) };
  }, [minmaxAmount, type]);

  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focus = useSharedValue(0);
  // Moves focus between 0 and 1 over 180 ms, and the style below follows it without the component
  // rendering each step.
  useEffect(() => {
    focus.set(withTiming(focused ? 1 : 0, { duration: 180 }));
  }, [focus, focused]);
  const restBorder = filled ? C.yellow : C.line;
  // Halfway through the animation the scale is 1.02 and the border is midway to blue. restBorder
  // is a dependency so that filling or clearing the cell changes the colour the animation starts
  // from.
  const animated = useAnimatedStyle(
    () => ({
      transform: [{ scale: 1 + 0.04 * focus.get() }],
      borderColor: interpolateColor(focus.get(), [0, 1], [restBorder, C.blue]),
    }),
    [restBorder],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      const clean = cleanAmountText(typed);
      // Empty text removes the entry instead of storing 0 or NaN. A pasted "10,000" is cleaned to
      // "10000" and stored as the number 10000.
      bets.set(item, clean === '' ? undefined : parseInt(clean, 10));
    },
    [bets, item],
  );

  // The limits wait until the cell is left, because a valid amount passes through smaller ones
  // while being typed: with a minimum of 10, the 5 of 50 would already be refused.
  const onBlur = useCallback(() => {
    setFocused(false);
    // Read from the slip at this moment, so the callback does not depend on the rendered amount.
    const value = bets.amountOf(item);
    if (value === undefined) return;
    // A limit of 0 or less means that side is not checked. With 10 and 1000, both 10 and 1000
    // pass, while 5 and 1001 are removed.
    if (min > 0 && value < min) {
      showToast('Invalid Amount', `Minimum amount is ₹${min}`, 'danger');
      bets.set(item, undefined);
    } else if (max > 0 && value > max) {
      showToast('Invalid Amount', `Maximum amount is ₹${max}`, 'danger');
      bets.set(item, undefined);
    }
  }, [bets, item, min, max]);

  const onFocus = useCallback(() => setFocused(true), []);
  // Lets a press anywhere on the cell, not just on the small input, start typing.
  const focusInput = useCallback(() => input.current?.focus(), []);

  return (
    <Pressable onPress={focusInput} style={styles.cellSlot}>
      <Animated.View style={[styles.cell, filled && styles.cellFilled, animated]}>
        <View style={styles.cellHead}>
          <View style={[styles.badge, filled && styles.badgeFilled]}>
            <Text style={[styles.badgeText, filled && styles.badgeTextFilled]}>{item}</Text>
          </View>
          {filled ? <View style={styles.dot} /> : null}
        </View>
        <TextInput
          ref={input}
          value={text}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          keyboardType="number-pad"
          // No length cap on the input itself: a pasted "10,000" must reach the handler whole,
          // which keeps its digits first and only then cuts them to five.
          placeholder={T.cellPlaceholder}
          placeholderTextColor="#9CA3AF"
          accessibilityLabel={`Amount for ${item}`}
          style={styles.cellInput}
        />
        <Text style={[styles.cellStatus, filled && styles.cellStatusFilled]}>
          {filled ? T.amountAdded : T.amountMissing}
        </Text>
      </Animated.View>
    </Pressable>
  );
});

/**
 * Three cells fill a row. The gap between them is padding inside each slot, since a margin would
 * add to the width and push the third cell to the next line.
 */
const styles = StyleSheet.create({
  cellSlot: { width: '33.333%', padding: 5 },
  cell: { backgroundColor: C.card, borderRadius: 14, borderWidth: 1.5, padding: 10 },
  cellFilled: { backgroundColor: '#FFFDF0' },
  cellHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { backgroundColor: '#F3F4F6', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  badgeFilled: { backgroundColor: C.yellow },
  badgeText: { fontSize: 14, fontWeight: '800', color: C.ink },
  badgeTextFilled: { color: C.dark },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: C.green },
  cellInput: {
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '#F9FAFB',
    fontSize: 16,
    fontWeight: '700',
    color: C.ink,
    textAlign: 'center',
  },
  cellStatus: { marginTop: 6, fontSize: 10, color: C.muted, textAlign: 'center' },
  cellStatusFilled: { color: C.green, fontWeight: '700' },
});

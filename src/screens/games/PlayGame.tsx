// Bet entry: one bid in one game mode, on one bazi of one market. The player
// types an amount for each number wanted; all amounts go out together.
//
// The typed amounts live in a small store outside React state (`BetSlip`), so
// that a keystroke redraws only the edited cell and the totals, never the grid.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useGetProfileQuery, usePlayGameMutation } from '../../api/apiClient';
import { serverMessage } from '../../api/errors';
import type { BetEntry, Market } from '../../api/types';
import type { RootStackScreenProps } from '../../app/routes';
import { getJodiNumbersByKey, getPattiNumbersByKey, single } from '../../common/betNumbers';
import { showToast } from '../../common/helpers';
import { goHome } from '../../common/navigation';
import { shownText } from '../../common/text';
import { AppHeader } from '../../components/AppHeader';
import { CustomButton } from '../../components/CustomButton';
import type { PlaySelection } from './playRecords';

const MAX_DIGITS = 5;
const GAME_TYPE = 'open_game';

const T = {
  title: 'Place Bid',
  ready: 'READY TO PLAY',
  yourMode: 'YOUR GAME MODE',
  modeFallback: 'Game',
  timing: 'GAME TIMING',
  timingValue: 'Open Market',
  closesAt: 'CLOSES AT',
  noCloseTime: '--:--',
  selectedBids: 'SELECTED BIDS',
  totalAmount: 'TOTAL AMOUNT',
  chooseNumbers: 'Choose Your Numbers',
  chooseNumbersSub: 'Select numbers and enter bid amounts',
  selectGroup: 'Select Digit Group',
  selectGroupSub: 'Choose a group to display available numbers',
  enterAmount: 'Enter Bid Amount',
  enterAmountSub: 'Add amounts to the numbers you select',
  unavailable: 'Game type unavailable',
  unavailableSub: 'Please go back and select a supported game.',
  totalBidAmount: 'TOTAL BID AMOUNT',
  confirm: 'CONFIRM & PLACE BID',
  review: 'Review your selections before confirming',
  cellPlaceholder: '₹',
  amountAdded: 'Amount added',
  amountMissing: 'Enter amount',
  tileCaption: 'NUMBER',
} as const;

const C = {
  page: '#F6F7FB',
  card: '#FFFFFF',
  ink: '#111827',
  muted: '#6B7280',
  line: '#E5E7EB',
  yellow: '#FFD300',
  paleYellow: '#FFF7CC',
  dark: '#111111',
  blue: '#3396D3',
  green: '#16A34A',
} as const;

// ---------------------------------------------------------------------------
// Amounts and limits

/**
 * A stake limit as a number: 0 (no bound) when it is missing, empty or not a
 * plain number ("12abc", "1,000" are not).
 */
export function limitValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
    const n = Number(text);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** The market's lower and upper stake limits for a mode id. */
export function limitsFor(market: Market | undefined, modeId: string | undefined): { min: number; max: number } {
  const m = market ?? {};
  switch (modeId) {
    case 'single':
      return { min: limitValue(m.min_bet_single), max: limitValue(m.max_bet_single) };
    case 'single_patti':
      return { min: limitValue(m.min_bet_patti), max: limitValue(m.max_bet_patti) };
    case 'jodi':
      return { min: limitValue(m.min_bet_jodi), max: limitValue(m.max_bet_jodi) };
    default:
      return { min: 0, max: 0 };
  }
}

/** Digits only, at most five of them. */
export function cleanAmountText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
}

/** Why an amount breaks the limits at submit, or null when it keeps them. A limit of 0 sets no bound. */
function limitRefusal(amount: number, min: number, max: number): string | null {
  const low = min > 0 && amount < min;
  const high = max > 0 && amount > max;
  if (!low && !high) return null;
  if (min > 0 && max > 0) return `Bet amount must be between ₹${min} and ₹${max}`;
  if (min > 0) return `Bet amount must be at least ₹${min}`;
  return `Bet amount must be at most ₹${max}`;
}

// ---------------------------------------------------------------------------
// The entries list, kept outside React state

export interface BetSummary {
  count: number;
  total: number;
}

/**
 * The bid's entries in the order their numbers first got an amount, with a
 * subscription per number (for its cell) and one for any change (for the totals).
 */
export interface BetSlip {
  entries(): readonly BetEntry[];
  amountOf(digit: string): number | undefined;
  /** Sets a number's amount; `undefined` removes its entry. */
  set(digit: string, amount: number | undefined): void;
  summary(): BetSummary;
  subscribe(listener: () => void): () => void;
  subscribeDigit(digit: string, listener: () => void): () => void;
}

export function createBetSlip(): BetSlip {
  let list: readonly BetEntry[] = [];
  let summary: BetSummary = { count: 0, total: 0 };
  const amounts = new Map<string, number>();
  const all = new Set<() => void>();
  const perDigit = new Map<string, Set<() => void>>();

  const add = <K,>(map: Map<K, Set<() => void>>, key: K, fn: () => void) => {
    let set = map.get(key);
    if (!set) map.set(key, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
      if (set.size === 0) map.delete(key);
    };
  };

  return {
    entries: () => list,
    amountOf: (digit) => amounts.get(digit),
    summary: () => summary,
    set(digit, amount) {
      const had = amounts.has(digit);
      if (amount === undefined) {
        if (!had) return;
        amounts.delete(digit);
        list = list.filter((e) => e.digit !== digit);
      } else {
        if (had && amounts.get(digit) === amount) return;
        amounts.set(digit, amount);
        list = had
          ? list.map((e) => (e.digit === digit ? { digit, amount } : e))
          : [...list, { digit, amount }];
      }
      summary = { count: list.length, total: list.reduce((sum, e) => sum + e.amount, 0) };
      perDigit.get(digit)?.forEach((fn) => fn());
      all.forEach((fn) => fn());
    },
    subscribe(listener) {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
    subscribeDigit: (digit, listener) => add(perDigit, digit, listener),
  };
}

function useBetSummary(bets: BetSlip): BetSummary {
  return useSyncExternalStore(bets.subscribe, bets.summary);
}

// ---------------------------------------------------------------------------
// One amount cell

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

export const BidInputField = memo(function BidInputField({ item, bets, minmaxAmount, type }: BidInputFieldProps) {
  const subscribe = useCallback((fn: () => void) => bets.subscribeDigit(item, fn), [bets, item]);
  const amount = useSyncExternalStore(subscribe, () => bets.amountOf(item));
  const text = amount === undefined ? '' : String(amount);
  const filled = amount !== undefined && amount > 0;

  const { min, max } = useMemo(() => {
    const limits = limitsFor(minmaxAmount, type);
    return { min: Math.trunc(limits.min), max: Math.trunc(limits.max) };
  }, [minmaxAmount, type]);

  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const focus = useSharedValue(0);
  useEffect(() => {
    focus.set(withTiming(focused ? 1 : 0, { duration: 180 }));
  }, [focus, focused]);
  const restBorder = filled ? C.yellow : C.line;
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
      bets.set(item, clean === '' ? undefined : parseInt(clean, 10));
    },
    [bets, item],
  );

  const onBlur = useCallback(() => {
    setFocused(false);
    const value = bets.amountOf(item);
    if (value === undefined) return;
    if (min > 0 && value < min) {
      showToast('Invalid Amount', `Minimum amount is ₹${min}`, 'danger');
      bets.set(item, undefined);
    } else if (max > 0 && value > max) {
      showToast('Invalid Amount', `Maximum amount is ₹${max}`, 'danger');
      bets.set(item, undefined);
    }
  }, [bets, item, min, max]);

  const onFocus = useCallback(() => setFocused(true), []);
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

// ---------------------------------------------------------------------------
// One digit-group tile

export interface SelectNumberProps {
  item: string;
  selectedoption: string;
  setselectedoption: (digit: string) => void;
}

export const SelectNumber = memo(function SelectNumber({ item, selectedoption, setselectedoption }: SelectNumberProps) {
  const chosen = item === selectedoption;
  return (
    <Pressable
      onPress={() => setselectedoption(item)}
      accessibilityRole="button"
      accessibilityLabel={`Number group ${item}`}
      accessibilityState={{ selected: chosen }}
      style={({ pressed }) => [styles.tile, chosen && styles.tileChosen, pressed && styles.pressed]}
    >
      {chosen ? <Text style={styles.tileCheck}>✓</Text> : null}
      <View style={[styles.tileCircle, chosen && styles.tileCircleChosen]}>
        <Text style={[styles.tileDigit, chosen && styles.tileDigitChosen]}>{item}</Text>
      </View>
      <Text style={[styles.tileCaption, chosen && styles.tileCaptionChosen]}>{T.tileCaption}</Text>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------
// Totals

function SelectedCount({ bets }: { bets: BetSlip }) {
  return <Text style={styles.figureValue}>{useBetSummary(bets).count}</Text>;
}

function SelectedTotal({ bets, style }: { bets: BetSlip; style: object }) {
  return <Text style={style}>₹{useBetSummary(bets).total}</Text>;
}

function BidsPill({ bets }: { bets: BetSlip }) {
  const { count } = useBetSummary(bets);
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{`${count} ${count === 1 ? 'BID' : 'BIDS'}`}</Text>
    </View>
  );
}

function Section({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionSub}>{subtitle}</Text>
    </View>
  );
}

// ---------------------------------------------------------------------------
// The screen

type Board = 'single' | 'grouped' | 'none';

export function PlayGame({ route, navigation }: RootStackScreenProps<'PlayGame'>) {
  const selection: Partial<PlaySelection> | undefined = route.params?.itemData;
  const market = useMemo<Market>(() => selection?.itemData ?? {}, [selection]);
  const modeId = selection?.games_type?.id ?? '';
  const modeLabel = selection?.games_type?.label ?? '';
  const bazi = selection?.item;

  useGetProfileQuery();
  const [playGame, { isLoading }] = usePlayGameMutation();

  const [bets] = useState(createBetSlip);
  const [group, setGroup] = useState('0');
  const sending = useRef(false);

  const board: Board =
    modeLabel === 'Single' ? 'single' : modeLabel === 'Jodi' || modeLabel === 'Patti' ? 'grouped' : 'none';
  const numbers = useMemo<readonly string[]>(() => {
    if (modeLabel === 'Single') return single;
    if (modeLabel === 'Jodi') return getJodiNumbersByKey(group);
    if (modeLabel === 'Patti') return getPattiNumbersByKey(group);
    return [];
  }, [modeLabel, group]);

  const letter = modeLabel === 'Jodi' ? 'J' : modeLabel === 'Patti' ? 'P' : 'S';
  const closeTime = shownText(bazi?.close_time) ?? T.noCloseTime;

  const submit = useCallback(async () => {
    if (sending.current) return;
    const entries = bets.entries();
    if (entries.length === 0) {
      showToast('Warning!', 'Please place at least one bid.', 'warning');
      return;
    }
    const { min, max } = limitsFor(market, modeId);
    for (const entry of entries) {
      const refusal = limitRefusal(entry.amount, min, max);
      if (refusal) {
        showToast('Error!', refusal, 'danger');
        return;
      }
    }
    const body = {
      game_id: market.id ?? market._id ?? '',
      game_type: GAME_TYPE,
      bazi_id: bazi?.id ?? '',
      game: modeId,
      bet_detail: entries.map((e) => ({ digit: String(e.digit), amount: e.amount })),
      noOfBet: entries.length,
    };
    sending.current = true;
    try {
      const reply = await playGame(body).unwrap();
      const msg = reply && typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined;
      if (reply && reply.status === true) {
        showToast('Success!', msg ?? 'Bid placed successfully!', 'success');
        goHome(navigation);
      } else {
        showToast('Error!', msg ?? 'Failed to place bid', 'danger');
      }
    } catch (err) {
      showToast('Error!', serverMessage(err, 'Something went wrong. Try again.'), 'danger');
    } finally {
      sending.current = false;
    }
  }, [bets, market, modeId, bazi, playGame, navigation]);

  const cells = (
    <View style={styles.grid}>
      {numbers.map((n) => (
        <BidInputField key={n} item={n} bets={bets} minmaxAmount={market} type={modeId} />
      ))}
    </View>
  );

  return (
    <View style={styles.root}>
      <AppHeader title={T.title} leftBack />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, styles.contentBelowBar]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.banner}>
          <View style={styles.readyBadge}>
            <Text style={styles.readyText}>{T.ready}</Text>
          </View>
          <View style={styles.bannerRow}>
            <View style={styles.letterTile}>
              <Text style={styles.letter}>{letter}</Text>
            </View>
            <View style={styles.bannerMode}>
              <Text style={styles.caption}>{T.yourMode}</Text>
              <Text style={styles.modeLabel} numberOfLines={1}>
                {modeLabel || T.modeFallback}
              </Text>
            </View>
          </View>
          <View style={styles.bannerRow}>
            <View style={styles.bannerCol}>
              <Text style={styles.caption}>{T.timing}</Text>
              <Text style={styles.bannerValue}>{T.timingValue}</Text>
            </View>
            <View style={styles.bannerCol}>
              <Text style={styles.caption}>{T.closesAt}</Text>
              <Text style={styles.bannerValue}>{closeTime}</Text>
            </View>
          </View>
        </View>

        <View style={styles.figures}>
          <View style={styles.figure}>
            <View style={styles.figureIcon}>
              <Text style={styles.figureIconText}>#</Text>
            </View>
            <Text style={styles.caption}>{T.selectedBids}</Text>
            <SelectedCount bets={bets} />
          </View>
          <View style={styles.figure}>
            <View style={styles.figureIcon}>
              <Text style={styles.figureIconText}>₹</Text>
            </View>
            <Text style={styles.caption}>{T.totalAmount}</Text>
            <SelectedTotal bets={bets} style={styles.figureValue} />
          </View>
        </View>

        {board === 'single' ? (
          <>
            <Section title={T.chooseNumbers} subtitle={T.chooseNumbersSub} />
            {cells}
          </>
        ) : board === 'grouped' ? (
          <>
            <Section title={T.selectGroup} subtitle={T.selectGroupSub} />
            <View style={styles.tiles}>
              {single.map((d) => (
                <SelectNumber key={d} item={d} selectedoption={group} setselectedoption={setGroup} />
              ))}
            </View>
            <Section title={T.enterAmount} subtitle={T.enterAmountSub} />
            {cells}
          </>
        ) : (
          <View style={styles.unavailable}>
            <MaterialCommunityIcons name="alert-circle-outline" size={36} color={C.muted} />
            <Text style={styles.sectionTitle}>{T.unavailable}</Text>
            <Text style={styles.sectionSub}>{T.unavailableSub}</Text>
          </View>
        )}
      </ScrollView>

      <View style={styles.bar}>
        <View style={styles.barRow}>
          <View style={styles.barIcon}>
            <Text style={styles.barIconText}>₹</Text>
          </View>
          <View style={styles.barTotal}>
            <Text style={styles.caption}>{T.totalBidAmount}</Text>
            <SelectedTotal bets={bets} style={styles.barValue} />
          </View>
          <BidsPill bets={bets} />
        </View>
        <CustomButton title={T.confirm} onPress={submit} isLoading={isLoading} style={styles.button} />
        <Text style={styles.review}>{T.review}</Text>
      </View>
    </View>
  );
}

const BAR_SPACE = 210;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: C.page },
  scroll: { flex: 1 },
  content: { padding: 16 },
  // Room for the last row to come up above the bar (the root's safe area keeps the bottom inset).
  contentBelowBar: { paddingBottom: BAR_SPACE },
  caption: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, color: C.muted },

  banner: { backgroundColor: C.dark, borderRadius: 16, padding: 16, marginBottom: 14 },
  readyBadge: {
    alignSelf: 'flex-start',
    backgroundColor: C.yellow,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginBottom: 12,
  },
  readyText: { fontSize: 11, fontWeight: '800', color: C.dark, letterSpacing: 0.8 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  letterTile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: C.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  letter: { fontSize: 24, fontWeight: '900', color: C.dark },
  bannerMode: { flex: 1 },
  modeLabel: { fontSize: 20, fontWeight: '800', color: C.card, marginTop: 2 },
  bannerCol: { flex: 1 },
  bannerValue: { fontSize: 15, fontWeight: '700', color: C.yellow, marginTop: 2 },

  figures: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  figure: { flex: 1, backgroundColor: C.card, borderRadius: 14, padding: 14, borderWidth: 1, borderColor: C.line },
  figureIcon: {
    width: 30,
    height: 30,
    borderRadius: 8,
    backgroundColor: C.paleYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  figureIconText: { fontSize: 15, fontWeight: '800', color: C.dark },
  figureValue: { fontSize: 22, fontWeight: '800', color: C.ink, marginTop: 4 },

  section: { marginTop: 4, marginBottom: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '800', color: C.ink },
  sectionSub: { fontSize: 13, color: C.muted, marginTop: 2 },

  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4, marginBottom: 12 },
  tile: {
    width: '20%',
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileChosen: { backgroundColor: C.paleYellow, borderColor: C.yellow },
  tileCheck: { position: 'absolute', top: 2, right: 8, fontSize: 12, fontWeight: '900', color: C.green },
  tileCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1.5,
    borderColor: C.line,
    backgroundColor: C.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCircleChosen: { backgroundColor: C.yellow, borderColor: C.dark },
  tileDigit: { fontSize: 18, fontWeight: '800', color: C.ink },
  tileDigitChosen: { color: C.dark },
  tileCaption: { fontSize: 9, fontWeight: '700', color: C.muted, marginTop: 4, letterSpacing: 0.5 },
  tileCaptionChosen: { color: C.dark },
  pressed: { opacity: 0.7 },

  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -5 },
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

  unavailable: { alignItems: 'center', paddingVertical: 32, gap: 6 },

  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    backgroundColor: C.card,
    borderRadius: 18,
    padding: 14,
    borderWidth: 1,
    borderColor: C.line,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  barRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  barIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: C.yellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  barIconText: { fontSize: 18, fontWeight: '900', color: C.dark },
  barTotal: { flex: 1 },
  barValue: { fontSize: 20, fontWeight: '800', color: C.ink },
  pill: { backgroundColor: C.dark, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { color: C.yellow, fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  button: { borderRadius: 12 },
  review: { marginTop: 8, fontSize: 11, color: C.muted, textAlign: 'center' },
});

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

/** One payout rate of a market as the server sends it. */
export interface GameRate {
  game?: string;
  game_rate?: number | string | null;
  [key: string]: unknown;
}

export interface RateRow {
  key: string;
  title: string;
  subtitle: string;
  deduction: number;
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  tint: string;
}

/** The rate rows of every market card, in the order shown. */
export const RATE_ROWS: readonly RateRow[] = [
  { key: 'single', title: 'Single', subtitle: 'Single Digit Bet', deduction: 4, icon: 'looks-one', color: '#2563EB', tint: '#EAF1FF' },
  {
    key: 'single_patti',
    title: 'Patti',
    subtitle: 'Patti Combination',
    deduction: 200,
    icon: 'grid-view',
    color: '#7C3AED',
    tint: '#F3ECFF',
  },
  { key: 'jodi', title: 'Jodi', subtitle: 'Double Digit Bet', deduction: 90, icon: 'casino', color: '#D97706', tint: '#FFF3DC' },
];

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function rateValue(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * The payout shown for one mode: the server's rate for it less the mode's
 * deduction, to the paisa and never below 0, and "0" when the market has no usable rate.
 */
export function getRate(rates: unknown, game: string, deduction = 0): string {
  const list = Array.isArray(rates) ? (rates as GameRate[]) : [];
  const entry = list.find((r) => r !== null && typeof r === 'object' && r.game === game);
  const raw = entry?.game_rate;
  if (raw === undefined || raw === null || raw === '') return '0';
  const value = rateValue(raw);
  if (!Number.isFinite(value)) return '0';
  // Worked in whole paise, so that 9.2 less 4 gives 5.2 and not 5.199999999999999;
  // whole amounts still show without a point.
  const paise = Math.round(value * 100) - Math.round(deduction * 100);
  return String(Math.max(0, paise) / 100);
}

/** One payout row of a market card. */
export function RateItem({ item, rates }: { item: RateRow; rates: unknown }) {
  const amount = getRate(rates, item.key, item.deduction);
  return (
    <View style={styles.row} accessibilityLabel={`${item.title} pays ₹${amount}`}>
      <View style={[styles.iconTile, { backgroundColor: item.tint }]}>
        <MaterialIcons name={item.icon} size={18} color={item.color} />
      </View>
      <View style={styles.names}>
        <Text style={styles.title}>{item.title}</Text>
        <Text style={styles.subtitle}>{item.subtitle}</Text>
      </View>
      <View style={[styles.badge, { backgroundColor: item.tint }]}>
        <Text style={[styles.amount, { color: item.color }]}>₹{amount}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  iconTile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, fontWeight: '800', color: '#1F1F1F' },
  subtitle: { fontSize: 11, color: '#9CA3AF', marginTop: 1 },
  badge: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 10 },
  amount: { fontSize: 14, fontWeight: '900' },
});

/*
 * Defines the payout rows of a market card and draws one of them. The look of a row is fixed data
 * in `RATE_ROWS`, while the amount comes separately from the caller, so the same three rows serve
 * every market.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { PayoutMode } from '../../api/replies/rates';

export interface RateRow {
  /**
   * Names the payout mode the row stands for, which lets a caller find the matching amount.
   * `RateItem` itself doesn't read it.
   */
  key: PayoutMode;
  title: string;
  subtitle: string;
  /**
   * Limited to the glyph names of the icon set, so a misspelt icon fails the type check instead of
   * drawing a missing glyph.
   */
  icon: keyof typeof MaterialIcons.glyphMap;
  color: string;
  /**
   * Pale background of the icon tile and the amount badge; `color` is drawn on top of it in both,
   * so the two should be chosen as a pair.
   */
  tint: string;
}

/** The rate rows of every market card, in the order shown. */
export const RATE_ROWS: readonly RateRow[] = [
  { key: 'single', title: 'Single', subtitle: 'Single Digit Bet', icon: 'looks-one', color: '#2563EB', tint: '#EAF1FF' },
  {
    key: 'single_patti',
    title: 'Patti',
    subtitle: 'Patti Combination',
    icon: 'grid-view',
    color: '#7C3AED',
    tint: '#F3ECFF',
  },
  { key: 'jodi', title: 'Jodi', subtitle: 'Double Digit Bet', icon: 'casino', color: '#D97706', tint: '#FFF3DC' },
];

/** One payout row of a market card, with the payout it shows. */
export function RateItem({ item, amount }: { item: RateRow; amount: string }) {
  // The amount is shown exactly as passed, with only the rupee sign added: '90' on the Jodi row
  // gives "₹90" and the label "Jodi pays ₹90".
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

/*
 * Renders one row of the points ledger from its props alone. The `credit` flag, not the sign of
 * `points`, chooses the badge's sign and colours and the form of the points text. The row shares
 * its card, middle column and title styles with the deposit history.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LedgerRow } from '../../api/replies/ledger';
import { formatDateTime } from '../../common/helpers';
import { historyRowStyles } from './HistoryList';

const CREDIT = '#10B981';
const DEBIT = '#EF4444';
/**
 * A debit is red in the badge only; its points are written in this quieter grey.
 */
const DEBIT_POINTS = '#64748B';
/**
 * The true minus sign, which is wider than a hyphen and pairs better with the "+" of a credit
 * badge.
 */
const MINUS = '\u2212';

/** One movement of the points ledger: badge, title and date, signed points and the balance after it. */
export const LedgerCard = memo(function LedgerCard({ item }: { item: LedgerRow }) {
  // A credit of 50 reads "+50 pts". For a debit no sign is added, so `points` is printed just as
  // it comes.
  const { credit, points } = item;

  return (
    <View style={styles.card} testID="ledger-card">
      <View style={[styles.badge, credit ? styles.badgeCredit : styles.badgeDebit]}>
        <Text style={[styles.badgeText, { color: credit ? CREDIT : DEBIT }]}>{credit ? '+' : MINUS}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Text style={styles.date}>{formatDateTime(item.createdAt)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.points, { color: credit ? CREDIT : DEBIT_POINTS }]}>
          {credit ? `+${points} pts` : `${points} pts`}
        </Text>
        {item.balance !== null && <Text style={styles.balance}>{`Bal: ${item.balance}`}</Text>}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...historyRowStyles.card, minHeight: 72 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeCredit: { backgroundColor: '#D1FAE5' },
  badgeDebit: { backgroundColor: '#FEE2E2' },
  badgeText: { fontSize: 20, fontWeight: '800' },
  middle: historyRowStyles.middle,
  title: historyRowStyles.title,
  date: { marginTop: 3, fontSize: 12, color: '#6B7280' },
  right: { alignItems: 'flex-end', flexShrink: 0 },
  points: { fontSize: 15, fontWeight: '800' },
  balance: { marginTop: 3, fontSize: 12, color: '#6B7280' },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AnyRecord } from '../../api/types';
import { formatDateTime } from '../../common/helpers';
import { looseNumber } from '../../common/money';
import { filledText } from '../../common/text';
import { historyRowStyles } from './HistoryList';

const CREDIT = '#10B981';
const DEBIT = '#EF4444';
const DEBIT_POINTS = '#64748B';
const MINUS = '\u2212';

/** A text or a number as the server sends it; anything else shows nothing. */
const shown = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** One movement of the points ledger: badge, title and date, signed points and the balance after it. */
export const LedgerCard = memo(function LedgerCard({ item: row }: { item: AnyRecord | null }) {
  const item: AnyRecord = row ?? {};
  // Read as a number only to tell a credit (0 or more, or unreadable) from a debit.
  const credit = !(looseNumber(item.point) < 0);
  const point = shown(item.point) === '' ? '0' : shown(item.point);
  const hasBalance = shown(item.amount) !== '';

  return (
    <View style={styles.card} testID="ledger-card">
      <View style={[styles.badge, credit ? styles.badgeCredit : styles.badgeDebit]}>
        <Text style={[styles.badgeText, { color: credit ? CREDIT : DEBIT }]}>{credit ? '+' : MINUS}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {filledText(item.title) ?? 'Points Activity'}
        </Text>
        <Text style={styles.date}>{formatDateTime(item.created_at as string | undefined)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.points, { color: credit ? CREDIT : DEBIT_POINTS }]}>
          {credit ? `+${point} pts` : `${point} pts`}
        </Text>
        {hasBalance && <Text style={styles.balance}>{`Bal: ${shown(item.amount)}`}</Text>}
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

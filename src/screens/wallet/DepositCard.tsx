/*
 * Renders one row of the deposit history. The row's `status` picks a fixed set of label, colours,
 * icon and failed flag, and that one choice drives the badge, the amount's colour and
 * strike-through, and the state pill. The amount text looks up the same set again to decide on the
 * plus sign, so sign and styling agree. Nothing is fetched or stored here; card, middle column and
 * title styles come from the shared history row styles.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { DepositRow } from '../../api/replies/deposits';
import { formatDateTransaction } from '../../common/helpers';
import { formatRupeesUpTo } from '../../common/money';
import { ownEntry } from '../../common/records';
import { historyRowStyles } from './HistoryList';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * `color` tints the icon, the dot and the state text, while `background` fills both the badge and
 * the state pill. `label` is kept in mixed case here and upper-cased by the card.
 */
export interface DepositStatus {
  label: string;
  color: string;
  background: string;
  icon: IconName;
  /** Failed deposits show their amount without "+", struck through. */
  failed: boolean;
}

/**
 * Used for a successful deposit and also for the amount of an unknown one, so changing it
 * recolours both.
 */
const GREEN = '#168653';

/**
 * The keys are the status codes as text. A new code needs an entry here, or its deposits are shown
 * as Unknown.
 */
const STATUSES: Record<string, DepositStatus> = {
  '0': { label: 'Pending', color: '#B77900', background: '#FFF4CC', icon: 'clock-outline', failed: false },
  '1': { label: 'Successful', color: GREEN, background: '#E4F7EC', icon: 'check-circle-outline', failed: false },
  '2': { label: 'Failed', color: '#D93636', background: '#FDEAEA', icon: 'close-circle-outline', failed: true },
};
/**
 * The card compares with this object by identity to colour the amount, so the fallback has to be
 * this very object and not a copy.
 */
const UNKNOWN: DepositStatus = {
  label: 'Unknown',
  color: '#64748B',
  background: '#F1F5F9',
  icon: 'help-circle-outline',
  failed: false,
};

/** The style of a deposit's review state, by `status` as text: "0", "1", "2", anything else. */
export function getStatusConfig(status: string | undefined): DepositStatus {
  // Own entries only: a status such as "constructor" must not reach what the object inherits from
  // its prototype. A missing status and one without an entry both end at UNKNOWN.
  return (status === undefined ? undefined : ownEntry(STATUSES, status)) ?? UNKNOWN;
}

/** The amount with its sign: "+₹1,50,000", or "₹1,50,000" for a failed deposit. */
export function depositAmountText(item: DepositRow): string {
  const config = getStatusConfig(item.status);
  // The last argument caps the decimals at three: 1234.5678 with status "0" gives "+₹1,234.568".
  return `${config.failed ? '' : '+'}₹${formatRupeesUpTo(item.amount, 3)}`;
}

/**
 * iOS has no font family called "monospace", so a real font is named there.
 */
const MONOSPACE = Platform.select({ ios: 'Courier', default: 'monospace' });

/** One deposit: status badge, title, date, payment reference, amount and state. */
export const DepositCard = memo(function DepositCard({ item }: { item: DepositRow }) {
  const config = getStatusConfig(item.status);
  // The unknown state shows its amount in green, as a credit.
  const amountColor = config === UNKNOWN ? GREEN : config.color;
  // Only null hides the reference pill; an empty string would still draw "ID: " with nothing after
  // it.
  const { reference } = item;

  return (
    <View style={styles.card} testID="deposit-card">
      <View style={[styles.badge, { backgroundColor: config.background }]}>
        <MaterialCommunityIcons name={config.icon} size={22} color={config.color} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <View style={styles.dateRow}>
          <MaterialCommunityIcons name="calendar-clock" size={13} color="#94A3B8" />
          <Text style={styles.date}>{formatDateTransaction(item.createdAt)}</Text>
        </View>
        {reference !== null && (
          <View style={styles.reference}>
            <Text style={styles.referenceText} numberOfLines={1}>{`ID: ${reference}`}</Text>
          </View>
        )}
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: amountColor }, config.failed && styles.struck]} numberOfLines={1}>
          {depositAmountText(item)}
        </Text>
        <View style={[styles.state, { backgroundColor: config.background }]}>
          <View style={[styles.stateDot, { backgroundColor: config.color }]} />
          <Text style={[styles.stateText, { color: config.color }]}>{config.label.toUpperCase()}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The right column may take up to 45% of the row, and the middle one gives way, so a long title is
 * cut to one line before it can push the amount out.
 */
const styles = StyleSheet.create({
  card: { ...historyRowStyles.card, minHeight: 76 },
  badge: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  middle: historyRowStyles.middle,
  title: historyRowStyles.title,
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  date: { marginLeft: 4, fontSize: 12, color: '#64748B' },
  reference: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: '#F1F5F9',
  },
  referenceText: { fontFamily: MONOSPACE, fontSize: 11, color: '#475569' },
  right: { alignItems: 'flex-end', flexShrink: 0, maxWidth: '45%' },
  amount: { fontSize: 16, fontWeight: '800' },
  struck: { textDecorationLine: 'line-through' },
  state: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  stateDot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  stateText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.6 },
});

/*
 * Draws one withdrawal as a card and turns its raw values into display text. The status sent by
 * the server is looked up in a table that gives label, colours and icon, with a grey look for a
 * status the table lacks. Amount and date pass through shared formatters, and the date line swaps
 * their invalid-date text for its own wording. The card is memoised, so it is drawn again only
 * when its item object or its index changes; a row must be replaced, not altered in place, for a
 * change to show.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawalRow } from '../../api/replies/withdrawals';
import { formatDateTime, INVALID_DATE_TEXT } from '../../common/helpers';
import { formatRupeesUpTo } from '../../common/money';
import { ownEntry } from '../../common/records';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * All that the state pill needs to draw itself. `color` serves both the icon and the label,
 * `background` the pill behind them.
 */
export interface WithdrawalStatus {
  label: string;
  color: string;
  background: string;
  icon: IconName;
}

/**
 * The three looks are single shared objects, so several server words for one state, such as
 * "completed" and "success", cannot come to differ in colour or icon.
 */
const COMPLETED: WithdrawalStatus = { label: 'Completed', color: '#16834A', background: '#E7F7EC', icon: 'check-circle' };
const PENDING: WithdrawalStatus = { label: 'Pending', color: '#A66A00', background: '#FFF3CD', icon: 'clock-outline' };
const FAILED: WithdrawalStatus = { label: 'Failed', color: '#C62828', background: '#FDEAEA', icon: 'close-circle-outline' };

/**
 * Keys must be in lower case and without outer spaces, because the lookup brings the sent text
 * into that form first. The empty key catches a missing or blank status.
 */
const BY_STATUS: Record<string, WithdrawalStatus> = {
  completed: COMPLETED,
  success: COMPLETED,
  pending: PENDING,
  processing: PENDING,
  '': PENDING,
  failed: FAILED,
  rejected: FAILED,
};

/** A withdrawal's state by its `status` in lower case; no status counts as pending. */
export function withdrawalStatus(sent: string): WithdrawalStatus {
  // " SUCCESS " becomes "success" and finds the completed look.
  const key = sent.trim().toLowerCase();
  // An unlisted status keeps its text exactly as sent, so "on hold" appears as "on hold" on grey.
  // The label uses the sent text and not the key, which would lose its capitals.
  return ownEntry(BY_STATUS, key) ?? { label: sent, color: '#555555', background: '#F0F0F0', icon: 'information-outline' };
}

/** Rupees with Indian grouping and at most two decimals: 1234.567 → "1,234.57". */
export const formatAmount = (value: unknown): string => formatRupeesUpTo(value, 2);

/**
 * A missing value and one the formatter rejects both end up as the same marker text, so a single
 * comparison covers the two cases.
 */
function dateLine(value: string | number | undefined): string {
  const text = value === undefined ? INVALID_DATE_TEXT : formatDateTime(value);
  return text === INVALID_DATE_TEXT ? 'Date unavailable' : text;
}

/** One withdrawal request: title and reference, amount, date, state and points. */
export const WithdrawalCard = memo(function WithdrawalCard({ item, index }: { item: WithdrawalRow; index: number }) {
  const status = withdrawalStatus(item.status);
  // Only null counts as no reference; an empty text would show as a bare "ID: ". The fallback uses
  // the position in the list, counted from one: index 2 gives "Withdrawal #3".
  const { reference, points } = item;

  // The minus sign and the rupee sign are fixed text in front of the formatted amount, so a zero
  // reads "-₹0". A long amount shrinks to fit its line, down to 0.6 of its size of 17, about 10.
  // The pill's colours are set inline because they depend on the status.
  return (
    <View style={styles.card} testID="withdrawal-card">
      <View style={styles.top}>
        <View style={styles.badge}>
          <MaterialCommunityIcons name="arrow-top-right" size={20} color="#1F1F1F" />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {reference !== null ? `ID: ${reference}` : `Withdrawal #${index + 1}`}
          </Text>
        </View>
        <View style={styles.amountBlock}>
          <Text style={styles.amountCaption}>AMOUNT</Text>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
            {`-₹${formatAmount(item.amount)}`}
          </Text>
        </View>
      </View>
      <View style={styles.separator} />
      <View style={styles.bottom}>
        <View style={styles.dateRow}>
          <MaterialCommunityIcons name="calendar-month-outline" size={14} color="#777777" />
          <Text style={styles.date}>{dateLine(item.createdAt)}</Text>
        </View>
        <View style={[styles.status, { backgroundColor: status.background }]}>
          <MaterialCommunityIcons name={status.icon} size={13} color={status.color} />
          <Text style={[styles.statusText, { color: status.color }]}>{status.label}</Text>
        </View>
      </View>
      <View style={styles.pointsRow}>
        <MaterialCommunityIcons name="diamond-stone" size={13} color="#A66A00" />
        <Text style={styles.points}>{`${points} points`}</Text>
        <Text style={styles.pointsDot}>•</Text>
        <Text style={styles.points}>Withdrawal transaction</Text>
      </View>
    </View>
  );
});

/**
 * `middle` takes the width left between the badge and the amount, and its minWidth of 0 lets a
 * long title be cut short instead of pushing the amount out. The amount may use at most 40% of the
 * row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginBottom: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
    minHeight: 128,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF3CD',
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: '#242424' },
  subtitle: { marginTop: 3, fontSize: 12, color: '#777777' },
  amountBlock: { alignItems: 'flex-end', maxWidth: '40%' },
  amountCaption: { fontSize: 10, fontWeight: '700', letterSpacing: 0.8, color: '#999999' },
  amount: { marginTop: 2, fontSize: 17, fontWeight: '800', color: '#242424' },
  separator: { height: 1, marginVertical: 12, backgroundColor: '#F0F0F0' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  date: { marginLeft: 5, fontSize: 12, color: '#555555' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 12,
  },
  statusText: { fontSize: 11, fontWeight: '700' },
  pointsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  points: { marginLeft: 4, fontSize: 12, color: '#777777' },
  pointsDot: { marginLeft: 6, fontSize: 12, color: '#BBBBBB' },
});

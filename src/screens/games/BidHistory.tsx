/*
 * Lists a player's bids in one market for the selected game type and lets the list be read again.
 * The route gives the market and the tabs give the flag; together they form the query's arguments,
 * so each flag has its own cache entry and returning to one can show its list without a new
 * request. Rows arrive already shaped as BidRow, and each card turns the outcome into a badge and
 * the update time into two lines. A pull on the list and a return of the app to the foreground
 * share one reload, which reads the selected flag alone. While any read runs, a loader takes the
 * list's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useGetShowHistoryQuery } from '../../api/apiClient';
import type { BidRow } from '../../api/replies/bids';
import { readMarket } from '../../api/replies/markets';
import type { Market } from '../../api/types';
import { parseDate } from '../../common/helpers';
import { keyAt } from '../../common/records';
import { useAppForeground } from '../../common/useAppForeground';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { TileLoader } from './TileLoader';

/**
 * Derived from the icon set itself, so a misspelt icon name fails type checking.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * The label is more than display text: it is also the flag sent in the request, the word in the
 * empty state and the footer of each card. Changing its wording changes what is asked of the
 * server.
 */
export const FLAGS: readonly { label: string; icon: IconName }[] = [
  { label: 'Single', icon: 'dice-outline' },
  { label: 'Patti', icon: 'layers-outline' },
  { label: 'Jodi', icon: 'grid-outline' },
];

/**
 * Fixed together with LIMIT: the screen requests page 1 with a limit of 20 and has no control that
 * asks for another page.
 */
const PAGE = 1;
const LIMIT = 20;

/**
 * The look of one outcome badge; getStatusConfig picks one of the four constants below.
 */
export interface StatusConfig {
  label: string;
  bg: string;
  border: string;
  /**
   * Colours the icon as well as the label.
   */
  text: string;
  icon: IconName;
}

/**
 * These objects are shared by all cards with the same outcome, so they are to be read and not
 * changed.
 */
const PENDING: StatusConfig = { label: 'Pending', icon: 'time-outline', text: '#A66A00', bg: '#FFF5D6', border: '#F7D66B' };
const WON: StatusConfig = { label: 'Won', icon: 'trophy-outline', text: '#16803D', bg: '#E8F8ED', border: '#B5E6C4' };
const LOSS: StatusConfig = { label: 'Loss', icon: 'close-circle-outline', text: '#D93636', bg: '#FFF0EF', border: '#F7C7C3' };
/**
 * Serves as the fallback too, so an unknown code looks the same as a refused bid.
 */
const REJECTED: StatusConfig = {
  label: 'Rejected',
  icon: 'alert-circle-outline',
  text: '#626873',
  bg: '#F1F2F4',
  border: '#E0E2E6',
};

/** The outcome of a record by its code: amber waiting, green won, red lost, grey refused. */
export function getStatusConfig(resultStatus: unknown): StatusConfig {
  // Compared as text so that 1 and '1' both read as Won. Nothing is trimmed: ' 1' matches no case.
  switch (String(resultStatus)) {
    case '0':
      return PENDING;
    case '1':
      return WON;
    case '2':
      return LOSS;
    // Takes '3' along with whatever else is left, for example 9, null (as the text 'null') and
    // undefined.
    default:
      return REJECTED;
  }
}

/**
 * Built once for the module, since constructing a formatter costs far more than using it. No time
 * zone is given, so both formatters take the device's. In Kolkata, 15:37 UTC on 5 March 2025 gives
 * 05 Mar 2025 here and 09:07 pm from timeFormat.
 */
const dateFormat = new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' });
const timeFormat = new Intl.DateTimeFormat('en-IN', { hour: '2-digit', minute: '2-digit', hour12: true });

/** A record's date and time lines, in local time; "-" for both when the value is no date. */
export function dateAndTimeLines(value: unknown): { date: string; time: string } {
  // Empty text, null and undefined never reach parseDate; other values, 0 among them, are left for
  // it to judge.
  const date = value === '' || value == null ? null : parseDate(value);
  // This must come before formatting, because Intl's format throws on an invalid date, and a throw
  // here would break the rendering of the whole list.
  if (!date) return { date: '-', time: '-' };
  return { date: dateFormat.format(date), time: timeFormat.format(date) };
}

// The record's id, with its position so that a repeated or missing id cannot clash.
const keyOf = (item: BidRow, index: number) => keyAt(item.id, index);

/**
 * The flag is that of the selected tab, not a field of the record. Digits and amount are printed
 * as the row holds them; the one fallback made here is the dash for an empty name.
 */
function HistoryCard({ item, flag }: { item: BidRow; flag: string }) {
  const status = getStatusConfig(item.outcome);
  // Both lines come from one call, so they show dashes together or not at all.
  const { date, time } = dateAndTimeLines(item.updatedAt);
  const { name } = item;
  return (
    <View style={styles.card}>
      <View style={styles.accent} />
      <View style={styles.cardBody}>
        <View style={styles.cardHead}>
          <View style={styles.dateBlock}>
            <View style={styles.calendarTile}>
              <Ionicons name="calendar-outline" size={16} color="#8A6A00" />
            </View>
            <View>
              <Text style={styles.dateText}>{date}</Text>
              <Text style={styles.timeText}>{time}</Text>
            </View>
          </View>
          <View
            style={[styles.statusBadge, { backgroundColor: status.bg, borderColor: status.border }]}
            accessibilityLabel={`Outcome ${status.label}`}
          >
            <Ionicons name={status.icon} size={14} color={status.text} />
            <Text style={[styles.statusText, { color: status.text }]}>{status.label}</Text>
          </View>
        </View>
        <View style={styles.separator} />
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.columnLabel}>GAME BAZI</Text>
            <Text style={styles.columnValue} numberOfLines={1} ellipsizeMode="tail">
              {name === '' ? '-' : name}
            </Text>
          </View>
          <View style={styles.columnCentre}>
            <Text style={styles.columnLabel}>DIGIT</Text>
            <View style={styles.digitBadge}>
              <Text style={styles.digitText}>{item.digits}</Text>
            </View>
          </View>
          <View style={styles.columnEnd}>
            <Text style={styles.columnLabel}>AMOUNT</Text>
            <Text style={styles.amountText}>₹{item.amount}</Text>
          </View>
        </View>
        <View style={styles.footer}>
          <Ionicons name="shield-checkmark-outline" size={13} color="#9CA3AF" />
          <Text style={styles.footerText}>Bid record</Text>
          <View style={styles.footerDot} />
          <Text style={styles.footerText}>{flag}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shown for an empty reply, and equally when the first read of a flag fails or no market id is
 * known, since all of these leave the list without records.
 */
function EmptyHistory({ flag }: { flag: string }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Ionicons name="receipt-outline" size={40} color="#8A6A00" />
        <Ionicons name="sparkles" size={16} color="#FFB800" style={styles.sparkle} />
      </View>
      <Text style={styles.emptyTitle}>No History Yet</Text>
      <Text style={styles.emptyText}>
        {`There are no ${flag} bids registered for this game yet. Your records will appear here.`}
      </Text>
      <View style={styles.hint}>
        <Ionicons name="information-circle-outline" size={15} color="#6B7280" />
        <Text style={styles.hintText}>Try selecting another game type</Text>
      </View>
    </View>
  );
}

/**
 * Used when the route brings no market, so that readMarket still receives an object.
 */
const NO_MARKET: Market = {};
/**
 * One shared array, so that renders without data hand the list the same reference instead of a new
 * empty array each time.
 */
const NO_RECORDS: BidRow[] = [];

/** The player's bids in one market, one game mode at a time, with their outcomes. */
export function BidHistory({ route }: RootStackScreenProps<'ViewMyBid'>) {
  const market: Market = route.params?.itemData ?? NO_MARKET;
  // The id is taken through readMarket because a market may carry it as _id: { _id: 'abc' } leads
  // to a request for showHistory/abc.
  const marketId = readMarket(market).id;
  // Must equal one of the labels in FLAGS, or no tab would show as selected on opening.
  const [flag, setFlag] = useState('Single');

  // Without an id the query is skipped and nothing is sent. The test is for undefined and null
  // rather than for a falsy value, so an id of 0 still counts. A new flag means new arguments, and
  // currentData is then empty until that flag's reply is in, which keeps the previous flag's bids
  // off the screen.
  const history = useGetShowHistoryQuery(
    marketId === undefined || marketId === null ? skipToken : { id: marketId, flag, page: PAGE, limit: LIMIT },
  );
  // The reply held for the selected flag; a failed read of a flag that has none shows its empty state.
  const records = history.currentData ?? NO_RECORDS;

  const { refetch } = history;
  // Shared by pull-to-refresh and the return to the foreground. It rereads the query with its
  // present arguments, so the lists cached for other flags stay as they were.
  const reload = useCallback(() => {
    try {
      // The promise is dropped on purpose: its outcome reaches the screen through the query's
      // state. The catch is for the synchronous throw that refetch gives while the query is
      // skipped.
      void refetch();
    } catch {
      // nothing to read without a market
    }
  }, [refetch]);
  // Runs on a return to active from background or inactive, so outcomes settled in the meantime
  // appear without a pull.
  useAppForeground(reload);

  // Depends on flag because the card's footer prints it; the callback changes with the tab, which
  // makes the list render its rows anew.
  const renderHistoryCard = useCallback<ListRenderItem<BidRow>>(
    ({ item }) => <HistoryCard item={item} flag={flag} />,
    [flag],
  );

  // The loader replaces the list during every fetch, refreshes included, which is why the refresh
  // control's own spinner is kept at false. The list is unmounted meanwhile and so starts again
  // from the top. After a failed refresh the last records for that flag come back, as currentData
  // still holds them.
  return (
    <Wraper>
      <AppHeader title="Bid History" leftBack />
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Select Game Type</Text>
        <View style={styles.tabs}>
          {FLAGS.map((tab) => {
            // Derived from flag, so exactly one tab is lit. Pressing the lit tab sets the same
            // value again, which changes no query argument and sends nothing.
            const selected = tab.label === flag;
            return (
              <Pressable
                key={tab.label}
                accessibilityRole="button"
                accessibilityLabel={tab.label}
                accessibilityState={{ selected }}
                onPress={() => setFlag(tab.label)}
                style={[styles.tab, selected && styles.tabSelected]}
              >
                <Ionicons name={tab.icon} size={20} color={selected ? '#1F1F1F' : '#9CA3AF'} />
                <Text style={[styles.tabLabel, selected && styles.tabLabelSelected]}>{tab.label}</Text>
                {selected && <View style={styles.tabBar} />}
              </Pressable>
            );
          })}
        </View>
        <View style={styles.recordsHead}>
          <View>
            <Text style={styles.recordsTitle}>Bid Records</Text>
            <Text style={styles.recordsSub}>Your latest activity</Text>
          </View>
          <Ionicons name="list-outline" size={22} color="#1F1F1F" />
        </View>
      </View>
      {history.isFetching ? (
        <TileLoader
          testID="history-loader"
          title="Loading records"
          text="Please wait while we fetch your bids..."
          tileSize={76}
        />
      ) : (
        <FlatList
          testID="history-list"
          data={records}
          keyExtractor={keyOf}
          renderItem={renderHistoryCard}
          contentContainerStyle={records.length ? styles.list : styles.listEmpty}
          ListEmptyComponent={<EmptyHistory flag={flag} />}
          refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
          showsVerticalScrollIndicator={false}
        />
      )}
    </Wraper>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads.
 */
const DARK = '#1F1F1F';

/**
 * The empty list's content grows to the full height so that its message can be centred, while the
 * filled list starts at the top. In a card the name column gets 1.3 of 3.3 parts and a minimum
 * width of 0, which lets a long name shrink and end in an ellipsis instead of pushing the digit
 * and amount aside.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 14 },
  sectionTitle: { fontSize: 13, fontWeight: '700', color: '#6B7280', marginBottom: 8 },
  tabs: { flexDirection: 'row', borderRadius: 16, padding: 4, backgroundColor: '#F5F5F5' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 12 },
  tabSelected: { backgroundColor: '#FFD83D' },
  tabLabel: { marginTop: 3, fontSize: 13, fontWeight: '600', color: '#9CA3AF' },
  tabLabelSelected: { fontWeight: '800', color: DARK },
  tabBar: { marginTop: 4, width: 18, height: 3, borderRadius: 2, backgroundColor: DARK },
  recordsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    marginBottom: 6,
  },
  recordsTitle: { fontSize: 17, fontWeight: '800', color: DARK },
  recordsSub: { fontSize: 12, color: '#6B7280', marginTop: 1 },
  list: { paddingHorizontal: 16, paddingTop: 6, paddingBottom: 24 },
  listEmpty: { flexGrow: 1, paddingHorizontal: 16, justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    marginBottom: 12,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  accent: { width: 5, backgroundColor: '#FFD300' },
  cardBody: { flex: 1, padding: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateBlock: { flexDirection: 'row', alignItems: 'center' },
  calendarTile: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6D1',
    marginRight: 8,
  },
  dateText: { fontSize: 14, fontWeight: '700', color: DARK },
  timeText: { fontSize: 12, color: '#6B7280', marginTop: 1 },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
  },
  statusText: { marginLeft: 4, fontSize: 12, fontWeight: '800' },
  separator: { height: 1, backgroundColor: '#F1F1F1', marginVertical: 10 },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1.3, minWidth: 0 },
  columnCentre: { flex: 1, alignItems: 'center' },
  columnEnd: { flex: 1, alignItems: 'flex-end' },
  columnLabel: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, color: '#9CA3AF', marginBottom: 4 },
  columnValue: { fontSize: 14, fontWeight: '700', color: DARK },
  digitBadge: {
    minWidth: 36,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: '#1F1F1F',
  },
  digitText: { fontSize: 14, fontWeight: '800', color: '#FFD300' },
  amountText: { fontSize: 15, fontWeight: '800', color: DARK },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  footerText: { marginLeft: 4, fontSize: 11, fontWeight: '600', color: '#9CA3AF' },
  footerDot: { width: 4, height: 4, borderRadius: 2, marginLeft: 6, marginRight: 2, backgroundColor: '#D1D5DB' },
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  emptyIcon: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6D1',
  },
  sparkle: { position: 'absolute', top: 10, right: 12 },
  emptyTitle: { marginTop: 14, fontSize: 18, fontWeight: '800', color: DARK },
  emptyText: { marginTop: 6, fontSize: 13, lineHeight: 19, textAlign: 'center', color: '#6B7280' },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#F5F5F5',
  },
  hintText: { marginLeft: 6, fontSize: 12, fontWeight: '600', color: '#6B7280' },
});

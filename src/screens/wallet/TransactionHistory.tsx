/*
 * Shows the deposit history with a tab filter over the rows loaded so far. Pages of ten come
 * through a lazy query into a paged list, which joins them, tracks loading and decides by the rule
 * below whether to ask for more. The chosen tab only narrows what is displayed: requests, paging
 * and refresh work on the unfiltered list. Until the first load is over a full-screen loader
 * stands in for the list; after that, header, rows, empty state and footer are drawn by the list
 * itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { apiClient } from '../../api/apiClient';
import type { AnyRecord, ApiReply } from '../../api/types';
import { COLORS } from '../../common/theme';
import { joinById, listOf, outcomeOf, rowKey, usePagedList, type PagingRule } from '../../common/usePagedList';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { DepositCard } from './DepositCard';
import { EmptyHistory, HistoryList, type EmptyTone } from './HistoryList';

type Reply = ApiReply<AnyRecord[]>;

/**
 * Both the size asked for and the measure of a full page. The two must stay equal: if replies held
 * fewer rows than this although more exist, paging would stop early.
 */
const LIMIT = 10;
const YELLOW = '#FFD43B';
const EMPTY_TONE: EmptyTone = { disc: '#F1F5F9', title: '#1F2937', line: '#64748B', button: YELLOW, buttonText: '#1F1F1F' };

/**
 * Apart from "all", the ids are the status codes as text, which the filter compares directly. `as
 * const` keeps them literal, so that `TabId` is the union of exactly these ids.
 */
const TABS = [
  { id: 'all', label: 'All' },
  { id: '1', label: 'Successful' },
  { id: '0', label: 'Pending' },
  { id: '2', label: 'Failed' },
] as const;
type TabId = (typeof TABS)[number]['id'];

/**
 * Defined outside the component, so the rule is the same object on every render. With 24 deposits
 * the pages bring 10, 10 and 4 rows and the third ends the paging; with exactly 20, a third, empty
 * page is needed to find the end.
 */
const depositPaging: PagingRule<AnyRecord, Reply> = {
  rowsOf: (reply) => listOf<AnyRecord>(reply),
  // One row without an id at most: two such rows count as the same deposit.
  join: (shown, incoming) => joinById(shown, incoming, 'once'),
  // The reply has no page count: a full page means there may be more.
  canLoadMore: ({ loadedPage, firstLoadOver, lastReply }) =>
    firstLoadOver && loadedPage >= 1 && listOf(lastReply)?.length === LIMIT,
};

/**
 * Kept at module level so that the list gets the same function on each render and has no reason to
 * redraw its rows for it.
 */
const renderItem: ListRenderItem<AnyRecord> = ({ item }) => <DepositCard item={item} />;

function TabBar({ chosen, onChoose }: { chosen: TabId; onChoose: (id: TabId) => void }) {
  return (
    <View style={styles.tabs}>
      {TABS.map((tab) => {
        // Used for the look and for the accessibility state, so a screen reader announces the same
        // tab that is highlighted.
        const selected = tab.id === chosen;
        return (
          <Pressable
            key={tab.id}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(tab.id)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The deposit history: every deposit with its review state, filtered by state on the device. */
export function TransactionHistory() {
  // The query runs only when triggered, which leaves it to the paged list to decide when a page is
  // fetched.
  const [trigger] = apiClient.endpoints.getTransactions.useLazyQuery();
  // The `false` tells the query not to prefer a cached reply, so a pull to refresh really asks the
  // server again. The callback keeps its identity as long as `trigger` does.
  const fetchPage = useCallback((page: number) => outcomeOf(trigger({ page, limit: LIMIT }, false)), [trigger]);
  const list = usePagedList(fetchPage, depositPaging);
  const [tab, setTab] = useState<TabId>('all');

  // The status is compared as text, so a deposit sent with the number 0 appears under Pending like
  // one sent with "0". A status that matches no tab, such as 7, is seen under All only.
  const rows = useMemo(
    () => (tab === 'all' ? list.rows : list.rows.filter((r) => r.status !== undefined && r.status !== null && String(r.status) === tab)),
    [list.rows, tab],
  );

  // The count is of the rows shown: those loaded so far and passing the filter, not the server's
  // total. It grows as pages arrive.
  const renderHeaderSummary = (
    <View style={styles.summary}>
      <View style={styles.summaryTop}>
        <Text style={styles.summaryTitle}>Transactions</Text>
        <Text style={styles.summaryCount}>{`${rows.length} records`}</Text>
      </View>
      <TabBar chosen={tab} onChoose={setTab} />
    </View>
  );

  const label = TABS.find((t) => t.id === tab)?.label ?? 'All';
  // The wording depends on the tab: All speaks of future activity, while a filter names its state,
  // as in "no pending transactions", and adds the button back to All.
  const renderEmptyState = list.firstLoadOver ? (
    <EmptyHistory
      icon={<MaterialCommunityIcons name="receipt-text-outline" size={38} color="#94A3B8" />}
      title="No Transactions Found"
      line={
        tab === 'all'
          ? 'Your deposit activity will appear here once transactions are recorded.'
          : `There are no ${label.toLowerCase()} transactions in your history.`
      }
      tone={EMPTY_TONE}
      showAll={tab !== 'all' ? { label: 'View All Transactions', onPress: () => setTab('all') } : undefined}
    />
  ) : null;

  // Only pages after the first get this footer; page 1 has the full-screen loader or the pull
  // spinner.
  const footer =
    list.loadingPage !== null && list.loadingPage >= 2 ? (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={COLORS.primary} />
        <Text style={styles.footerText}>Loading more...</Text>
      </View>
    ) : null;

  return (
    <Wraper>
      <AppHeader leftBack title="Deposit History" />
      {!list.firstLoadOver ? (
        <View style={styles.loader}>
          <View style={styles.loaderDisc}>
            <ActivityIndicator size="large" color={COLORS.primary} />
          </View>
          <Text style={styles.loaderText}>Loading transactions...</Text>
        </View>
      ) : (
        <HistoryList
          list={list}
          rows={rows}
          testID="deposit-list"
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={renderHeaderSummary}
          ListEmptyComponent={renderEmptyState}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
        />
      )}
    </Wraper>
  );
}

/**
 * `flexGrow` lets the content fill the screen even when there are few rows or none.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaderDisc: {
    width: 76,
    height: 76,
    borderRadius: 38,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6CC',
  },
  loaderText: { marginTop: 14, fontSize: 14, fontWeight: '600', color: '#64748B' },
  content: { paddingBottom: 24, flexGrow: 1 },
  summary: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 10 },
  summaryTop: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  summaryTitle: { fontSize: 20, fontWeight: '800', color: '#1F2937' },
  summaryCount: { fontSize: 13, fontWeight: '600', color: '#64748B' },
  tabs: { flexDirection: 'row', marginTop: 12, padding: 4, borderRadius: 14, backgroundColor: '#F1F5F9' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  tabSelected: { backgroundColor: YELLOW },
  tabText: { fontSize: 13, fontWeight: '600', color: '#64748B' },
  tabTextSelected: { color: '#1F1F1F', fontWeight: '800' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
  footerText: { fontSize: 13, color: '#64748B' },
});

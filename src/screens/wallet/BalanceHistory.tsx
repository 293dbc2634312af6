/*
 * Shows the points ledger as an endless list in pages of ten. The screen only supplies a fetch
 * function and a set of paging rules; the shared paging hook runs the requests and hands back
 * rows, loading state and the last reply. That reply's page count decides both whether a further
 * page may be asked for and whether the footer spinner shows. Until the first load is over a large
 * loader stands in place of the list.
 */
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { apiClient, type PagedReply } from '../../api/apiClient';
import type { AnyRecord } from '../../api/types';
import { COLORS } from '../../common/theme';
import { joinById, listOf, outcomeOf, pageCount, rowKey, usePagedList, type PagingRule } from '../../common/usePagedList';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { HistoryList } from './HistoryList';
import { LedgerCard } from './LedgerCard';

type Reply = PagedReply<AnyRecord>;

const LIMIT = 10;

/**
 * These rules live outside the component, so the hook gets the same object on every render.
 */
const ledgerPaging: PagingRule<AnyRecord, Reply> = {
  // No `data` counts as an empty page; anything else but a list changes nothing.
  rowsOf: (reply) => {
    const data = reply?.data as unknown;
    return data === undefined || data === null ? [] : listOf<AnyRecord>(reply);
  },
  // Rows without an id are kept: nothing tells two of them apart.
  join: (shown, incoming) => joinById(shown, incoming, 'append'),
  // With a count of 3, loaded pages 1 and 2 allow another request and page 3 does not. The lower
  // bound keeps page 2 from being asked for before page 1 has loaded.
  canLoadMore: ({ loadedPage, lastReply }) => loadedPage >= 1 && loadedPage < pageCount(lastReply?.total_pages),
};

const renderTransactionCard: ListRenderItem<AnyRecord> = ({ item }) => <LedgerCard item={item} />;

function EmptyLedger() {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyDisc}>
        <Text style={styles.emptyIcon}>📊</Text>
      </View>
      <Text style={styles.emptyTitle}>No Activity Yet</Text>
      <Text style={styles.emptyLine}>Your ledger history will appear here once you make transactions.</Text>
    </View>
  );
}

/** The points ledger: every movement of the wallet's points with the balance after it. */
export function BalanceHistory() {
  const [trigger] = apiClient.endpoints.getBalanceHistory.useLazyQuery();
  // Passing false tells the lazy query not to prefer a cached value, so a pull really asks the
  // server again. The callback keeps its identity while the trigger does.
  const fetchPage = useCallback((page: number) => outcomeOf(trigger({ page, limit: LIMIT }, false)), [trigger]);
  const list = usePagedList(fetchPage, ledgerPaging);

  // The first load has its own loader, hence the check on it here. The page comparison keeps the
  // spinner away once list.page has reached the count.
  const footer =
    list.loadingPage !== null && list.firstLoadOver && list.page < pageCount(list.lastReply?.total_pages) ? (
      <ActivityIndicator testID="ledger-more" size="small" color={COLORS.primary} style={styles.footer} />
    ) : null;

  return (
    <Wraper>
      <AppHeader leftBack title="Balance Ledger" />
      {!list.firstLoadOver ? (
        <View style={styles.loader}>
          <ActivityIndicator testID="ledger-loader" size="large" color={COLORS.primary} />
        </View>
      ) : (
        <HistoryList
          list={list}
          testID="ledger-list"
          keyExtractor={rowKey}
          renderItem={renderTransactionCard}
          ListFooterComponent={footer}
          ListEmptyComponent={EmptyLedger}
          contentContainerStyle={styles.content}
        />
      )}
    </Wraper>
  );
}

/**
 * With flexGrow the content fills the list's height even without rows, which lets the empty state
 * centre itself vertically.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 12, paddingBottom: 24, flexGrow: 1 },
  footer: { marginVertical: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48 },
  emptyDisc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF6CC',
  },
  emptyIcon: { fontSize: 36 },
  emptyTitle: { marginTop: 16, fontSize: 18, fontWeight: '800', color: '#1F2937' },
  emptyLine: { marginTop: 6, fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#6B7280' },
});

/*
 * Draws the withdrawal history screen: a yellow title band above a paged list of cards with filter
 * pills in its header. The paging hook holds the rows, the chosen filter and the page being
 * loaded; the screen gives it a fetch function and a set of paging rules and draws what it
 * returns. Choosing a pill hands its status to the hook, which asks the server again from page 1.
 * The page being loaded decides which waiting sign appears: a full loader for the first load, a
 * footer for later pages, and the empty state only when nothing is loading.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { apiClient, type PagedReply } from '../../api/apiClient';
import type { AnyRecord } from '../../api/types';
import { COLORS } from '../../common/theme';
import { joinById, listOf, outcomeOf, pageCount, rowKey, usePagedList, type PagingRule } from '../../common/usePagedList';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { EmptyHistory, HistoryList, type EmptyTone } from './HistoryList';
import { WithdrawalCard } from './WithdrawalCard';

type Reply = PagedReply<AnyRecord>;
/**
 * Taken from the icon component itself, so a misspelt icon name in the pills fails at compile
 * time.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Rows asked for per page. Whether more pages follow is decided by the server's page count and not
 * by comparing a page's length with this number.
 */
const LIMIT = 10;
const YELLOW = '#FFD43B';
const DARK = '#242424';
const EMPTY_TONE: EmptyTone = { disc: '#F5F5F5', title: DARK, line: '#777777', button: DARK, buttonText: '#FFFFFF' };

/** The filter pills and the `status` each asks the server for (none for All). */
const PILLS: { label: string; status: string | undefined; icon: IconName }[] = [
  { label: 'All', status: undefined, icon: 'format-list-bulleted' },
  { label: 'Completed', status: 'completed', icon: 'check-circle-outline' },
  { label: 'Pending', status: 'pending', icon: 'clock-outline' },
  { label: 'Failed', status: 'failed', icon: 'close-circle-outline' },
];

/**
 * Kept outside the component, so the hook receives the same object on every render.
 */
const withdrawPaging: PagingRule<AnyRecord, Reply> = {
  rowsOf: (reply) => listOf<AnyRecord>(reply),
  // A row without an id cannot be told apart from another: it is always kept.
  join: (shown, incoming) => joinById(shown, incoming, 'append'),
  // With a page count of 3, page 2 may lead on (2 < 3) and page 3 may not (3 < 3). The check on
  // rows stops an empty first page from asking for more even when the reply claims five pages.
  canLoadMore: ({ firstLoadOver, loadedPage, lastReply, rows }) =>
    firstLoadOver && loadedPage >= 1 && loadedPage < pageCount(lastReply?.total_pages) && rows.length > 0,
  clearOnRefresh: true,
};

/**
 * Defined once at module level, so its identity stays the same between renders. The index is
 * passed on because a card without a reference shows its position instead.
 */
const renderItem: ListRenderItem<AnyRecord> = ({ item, index }) => <WithdrawalCard item={item} index={index} />;

/**
 * Holds no state of its own: the selected pill follows from the filter passed in, so it cannot
 * drift from what the list shows.
 */
function Pills({ chosen, onChoose }: { chosen: string | undefined; onChoose: (status: string | undefined) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pills}>
      {PILLS.map((pill) => {
        // All has an undefined status, which equals the undefined filter, so it needs no special
        // case.
        const selected = pill.status === chosen;
        return (
          <Pressable
            key={pill.label}
            accessibilityRole="button"
            accessibilityLabel={pill.label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(pill.status)}
            style={[styles.pill, selected && styles.pillSelected]}
          >
            <MaterialCommunityIcons name={pill.icon} size={15} color={selected ? YELLOW : '#666666'} />
            <Text style={[styles.pillText, selected && styles.pillTextSelected]}>{pill.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The withdrawal history: the user's withdrawal requests, filtered by state on the server. */
export function WithdrawHistory() {
  // The lazy form sends nothing on mount; requests go out when the paging hook calls the fetch
  // function.
  const [trigger] = apiClient.endpoints.getWithdrawHistory.useLazyQuery();
  // The trigger's second argument, false, means a cached result is not preferred. A pull or a
  // return to an earlier filter therefore asks the server again. useCallback keeps the function's
  // identity steady for the hook.
  const fetchPage = useCallback(
    (page: number, status: string | undefined) => outcomeOf(trigger({ page, limit: LIMIT, status }, false)),
    [trigger],
  );
  // The last argument is the starting filter: undefined, which is All.
  const list = usePagedList<AnyRecord, Reply, string | undefined>(fetchPage, withdrawPaging, undefined);

  // True only while page 1 is loading for the first time with nothing to show. After that a pull
  // or a new filter also empties the rows and loads page 1, but the first load is over, so the
  // list and its pills stay on screen.
  const firstLoad = !list.firstLoadOver && !list.replyHeld && list.loadingPage === 1 && list.rows.length === 0;

  // Passed to the list as its header, so it scrolls with the rows and remains when there are none.
  // The badge counts the rows loaded so far, not the total on the server: it reads 10, then 20, as
  // pages arrive.
  const header = (
    <View>
      <View style={styles.intro}>
        <View style={styles.introText}>
          <Text style={styles.introTitle}>Transactions</Text>
          <Text style={styles.introLine}>Track all your withdrawals</Text>
        </View>
        <View style={styles.countBadge}>
          <MaterialCommunityIcons name="filter-variant" size={15} color={DARK} />
          <Text style={styles.countText} testID="withdraw-count">
            {String(list.rows.length)}
          </Text>
        </View>
      </View>
      <Pills chosen={list.filter} onChoose={list.chooseFilter} />
      <View style={styles.recent}>
        <View style={styles.recentLeft}>
          <View style={styles.recentDot} />
          <Text style={styles.recentTitle}>Recent activity</Text>
        </View>
        <Text style={styles.recentTag}>History</Text>
      </View>
    </View>
  );

  // The test for null keeps "No withdrawals yet" away while a pull or a new filter has emptied the
  // list but its reply is still due. The button back to All appears only under a filter; with All
  // chosen it would lead nowhere.
  const empty =
    list.rows.length === 0 && list.loadingPage === null ? (
      <EmptyHistory
        icon={<MaterialCommunityIcons name="wallet-outline" size={38} color="#999999" />}
        title="No withdrawals yet"
        line="There are no withdrawal transactions matching this filter. Try selecting another status."
        tone={EMPTY_TONE}
        showAll={
          list.filter !== undefined
            ? { label: 'Show all transactions', onPress: () => list.chooseFilter(undefined) }
            : undefined
        }
      />
    ) : null;

  // Page 1 is left out because the full loader or the pull spinner covers it, so the footer stands
  // for later pages alone.
  const footer =
    list.loadingPage !== null && list.loadingPage !== 1 ? (
      <View style={styles.footer}>
        <ActivityIndicator size="small" color={COLORS.primary} />
        <Text style={styles.footerText}>Loading transactions...</Text>
      </View>
    ) : null;

  // The title band stays outside the choice between loader and list, so the way back is there
  // during the first load. The pills belong to the list's header and cannot be pressed until that
  // load is over.
  return (
    <Wraper>
      <View style={styles.band}>
        <AppHeader leftBack title="Withdraw History" />
      </View>
      {firstLoad ? (
        <View style={styles.loader}>
          <MaterialCommunityIcons name="wallet-outline" size={44} color={DARK} />
          <ActivityIndicator size="large" color={COLORS.primary} style={styles.loaderSpinner} />
          <Text style={styles.loaderText}>Loading your history...</Text>
        </View>
      ) : (
        <HistoryList
          list={list}
          testID="withdraw-list"
          keyExtractor={rowKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
        />
      )}
    </Wraper>
  );
}

/**
 * In `content`, flexGrow lets a short or empty list fill the height of the screen. In `introText`,
 * flex pushes the count badge to the right edge.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: YELLOW, paddingBottom: 4 },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaderSpinner: { marginTop: 14 },
  loaderText: { marginTop: 12, fontSize: 14, fontWeight: '600', color: '#555555' },
  content: { paddingBottom: 24, flexGrow: 1 },
  intro: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 16 },
  introText: { flex: 1 },
  introTitle: { fontSize: 20, fontWeight: '800', color: DARK },
  introLine: { marginTop: 2, fontSize: 13, color: '#777777' },
  countBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#FFF3CD',
  },
  countText: { fontSize: 13, fontWeight: '800', color: DARK },
  pills: { paddingHorizontal: 14, paddingVertical: 14, gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#F0F0F0',
  },
  pillSelected: { backgroundColor: DARK },
  pillText: { fontSize: 13, fontWeight: '600', color: '#555555' },
  pillTextSelected: { color: '#FFFFFF' },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  recentLeft: { flexDirection: 'row', alignItems: 'center' },
  recentDot: { width: 8, height: 8, borderRadius: 4, marginRight: 6, backgroundColor: YELLOW },
  recentTitle: { fontSize: 15, fontWeight: '700', color: DARK },
  recentTag: { fontSize: 12, fontWeight: '600', color: '#999999' },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14 },
  footerText: { fontSize: 13, color: '#777777' },
});

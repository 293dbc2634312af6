/*
 * Shows one market's results as day cards, or as a table when the reply says so. The market from
 * the route gives the id for the query; a new reply object is stored in `built`, from which the
 * days and the count are drawn, so a read that brings nothing leaves the last days standing. A
 * loader takes the place of the list on the first read, after a return to the foreground and after
 * a press on the refresh button, while the chosen view is kept because its state lives in the
 * screen itself. While the screen is focused, the parent navigator's swipe is turned off.
 */
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useGetChartDetailQuery } from '../../api/apiClient';
import { isFirstLoad } from '../../api/queryState';
import type { ChartDayView as ChartDay, ChartView as Chart } from '../../api/replies/chart';
import { readMarket } from '../../api/replies/markets';
import type { Market } from '../../api/types';
import { useAppForeground } from '../../common/useAppForeground';
import { useReloadWithSpinner } from '../../common/useReloadWithSpinner';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { TileLoader } from './TileLoader';
import { chartShared, DayCard, TableRow, type ChartView } from './ChartDayCard';

/**
 * The request is fixed to page 1; nothing on this screen asks for a later one.
 */
const PAGE = 1;
const LIMIT = 20;

const DARK = '#1F1F1F';
const GREEN = '#16A34A';

/**
 * Keyed by index, so when a new reply comes in, the row at each position is updated in place.
 */
const keyByPosition = (_day: ChartDay, index: number) => String(index);

/**
 * Stands until a reply arrives and also after a first read that fails, which is why that case
 * shows 0 records with the view switch: `table` is false.
 */
const NOTHING: Chart = { count: 0, days: [], table: false };
const NO_MARKET: Market = {};

/** A market's published results, day by day. */
export function ResultChart({ route, navigation }: RootStackScreenProps<'ViewResult'>) {
  const market: Market = route.params?.itemData ?? NO_MARKET;
  const { id: marketId, chartTitle: title } = readMarket(market);
  const hasMarket = marketId !== undefined;

  // Reads again on every mount even when the cache has an answer. skipToken sends nothing when
  // there is no id.
  const chart = useGetChartDetailQuery(hasMarket ? { id: marketId, page: PAGE, limit: LIMIT } : skipToken, {
    refetchOnMountOrArgChange: true,
  });
  // currentData belongs to the present market id and is undefined until that one has an answer;
  // `data` would still hold the previous market's reply after a change of id.
  const reply = chart.currentData;
  const firstRead = hasMarket && isFirstLoad(chart);

  // Days are worked out only when a new reply arrives, never on a mere redraw.
  const [built, setBuilt] = useState<Chart>(NOTHING);
  // Falls to false once per mount and is never raised again; later loaders come from `reloading`
  // or `firstRead`.
  const [starting, setStarting] = useState(true);
  // The request held at mount, if any: a failure left from an earlier visit must not end
  // the loader before this visit's own read has settled. A read still running at mount
  // (left by an earlier visit) is shared rather than started again, so its settling counts.
  const [mount] = useState(() => ({ requestId: chart.requestId, running: chart.isFetching }));
  // If the mount found a failed request at rest, its id must give way to a new one and that one
  // must finish. If the mount found a request running, the id may stay the same and the end of
  // fetching is enough.
  const ownReadSettled = !chart.isFetching && (mount.running || chart.requestId !== mount.requestId);
  // Setting state during render makes React render again at once, before the children, so a cached
  // reply does not flash the loader. Comparing by identity ends the loop: on the second pass
  // `reply` is `built`. An undefined reply is skipped, so known days are not wiped.
  if (reply !== undefined && reply !== built) {
    setBuilt(reply);
    setStarting(false);
  } else if (starting && reply === undefined && !firstRead && (!hasMarket || ownReadSettled)) {
    // Reached when no reply will come, after a failed read or without a market; otherwise the
    // loader would stay up for good.
    setStarting(false);
  }

  const [view, setView] = useState<ChartView>('single');

  // Foreground return and "Refresh Results": the loader shows until the read settles
  // (without a market there is nothing to read).
  const [reloading, reload] = useReloadWithSpinner(chart.refetch);
  useAppForeground(reload);

  // The drawer must not open by an edge swipe while the chart scrolls sideways.
  useFocusEffect(
    useCallback(() => {
      // The setting sits on the parent navigator, so it outlives this screen's focus and the
      // cleanup has to switch it back on. The memoised callback keeps the effect from running
      // again on each render.
      const drawer = navigation.getParent();
      drawer?.setOptions({ swipeEnabled: false });
      return () => drawer?.setOptions({ swipeEnabled: true });
    }, [navigation]),
  );

  const isTable = built.table;

  const renderHistoryCard = useCallback<ListRenderItem<ChartDay>>(
    ({ item }) => <DayCard day={item} view={view} />,
    [view],
  );
  const renderTableRow = useCallback<ListRenderItem<ChartDay>>(({ item }) => <TableRow day={item} />, []);

  // This return has to stay below all the hooks, which must run in the same order on each render.
  if (starting || reloading || firstRead) {
    return (
      <Wraper>
        <AppHeader title={title} leftBack />
        <TileLoader
          testID="chart-loader"
          title="Loading Chart Analytics"
          text="Please wait while we fetch your results"
          tileSize={80}
        />
      </Wraper>
    );
  }

  // Drawn with an empty list too, so the record count and the switch stay above the empty state.
  // The switch is left out for the table, and the column heads appear only with at least one day.
  const header = (
    <View>
      <View style={styles.summary}>
        <View style={styles.summaryNames}>
          <View style={styles.overviewRow}>
            <View style={styles.greenDot} />
            <Text style={chartShared.caption}>CHART OVERVIEW</Text>
          </View>
          <Text style={styles.summaryTitle} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.summaryText}>Review your previous chart results</Text>
        </View>
        <View style={styles.recordCount} accessible accessibilityLabel={`${built.count} records`}>
          <Text style={styles.recordNumber}>{built.count}</Text>
          <Text style={chartShared.caption}>RECORDS</Text>
        </View>
      </View>
      {!isTable && (
        <View style={styles.switch}>
          {(
            [
              ['single', 'Single / Patti'],
              ['jodi', 'Jodi Chart'],
            ] as const
          ).map(([key, label]) => {
            const selected = view === key;
            return (
              <Pressable
                key={key}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
                onPress={() => setView(key)}
                style={[styles.segment, selected && styles.segmentSelected]}
              >
                <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      {isTable && built.days.length > 0 && (
        <View style={styles.tableHead}>
          <View style={styles.tableTitleRow}>
            <Text style={styles.tableTitle}>Result History</Text>
            <View style={styles.daysBadge}>
              <Text style={styles.daysBadgeText}>{`${built.days.length} DAYS`}</Text>
            </View>
          </View>
          <View style={styles.columnsRow}>
            <Text style={[styles.columnHead, chartShared.dateCell]}>DATE</Text>
            <Text style={[styles.columnHead, chartShared.resultCell]}>OPEN / CLOSE</Text>
            <Text style={[styles.columnHead, chartShared.jodiCell]}>JODI</Text>
          </View>
        </View>
      )}
    </View>
  );

  // Shown after a failed first read as well as after an empty list, since both leave no days; the
  // button starts the same reload as a return to the foreground.
  const empty = (
    <View style={styles.empty}>
      <View style={styles.emptyMark}>
        <Text style={styles.emptyMarkText}>!</Text>
      </View>
      <Text style={styles.emptyTitle}>No Chart Results</Text>
      <Text style={styles.emptyText}>There are no records available to display right now.</Text>
      <Pressable accessibilityRole="button" onPress={reload} style={styles.emptyButton}>
        <Text style={styles.emptyButtonText}>Refresh Results</Text>
      </Pressable>
    </View>
  );

  // A change of view leaves `data` untouched; the new renderItem and extraData are what make the
  // list redraw its rows.
  return (
    <Wraper>
      <AppHeader title={title} leftBack />
      <FlatList
        testID={isTable ? 'chart-table' : 'chart-days'}
        data={built.days}
        extraData={view}
        keyExtractor={keyByPosition}
        renderItem={isTable ? renderTableRow : renderHistoryCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        showsVerticalScrollIndicator={false}
      />
    </Wraper>
  );
}

/**
 * The table head is rounded at the top and has no bottom border, so the rows can follow on beneath
 * it without a double line.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 28 },
  greenDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: GREEN, marginRight: 6 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 18,
    backgroundColor: '#FFFCF0',
    borderWidth: 1,
    borderColor: '#F1E6B8',
  },
  summaryNames: { flex: 1, minWidth: 0 },
  overviewRow: { flexDirection: 'row', alignItems: 'center' },
  summaryTitle: { marginTop: 4, fontSize: 18, fontWeight: '800', color: DARK },
  summaryText: { marginTop: 2, fontSize: 12, color: '#6B7280' },
  recordCount: {
    alignItems: 'center',
    marginLeft: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
  recordNumber: { fontSize: 20, fontWeight: '900', color: DARK },
  switch: { flexDirection: 'row', marginTop: 14, padding: 4, borderRadius: 14, backgroundColor: '#F3F4F6' },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 11 },
  segmentSelected: { backgroundColor: DARK },
  segmentText: { fontSize: 13, fontWeight: '700', color: '#6B7280' },
  segmentTextSelected: { color: '#FFD300' },
  tableHead: {
    marginTop: 14,
    paddingTop: 12,
    paddingHorizontal: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: '#EFEFEF',
  },
  tableTitleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tableTitle: { fontSize: 16, fontWeight: '800', color: DARK },
  daysBadge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: DARK },
  daysBadgeText: { fontSize: 11, fontWeight: '800', color: '#FFD300' },
  columnsRow: {
    flexDirection: 'row',
    marginTop: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#F1F1F1',
  },
  columnHead: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: '#9CA3AF' },
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 36 },
  emptyMark: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF0EF',
  },
  emptyMarkText: { fontSize: 30, fontWeight: '900', color: '#D93636' },
  emptyTitle: { marginTop: 14, fontSize: 18, fontWeight: '800', color: DARK },
  emptyText: { marginTop: 6, fontSize: 13, textAlign: 'center', color: '#6B7280' },
  emptyButton: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: '#FFD83D',
  },
  emptyButtonText: { fontSize: 14, fontWeight: '800', color: DARK },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { rowKeys } from '../../common/records';
import { COLORS } from '../../common/theme';
import { listViewKey } from '../../common/usePagedList';

/** What a history list needs of its paged list. */
interface PagedRows<Row> {
  rows: Row[];
  refreshing: boolean;
  refresh: () => void;
  loadMore: () => void;
}

type HistoryListProps<Row> = Pick<
  FlatListProps<Row>,
  'testID' | 'renderItem' | 'ListHeaderComponent' | 'ListEmptyComponent' | 'ListFooterComponent'
> & {
  list: PagedRows<Row>;
  /** The rows shown, where they are not all of the list's. */
  rows?: Row[];
  /** A row's own key in the list (`idKey` of its id), undefined for a row without one. */
  keyOf: (row: Row) => string | undefined;
  contentContainerStyle: StyleProp<ViewStyle>;
};

/**
 * A wallet history: the paged rows, more at the end, pull to refresh. Rows are keyed by
 * their own key; a row without one, or repeating one, by its place.
 */
export function HistoryList<Row>({ list, rows = list.rows, keyOf, ...props }: HistoryListProps<Row>): ReactElement {
  const keys = useMemo(() => rowKeys(rows, keyOf), [rows, keyOf]);
  const keyExtractor = useCallback((_row: Row, index: number) => keys[index] ?? `#${index}`, [keys]);
  return (
    <FlatList
      key={listViewKey(rows)}
      data={rows}
      keyExtractor={keyExtractor}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.3}
      refreshControl={
        <RefreshControl
          refreshing={list.refreshing}
          onRefresh={list.refresh}
          colors={[COLORS.primary]}
          tintColor={COLORS.primary}
        />
      }
      {...props}
    />
  );
}

/** The colours of one screen's empty history. */
export interface EmptyTone {
  disc: string;
  title: string;
  line: string;
  button: string;
  buttonText: string;
}

/** An empty history: its icon on a disc, a title, a line and, under a filter, the way back to all rows. */
export function EmptyHistory({
  icon,
  title,
  line,
  tone,
  showAll,
}: {
  icon: ReactNode;
  title: string;
  line: string;
  tone: EmptyTone;
  showAll?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.empty}>
      <View style={[styles.emptyDisc, { backgroundColor: tone.disc }]}>{icon}</View>
      <Text style={[styles.emptyTitle, { color: tone.title }]}>{title}</Text>
      <Text style={[styles.emptyLine, { color: tone.line }]}>{line}</Text>
      {showAll && (
        <Pressable accessibilityRole="button" onPress={showAll.onPress} style={[styles.showAll, { backgroundColor: tone.button }]}>
          <Text style={[styles.showAllText, { color: tone.buttonText }]}>{showAll.label}</Text>
          <Ionicons name="arrow-forward" size={16} color={tone.buttonText} />
        </Pressable>
      )}
    </View>
  );
}

/** The white row card of the deposit and ledger histories, with its middle column and title. */
export const historyRowStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    marginBottom: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EEF0F3',
  },
  middle: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  title: { fontSize: 15, fontWeight: '700', color: '#1F2937' },
});

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingVertical: 40 },
  emptyDisc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { marginTop: 16, fontSize: 18, fontWeight: '800' },
  emptyLine: { marginTop: 6, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  showAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 18,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 12,
  },
  showAllText: { fontSize: 14, fontWeight: '700' },
});

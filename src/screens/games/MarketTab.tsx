import { useCallback, type ComponentType } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGetAllMatchResultQuery } from '../../api/apiClient';
import type { MarketView } from '../../api/replies/markets';
import { COLORS } from '../../common/theme';
import { useAppForeground } from '../../common/useAppForeground';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';

const NO_MARKETS: MarketView[] = [];
const keyByPosition = (_item: MarketView, index: number) => String(index);

/**
 * The frame the My Bid and Result tabs share: the markets of "allMatchResult",
 * one card each, under a header with the tab's title. Both tabs read the same
 * cached reply; it is read again only when the app returns to the foreground.
 */
export function MarketTab({ title, CardComponent }: { title: string; CardComponent: ComponentType<{ item: MarketView }> }) {
  const read = useGetAllMatchResultQuery();
  const markets = read.data ?? NO_MARKETS;

  const { refetch } = read;
  useAppForeground(() => {
    void refetch();
  });

  const renderItem = useCallback<ListRenderItem<MarketView>>(({ item }) => <CardComponent item={item} />, [CardComponent]);

  return (
    <Wraper>
      <AppHeader title={title} showAmount />
      {read.isFetching ? (
        <View style={styles.loader} testID="market-tab-loader">
          <ActivityIndicator size="large" color={COLORS.primary} />
        </View>
      ) : (
        <FlatList
          data={markets}
          keyExtractor={keyByPosition}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          showsVerticalScrollIndicator={false}
        />
      )}
    </Wraper>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.black },
  list: { paddingTop: 14, paddingBottom: 24, alignItems: 'center' },
});

import { skipToken } from '@reduxjs/toolkit/query/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useGetBaziQuery } from '../../api/apiClient';
import type { BaziView } from '../../api/replies/bazi';
import { readMarket } from '../../api/replies/markets';
import type { Market } from '../../api/types';
import { getStatusArray } from '../../common/helpers';
import { keyAt } from '../../common/records';
import { COLORS } from '../../common/theme';
import { useAppForeground } from '../../common/useAppForeground';
import { useReloadWithSpinner } from '../../common/useReloadWithSpinner';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { BaziCard, type ShownBazi } from './BaziCard';

/** Each bazi of the list with its status now. */
function withStatus(list: readonly BaziView[]): ShownBazi[] {
  const statuses = getStatusArray(list.map((bazi) => bazi.record));
  return list.map((view, i) => ({ view, statusKey: statuses[i].statusKey }));
}

interface Lists {
  /** The bazi as last received. */
  reply: BaziView[];
  /** What the cards draw: the reply list with the status of the latest tick. */
  shown: ShownBazi[];
}

const EMPTY: Lists = { reply: [], shown: [] };
const NO_MARKET: Market = {};

/**
 * The shown list after a tick. A bazi whose status did not change keeps its
 * previous record, so its card is not drawn again; when nothing changed the
 * previous list itself is kept.
 */
function nextShown(previous: ShownBazi[], fresh: ShownBazi[]): ShownBazi[] {
  let changed = previous.length !== fresh.length;
  const merged = fresh.map((record, i) => {
    const before = previous[i];
    if (before && before.statusKey === record.statusKey) return before;
    changed = true;
    return record;
  });
  return changed ? merged : previous;
}

const keyExtractor = (item: ShownBazi, index: number) => keyAt(item.view.id, index);

/** The bazi of one market with their live status; a running one opens the mode picker. */
export function GameList({ route }: RootStackScreenProps<'GameList'>) {
  const market: Market = route.params?.itemData ?? NO_MARKET;
  const marketId = readMarket(market).id;
  const bazi = useGetBaziQuery(marketId ?? skipToken);

  // A reply with a list replaces both lists; one without a list changes nothing.
  const incoming = bazi.data;
  const [seen, setSeen] = useState<unknown>(undefined);
  const [lists, setLists] = useState<Lists>(EMPTY);
  if (incoming !== seen) {
    setSeen(incoming);
    if (incoming) setLists({ reply: incoming, shown: withStatus(incoming) });
  }

  // Every second the status is worked out again from the reply list, without a request.
  useEffect(() => {
    const reply = lists.reply;
    if (reply.length === 0) return undefined;
    const timer = setInterval(() => {
      setLists((current) => {
        if (current.reply !== reply) return current;
        const shown = nextShown(current.shown, withStatus(reply));
        return shown === current.shown ? current : { reply, shown };
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [lists.reply]);

  // Focus and return to the foreground: reload with the loader on (without a market
  // there is nothing to reload).
  const [refreshing, reload] = useReloadWithSpinner(bazi.refetch);
  useFocusEffect(reload);
  useAppForeground(reload);

  const renderItem = useCallback<ListRenderItem<ShownBazi>>(
    ({ item, index }) => <BaziCard item={item} itemData={market} isData={lists.reply} index={index} />,
    [market, lists.reply],
  );

  const loading = bazi.isLoading || refreshing;

  return (
    <Wraper>
      <AppHeader title="Bazi list" leftBack showAmount />
      {loading ? (
        <View style={styles.loader}>
          <ActivityIndicator testID="bazi-loader" size="large" color={COLORS.primary} />
        </View>
      ) : (
        <FlatList
          data={lists.shown}
          keyExtractor={keyExtractor}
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

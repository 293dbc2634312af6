/*
 * Shows the platform's limits and rules above a list of market payout cards. Two independent reads
 * feed it: the settings, reduced to display text by readGameSettings, and the rates, whose state
 * alone picks between loader, error view and list. The limits, the rules and the market count live
 * in the list's header, so they appear only once the list does. Retrying asks for the rates again
 * and leaves the settings alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { useGetAllRatesQuery } from '../../api/apiClient';
import { readGameSettings } from '../../api/replies/gameSettings';
import type { MarketRatesView } from '../../api/replies/rates';
import { usePlatformSettings } from '../../api/useProfile';
import { keyAt } from '../../common/records';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { GameRateCard } from './GameRateCard';
import { StatCard } from './StatCard';

const RED = '#D93636';
const DARK = '#1F1F1F';
/**
 * One shared array, so the list receives the same data reference on each render while no rates are
 * held; a literal in the component would look like new data every time.
 */
const NO_MARKETS: MarketRatesView[] = [];

/**
 * Kept at module level, like the row renderer below, so the list gets the same function on each
 * render.
 */
function keyOf(item: MarketRatesView, index: number): string {
  return keyAt(item.id, index);
}

/**
 * Hands the card just the item and its position, both of which memo can compare, so unchanged
 * cards are not drawn again when the screen renders.
 */
const renderRateCard: ListRenderItem<MarketRatesView> = ({ item, index }) => <GameRateCard item={item} index={index} />;

/** The operator's limits and rules, and each market's payout per ₹10. */
export function GameRules() {
  // Read without waiting: the page does not hold back for the settings, and the limits and rules
  // change in place when the profile arrives.
  const settings = readGameSettings(usePlatformSettings());
  const rates = useGetAllRatesQuery(undefined);

  const { rulesText } = settings;
  // Undefined data covers both a read still under way and one that failed; the flags below tell
  // those apart, so this empty list is not mistaken for a reply without markets.
  const markets = rates.data ?? NO_MARKETS;

  const { refetch } = rates;
  // The wrapper keeps the press event from being passed to refetch. The promise is dropped on
  // purpose, since the outcome comes back through the query's own flags and data.
  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  // True for a first read and for a retry with nothing held. A refetch on top of held rates leaves
  // the list on screen instead of swapping it for the loader.
  const loading = rates.isFetching && rates.data === undefined;
  // Requires the fetch to be over, so the error view gives way as soon as a retry starts. When it
  // is true it wins over rates still held from an earlier read.
  const failed = rates.isError && !rates.isFetching;

  // Built as an element and not as an inner component: a component defined during render would
  // have a new type each time and be remounted. The rules card is left out when the text is blank,
  // yet the text itself is drawn untrimmed. The count badge carries a spoken label because a bare
  // number says little to a screen reader.
  const header = (
    <View>
      <View style={styles.intro}>
        <View style={styles.introTag}>
          <Ionicons name="information-circle" size={14} color={DARK} />
          <Text style={styles.introTagText}>IMPORTANT INFORMATION</Text>
        </View>
        <Text style={styles.introTitle}>Know the Rules.</Text>
        <Text style={styles.introLine}>Play informed. Understand your limits.</Text>
        <Text style={styles.introText}>Review the platform limits and payout information below.</Text>
      </View>

      <Text style={styles.sectionTitle}>Transaction Limits</Text>
      <Text style={styles.sectionSub}>Your minimum transaction amounts</Text>
      <View style={styles.stats}>
        <StatCard icon="south" label="Min Deposit" value={settings.shownMinDeposit} type="deposit" />
        <StatCard icon="north" label="Min Withdraw" value={settings.shownMinWithdraw} type="withdraw" />
      </View>

      {rulesText.trim() !== '' && (
        <View style={styles.rules}>
          <View style={styles.rulesHead}>
            <MaterialIcons name="gavel" size={18} color={DARK} />
            <View style={styles.rulesNames}>
              <Text style={styles.rulesTitle}>Terms & Conditions</Text>
              <Text style={styles.rulesSub}>Please read carefully</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <Text style={styles.rulesText} testID="rules-text">
            {rulesText}
          </Text>
        </View>
      )}

      <View style={styles.ratesHead}>
        <View>
          <Text style={styles.sectionTitle}>Game Payout Rates</Text>
          <Text style={styles.sectionSub}>Available rates for each game</Text>
        </View>
        <View style={styles.countBadge} accessibilityLabel={`${markets.length} markets`}>
          <Text style={styles.countText}>{markets.length}</Text>
        </View>
      </View>
    </View>
  );

  // Takes the place of the rows when markets is empty. Header and footer are still drawn around
  // it, so the limits stay readable and the badge shows 0.
  const empty = (
    <View style={styles.empty}>
      <Ionicons name="game-controller-outline" size={36} color="#9CA3AF" />
      <Text style={styles.emptyTitle}>No games available</Text>
      <Text style={styles.emptyText}>Game payout information will appear here when available.</Text>
    </View>
  );

  const footer = (
    <Text style={styles.note}>
      Rates and transaction limits are displayed according to the information provided by the platform.
    </Text>
  );

  // Exactly one of three bodies is chosen, with the header bar outside the choice so that the way
  // back is there in each state.
  let body;
  // Tested before the failure, though the two cannot both hold: loading needs a running fetch and
  // failed needs a finished one.
  if (loading) {
    body = (
      <View style={styles.centre} testID="rules-loader">
        <ActivityIndicator size="large" color={RED} />
        <Text style={styles.loaderText}>Loading game rules...</Text>
      </View>
    );
  } else if (failed) {
    // Replaces the entire list, so the limits and rules are hidden as well, even when the settings
    // arrived.
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="wifi-off" size={44} color="#9CA3AF" />
        <Text style={styles.errorTitle}>Unable to load rates</Text>
        <Text style={styles.errorText}>Please check your connection and try again.</Text>
        <Pressable accessibilityRole="button" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Try Again</Text>
        </Pressable>
      </View>
    );
  } else {
    // Reached with a finished read or with held rates being refreshed. An empty list lands here
    // too and is handled by the empty card, not by a branch of its own.
    body = (
      <FlatList
        data={markets}
        keyExtractor={keyOf}
        renderItem={renderRateCard}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      />
    );
  }

  return (
    <Wraper>
      <AppHeader title="Game Rules" leftBack />
      {body}
    </Wraper>
  );
}

/**
 * The centre style serves both the loader and the error view, and its flex 1 fills the space under
 * the header bar. The list's padding goes on its content, so it scrolls along with the cards. The
 * negative side margin on stats makes that row 5 wider on each side than the padded content around
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 14, paddingBottom: 28 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingBottom: 40 },
  loaderText: { marginTop: 14, fontSize: 14, fontWeight: '600', color: '#374151' },
  errorTitle: { marginTop: 12, fontSize: 17, fontWeight: '800', color: DARK },
  errorText: { marginTop: 4, fontSize: 13, textAlign: 'center', color: '#6B7280' },
  retry: { marginTop: 16, paddingHorizontal: 22, paddingVertical: 10, borderRadius: 22, backgroundColor: RED },
  retryText: { fontSize: 14, fontWeight: '800', color: '#FFFFFF' },
  intro: { padding: 16, borderRadius: 18, backgroundColor: '#FFD83D' },
  introTag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  introTagText: { marginLeft: 4, fontSize: 10, fontWeight: '800', letterSpacing: 1, color: DARK },
  introTitle: { marginTop: 10, fontSize: 22, fontWeight: '900', color: DARK },
  introLine: { marginTop: 2, fontSize: 14, fontWeight: '700', color: DARK },
  introText: { marginTop: 6, fontSize: 12, color: '#4B3F00' },
  sectionTitle: { marginTop: 18, fontSize: 16, fontWeight: '800', color: DARK },
  sectionSub: { marginTop: 1, fontSize: 12, color: '#6B7280' },
  stats: { flexDirection: 'row', marginTop: 10, marginHorizontal: -5 },
  rules: {
    marginTop: 18,
    padding: 14,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#EFEFEF',
  },
  rulesHead: { flexDirection: 'row', alignItems: 'center' },
  rulesNames: { marginLeft: 10 },
  rulesTitle: { fontSize: 15, fontWeight: '800', color: DARK },
  rulesSub: { fontSize: 11, color: '#9CA3AF' },
  divider: { height: 1, marginVertical: 10, backgroundColor: '#F1F1F1' },
  rulesText: { fontSize: 13, lineHeight: 20, color: '#374151' },
  ratesHead: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginBottom: 10 },
  countBadge: {
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: DARK,
  },
  countText: { fontSize: 12, fontWeight: '800', color: '#FFD300' },
  empty: { alignItems: 'center', paddingVertical: 28, paddingHorizontal: 20, borderRadius: 16, backgroundColor: '#FAFAFA' },
  emptyTitle: { marginTop: 10, fontSize: 16, fontWeight: '800', color: DARK },
  emptyText: { marginTop: 4, fontSize: 12, textAlign: 'center', color: '#6B7280' },
  note: { marginTop: 10, fontSize: 11, lineHeight: 16, textAlign: 'center', color: '#9CA3AF' },
});

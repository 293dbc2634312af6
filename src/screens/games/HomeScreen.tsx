/*
 * Draws the lobby from four server reads and two ways of reloading them. The slider, market and
 * profile reads hold back the screen until each has had its first reply; after that the list is
 * built from whatever data they carry, with empty lists and a stock news line as fallbacks. A pull
 * or the Refresh button reloads in place under the list's own spinner, while a return to the
 * foreground swaps the whole screen for the loader. Both reloads pass each refetch through one
 * helper that cannot reject, so a failed read does not cut the others short.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import {
  useGetAllMatchQuery,
  useGetAppVersionQuery,
  useGetProfileQuery,
  useGetSliderQuery,
} from '../../api/apiClient';
import { isFirstLoad } from '../../api/queryState';
import type { BannerView } from '../../api/replies/banners';
import type { MarketView } from '../../api/replies/markets';
import { readGameSettings } from '../../api/replies/gameSettings';
import { usePlatformSettings } from '../../api/useProfile';
import { width } from '../../common/dimensions';
import { useAppForeground } from '../../common/useAppForeground';
import { useReloadWithSpinner } from '../../common/useReloadWithSpinner';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { BannerSlider, useBannerSlider } from './BannerSlider';
import { GameCard } from './GameCard';
import { keyOf } from './itemKey';
import { MarqueeText } from './MarqueeText';
import { QuickActionCard, type QuickAction } from './QuickActionCard';
import { ENDLESS } from '../../common/animation';

/**
 * Shown when the settings carry null or undefined as news. An empty string is not replaced,
 * because the fallback is applied with ??.
 */
export const FALLBACK_NEWS = 'Welcome to the Gaming Portal! Play and win exciting rewards daily.';

/**
 * Drawn in this order. The id serves as the React key, so it must stay unique, and a null route
 * marks an action that names no screen to open.
 */
export const QUICK_ACTIONS: readonly QuickAction[] = [
  { id: 1, title: 'Deposit', route: 'AddMoneyScreen' },
  { id: 2, title: 'Withdraw', route: 'WithdrawScreen' },
  { id: 3, title: 'History', route: 'TransactionHistory' },
  { id: 4, title: 'Share', route: null },
];

const RED = '#E11D2E';

/**
 * One shared array rather than a fresh [] per render, so the fallback keeps the same identity
 * while there is no data. It must not be mutated, since every render without data gets this same
 * array.
 */
const NO_BANNERS: BannerView[] = [];
/**
 * Same idea for the markets: FlatList compares its data by reference, and a new empty array on
 * each render would look like a change.
 */
const NO_MARKETS: MarketView[] = [];

/** Runs a refetch and settles when it does, whatever the outcome. */
function settled(refetch: () => unknown): Promise<void> {
  // The returned promise resolves with no value and never rejects, so callers can combine several
  // with Promise.all and wait for the slowest one even if another fails.
  return new Promise((resolve) => {
    try {
      // Promise.resolve lets a refetch return either a promise or a plain value. Success and
      // failure both lead to the same resolve.
      Promise.resolve(refetch()).then(
        () => resolve(),
        () => resolve(),
      );
    } catch {
      // Reached when refetch throws before it has returned anything. Without this the exception
      // would reject the promise and break the rule above.
      resolve();
    }
  });
}

/** The small red dot of the news badge, pulsing while shown. */
function PulsingDot() {
  // The lazy initializer creates one Animated.Value for the life of the component; a value built
  // on each render would lose the running animation.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Opacity goes from 1 to 0.25 and back to 1, so each round ends where the next begins and the
    // loop has no visible jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.25, duration: 650, ...ENDLESS }),
        Animated.timing(opacity, { toValue: 1, duration: 650, ...ENDLESS }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[styles.newsDot, { opacity }]} />;
}

/**
 * Serves as both the first render count and the batch size: with 20 markets, 6 are drawn at once
 * and the rest follow in batches of at most 6.
 */
const MARKETS_FIRST_DRAWN = 6;

/**
 * Kept outside the component so its identity never changes and a render of the screen does not by
 * itself hand the list a new renderItem.
 */
const renderMarket = ({ item }: ListRenderItemInfo<MarketView>) => <GameCard item={item} />;

/** Shown while a read still waits for its first reply, and while a return to the foreground reloads. */
function Loader() {
  return (
    <Wraper>
      <View style={styles.loader} testID="home-loader">
        <View style={styles.loaderTile}>
          <Ionicons name="game-controller" size={40} color="#1F1F1F" />
        </View>
        <ActivityIndicator size="large" color={RED} style={styles.loaderSpinner} />
        <Text style={styles.loaderText}>Getting everything ready...</Text>
      </View>
    </Wraper>
  );
}

/** The home lobby: the banners, the news line, the quick actions and the day's markets. */
export function HomeScreen() {
  // The version reply is not drawn here; its hook is called for the refetch that the foreground
  // reload uses.
  const slider = useGetSliderQuery();
  const matches = useGetAllMatchQuery();
  const profile = useGetProfileQuery();
  const appVersion = useGetAppVersionQuery();

  // Data is undefined until a reply arrives, and a first read that fails can leave it so. The
  // fallback lets the code below use length without checks.
  const banners = slider.data ?? NO_BANNERS;
  const markets = matches.data ?? NO_MARKETS;
  const count = banners.length;

  const news = readGameSettings(usePlatformSettings()).news ?? FALLBACK_NEWS;

  // Called even with no banners and above the early return for the loader, because hooks must run
  // in the same order on every render.
  const slides = useBannerSlider(count, slider.fulfilledTimeStamp);

  const { refetch: refetchSlider } = slider;
  const { refetch: refetchMatches } = matches;
  const { refetch: refetchProfile } = profile;
  const { refetch: refetchVersion } = appVersion;

  // Pull to refresh leaves the version read out. The spinner's promise settles once the slowest of
  // these three has finished, whether it succeeded or failed.
  const [refreshing, onRefresh] = useReloadWithSpinner(() =>
    Promise.all([settled(refetchSlider), settled(refetchMatches), settled(refetchProfile)]),
  );

  // Keeps a flag separate from the pull's, because this reload replaces the screen with the loader
  // instead of showing the list's spinner.
  const [resuming, resume] = useReloadWithSpinner(() =>
    Promise.all([
      settled(refetchSlider),
      settled(refetchMatches),
      settled(refetchProfile),
      settled(refetchVersion),
    ]),
  );
  useAppForeground(resume);

  // A pull refresh is deliberately absent from this test, so the list stays mounted under its
  // spinner. Resuming does unmount the list, which then starts again from the top. The version
  // read is absent too, so a slow version reply does not delay the first display.
  if (resuming || isFirstLoad(slider) || isFirstLoad(matches) || isFirstLoad(profile)) {
    return <Loader />;
  }

  // Passed as the list's header so that it scrolls away with the markets. The banner test is
  // written count > 0 because a bare count of 0 would be rendered as a number outside a Text.
  const header = (
    <>
      <View style={styles.headerBand}>
        <AppHeader />
      </View>

      {count > 0 && <BannerSlider banners={banners} slides={slides} />}

      <View style={styles.news}>
        <View style={styles.newsBadge}>
          <PulsingDot />
          <Text style={styles.newsBadgeText}>NEWS</Text>
        </View>
        <View style={styles.newsDivider} />
        <MarqueeText text={news} />
        <Ionicons name="volume-high-outline" size={20} color={RED} style={styles.newsIcon} />
      </View>

      <View style={styles.quickGrid}>
        {QUICK_ACTIONS.map((action) => (
          <QuickActionCard key={action.id} item={action} />
        ))}
      </View>
    </>
  );

  // The list shows this whenever it has no markets, which covers an empty reply as well as a read
  // that left no data. Its button runs the same reload as the pull.
  const empty = (
    <View style={styles.empty}>
      <Ionicons name="game-controller-outline" size={44} color="#9CA3AF" />
      <Text style={styles.emptyTitle}>No games available</Text>
      <Text style={styles.emptyText}>Pull down to refresh and check again.</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRefresh}
        style={({ pressed }) => [styles.emptyButton, pressed && styles.emptyButtonPressed]}
      >
        <Ionicons name="refresh-outline" size={18} color="#1F1F1F" />
        <Text style={styles.emptyButtonText}>Refresh</Text>
      </Pressable>
    </View>
  );

  // Drawn after the last market, and also below the empty message.
  const footer = (
    <View style={styles.footer}>
      <View style={styles.footerRule} />
      <View style={styles.footerRow}>
        <Ionicons name="sparkles-outline" size={16} color="#E5A900" />
        <Text style={styles.footerText}>Enjoy your experience</Text>
        <Ionicons name="sparkles-outline" size={16} color="#E5A900" />
      </View>
    </View>
  );

  // The markets are drawn as they scroll into view, so a long lobby costs no more to open
  // (or to redraw on return to the foreground) than a short one.
  return (
    <Wraper>
      <FlatList
        testID="home-scroll"
        data={markets}
        keyExtractor={keyOf}
        renderItem={renderMarket}
        ListHeaderComponent={header}
        ListHeaderComponentStyle={markets.length > 0 ? styles.markets : undefined}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        initialNumToRender={MARKETS_FIRST_DRAWN}
        maxToRenderPerBatch={MARKETS_FIRST_DRAWN}
        windowSize={7}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[RED]}
            tintColor={RED}
          />
        }
      />
    </Wraper>
  );
}

/**
 * Widths are fractions of the imported screen width, computed once when the module loads: on a
 * width of 400 the news bar is 376 and the quick grid 368.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  headerBand: {
    backgroundColor: '#FFD83D',
    paddingBottom: 10,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    overflow: 'hidden',
  },
  news: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: width * 0.94,
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#F1E6B8',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  newsBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: '#FFF0F0',
  },
  newsDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: RED, marginRight: 5 },
  newsBadgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: RED },
  newsDivider: { width: 1, height: 20, backgroundColor: '#E5E7EB', marginHorizontal: 10 },
  newsIcon: { marginLeft: 8 },
  quickGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: width * 0.92,
    marginTop: 16,
  },
  markets: { marginBottom: 6 },
  empty: {
    alignItems: 'center',
    alignSelf: 'center',
    width: width * 0.92,
    marginTop: 6,
    paddingVertical: 28,
    paddingHorizontal: 20,
    borderRadius: 18,
    backgroundColor: '#FFFCF0',
    borderWidth: 1,
    borderColor: '#F1E6B8',
  },
  emptyTitle: { marginTop: 10, fontSize: 17, fontWeight: '800', color: '#1F1F1F' },
  emptyText: { marginTop: 4, fontSize: 13, color: '#6B7280', textAlign: 'center' },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: '#FFD83D',
  },
  emptyButtonPressed: { opacity: 0.8 },
  emptyButtonText: { marginLeft: 6, fontSize: 14, fontWeight: '700', color: '#1F1F1F' },
  footer: { alignItems: 'center', marginTop: 18 },
  footerRule: { width: width * 0.6, height: 1, backgroundColor: '#E5E7EB' },
  footerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  footerText: { marginHorizontal: 8, fontSize: 13, fontWeight: '600', color: '#6B7280' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loaderTile: {
    width: 84,
    height: 84,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD83D',
  },
  loaderSpinner: { marginTop: 22 },
  loaderText: { marginTop: 14, fontSize: 15, fontWeight: '600', color: '#374151' },
});

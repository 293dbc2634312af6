import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  useGetAllMatchQuery,
  useGetAppVersionQuery,
  useGetProfileQuery,
  useGetSliderQuery,
} from '../../api/apiClient';
import { isFirstLoad } from '../../api/queryState';
import type { Market } from '../../api/types';
import { height, width } from '../../common/dimensions';
import { useAppForeground } from '../../common/useAppForeground';
import { useReloadWithSpinner } from '../../common/useReloadWithSpinner';
import { AppHeader } from '../../components/AppHeader';
import { Wraper } from '../../components/Wraper';
import { GameCard } from './GameCard';
import { MarqueeText } from './MarqueeText';
import { QuickActionCard, type QuickAction } from './QuickActionCard';
import { ENDLESS } from '../../common/animation';
import { filledText } from '../../common/text';

/** One slide of the banner slider, as the server sends it. */
export interface Banner {
  id?: string | number;
  _id?: string | number;
  image?: string;
  [key: string]: unknown;
}

// Slide size, fixed for the life of the app (the window size is read once).
export const SLIDE_WIDTH = width * 0.94;
export const SLIDE_HEIGHT = Math.min(210, Math.max(135, height * 0.215));
export const AUTO_ADVANCE_MS = 4000;
const WEB_SCROLL_SETTLE_MS = 150;

export const FALLBACK_NEWS = 'Welcome to the Gaming Portal! Play and win exciting rewards daily.';

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { id: 1, title: 'Deposit', route: 'AddMoneyScreen' },
  { id: 2, title: 'Withdraw', route: 'WithdrawScreen' },
  { id: 3, title: 'History', route: 'TransactionHistory' },
  { id: 4, title: 'Share', route: null },
];

const RED = '#E11D2E';

function listOf<T>(reply: { data?: unknown } | undefined): T[] {
  return Array.isArray(reply?.data) ? (reply.data as T[]) : [];
}

function hasKey(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

function keyOf(item: { id?: unknown; _id?: unknown } | null | undefined, index: number): string {
  if (hasKey(item?.id)) return String(item.id);
  if (hasKey(item?._id)) return String(item._id);
  return String(index);
}

/** Runs a refetch and settles when it does, whatever the outcome. */
function settled(refetch: () => unknown): Promise<void> {
  return new Promise((resolve) => {
    try {
      Promise.resolve(refetch()).then(
        () => resolve(),
        () => resolve(),
      );
    } catch {
      resolve();
    }
  });
}

function renderSliderItem({ item }: ListRenderItemInfo<Banner>) {
  const image = filledText(item?.image) ?? null;
  return (
    <View style={styles.slideSlot} testID="banner-slide">
      <View style={styles.slide}>
        {image && <Image source={{ uri: image }} style={StyleSheet.absoluteFill} resizeMode="cover" />}
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.22)']}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
        <View style={styles.slideAccent} />
      </View>
    </View>
  );
}

const slideLayout = (_: ArrayLike<Banner> | null | undefined, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * index,
  index,
});

/** The horizontal banner list; it opens at the slide that was active when it mounted. */
function BannerSlider({
  banners,
  activeIndex,
  listRef,
  onSwipeEnd,
}: {
  banners: Banner[];
  activeIndex: number;
  listRef: RefObject<FlatList<Banner> | null>;
  onSwipeEnd: (offsetX: number) => void;
}) {
  const [startIndex] = useState(() => Math.min(Math.max(activeIndex, 0), banners.length - 1));

  // Browsers report no momentum end, so there a swipe counts as ended once the
  // list has stopped scrolling for a moment.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );
  const onWeb = Platform.OS === 'web';
  const onScroll = onWeb
    ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        const x = e.nativeEvent.contentOffset.x;
        if (settleTimer.current) clearTimeout(settleTimer.current);
        settleTimer.current = setTimeout(() => onSwipeEnd(x), WEB_SCROLL_SETTLE_MS);
      }
    : undefined;

  return (
    <FlatList
      ref={listRef}
      testID="home-slider"
      style={styles.slider}
      data={banners}
      horizontal
      keyExtractor={keyOf}
      renderItem={renderSliderItem}
      getItemLayout={slideLayout}
      initialScrollIndex={startIndex}
      showsHorizontalScrollIndicator={false}
      snapToInterval={SLIDE_WIDTH}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      onMomentumScrollEnd={(e: NativeSyntheticEvent<NativeScrollEvent>) => onSwipeEnd(e.nativeEvent.contentOffset.x)}
      onScroll={onScroll}
      scrollEventThrottle={onWeb ? 32 : undefined}
    />
  );
}

/** The small red dot of the news badge, pulsing while shown. */
function PulsingDot() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.25, duration: 650, ...ENDLESS }),
        Animated.timing(opacity, { toValue: 1, duration: 650, ...ENDLESS }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return <Animated.View style={[styles.newsDot, { opacity }]} />;
}

const MARKETS_FIRST_DRAWN = 6;

const renderMarket = ({ item }: ListRenderItemInfo<Market>) => <GameCard item={item} />;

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
  const slider = useGetSliderQuery();
  const matches = useGetAllMatchQuery();
  const profile = useGetProfileQuery();
  const appVersion = useGetAppVersionQuery();

  const banners = listOf<Banner>(slider.data);
  const markets = listOf<Market>(matches.data);
  const count = banners.length;

  const welcome = profile.data?.settings?.welcome_message_english;
  const news = filledText(welcome) ?? FALLBACK_NEWS;

  // Slider position. The ref mirrors the state so the timer reads the latest slide
  // without being restarted by every change.
  const listRef = useRef<FlatList<Banner>>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const activeRef = useRef(0);
  useEffect(() => {
    activeRef.current = activeIndex;
  }, [activeIndex]);
  const scrollToSlide = useCallback((index: number, animated: boolean) => {
    listRef.current?.scrollToOffset({ offset: index * SLIDE_WIDTH, animated });
  }, []);

  // Every new banners reply (even one equal to the last) starts the slider over from
  // its first slide; the list jumps there on the next frame, once it is drawn.
  const bannersStamp = slider.fulfilledTimeStamp;
  const [seenStamp, setSeenStamp] = useState(bannersStamp);
  if (bannersStamp !== seenStamp) {
    setSeenStamp(bannersStamp);
    setActiveIndex(0);
  }
  useEffect(() => {
    if (bannersStamp === undefined) return;
    const frame = requestAnimationFrame(() => scrollToSlide(0, false));
    return () => cancelAnimationFrame(frame);
  }, [bannersStamp, scrollToSlide]);

  // Auto-advance, restarted only when the number of banners changes.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      const next = (activeRef.current + 1) % count;
      activeRef.current = next;
      scrollToSlide(next, true);
      setActiveIndex(next);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, scrollToSlide]);

  const goToSlide = (index: number) => {
    if (count === 0) return;
    const target = (((index + count) % count) + count) % count;
    activeRef.current = target;
    scrollToSlide(target, true);
    setActiveIndex(target);
  };

  const onSwipeEnd = (offsetX: number) => {
    if (count === 0) return;
    const index = Math.round(offsetX / SLIDE_WIDTH);
    const target = Math.min(Math.max(Number.isFinite(index) ? index : 0, 0), count - 1);
    activeRef.current = target;
    setActiveIndex(target);
  };

  const { refetch: refetchSlider } = slider;
  const { refetch: refetchMatches } = matches;
  const { refetch: refetchProfile } = profile;
  const { refetch: refetchVersion } = appVersion;

  const [refreshing, onRefresh] = useReloadWithSpinner(() =>
    Promise.all([settled(refetchSlider), settled(refetchMatches), settled(refetchProfile)]),
  );

  const [resuming, resume] = useReloadWithSpinner(() =>
    Promise.all([
      settled(refetchSlider),
      settled(refetchMatches),
      settled(refetchProfile),
      settled(refetchVersion),
    ]),
  );
  useAppForeground(resume);

  if (resuming || isFirstLoad(slider) || isFirstLoad(matches) || isFirstLoad(profile)) {
    return <Loader />;
  }

  const header = (
    <>
      <View style={styles.headerBand}>
        <AppHeader />
      </View>

      {count > 0 && (
        <View style={styles.sliderSection}>
          <BannerSlider banners={banners} activeIndex={activeIndex} listRef={listRef} onSwipeEnd={onSwipeEnd} />
          {count >= 2 && (
            <View style={styles.dots}>
              {banners.map((banner, i) => {
                const active = i === activeIndex;
                return (
                  <Pressable
                    key={keyOf(banner, i)}
                    accessibilityRole="button"
                    accessibilityLabel={`Go to banner ${i + 1}`}
                    accessibilityState={{ selected: active }}
                    onPress={() => goToSlide(i)}
                    hitSlop={8}
                    style={[styles.dot, active && styles.dotActive]}
                  />
                );
              })}
            </View>
          )}
        </View>
      )}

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

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  headerBand: {
    backgroundColor: '#FFD83D',
    paddingBottom: 10,
    borderBottomLeftRadius: 22,
    borderBottomRightRadius: 22,
    overflow: 'hidden',
  },
  sliderSection: { marginTop: 14, alignItems: 'center' },
  slider: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT, flexGrow: 0 },
  slideSlot: { width: SLIDE_WIDTH, height: SLIDE_HEIGHT },
  slide: {
    flex: 1,
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#F3F4F6',
  },
  slideAccent: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, backgroundColor: '#FFD300' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 10 },
  dot: { width: 7, height: 7, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#E5E7EB' },
  dotActive: { width: 23, backgroundColor: RED },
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

import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerView as Banner } from '../../api/replies/banners';
import { height, width } from '../../common/dimensions';
import { keyOf } from './itemKey';

// Slide size, fixed for the life of the app (the window size is read once).
export const SLIDE_WIDTH = width * 0.94;
export const SLIDE_HEIGHT = Math.min(210, Math.max(135, height * 0.215));
export const AUTO_ADVANCE_MS = 4000;
const WEB_SCROLL_SETTLE_MS = 150;

const RED = '#E11D2E';

function renderSliderItem({ item }: ListRenderItemInfo<Banner>) {
  const { image } = item;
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
function BannerList({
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

/** Where the banner slider stands, and the moves that change it. */
export interface BannerSlides {
  activeIndex: number;
  listRef: RefObject<FlatList<Banner> | null>;
  goToSlide: (index: number) => void;
  onSwipeEnd: (offsetX: number) => void;
}

/**
 * The slider's state, kept by the lobby so that it outlives the loader: the active slide,
 * the auto-advance, and the start over on every new banners reply (`bannersStamp`, the
 * time of that reply).
 */
export function useBannerSlider(count: number, bannersStamp: number | undefined): BannerSlides {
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

  return { activeIndex, listRef, goToSlide, onSwipeEnd };
}

/** The banner slider with its dots (two banners or more). */
export function BannerSlider({ banners, slides }: { banners: Banner[]; slides: BannerSlides }) {
  const count = banners.length;
  const { activeIndex, listRef, goToSlide, onSwipeEnd } = slides;
  return (
    <View style={styles.sliderSection}>
      <BannerList banners={banners} activeIndex={activeIndex} listRef={listRef} onSwipeEnd={onSwipeEnd} />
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
  );
}

const styles = StyleSheet.create({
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
});

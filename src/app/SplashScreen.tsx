/*
 * Draws a full-window loading screen and moves it with eight animated values that live as long as
 * the component does. One hook creates the values, starts the entry sequence and the loops
 * together, and hands the values back; the component then turns them into opacities, transforms
 * and a bar width through interpolation. Progress shown in the bar is purely decorative: it is
 * driven by a timer loop and reads no loading state. Sizes around the logo derive from the window
 * through one exported function, so the rest of the logo group follows when the window changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { images } from '../common/images';
import { appName, appVserion } from '../common/theme';
import { StatusBarRequest } from '../components/ScreenStatusBar';
import { Wraper } from '../components/Wraper';
import { ENDLESS, endlessPause, useNativeDriver } from '../common/animation';

/**
 * Serves as the first gradient stop and as the status bar background, so the bar blends into the
 * top left of the screen; also the text colour on yellow and white tiles.
 */
const DARK_RED = '#A90F1B';
const RED = '#E51F2A';
const ORANGE_RED = '#F34232';
/**
 * The halo and the ring repeat this colour as rgba(255,211,0,…) literals to add transparency, so a
 * change here must be made in those two styles as well.
 */
const YELLOW = '#FFD300';
const GOLD = '#F5A300';
const WHITE = '#FFFFFF';
/**
 * Marks the two "all is well" signs, the live dot and the connection tick; both are fixed
 * decoration and reflect no measured state.
 */
const GREEN = '#22C55E';


/** Side of the logo frame: 43% of the window width, capped at 150 on short windows and 185 otherwise. */
export function logoFrameSize(windowWidth: number, windowHeight: number): number {
  // The smaller of the two limits wins. At 300 x 640 the width gives 129, below the cap of 150; at
  // 360 x 700 it gives 154.8, allowed because 700 is no longer short; at 500 x 915 it gives 215,
  // cut to 185.
  return Math.min(0.43 * windowWidth, windowHeight < 700 ? 150 : 185);
}

/**
 * Runs the entry sequence once and the three loops until unmount. Nothing here
 * waits on anything: the splash can be replaced at any frame.
 */
function useSplashAnimations() {
  // The lazy initialiser builds the values on the first render only. Later renders get the same
  // objects, so running animations keep their targets and the effect below, which depends on this
  // object, does not start again.
  const [values] = useState(() => ({
    logoOpacity: new Animated.Value(0),
    logoScale: new Animated.Value(0.65),
    logoTurn: new Animated.Value(0),
    title: new Animated.Value(0),
    card: new Animated.Value(0),
    progress: new Animated.Value(0),
    float: new Animated.Value(0),
    shine: new Animated.Value(0),
  }));

  // Animations start after mounting, not during render, so a render that is repeated or thrown
  // away starts nothing.
  useEffect(() => {
    const v = values;
    // Each step waits for the one before it, and the parallel block ends only when its slowest
    // part, possibly the spring, has settled. The logo needs at least 650 ms, then the title takes
    // 450 and the card 400, so the card is complete no sooner than 1500 ms after the start.
    const entry = Animated.sequence([
      Animated.parallel([
        Animated.timing(v.logoOpacity, { toValue: 1, duration: 500, useNativeDriver }),
        Animated.spring(v.logoScale, { toValue: 1, friction: 4, tension: 60, useNativeDriver }),
        Animated.timing(v.logoTurn, {
          toValue: 1,
          duration: 650,
          easing: Easing.out(Easing.back(1.4)),
          useNativeDriver,
        }),
      ]),
      Animated.timing(v.title, { toValue: 1, duration: 450, easing: Easing.out(Easing.cubic), useNativeDriver }),
      Animated.timing(v.card, { toValue: 1, duration: 400, easing: Easing.out(Easing.cubic), useNativeDriver }),
    ]);

    // Width cannot run on the native driver.
    const progressLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(v.progress, {
          toValue: 1,
          duration: 2400,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
          isInteraction: false,
        }),
        endlessPause(200),
        Animated.timing(v.progress, { toValue: 0, duration: 0, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    // Rising and falling take 2200 ms each, and the second half ends at the 0 where the first
    // began. The loop can therefore restart every 4400 ms without a visible jump.
    const floatLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(v.float, { toValue: 1, duration: 2200, easing: Easing.inOut(Easing.sin), ...ENDLESS }),
        Animated.timing(v.float, { toValue: 0, duration: 2200, easing: Easing.inOut(Easing.sin), ...ENDLESS }),
      ]),
    );
    // The jump back to 0 comes before the pause, so the band waits at its starting point left of
    // the bar, where the fill clips it, instead of resting in view at the far end. The order of
    // these two steps matters.
    const shineLoop = Animated.loop(
      Animated.sequence([
        Animated.timing(v.shine, { toValue: 1, duration: 1600, easing: Easing.inOut(Easing.ease), ...ENDLESS }),
        Animated.timing(v.shine, { toValue: 0, duration: 0, ...ENDLESS }),
        endlessPause(500),
      ]),
    );

    // Gathering the entry sequence with the loops lets one list serve both start and cleanup; an
    // animation added to the hook has to join it, or it would never start or would outlive the
    // screen.
    const all = [entry, progressLoop, floatLoop, shineLoop];
    // All of them start in the same tick, so the loops already run while the card is still
    // transparent. The bar is thus partly filled when the card fades in.
    all.forEach((a) => a.start());
    // The loops have no end of their own, so only this cleanup stops them. It also cuts short an
    // entry sequence that is still running; stopping one that has already finished does nothing.
    return () => all.forEach((a) => a.stop());
  }, [values]);

  // Callers receive raw values from 0 to 1 (the logo scale starts at 0.65) and choose the visible
  // range themselves by interpolating.
  return values;
}

/** Rising fade-in for the blocks that follow the logo. */
function rise(value: Animated.Value) {
  // One value drives both properties, which keeps them in step: at 0.5 the block is half opaque
  // and 12.5 below its place. At 1 the offset is 0, so the block rests exactly where the layout
  // put it, and the transform never shifts its neighbours.
  return {
    opacity: value,
    transform: [{ translateY: value.interpolate({ inputRange: [0, 1], outputRange: [25, 0] }) }],
  };
}

/** The animated loading screen shown while the first profile read runs. */
export function SplashScreen() {
  // Rotation or resizing renders the screen again with new sizes. The interpolations below are
  // rebuilt on the same animated values, so motion carries on from where it was.
  const { width, height } = useWindowDimensions();
  const a = useSplashAnimations();

  // The frame also sets its own corners: a quarter of the side outside, and 4 less for the inner
  // gradient to match the 4 of padding. At 150 that makes radii of 37.5 and 33.5, which keeps the
  // yellow border even around the bends.
  const frame = logoFrameSize(width, height);
  // Leaves 12 of glow on each side of the frame; the halo's radius is half this side, which makes
  // it a circle.
  const halo = frame + 24;
  // The outer box is 5 wider than the halo on each side. With a frame of 150 the halo is 174 and
  // the group 184, and the star badge is placed against the corner of this box, not of the frame.
  const group = frame + 34;

  // Fade, growth and turn sit on the group, so halo, frame and star badge move as one. The turn's
  // easing overshoots 1, and as the interpolation is not clamped, the logo swings slightly past
  // upright before it settles at 0 degrees.
  const logoMotion = {
    opacity: a.logoOpacity,
    transform: [
      { scale: a.logoScale },
      { rotate: a.logoTurn.interpolate({ inputRange: [0, 1], outputRange: ['-8deg', '0deg'] }) },
    ],
  };
  // Both sparkles share this style and so drift in unison, up to 10 above their places and back.
  const floatUp = { transform: [{ translateY: a.float.interpolate({ inputRange: [0, 1], outputRange: [0, -10] }) }] };
  // The lower bound keeps a sliver of bar visible at the start of each round; halfway the fill is
  // 52.5%. This value goes to a view that animates nothing else, because width must run on the
  // JavaScript side while the band inside has its own view and transform.
  const fillWidth = a.progress.interpolate({ inputRange: [0, 1], outputRange: ['5%', '100%'] });
  // The travel is measured from the window, not from the bar: at a width of 360 the band goes from
  // -180 to 180. The fill hides whatever lies outside it, so the band shows only over the filled
  // part.
  const shineMove = {
    transform: [{ translateX: a.shine.interpolate({ inputRange: [0, 1], outputRange: [-width / 2, width / 2] }) }],
  };

  // The decor layer comes first so that it is painted beneath the content. It is positioned
  // absolutely and takes no touches, which leaves header, centre, card and footer as the four
  // blocks that share the height.
  return (
    <Wraper>
      <StatusBarRequest barStyle="dark" backgroundColor={DARK_RED} />
      <LinearGradient
        colors={[DARK_RED, RED, ORANGE_RED]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <View style={styles.decor}>
          <View style={[styles.circle, styles.circleTop]} />
          <View style={[styles.circle, styles.circleBottom]} />
          <View style={styles.ring} />
          <View style={styles.stripe} />
          <Animated.Text style={[styles.sparkle, styles.sparkleLeft, floatUp]}>✦</Animated.Text>
          <Animated.Text style={[styles.sparkle, styles.sparkleRight, floatUp]}>✦</Animated.Text>
        </View>

        <View style={styles.header}>
          <View style={styles.brandTile}>
            <Text style={styles.brandTileText}>QZ</Text>
          </View>
          <View style={styles.brandTexts}>
            <Text style={styles.brandName}>{appName}</Text>
            <Text style={styles.brandTagline}>YOUR WORLD. YOUR EXPERIENCE.</Text>
          </View>
          <View style={styles.liveBadge}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>LIVE</Text>
          </View>
        </View>

        <View style={styles.centre}>
          <Animated.View style={[styles.logoGroup, { width: group, height: group }, logoMotion]}>
            <View style={[styles.halo, { width: halo, height: halo, borderRadius: halo / 2 }]} />
            <View style={[styles.logoFrame, { width: frame, height: frame, borderRadius: frame / 4 }]}>
              <LinearGradient
                colors={[WHITE, '#FFF6D6']}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={[styles.logoInner, { borderRadius: frame / 4 - 4 }]}
              >
                <Image source={images.Logo} style={styles.logo} resizeMode="contain" />
              </LinearGradient>
            </View>
            <View style={styles.starBadge}>
              <Text style={styles.starBadgeText}>★</Text>
            </View>
          </Animated.View>

          <Animated.View style={[styles.titleBlock, rise(a.title)]}>
            <View style={styles.welcomeRow}>
              <View style={styles.shortLine} />
              <Text style={styles.welcome}>WELCOME TO</Text>
              <View style={styles.shortLine} />
            </View>
            <Text style={styles.titleMain}>Varnholt</Text>
            <View style={styles.titleRow}>
              <Text style={styles.titleQz}>QZ</Text>
              <View style={styles.editionTag}>
                <Text style={styles.editionText}>EDITION</Text>
              </View>
            </View>
            <Text style={styles.subtitle}>A fresh look. A smoother experience.</Text>

            <View style={styles.features}>
              {FEATURES.map(([sign, word]) => (
                <View key={word} style={styles.feature}>
                  <View style={styles.featureDisc}>
                    <Text style={styles.featureSign}>{sign}</Text>
                  </View>
                  <Text style={styles.featureWord}>{word}</Text>
                </View>
              ))}
            </View>
          </Animated.View>
        </View>

        <Animated.View style={[styles.loadingCard, rise(a.card)]}>
          <View style={styles.loadingHead}>
            <View style={styles.loadingTile}>
              <Text style={styles.loadingTileText}>›</Text>
            </View>
            <View style={styles.loadingTexts}>
              <Text style={styles.loadingTitle}>Getting everything ready</Text>
              <Text style={styles.loadingSub}>Please wait while we prepare your experience.</Text>
            </View>
          </View>
          <View style={styles.loadingRow}>
            <Text style={styles.loadingLabel}>LOADING EXPERIENCE</Text>
            <Text style={styles.loadingDots}>● ● ●</Text>
          </View>
          <View style={styles.track}>
            <Animated.View style={[styles.fill, { width: fillWidth }]}>
              <LinearGradient
                colors={[YELLOW, GOLD, RED]}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={StyleSheet.absoluteFill}
              />
              <Animated.View style={[styles.shine, shineMove]} />
            </Animated.View>
          </View>
          <View style={styles.statusRow}>
            <View style={styles.connection}>
              <Text style={styles.check}>✓</Text>
              <Text style={styles.connectionText}>Connection ready</Text>
            </View>
            <View style={styles.versionBadge}>
              <Text style={styles.versionText}>{`V${appVserion}`}</Text>
            </View>
          </View>
        </Animated.View>

        <View style={styles.footer}>
          <View style={styles.footerLine} />
          <Text style={styles.footerText}>{appName}</Text>
          <View style={styles.footerStar}>
            <Text style={styles.footerStarText}>★</Text>
          </View>
          <Text style={styles.footerText}>EXPERIENCE</Text>
          <View style={styles.footerLine} />
        </View>
      </LinearGradient>
    </Wraper>
  );
}

/**
 * Pairs are sign first, word second, and the word doubles as the React key, so words must stay
 * distinct. The list is read only when the component renders, by which time the module has
 * finished loading, hence its place below the component.
 */
const FEATURES: [string, string][] = [
  ['⚡', 'FAST'],
  ['✦', 'SIMPLE'],
  ['✓', 'READY'],
];

/**
 * Several styles depend on one another. Spreading the blocks over the height relies on the
 * gradient's space-between; the clipping of the moving band relies on the hidden overflow of the
 * fill, and the rounded ends of the bar on that of the track. Circles need a radius of half their
 * side, so the two must change together. Sizes that follow the window are not here but are added
 * inline by the component.
 */
const styles = StyleSheet.create({
  gradient: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 16,
    justifyContent: 'space-between',
  },

  decor: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  circle: { position: 'absolute', backgroundColor: 'rgba(255,255,255,0.07)' },
  circleTop: { width: 320, height: 320, borderRadius: 160, top: -120, right: -110 },
  circleBottom: { width: 260, height: 260, borderRadius: 130, bottom: -90, left: -100 },
  ring: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 2,
    borderColor: 'rgba(255,211,0,0.25)',
    top: '38%',
    left: -60,
  },
  stripe: {
    position: 'absolute',
    width: '160%',
    height: 70,
    top: '58%',
    left: '-30%',
    backgroundColor: 'rgba(255,255,255,0.05)',
    transform: [{ rotate: '-18deg' }],
  },
  sparkle: { position: 'absolute', color: YELLOW, fontSize: 20 },
  sparkleLeft: { top: '22%', left: 26 },
  sparkleRight: { top: '48%', right: 30, fontSize: 14 },

  header: { flexDirection: 'row', alignItems: 'center' },
  brandTile: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandTileText: { fontSize: 15, fontWeight: '900', color: DARK_RED },
  brandTexts: { flex: 1, marginLeft: 10 },
  brandName: { fontSize: 17, fontWeight: '800', color: WHITE },
  brandTagline: { fontSize: 9, fontWeight: '700', letterSpacing: 1.2, color: 'rgba(255,255,255,0.8)' },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.22)',
  },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: GREEN, marginRight: 6 },
  liveText: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: WHITE },

  centre: { alignItems: 'center' },
  logoGroup: { alignItems: 'center', justifyContent: 'center' },
  halo: { position: 'absolute', backgroundColor: 'rgba(255,211,0,0.22)' },
  logoFrame: { backgroundColor: YELLOW, padding: 4, overflow: 'hidden' },
  logoInner: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '78%', height: '78%' },
  starBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: WHITE,
    borderWidth: 2,
    borderColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starBadgeText: { fontSize: 15, color: RED },

  titleBlock: { alignItems: 'center', marginTop: 16 },
  welcomeRow: { flexDirection: 'row', alignItems: 'center' },
  shortLine: { width: 26, height: 2, borderRadius: 1, backgroundColor: 'rgba(255,255,255,0.6)' },
  welcome: { marginHorizontal: 10, fontSize: 12, fontWeight: '800', letterSpacing: 3, color: WHITE },
  titleMain: { fontSize: 40, fontWeight: '900', color: WHITE, marginTop: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleQz: { fontSize: 40, fontWeight: '900', color: YELLOW },
  editionTag: {
    marginLeft: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: WHITE,
    transform: [{ rotate: '-6deg' }],
  },
  editionText: { fontSize: 11, fontWeight: '900', letterSpacing: 1.5, color: DARK_RED },
  subtitle: { marginTop: 6, fontSize: 13, color: 'rgba(255,255,255,0.85)' },
  features: {
    flexDirection: 'row',
    marginTop: 14,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.16)',
  },
  feature: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  featureDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureSign: { fontSize: 10, color: DARK_RED, fontWeight: '900' },
  featureWord: { marginLeft: 5, fontSize: 10, fontWeight: '800', letterSpacing: 1, color: WHITE },

  loadingCard: { padding: 14, borderRadius: 18, backgroundColor: WHITE },
  loadingHead: { flexDirection: 'row', alignItems: 'center' },
  loadingTile: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingTileText: { fontSize: 22, fontWeight: '900', color: WHITE, marginTop: -3 },
  loadingTexts: { flex: 1, marginLeft: 10 },
  loadingTitle: { fontSize: 15, fontWeight: '800', color: '#1F1F1F' },
  loadingSub: { fontSize: 11, color: '#6B6B6B', marginTop: 2 },
  loadingRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  loadingLabel: { fontSize: 10, fontWeight: '800', letterSpacing: 1.2, color: '#8A8A8A' },
  loadingDots: { fontSize: 8, color: RED, letterSpacing: 1 },
  track: { height: 8, borderRadius: 4, backgroundColor: '#F1E4E4', marginTop: 6, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4, overflow: 'hidden' },
  shine: { position: 'absolute', top: 0, bottom: 0, width: 25, backgroundColor: 'rgba(255,255,255,0.55)' },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  connection: { flexDirection: 'row', alignItems: 'center' },
  check: { fontSize: 12, fontWeight: '900', color: GREEN, marginRight: 5 },
  connectionText: { fontSize: 11, fontWeight: '600', color: '#4A4A4A' },
  versionBadge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 8, backgroundColor: '#FFF3C4' },
  versionText: { fontSize: 10, fontWeight: '800', color: DARK_RED },

  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  footerLine: { width: 24, height: 1, backgroundColor: 'rgba(255,255,255,0.55)', marginHorizontal: 8 },
  footerText: { fontSize: 10, fontWeight: '800', letterSpacing: 1.5, color: 'rgba(255,255,255,0.9)' },
  footerStar: {
    marginHorizontal: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerStarText: { fontSize: 9, color: DARK_RED },
});

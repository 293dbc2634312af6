/*
 * Shows one market as a card and opens the result chart for it. Names and picture come from the
 * prepared `MarketView`, while the press hands on the `record` held inside it. One press-scale
 * hook drives two animations, the frame and the RESULT button, from the same pair of press
 * handlers. The component is memoised, so a list that renders again redraws a card only if its
 * `item` is a different object; changing a market in place would leave the old card on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { MarketView } from '../../api/replies/markets';
import { useCardPressScale } from '../../common/animation';
import { MarketCardFrame, MarketPicture } from './MarketCardFrame';

/**
 * Shared by the status dots and the AVAILABLE text, so they change together. The LIVE text has its
 * own lighter green, as it stands on the dark band.
 */
const GREEN = '#16A34A';
/**
 * Background of the top band and also the text colour on the light parts of the card.
 */
const DARK = '#1F1F1F';
/**
 * Kept outside the style sheet because it goes to `MarketCardFrame` as a prop.
 */
const BORDER = '#ECECEC';

/** One market of the Result tab; a press opens its result chart. */
export const ResultCard = memo(function ResultCard({ item }: { item: MarketView }) {
  // Taken from context, so the list that shows the card doesn't have to pass a navigation prop or
  // a press callback.
  const navigation = useNavigation();
  // Gives two scales because the card and its button move by different amounts. The card's scale
  // goes to the frame, and the button's is applied below in an `Animated.View`, as a plain `View`
  // can't take an animated value.
  const { cardScale, buttonScale, pressIn, pressOut } = useCardPressScale(0.97, 0.92);

  const title = item.tabTitle;
  // The fallback applies only when the second name is null or undefined, so an empty string would
  // be shown as an empty line.
  const secondLine = item.tabSecondName ?? 'View game results';

  // With `pop: true` the navigator returns to a `ViewResult` screen already in the stack, giving
  // it the new params, instead of putting a second one on top. Going back then doesn't lead
  // through charts opened earlier.
  const handlePress = () => navigation.navigate('ViewResult', { itemData: item.record }, { pop: true });

  // GAME CENTER, LIVE, FAST and AVAILABLE are fixed decoration and don't depend on the market's
  // state, and neither does the track at the bottom. What varies between cards is the title, the
  // second line and the picture. The frame takes the whole press; the RESULT button has no handler
  // of its own.
  return (
    <MarketCardFrame
      accessibilityLabel={`View results for ${title}`}
      onPress={handlePress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      scale={cardScale}
      borderColor={BORDER}
    >
      <View style={styles.topBand}>
        <View style={styles.topLeft}>
          <View style={styles.yellowMark} />
          <Text style={styles.topText}>GAME CENTER</Text>
        </View>
        <View style={styles.topLeft}>
          <View style={styles.greenDot} />
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      </View>

      <View style={styles.row}>
        <View style={styles.pictureSlot}>
          <MarketPicture item={item} />
          <View style={styles.cornerDot} />
        </View>

        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.secondLine} numberOfLines={1}>
            {secondLine}
          </Text>
          <View style={styles.badges}>
            <View style={[styles.badge, styles.fastBadge]}>
              <Text style={styles.fastGlyph}>ϟ</Text>
              <Text style={styles.fastText}>FAST</Text>
            </View>
            <View style={[styles.badge, styles.availableBadge]}>
              <View style={styles.greenDot} />
              <Text style={styles.availableText}>AVAILABLE</Text>
            </View>
          </View>
        </View>

        <Animated.View style={[styles.resultButton, { transform: [{ scale: buttonScale }] }]}>
          <Text style={styles.resultGlyph}>↗</Text>
          <Text style={styles.resultText}>RESULT</Text>
        </Animated.View>
      </View>

      <View style={styles.track}>
        <View style={styles.trackFill} />
      </View>
    </MarketCardFrame>
  );
});

/**
 * `cornerDot` sits 3 points outside the top right corner of the 62-point picture slot, and its
 * white border sets it off from the picture. `names` takes the width left between the picture and
 * the button, and its `minWidth: 0` lets long names be cut to one line instead of pushing the
 * button aside. The track's fill is a constant 30%.
 */
const styles = StyleSheet.create({
  topBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: DARK,
  },
  topLeft: { flexDirection: 'row', alignItems: 'center' },
  yellowMark: { width: 14, height: 4, borderRadius: 2, backgroundColor: '#FFD300', marginRight: 7 },
  topText: { fontSize: 10, fontWeight: '800', letterSpacing: 1.2, color: '#FFFFFF' },
  greenDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: GREEN, marginRight: 5 },
  liveText: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: '#7CE3A0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  pictureSlot: { width: 62, height: 62 },
  cornerDot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 13,
    height: 13,
    borderRadius: 7,
    backgroundColor: GREEN,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  names: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 17, fontWeight: '800', color: DARK },
  secondLine: { marginTop: 2, fontSize: 13, fontWeight: '600', color: '#4B5563' },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 8,
    marginRight: 6,
  },
  fastBadge: { backgroundColor: '#FFF6D1' },
  fastGlyph: { fontSize: 11, fontWeight: '800', color: '#A66A00', marginRight: 3 },
  fastText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, color: '#A66A00' },
  availableBadge: { backgroundColor: '#E8F8ED' },
  availableText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.8, color: GREEN },
  resultButton: {
    alignItems: 'center',
    justifyContent: 'center',
    width: 58,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: '#FFD300',
  },
  resultGlyph: { fontSize: 16, fontWeight: '900', color: DARK },
  resultText: { marginTop: 1, fontSize: 10, fontWeight: '800', letterSpacing: 0.8, color: DARK },
  track: { height: 4, backgroundColor: '#F1F2F4' },
  trackFill: { width: '30%', height: '100%', backgroundColor: '#FFD300' },
});

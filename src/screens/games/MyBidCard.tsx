/*
 * Draws one market as a pressable card and, on a press, opens the ViewMyBid route for it. The
 * market arrives as a prepared view: the card takes its title, optional second name and picture
 * from that view, and passes the record held inside it to the next screen. The surrounding frame
 * receives the touches and reports press-in and press-out to the scale hook, which drives the
 * scale of both the card and its VIEW button. Texts such as LIVE, Active and MY BIDS are fixed and
 * do not depend on the market.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { MarketView } from '../../api/replies/markets';
import { useCardPressScale } from '../../common/animation';
import { MarketCardFrame, MarketPicture } from './MarketCardFrame';

/**
 * These colours are shared by several styles below, so a change to GREEN moves the dots, LIVE and
 * Active together. BORDER is the exception: it goes to the frame as a prop.
 */
const GREEN = '#16A34A';
const DARK = '#1F1F1F';
const BORDER = '#F1E6B8';

/** One market of the My Bid tab; a press opens the player's bids in it. */
export const MyBidCard = memo(function MyBidCard({ item }: { item: MarketView }) {
  const navigation = useNavigation();
  // The VIEW button is drawn inside the frame, so its own scale is applied on top of the frame's
  // while a finger is down.
  const { cardScale, buttonScale, pressIn, pressOut } = useCardPressScale(0.97, 0.92);

  // The title is both the visible name and the end of the accessibility label, so a screen reader
  // and the tests find the card by the text it shows.
  const title = item.tabTitle;
  // Null means that there is no second line. The check below is against null alone, so an empty
  // string would still take up a line.
  const secondName = item.tabSecondName;

  // The route gets the record and not the view built from it. With pop set, a ViewMyBid screen
  // already in the stack is returned to with the new params, where a push would lay a second one
  // on top.
  const onViewPress = () => navigation.navigate('ViewMyBid', { itemData: item.record }, { pop: true });

  return (
    <MarketCardFrame
      accessibilityLabel={`View bets for ${title}`}
      onPress={onViewPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      scale={cardScale}
      borderColor={BORDER}
    >
      <View style={styles.topBand}>
        <View style={styles.topLeft}>
          <View style={styles.darkDot} />
          <Text style={styles.topText}>MY GAME CENTER</Text>
        </View>
        <View style={styles.livePill}>
          <View style={styles.greenDot} />
          <Text style={styles.liveText}>LIVE</Text>
        </View>
      </View>

      <View style={styles.row}>
        <View style={styles.pictureColumn}>
          <MarketPicture item={item} />
          <Text style={styles.gameTag}>GAME</Text>
        </View>

        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {title}
          </Text>
          {secondName !== null && (
            <Text style={styles.secondName} numberOfLines={1}>
              {secondName}
            </Text>
          )}
          <View style={styles.bidsRow}>
            <View style={styles.rupeeTile}>
              <Text style={styles.rupee}>₹</Text>
            </View>
            <Text style={styles.bidsText}>MY BIDS</Text>
            <View style={styles.divider} />
            <View style={styles.greenDot} />
            <Text style={styles.activeText}>Active</Text>
          </View>
        </View>

        <Animated.View style={[styles.viewButton, { transform: [{ scale: buttonScale }] }]}>
          <Text style={styles.viewText}>VIEW</Text>
          <View style={styles.chevronDisc}>
            <Text style={styles.chevron}>›</Text>
          </View>
        </Animated.View>
      </View>

      <View style={styles.bottomStrip}>
        <Text style={styles.bottomText}>Check your game bids</Text>
        <Text style={styles.arrow}>→</Text>
      </View>
    </MarketCardFrame>
  );
});

/**
 * The names column combines flex 1 with minWidth 0, which lets it shrink below the width of a long
 * name; the name is then cut to one line and the VIEW button keeps its place. The GAME tag needs
 * overflow hidden because a Text background is not clipped to rounded corners on iOS without it.
 * The greenDot style serves both the LIVE pill and the Active row, so its right margin affects
 * both.
 */
const styles = StyleSheet.create({
  topBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#FFF6D1',
  },
  topLeft: { flexDirection: 'row', alignItems: 'center' },
  darkDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: DARK, marginRight: 6 },
  topText: { fontSize: 10, fontWeight: '800', letterSpacing: 1.2, color: DARK },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: '#E8F8ED',
  },
  greenDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: GREEN, marginRight: 5 },
  liveText: { fontSize: 10, fontWeight: '800', letterSpacing: 1, color: GREEN },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  pictureColumn: { alignItems: 'center' },
  gameTag: {
    marginTop: 5,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    overflow: 'hidden',
    fontSize: 9,
    fontWeight: '800',
    letterSpacing: 1,
    color: '#FFFFFF',
    backgroundColor: DARK,
  },
  names: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  name: { fontSize: 17, fontWeight: '800', color: DARK },
  secondName: { marginTop: 2, fontSize: 13, fontWeight: '600', color: '#4B5563' },
  bidsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  rupeeTile: {
    width: 20,
    height: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD300',
    marginRight: 6,
  },
  rupee: { fontSize: 12, fontWeight: '800', color: DARK },
  bidsText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.8, color: DARK },
  divider: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: '#E5E7EB' },
  activeText: { fontSize: 11, fontWeight: '700', color: GREEN },
  viewButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: 18,
    backgroundColor: DARK,
  },
  viewText: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: '#FFFFFF', marginRight: 6 },
  chevronDisc: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD300',
  },
  chevron: { fontSize: 15, lineHeight: 17, fontWeight: '800', color: DARK },
  bottomStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#F5EFD6',
    backgroundColor: '#FFFCF0',
  },
  bottomText: { fontSize: 12, fontWeight: '600', color: '#6B7280' },
  arrow: { fontSize: 15, fontWeight: '800', color: DARK },
});

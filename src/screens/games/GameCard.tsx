/*
 * Draws a market as a lobby card and opens its list when pressed. The names and picture come ready
 * for display from the MarketView, while the record it carries is passed on as the route
 * parameter. MarketCardFrame takes the press handlers and the card's scale; the play button is
 * only a drawing with a scale of its own, and both scales come from one hook. Since the component
 * is wrapped in memo, it is redrawn for a new item object, not for one changed in place.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import type { MarketView } from '../../api/replies/markets';
import { useCardPressScale } from '../../common/animation';
import { MarketCardFrame } from './MarketCardFrame';

/** One market of the day in the lobby; a press opens its bazi list. */
export const GameCard = memo(function GameCard({ item }: { item: MarketView }) {
  const navigation = useNavigation();
  // A press anywhere on the card, the play button included, opens the market and shrinks both.
  const { cardScale, buttonScale: playScale, pressIn, pressOut } = useCardPressScale(0.97, 0.9);

  // No fallback is applied here: the reader behind MarketView has to supply them. The card's tests
  // show a record without a name arriving as 'Game Title', and an empty second name drawing no
  // line. Only null hides that line, so an empty string would leave a blank one.
  const { lobbyName: name, lobbySecondName: secondName, lobbyImage: image } = item;

  // Sends the record inside the view, not the view itself, because GameList works from the raw
  // market: it builds its request from id or _id and hands the market on to bet entry.
  const onPlayPress = () => navigation.navigate('GameList', { itemData: item.record });

  // The name doubles as the label of the whole card, so a screen reader announces one button.
  // Inside, a missing image leaves the tinted frame with its badge, and the row keeps its layout.
  return (
    <MarketCardFrame
      accessibilityLabel={name}
      onPress={onPlayPress}
      onPressIn={pressIn}
      onPressOut={pressOut}
      scale={cardScale}
      borderColor="#F1E6B8"
    >
      <LinearGradient
        colors={['#FFD300', '#FF8A00', '#E11D2E']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.topBar}
      />
      <View style={styles.row}>
        <View style={styles.pictureSlot}>
          <View style={styles.picture}>
            {image && <Image source={{ uri: image }} style={styles.pictureImage} resizeMode="cover" />}
          </View>
          <View style={styles.pictureBadge} />
        </View>
        <View style={styles.names}>
          <View style={styles.zoneRow}>
            <View style={styles.zoneDot} />
            <Text style={styles.zoneText}>GAME ZONE</Text>
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {secondName !== null && (
            <Text style={styles.secondName} numberOfLines={1}>
              {secondName}
            </Text>
          )}
          <View style={styles.underline} />
        </View>
        {/* Drawn on the card, whose press it shares: a control of its own here would sit
            inside the card's, which the browser and screen readers cannot take. */}
        <Animated.View testID="play-button" style={[styles.playButton, { transform: [{ scale: playScale }] }]}>
          <Text style={styles.playGlyph}>▶</Text>
        </Animated.View>
      </View>
      <View style={styles.bottomRow}>
        <View style={styles.bottomLeft}>
          <View style={styles.starTile}>
            <Text style={styles.starGlyph}>★</Text>
          </View>
          <Text style={styles.letsPlay}>LET&apos;S PLAY</Text>
        </View>
        <View style={styles.bottomRight}>
          <Text style={styles.tapToOpen}>TAP TO OPEN</Text>
          <View style={styles.chevronDisc}>
            <Text style={styles.chevronGlyph}>›</Text>
          </View>
        </View>
      </View>
    </MarketCardFrame>
  );
});

/**
 * The badge hangs 3 points outside the picture, so it is a sibling within pictureSlot: inside
 * picture, overflow 'hidden' would cut it off. names takes the width left between the 64-point
 * picture and the 44-point button, and minWidth 0 lets it shrink below its text, so a long name is
 * cut to one line instead of pushing the button out.
 */
const styles = StyleSheet.create({
  topBar: { height: 4, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 10 },
  pictureSlot: { width: 64, height: 64 },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#FFF6D8',
    borderWidth: 1,
    borderColor: '#F3E3A1',
  },
  pictureImage: { width: '100%', height: '100%' },
  pictureBadge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#E11D2E',
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  names: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  zoneRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  zoneDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#16A34A', marginRight: 5 },
  zoneText: { fontSize: 10, fontWeight: '700', letterSpacing: 1, color: '#6B7280' },
  name: { fontSize: 17, fontWeight: '800', color: '#1F1F1F' },
  secondName: { fontSize: 13, fontWeight: '600', color: '#4B5563', marginTop: 1 },
  underline: { width: 34, height: 3, borderRadius: 2, backgroundColor: '#FFD300', marginTop: 6 },
  playButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E11D2E',
  },
  playGlyph: { color: '#FFFFFF', fontSize: 16, marginLeft: 3 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderTopWidth: 1,
    borderTopColor: '#F5EFD6',
    backgroundColor: '#FFFCF0',
  },
  bottomLeft: { flexDirection: 'row', alignItems: 'center' },
  starTile: {
    width: 24,
    height: 24,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD300',
    marginRight: 8,
  },
  starGlyph: { fontSize: 13, color: '#5C4A00' },
  letsPlay: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: '#1F1F1F' },
  bottomRight: { flexDirection: 'row', alignItems: 'center' },
  tapToOpen: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8, color: '#9CA3AF', marginRight: 6 },
  chevronDisc: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1F1F1F',
  },
  chevronGlyph: { color: '#FFFFFF', fontSize: 16, lineHeight: 18, marginLeft: 1 },
});

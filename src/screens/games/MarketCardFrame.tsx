/*
 * Supplies the outer shell and the picture tile of a market card, leaving the rest of its content
 * to the caller. The frame keeps no state: the caller owns the scale value, and the frame applies
 * it and reports touches back through the press callbacks.
 */
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MarketView } from '../../api/replies/markets';
import { width } from '../../common/dimensions';

/**
 * Pressing in or out changes nothing by itself; the caller has to animate scale from onPressIn and
 * onPressOut.
 */
interface MarketCardFrameProps {
  /**
   * Names the whole card for screen readers, which meet the Pressable as a single button.
   */
  accessibilityLabel: string;
  onPress: () => void;
  onPressIn: () => void;
  onPressOut: () => void;
  /** The card's own press scale. */
  scale: Animated.Value;
  borderColor: string;
  children: ReactNode;
}

/** The white, shadowed market card of the lobby and the tabs, pressable as a whole. */
export function MarketCardFrame({
  accessibilityLabel,
  onPress,
  onPressIn,
  onPressOut,
  scale,
  borderColor,
  children,
}: MarketCardFrameProps) {
  // The scale sits on the inner view, so the card shrinks visually while the slot, and with it the
  // touch area and list spacing, keeps its size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={styles.slot}
    >
      <Animated.View style={[styles.card, { borderColor }, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

/** The market's picture, or its initial on yellow where it has none. */
export function MarketPicture({ item }: { item: MarketView }) {
  // A null, undefined or empty address falls through to the initial.
  const image = item.tabImage;
  return (
    <View style={styles.picture}>
      {image ? (
        <Image source={{ uri: image }} style={styles.pictureImage} resizeMode="cover" />
      ) : (
        <Text style={styles.initial}>{item.tabInitial}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', width: width * 0.92, marginBottom: 14 },
  card: {
    width: '100%',
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  picture: {
    width: 62,
    height: 62,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFD83D',
  },
  pictureImage: { width: '100%', height: '100%' },
  initial: { fontSize: 28, fontWeight: '900', color: '#1F1F1F' },
});

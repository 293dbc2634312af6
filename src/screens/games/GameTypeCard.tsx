/*
 * Draws one game mode as a gradient card and, on its button, opens the PlayGame route. The
 * selection received from the parent travels on with the chosen mode added to it, so the card
 * keeps no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { width } from '../../common/dimensions';
import { COLORS } from '../../common/theme';
import { CustomButton } from '../../components/CustomButton';
import type { GameMode, ModelessSelection } from './playRecords';

export interface GameTypeCardProps {
  item: GameMode;
  itemData: ModelessSelection;
  /** The bazi's picture; null without one. */
  img: string | null;
}

/** One game mode of a bazi, with the button that opens bet entry in it. */
export function GameTypeCard({ item, itemData, img }: GameTypeCardProps) {
  const navigation = useNavigation();
  const image = img;

  // Builds a new object, leaving the selection shared by the sibling cards untouched. The mode is
  // written last, so it replaces a games_type the selection may already carry, while other fields
  // pass through unchanged.
  const play = () => navigation.navigate('PlayGame', { itemData: { ...itemData, games_type: item } });

  // With a null image the round frame stays as an empty translucent disc, so the text keeps its
  // place.
  return (
    <LinearGradient colors={[COLORS.primary, '#d3cce3']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
      <View style={styles.frame}>{image && <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />}</View>
      <View style={styles.texts}>
        <Text style={styles.label} numberOfLines={1}>
          {item.label}
        </Text>
        <Text style={styles.line}>Try your luck now!</Text>
      </View>
      <CustomButton title="Play Game" onPress={play} style={styles.button} textStyle={styles.buttonText} />
    </LinearGradient>
  );
}

/**
 * The card's width is worked out once, when the module loads. The frame's radius of 30 is half its
 * 60-pixel side, which together with the hidden overflow crops the picture to a circle.
 */
const styles = StyleSheet.create({
  card: {
    width: width * 0.92,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    marginBottom: 14,
    borderRadius: 16,
    overflow: 'hidden',
  },
  frame: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: COLORS.white,
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  image: { width: '100%', height: '100%' },
  texts: { flex: 1, minWidth: 0, marginHorizontal: 12 },
  label: { fontSize: 18, fontWeight: '800', color: '#1F1F1F' },
  line: { marginTop: 3, fontSize: 13, color: '#374151' },
  button: { height: 42, paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 14 },
});

/*
 * Draws the common head of the wallet cards from its props alone, so payment details and
 * scan-and-pay look the same and are restyled in one place.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const ICON_BG = '#FFF4B8';
const ICON_INK = '#8A6D00';

export interface SectionHeadingProps {
  /**
   * Limited to the glyph names of this icon set, so a misspelt name fails the type check.
   */
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  title: string;
  /**
   * Left out or empty, no second line is drawn and the title stands centred beside the icon.
   */
  subtitle?: string;
}

/** The head of a card on the add-money screen: an icon in a box, a title and a subtitle. */
export function SectionHeading({ icon, title, subtitle }: SectionHeadingProps) {
  // The header role goes on the title, so screen readers announce it as a heading.
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialCommunityIcons name={icon} size={20} color={ICON_INK} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

/**
 * `texts` takes the width beside the icon box, so long titles wrap there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 10,
    backgroundColor: ICON_BG,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800', color: INK },
  subtitle: { marginTop: 2, fontSize: 12, color: MUTED },
});

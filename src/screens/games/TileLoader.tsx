/*
 * Fills the free space with a centred column of spinner tile, title and text. It holds no state
 * and has no timeout, so the parent decides when it appears and goes.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

const DARK = '#1F1F1F';

/** A first load: a spinner on a yellow tile, with what is loading and a line under it. */
export function TileLoader({ testID, title, text, tileSize }: { testID: string; title: string; text: string; tileSize: 76 | 80 }) {
  return (
    <View style={styles.loader} testID={testID}>
      <View style={[styles.tile, tileSize === 80 ? styles.tileLarge : styles.tileSmall]}>
        <ActivityIndicator size="large" color={DARK} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * Size and corner radius change together: a tileSize of 80 takes radius 24 and 76 takes 22, so a
 * further size needs its own style.
 */
const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFD83D' },
  tileLarge: { width: 80, height: 80, borderRadius: 24 },
  tileSmall: { width: 76, height: 76, borderRadius: 22 },
  title: { marginTop: 16, fontSize: 16, fontWeight: '800', color: DARK },
  text: { marginTop: 4, fontSize: 13, color: '#6B7280' },
});

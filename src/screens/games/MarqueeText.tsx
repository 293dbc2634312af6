import { Marquee } from '@animatereactnative/marquee';
import { StyleSheet, Text, View } from 'react-native';

/** The news ticker: one bold line that runs endlessly across its box. */
export function MarqueeText({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Marquee spacing={30} speed={0.8} withGesture={false}>
        <Text style={styles.text} numberOfLines={1}>
          {text}
        </Text>
      </Marquee>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, minWidth: 0, overflow: 'hidden', justifyContent: 'center' },
  text: { fontSize: 13, fontWeight: '700', color: '#1F1F1F' },
});

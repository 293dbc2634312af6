/*
 * Draws a dot and a text in one shared colour, both picked from the `running` flag: green with
 * 'Market Running', red with 'Market Closed'.
 */
import { StyleSheet, Text, View } from 'react-native';

const RUNNING_GREEN = '#16A34A';
export const CLOSED_RED = '#EF4444';

/** A bazi's running or closed line, with its coloured dot. */
export function StatusLine({ running }: { running: boolean }) {
  const colour = running ? RUNNING_GREEN : CLOSED_RED;
  return (
    <View style={styles.statusRow}>
      <View style={[styles.statusDot, { backgroundColor: colour }]} />
      <Text style={[styles.statusText, { color: colour }]}>{running ? 'Market Running' : 'Market Closed'}</Text>
    </View>
  );
}

/**
 * A radius of 4 is over half of the 7-unit side, which makes the dot a full circle.
 */
const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  statusDot: { width: 7, height: 7, borderRadius: 4, marginRight: 5 },
  statusText: { fontSize: 12, fontWeight: '700' },
});

/*
 * Draws one limit as a card meant to share a row: an icon on a tinted tile, the label in capitals,
 * a rupee amount and a fixed caption. The type text picks one colour pair, which then colours the
 * top border, the tile, the icon and the amount. There is no state, and the value appears as the
 * text it was given, with no rounding or digit grouping.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

const DEPOSIT = { accent: '#16803D', tint: '#E8F8ED' };
const WITHDRAW = { accent: '#D93636', tint: '#FFF0EF' };

/** One platform limit: green for the deposit, red for anything else. */
export function StatCard({
  icon,
  label,
  value,
  type,
}: {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  value: string;
  type: string;
}) {
  // The match is exact: 'deposit' gives green, while 'Deposit' or an empty text gives red, since
  // type accepts any string.
  const look = type === 'deposit' ? DEPOSIT : WITHDRAW;
  return (
    <View style={[styles.card, { borderTopColor: look.accent }]} accessibilityLabel={`${label} ₹${value}`}>
      <View style={[styles.iconTile, { backgroundColor: look.tint }]}>
        <MaterialIcons name={icon} size={20} color={look.accent} />
      </View>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text style={[styles.value, { color: look.accent }]} numberOfLines={1} adjustsFontSizeToFit>
        ₹{value}
      </Text>
      <Text style={styles.caption}>Minimum amount</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 5,
    padding: 12,
    borderRadius: 16,
    borderTopWidth: 3,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconTile: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 10, fontSize: 11, fontWeight: '800', letterSpacing: 0.8, color: '#6B7280' },
  value: { marginTop: 4, fontSize: 22, fontWeight: '900' },
  caption: { marginTop: 2, fontSize: 11, color: '#9CA3AF' },
});

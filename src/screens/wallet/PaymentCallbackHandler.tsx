/*
 * Shows a payment's status and order id as plain text, taken from the route params; it makes no
 * request and changes nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../common/routeTypes';

/**
 * Params can be absent or of another type. Non-empty text passes unchanged, a number becomes text
 * (0 gives "0"), and the rest, empty text included, reads "Unknown".
 */
const shown = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : 'Unknown';

/** The outcome of a payment, as the two route params tell it. */
export function PaymentCallbackHandler({ route }: RootStackScreenProps<'PaymentCallbackHandler'>) {
  const status = shown(route.params?.status);
  const orderId = shown(route.params?.order_id);
  return (
    <View style={styles.root}>
      <Text style={styles.line}>Payment Status: {status}</Text>
      <Text style={styles.line}>Order ID: {orderId}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  line: { fontSize: 16, color: '#1A1A1A', marginVertical: 4 },
});

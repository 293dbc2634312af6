/*
 * Shows the two ways to pay by UPI outside the app: a QR picture that can be saved, and an id that
 * can be copied. Both values come in as props and the card keeps no state. An empty `qrAddress`
 * replaces the picture and its save button with a notice, while the id row is drawn in either
 * case. Copying reports its outcome by toast; saving is handed over to `downloadImage`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { showToast } from '../../common/helpers';
import { downloadImage } from './downloadImage';
import { SectionHeading } from './SectionHeading';

/**
 * INK, MUTED, BORDER and SOFT have the same values as in the payment details card but are separate
 * constants, so a new colour has to be set in both to keep the cards alike.
 */
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const BORDER = '#ECE6CC';
const SOFT = '#FFFBEA';
const ACCENT = '#FFD300';

export interface ScanPayCardProps {
  /** The operator's QR picture; empty for none. */
  qrAddress: string;
  /**
   * Shown on two lines at most, yet the copy button takes the full string, including what the
   * display cuts off.
   */
  upiId: string;
}

/** The operator's QR picture and UPI ID, for paying outside the app. */
export function ScanPayCard({ qrAddress, upiId }: ScanPayCardProps) {
  // Failures end in the catch as an error toast, which is why the button can start this with
  // `void` and not wait for it.
  const copy = async () => {
    try {
      // The await keeps the order: the success toast appears only once the clipboard write is
      // done. Without it a rejected write would escape the catch and "Copied!" would show anyway.
      await Clipboard.setStringAsync(upiId);
      showToast('Copied!', 'UPI ID copied to clipboard', 'success');
    } catch {
      showToast('Error!', 'Unable to copy the UPI ID', 'danger');
    }
  };

  // The test on `qrAddress` keeps an empty address from reaching both the Image and the save
  // button, which use the same value. The card does not look at the result of `downloadImage`, so
  // it shows no message of its own for it.
  return (
    <View style={styles.card}>
      <SectionHeading icon="qrcode-scan" title="Scan & Pay" subtitle="Pay using any UPI application" />
      {qrAddress ? (
        <View style={styles.qrBlock}>
          <View style={styles.qrFrame}>
            <Image
              source={{ uri: qrAddress }}
              style={styles.qr}
              resizeMode="contain"
              accessibilityLabel="Payment QR code"
            />
          </View>
          <Text style={styles.caption}>Scan this QR code to make your payment</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save QR Code"
            onPress={() => void downloadImage(qrAddress)}
            style={({ pressed }) => [styles.saveButton, pressed && styles.pressed]}
          >
            <MaterialCommunityIcons name="download" size={18} color={INK} />
            <Text style={styles.saveText}>Save QR Code</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.noQr}>
          <MaterialCommunityIcons name="qrcode" size={48} color="#C8C2A8" />
          <Text style={styles.noQrText}>QR code is not available</Text>
        </View>
      )}

      <View style={styles.upiRow}>
        <MaterialCommunityIcons name="bank" size={22} color={INK} style={styles.upiIcon} />
        <View style={styles.upiTexts}>
          <Text style={styles.upiLabel}>ADMIN UPI ID</Text>
          <Text style={styles.upiValue} numberOfLines={2}>
            {upiId}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={() => void copy()}
          style={({ pressed }) => [styles.copyButton, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="content-copy" size={15} color={INK} />
          <Text style={styles.copyText}>Copy</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * React Native counts padding and border inside the width, so the 210 frame leaves 210 - 2 × (10 +
 * 2) = 186 for the QR picture. `upiTexts` fills the space between icon and button, so a long id
 * wraps there and the button keeps its place.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BORDER,
    padding: 16,
    marginBottom: 14,
  },
  qrBlock: { alignItems: 'center' },
  qrFrame: {
    width: 210,
    height: 210,
    padding: 10,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
  },
  qr: { width: '100%', height: '100%' },
  caption: { marginTop: 10, fontSize: 13, color: MUTED, textAlign: 'center' },
  saveButton: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: ACCENT,
  },
  saveText: { marginLeft: 6, fontWeight: '800', color: INK },
  noQr: { alignItems: 'center', paddingVertical: 22, borderRadius: 14, backgroundColor: SOFT },
  noQrText: { marginTop: 8, color: MUTED, fontSize: 13 },
  upiRow: {
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: SOFT,
  },
  upiIcon: { marginRight: 10 },
  upiTexts: { flex: 1 },
  upiLabel: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: MUTED },
  upiValue: { marginTop: 2, fontSize: 15, fontWeight: '700', color: INK },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: INK,
  },
  copyText: { marginLeft: 4, fontWeight: '700', color: INK },
  pressed: { opacity: 0.7 },
});

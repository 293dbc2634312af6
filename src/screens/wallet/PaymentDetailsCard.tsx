/*
 * Draws the part of a manual payment form that collects the reference text and the screenshot. It
 * keeps no state: both values come in as props, and typing or tapping only calls back to the
 * parent, which has to pass the new value down before the card changes. The upload area has two
 * looks, an invitation to choose an image and a preview of the chosen one, and the same press
 * handler serves both.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PickedPicture } from './pickedPicture';
import { SectionHeading } from './SectionHeading';
import { WALLET_COLORS, walletStyles } from './walletLook';

/**
 * Short local names for the shared wallet colours, so that this card follows a change of the
 * wallet palette.
 */
const { ink: INK, muted: MUTED, border: BORDER, soft: SOFT } = WALLET_COLORS;
/**
 * These two greens mark a chosen screenshot: the strong one for border, title and check mark, the
 * soft one for the fill.
 */
const GREEN = '#1E9E5A';
const GREEN_SOFT = '#E6F6EC';

/**
 * The parent owns the values and the callbacks report the user's wishes. If `onReferenceChange`
 * does not lead to a new `reference`, the input falls back to the old text, since it is a
 * controlled field.
 */
export interface PaymentDetailsCardProps {
  reference: string;
  onReferenceChange: (text: string) => void;
  /**
   * Null means that nothing is chosen yet, and it switches the area's look, its border and its
   * accessibility label together.
   */
  picture: PickedPicture | null;
  /**
   * Called for the first choice and for a later change alike; the parent can tell them apart by
   * whether `picture` is null.
   */
  onPickPicture: () => void;
}

/** The proof of a manual payment: its transaction reference and screenshot. */
export function PaymentDetailsCard({ reference, onReferenceChange, picture, onPickPicture }: PaymentDetailsCardProps) {
  // The "(Optional)" and "REQUIRED" marks are only text: this card neither checks the fields nor
  // submits them. A picture without a file name, or with an empty one, is captioned "Payment
  // receipt". In the upload area's style list later entries win, so a chosen picture turns the
  // dashed border into a solid green one, and pressing adds the fade on top of either look.
  return (
    <View style={styles.card}>
      <SectionHeading icon="receipt-text-outline" title="Payment Details" subtitle="Submit proof after completing payment" />

      <Text style={styles.label}>
        Transaction ID / UTR <Text style={styles.optional}>(Optional)</Text>
      </Text>
      <TextInput
        style={styles.input}
        value={reference}
        onChangeText={onReferenceChange}
        placeholder="Enter transaction reference"
        placeholderTextColor="#9CA3AF"
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Transaction ID / UTR"
      />

      <View style={styles.labelRow}>
        <Text style={styles.label}>Payment Screenshot</Text>
        <View style={styles.required}>
          <Text style={styles.requiredText}>REQUIRED</Text>
        </View>
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={picture ? 'Change payment screenshot' : 'Upload payment screenshot'}
        onPress={onPickPicture}
        style={({ pressed }) => [styles.upload, picture && styles.uploadSelected, pressed && styles.pressed]}
      >
        {picture ? (
          <View style={styles.selectedRow}>
            <Image source={{ uri: picture.uri }} style={styles.preview} resizeMode="cover" />
            <View style={styles.selectedTexts}>
              <Text style={styles.selectedTitle}>Screenshot selected</Text>
              <Text style={styles.fileName} numberOfLines={1}>
                {picture.fileName || 'Payment receipt'}
              </Text>
              <Text style={styles.hint}>Tap to change image</Text>
            </View>
            <MaterialCommunityIcons name="check-circle" size={26} color={GREEN} />
          </View>
        ) : (
          <View style={styles.emptyArea}>
            <MaterialCommunityIcons name="cloud-upload-outline" size={34} color={MUTED} />
            <Text style={styles.uploadTitle}>Upload payment screenshot</Text>
            <Text style={styles.hint}>Tap to choose an image from your gallery</Text>
            <View style={styles.browse}>
              <Text style={styles.browseText}>Browse images</Text>
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The shared wallet styles are spread first, so a style of the same name below replaces the shared
 * one for this card only. `card` is not defined below and comes from the shared set; removing it
 * there would leave this card without its frame.
 */
const styles = {
  ...walletStyles,
  ...StyleSheet.create({
    label: { fontSize: 13, fontWeight: '700', color: INK, marginBottom: 6 },
    optional: { fontWeight: '400', color: MUTED },
    input: {
      borderWidth: 1,
      borderColor: BORDER,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
      fontSize: 15,
      color: INK,
      backgroundColor: SOFT,
      marginBottom: 16,
    },
    labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    required: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8, backgroundColor: '#FDE8E8', marginBottom: 6 },
    requiredText: { fontSize: 10, fontWeight: '800', color: '#C62828', letterSpacing: 0.8 },
    upload: {
      borderWidth: 1.5,
      borderStyle: 'dashed',
      borderColor: '#D6CFAF',
      borderRadius: 14,
      padding: 14,
      backgroundColor: SOFT,
    },
    uploadSelected: { borderStyle: 'solid', borderColor: GREEN, backgroundColor: GREEN_SOFT },
    selectedRow: { flexDirection: 'row', alignItems: 'center' },
    preview: { width: 64, height: 64, borderRadius: 10, marginRight: 12, backgroundColor: '#DDDDDD' },
    selectedTexts: { flex: 1 },
    selectedTitle: { fontWeight: '800', color: GREEN },
    fileName: { marginTop: 2, color: INK },
    emptyArea: { alignItems: 'center', paddingVertical: 8 },
    uploadTitle: { marginTop: 6, fontWeight: '800', color: INK },
    hint: { marginTop: 2, fontSize: 12, color: MUTED },
    browse: { marginTop: 10, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14, backgroundColor: '#FFD300' },
    browseText: { fontSize: 12, fontWeight: '800', color: INK },
    pressed: { opacity: 0.8 },
  }),
};

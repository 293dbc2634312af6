/*
 * Builds a palette partly from the app theme and partly from fixed values, bases the wallet styles
 * on it, and renders a small icon-and-text row with both. The styles read the palette once, as the
 * module loads, so the palette must stay declared above them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, TEXT } from '../../common/theme';

/** The cream-and-ink look the wallet forms and their cards share. */
export const WALLET_COLORS = {
  ink: TEXT.ink,
  muted: TEXT.muted,
  border: '#ECE6CC',
  accent: COLORS.primary,
  accentSoft: '#FFF8D6',
  pageBg: '#FAF8F0',
  soft: '#FFFBEA',
} as const;

/**
 * darkButtonBusy holds only an opacity, so it has to be combined with darkButton to keep the
 * height, colour and centring.
 */
export const walletStyles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: WALLET_COLORS.pageBg },
  content: { padding: 16, paddingBottom: 32 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: WALLET_COLORS.border,
    padding: 16,
    marginBottom: 14,
  },
  darkButton: {
    height: 54,
    borderRadius: 14,
    backgroundColor: WALLET_COLORS.ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  darkButtonBusy: { opacity: 0.5 },
  darkButtonText: { color: WALLET_COLORS.accent, fontWeight: '800', fontSize: 16 },
  lockNote: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  lockNoteText: { marginLeft: 4, fontSize: 12, color: WALLET_COLORS.muted },
});

/** A padlock and a short reassurance under a wallet form. */
export function LockNote({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it wins over lockNote where both set the same property;
  // undefined entries are ignored.
  return (
    <View style={[walletStyles.lockNote, style]}>
      <MaterialCommunityIcons name="lock-outline" size={13} color={WALLET_COLORS.muted} />
      <Text style={walletStyles.lockNoteText}>{text}</Text>
    </View>
  );
}

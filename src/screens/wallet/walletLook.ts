/*
 * Defines the palette and base layout styles for wallet pages: a scroll area, padded content and a
 * white card, with page background and card border taken from the palette.
 */
import { StyleSheet } from 'react-native';

/** The cream-and-ink look the wallet forms and their cards share. */
export const WALLET_COLORS = {
  ink: '#1A1A1A',
  muted: '#6B6B6B',
  border: '#ECE6CC',
  accent: '#FFD300',
  accentSoft: '#FFF8D6',
  pageBg: '#FAF8F0',
  soft: '#FFFBEA',
} as const;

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
});

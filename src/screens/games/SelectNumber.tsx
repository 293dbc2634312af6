/*
 * Draws a pressable tile that passes its own `item` to the parent's setter and marks itself when
 * that item equals `selectedoption`. The tile keeps no state of its own; the choice comes in as a
 * prop. Being memoised, it skips redraws only while all three props stay the same, so the setter
 * should keep its identity between renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BET_ENTRY_COLORS as C } from './betEntryLook';

const T = {
  tileCaption: 'NUMBER',
} as const;

export interface SelectNumberProps {
  item: string;
  selectedoption: string;
  setselectedoption: (digit: string) => void;
}

/** One digit-group tile of bet entry, showing which group is chosen. */
export const SelectNumber = memo(function SelectNumber({ item, selectedoption, setselectedoption }: SelectNumberProps) {
  // Strict string comparison, so '1' and '01' are different groups. Pressing the chosen tile sends
  // the same item again and does not clear it.
  const chosen = item === selectedoption;
  return (
    <Pressable
      onPress={() => setselectedoption(item)}
      accessibilityRole="button"
      accessibilityLabel={`Number group ${item}`}
      accessibilityState={{ selected: chosen }}
      style={({ pressed }) => [styles.tile, chosen && styles.tileChosen, pressed && styles.pressed]}
    >
      {chosen ? <Text style={styles.tileCheck}>✓</Text> : null}
      <View style={[styles.tileCircle, chosen && styles.tileCircleChosen]}>
        <Text style={[styles.tileDigit, chosen && styles.tileDigitChosen]}>{item}</Text>
      </View>
      <Text style={[styles.tileCaption, chosen && styles.tileCaptionChosen]}>{T.tileCaption}</Text>
    </Pressable>
  );
});

/**
 * At 20% width, five tiles fill a row. The base tile has a transparent border as wide as the
 * chosen one's, and the check mark is positioned absolutely, so choosing a tile does not shift its
 * contents.
 */
const styles = StyleSheet.create({
  tile: {
    width: '20%',
    paddingVertical: 8,
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  tileChosen: { backgroundColor: C.paleYellow, borderColor: C.yellow },
  tileCheck: { position: 'absolute', top: 2, right: 8, fontSize: 12, fontWeight: '900', color: C.green },
  tileCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 1.5,
    borderColor: C.line,
    backgroundColor: C.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileCircleChosen: { backgroundColor: C.yellow, borderColor: C.dark },
  tileDigit: { fontSize: 18, fontWeight: '800', color: C.ink },
  tileDigitChosen: { color: C.dark },
  tileCaption: { fontSize: 9, fontWeight: '700', color: C.muted, marginTop: 4, letterSpacing: 0.5 },
  tileCaptionChosen: { color: C.dark },
  pressed: { opacity: 0.7 },
});

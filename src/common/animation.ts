import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The native animation driver exists on the phone only. */
export const useNativeDriver = Platform.OS !== 'web';

/**
 * Settings for every step of a looping or endless animation. Without them a step driven
 * from JavaScript (all of them in the browser) counts as an interaction, and while one
 * runs, lists never learn which rows are on screen nor that their end was reached.
 */
export const ENDLESS = { useNativeDriver, isInteraction: false } as const;

/** A pause inside a looping animation that, like its other steps, is not an interaction. */
export function endlessPause(ms: number): Animated.CompositeAnimation {
  return Animated.timing(new Animated.Value(0), { toValue: 0, duration: 0, delay: ms, useNativeDriver: false, isInteraction: false });
}

/**
 * A scale that springs to `pressedScale` while a control is held and back to full size
 * on release.
 */
export function usePressScale(pressedScale: number, bounciness = 6) {
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = useCallback(
    (toValue: number) => Animated.spring(scale, { toValue, useNativeDriver, speed: 40, bounciness }).start(),
    [scale, bounciness],
  );
  const pressIn = useCallback(() => springTo(pressedScale), [springTo, pressedScale]);
  const pressOut = useCallback(() => springTo(1), [springTo]);
  return { scale, pressIn, pressOut };
}

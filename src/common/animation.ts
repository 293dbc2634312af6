import { useCallback, useState } from 'react';
import { Animated, Platform } from 'react-native';

/** The native animation driver exists on the phone only. */
export const useNativeDriver = Platform.OS !== 'web';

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

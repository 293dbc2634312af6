/*
 * A fixed-height button that shows either its caption or a spinner, with one derived flag deciding
 * whether it reacts to presses.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../common/theme';

export interface CustomButtonProps {
  title?: string;
  onPress?: () => void;
  /** A white spinner replaces the caption and presses are ignored. */
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Applied after the base button style, so a caller can override its height or colour; the
   * pressed opacity comes later still and wins over both.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export function CustomButton({
  title,
  onPress,
  isLoading = false,
  disabled = false,
  style,
  textStyle,
}: CustomButtonProps) {
  // Loading blocks presses even when `disabled` is false. The same flag feeds the accessibility
  // state, so what is announced matches what the button does.
  const inactive = disabled || isLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: isLoading }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Text style={[styles.caption, textStyle]}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.greeen,
  },
  pressed: { opacity: 0.7 },
  caption: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});

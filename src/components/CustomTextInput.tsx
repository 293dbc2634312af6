/*
 * Wraps the platform text input in a field with an optional label, an error line and a toggle that
 * reveals masked text. Focus and reveal are local state, while the text itself stays with the
 * caller, whose remaining input props are passed straight through.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

export interface CustomTextInputProps extends TextInputProps {
  /** Shown above the box when not empty. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Shown in red under the box when not empty. */
  errorMessage?: string;
  /** Masks the text and adds the eye toggle. */
  secureTextEntry?: boolean;
  /**
   * Styles the inner text input, not the bordered box around it.
   */
  style?: StyleProp<TextStyle>;
}

export function CustomTextInput({
  label,
  labelStyle,
  errorMessage,
  secureTextEntry = false,
  style,
  ...inputProps
}: CustomTextInputProps) {
  const [focused, setFocused] = useState(false);
  // Starts hidden on each mount. It matters only while `secureTextEntry` is set, since that prop
  // also controls whether the toggle is drawn.
  const [revealed, setRevealed] = useState(false);

  // `secureTextEntry` and `style` are taken out of `inputProps` and set after the spread: masking
  // depends on both the prop and the toggle, and the caller's style is layered over the base
  // instead of replacing it. An empty label or error renders nothing, so it takes up no space.
  return (
    <View style={styles.field}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View style={[styles.box, focused && styles.boxFocused]}>
        <TextInput
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          // A caller's own focus or blur handler takes the place of the ones above.
          {...inputProps}
          secureTextEntry={secureTextEntry && !revealed}
          style={[styles.input, style]}
        />
        {secureTextEntry ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((r) => !r)}
            hitSlop={8}
            style={styles.eye}
          >
            <MaterialCommunityIcons name={revealed ? 'eye' : 'eye-off'} size={22} color="#666666" />
          </Pressable>
        ) : null}
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  label: { fontWeight: 'bold', fontSize: 14, color: '#FFFFFF', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  boxFocused: { backgroundColor: '#E0F7FA' },
  input: { flex: 1, fontSize: 16, color: '#333', padding: 10 },
  eye: { paddingHorizontal: 10, paddingVertical: 8 },
  error: { marginTop: 4, fontSize: 13, color: '#E53935' },
});

import { useCallback, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { showToast } from '../common/helpers';

/** How many boxes, and so how many digits, a code has. */
export const OTP_LENGTH = 4;

export type OtpDigits = readonly string[];

export const EMPTY_OTP: OtpDigits = Array.from({ length: OTP_LENGTH }, () => '');

/** The digits after box `index` received `text`, and the box that should take the focus next (null: stay). */
export function applyOtpChange(
  digits: OtpDigits,
  index: number,
  text: string,
): { digits: string[]; focus: number | null } {
  // A paste is cut to the box's four characters before its digits are taken.
  const typed = Array.from(text).slice(0, OTP_LENGTH).join('').replace(/[^0-9]/g, '');
  if (typed.length > 1) {
    const placed = typed.slice(0, OTP_LENGTH).split('');
    const next = Array.from({ length: OTP_LENGTH }, (_, i) => placed[i] ?? '');
    const focus = placed.length === OTP_LENGTH ? OTP_LENGTH - 1 : placed.length;
    return { digits: next, focus };
  }
  const next = [...digits];
  next[index] = typed;
  const focus = typed.length === 1 && index < OTP_LENGTH - 1 ? index + 1 : null;
  return { digits: next, focus };
}

/** The box to focus after `key` was pressed in box `index`, or null for no move. */
export function otpBackspaceTarget(digits: OtpDigits, index: number, key: string): number | null {
  return key === 'Backspace' && digits[index] === '' && index > 0 ? index - 1 : null;
}

export function otpCode(digits: OtpDigits): string {
  return digits.join('');
}

export function isOtpComplete(digits: OtpDigits): boolean {
  return new RegExp(`^[0-9]{${OTP_LENGTH}}$`).test(otpCode(digits));
}

/** The first empty box, or the first box when none is empty. */
export function firstEmptyBox(digits: OtpDigits): number {
  const i = digits.findIndex((d) => d === '');
  return i === -1 ? 0 : i;
}

export interface OtpEntryState {
  digits: OtpDigits;
  focused: number | null;
  code: string;
  focusBox: (index: number) => void;
  handleChange: (index: number, text: string) => void;
  /** True when the key moved the focus back: the key's own deletion must then not happen. */
  handleBackspace: (index: number, key: string) => boolean;
  onBoxFocus: (index: number) => void;
  onBoxBlur: (index: number) => void;
  setInputRef: (index: number) => (input: TextInput | null) => void;
  /**
   * The test a screen runs before it sends the code: true when all boxes are filled;
   * otherwise the error toast shows, the first empty box takes the focus and it gives false.
   */
  checkComplete: () => boolean;
}

/** The state of the four boxes, held by the screen that shows them. */
export function useOtpEntry(): OtpEntryState {
  const [digits, setDigits] = useState<OtpDigits>(EMPTY_OTP);
  const [focused, setFocused] = useState<number | null>(null);
  const inputs = useRef<(TextInput | null)[]>([]);
  // The digits as last set, for handlers that run before the next render.
  const latest = useRef<OtpDigits>(EMPTY_OTP);

  const focusBox = useCallback((index: number) => {
    setFocused(index);
    inputs.current[index]?.focus();
  }, []);

  const handleChange = useCallback(
    (index: number, text: string) => {
      const { digits: next, focus } = applyOtpChange(latest.current, index, text);
      latest.current = next;
      setDigits(next);
      if (focus !== null) focusBox(focus);
    },
    [focusBox],
  );

  const handleBackspace = useCallback(
    (index: number, key: string) => {
      const target = otpBackspaceTarget(latest.current, index, key);
      if (target === null) return false;
      focusBox(target);
      return true;
    },
    [focusBox],
  );

  const onBoxFocus = useCallback((index: number) => setFocused(index), []);
  const onBoxBlur = useCallback((index: number) => setFocused((f) => (f === index ? null : f)), []);

  const refSetters = useMemo(
    () =>
      Array.from({ length: OTP_LENGTH }, (_, i) => (input: TextInput | null) => {
        inputs.current[i] = input;
      }),
    [],
  );
  const setInputRef = useCallback((index: number) => refSetters[index], [refSetters]);

  const checkComplete = useCallback(() => {
    if (isOtpComplete(latest.current)) return true;
    showToast('Error!', 'Please enter the complete 4-digit OTP', 'danger');
    focusBox(firstEmptyBox(latest.current));
    return false;
  }, [focusBox]);

  return {
    digits,
    focused,
    code: otpCode(digits),
    focusBox,
    handleChange,
    handleBackspace,
    onBoxFocus,
    onBoxBlur,
    setInputRef,
    checkComplete,
  };
}

const INK = '#111111';
const FILLED_BG = '#FFF8D8';
const FILLED_BORDER = '#F2B900';

/**
 * Two looks: "verify" (a focused box has a black border, and focus wins over filled) and
 * "reset" (a focused box has the dark yellow border, and filled wins over focus).
 */
export type OtpLook = 'verify' | 'reset';

export interface OtpEntryProps {
  entry: OtpEntryState;
  look: OtpLook;
  /** False while the screen's request runs. */
  editable?: boolean;
}

export function OtpEntry({ entry, look, editable = true }: OtpEntryProps) {
  const boxStyle = (index: number) => {
    const filled = entry.digits[index] !== '';
    const focused = entry.focused === index;
    const focusLook = look === 'verify' ? styles.focusedVerify : styles.focusedReset;
    if (look === 'verify') return [styles.box, filled && styles.filled, focused && focusLook];
    return [styles.box, focused && focusLook, filled && styles.filled];
  };

  return (
    <View style={styles.row}>
      {entry.digits.map((digit, index) => (
        <Pressable
          key={index}
          testID={`otp-box-${index + 1}`}
          onPress={() => entry.focusBox(index)}
          style={boxStyle(index)}
        >
          <TextInput
            ref={entry.setInputRef(index)}
            style={styles.input}
            value={digit}
            onChangeText={(text) => entry.handleChange(index, text)}
            onKeyPress={(e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
              // In the browser the key's deletion runs after this handler, on the box that
              // has just taken the focus (its digit selected): keep it from erasing that digit.
              if (entry.handleBackspace(index, e.nativeEvent.key)) e.preventDefault?.();
            }}
            onFocus={() => entry.onBoxFocus(index)}
            onBlur={() => entry.onBoxBlur(index)}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            selectTextOnFocus
            editable={editable}
            textAlign="center"
            accessibilityLabel={`OTP digit ${index + 1}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  box: {
    flex: 1,
    marginHorizontal: 5,
    height: 60,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: '#E5E0CC',
    backgroundColor: '#FAFAF5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: FILLED_BG, borderColor: FILLED_BORDER },
  focusedVerify: { borderColor: INK, backgroundColor: '#FFFFFF' },
  focusedReset: { borderColor: FILLED_BORDER, backgroundColor: '#FFFFFF' },
  input: { width: '100%', height: '100%', fontSize: 24, fontWeight: '800', color: INK, textAlign: 'center' },
});

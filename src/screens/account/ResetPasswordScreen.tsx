import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useVerifyAndResetMutation } from '../../api/apiClient';
import { errorMessage } from '../../api/errors';
import type { RootStackScreenProps } from '../../app/routes';
import { showToast } from '../../common/helpers';
import { useOneAtATime } from '../../common/useOneAtATime';
import { filledText } from '../../common/text';
import { OtpEntry, useOtpEntry } from '../../components/OtpEntry';

const YELLOW_BG = '#FFD629';
const YELLOW = '#FFD300';
const FOCUS_BORDER = '#F2B900';
const ERROR_RED = '#DC2626';
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const ICON_IDLE = '#777777';
const WHITE = '#FFFFFF';

interface ResetForm {
  password: string;
  confirmPassword: string;
}

export function ResetPasswordScreen({ navigation, route }: RootStackScreenProps<'VerifyAndResetPassword'>) {
  const mobile = route.params?.mobile_no ?? '';
  const entry = useOtpEntry();
  const [verifyAndReset, { isLoading: resetting }] = useVerifyAndResetMutation();
  const [passwordShown, setPasswordShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [passwordFocused, setPasswordFocused] = useState(false);
  const [confirmFocused, setConfirmFocused] = useState(false);
  const confirmRef = useRef<TextInput>(null);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ResetForm>({
    mode: 'onChange',
    reValidateMode: 'onChange',
    defaultValues: { password: '', confirmPassword: '' },
  });

  const onSubmit = async (values: ResetForm) => {
    if (!entry.checkComplete()) return;
    Keyboard.dismiss();
    try {
      const reply = await verifyAndReset({ mobile_no: mobile, otp: entry.code, password: values.password }).unwrap();
      if (reply?.status === true) {
        showToast('Success!', filledText(reply.msg) ?? 'Password reset successful', 'success');
        // Back to the login screen below (the forgot screen goes with it); where none is
        // below, one takes this screen's place.
        navigation.popTo('SiginScreen');
      } else {
        showToast('Error!', filledText(reply?.msg) ?? 'Invalid OTP. Please try again.', 'danger');
      }
    } catch (err) {
      showToast('Error!', errorMessage(err, 'Something went wrong. Please try again.'), 'danger');
    }
  };
  const submit = useOneAtATime(handleSubmit(onSubmit));

  const frameStyle = (focused: boolean, failed: boolean) => [
    styles.frame,
    focused && styles.frameFocused,
    failed && styles.frameError,
  ];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.inner}>
          <View style={styles.head}>
            <View style={styles.headCircle}>
              <Feather name="key" size={34} color={INK} />
              <View style={styles.headBadge}>
                <Feather name="check" size={12} color={WHITE} />
              </View>
            </View>
            <Text style={styles.headTitle}>Reset Password</Text>
            <Text style={styles.headLine}>One last step to secure your account.</Text>
            <View style={styles.mobileBadge}>
              <Feather name="smartphone" size={14} color={INK} />
              <Text style={styles.mobileText}>{mobile ? `+91 ${mobile}` : 'Mobile number unavailable'}</Text>
            </View>
          </View>

          <View style={styles.card}>
            <View style={styles.cardHead}>
              <View style={styles.step}>
                <Text style={styles.stepText}>01</Text>
              </View>
              <View style={styles.cardHeadTexts}>
                <Text style={styles.cardTitle}>Verify your identity</Text>
                <Text style={styles.cardLine}>Enter the OTP sent to your mobile</Text>
              </View>
            </View>
            <View style={styles.labelRow}>
              <Text style={styles.label}>VERIFICATION CODE</Text>
              <Text style={styles.labelEndText}>4 DIGITS</Text>
            </View>

            <OtpEntry entry={entry} look="reset" editable={!resetting} />

            <Text style={[styles.label, styles.fieldLabel]}>NEW PASSWORD</Text>
            <View style={frameStyle(passwordFocused, !!errors.password)}>
              <View style={styles.iconBox}>
                <Feather name="lock" size={18} color={passwordFocused ? INK : ICON_IDLE} />
              </View>
              <Controller
                control={control}
                name="password"
                rules={{
                  required: 'New password is required',
                  minLength: { value: 4, message: 'Password must be at least 4 characters' },
                }}
                render={({ field: { value, onChange, onBlur } }) => (
                  <TextInput
                    style={styles.input}
                    value={value}
                    onChangeText={onChange}
                    onFocus={() => setPasswordFocused(true)}
                    onBlur={() => {
                      setPasswordFocused(false);
                      onBlur();
                    }}
                    placeholder="Create a new password"
                    placeholderTextColor="#9CA3AF"
                    secureTextEntry={!passwordShown}
                    autoCapitalize="none"
                    autoCorrect={false}
                    returnKeyType="next"
                    onSubmitEditing={() => confirmRef.current?.focus()}
                    submitBehavior="submit"
                    editable={!resetting}
                    accessibilityLabel="New password"
                  />
                )}
              />
              <Pressable
                onPress={() => setPasswordShown((s) => !s)}
                style={styles.eye}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
              >
                <Feather name={passwordShown ? 'eye-off' : 'eye'} size={18} color={ICON_IDLE} />
              </Pressable>
            </View>
            {errors.password?.message ? <Text style={styles.error}>{errors.password.message}</Text> : null}

            <Text style={[styles.label, styles.fieldLabel]}>CONFIRM NEW PASSWORD</Text>
            <View style={frameStyle(confirmFocused, !!errors.confirmPassword)}>
              <View style={styles.iconBox}>
                <Feather name="check-circle" size={18} color={confirmFocused ? INK : ICON_IDLE} />
              </View>
              <Controller
                control={control}
                name="confirmPassword"
                rules={{
                  required: 'Please confirm your password',
                  validate: (value, all) => value === all.password || 'Passwords do not match',
                }}
                render={({ field: { value, onChange, onBlur } }) => (
                  <TextInput
                    ref={confirmRef}
                    style={styles.input}
                    value={value}
                    onChangeText={onChange}
                    onFocus={() => setConfirmFocused(true)}
                    onBlur={() => {
                      setConfirmFocused(false);
                      onBlur();
                    }}
                    placeholder="Re-enter your password"
                    placeholderTextColor="#9CA3AF"
                    secureTextEntry={!confirmShown}
                    autoCapitalize="none"
                    autoCorrect={false}
                    returnKeyType="done"
                    onSubmitEditing={submit}
                    editable={!resetting}
                    accessibilityLabel="Confirm new password"
                  />
                )}
              />
              <Pressable
                onPress={() => setConfirmShown((s) => !s)}
                style={styles.eye}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={confirmShown ? 'Hide confirm password' : 'Show confirm password'}
              >
                <Feather name={confirmShown ? 'eye-off' : 'eye'} size={18} color={ICON_IDLE} />
              </Pressable>
            </View>
            {errors.confirmPassword?.message ? (
              <Text style={styles.error}>{errors.confirmPassword.message}</Text>
            ) : null}

            <View style={styles.tip}>
              <Feather name="info" size={16} color="#8A6D00" />
              <Text style={styles.tipText}>Choose a password that is difficult to guess and keep it private.</Text>
            </View>

            <Pressable
              onPress={submit}
              disabled={resetting}
              style={({ pressed }) => [styles.button, pressed && styles.pressed, resetting && styles.busy]}
              accessibilityRole="button"
              accessibilityLabel="Verify OTP and reset password"
              accessibilityState={{ disabled: resetting, busy: resetting }}
            >
              {resetting ? (
                <>
                  <ActivityIndicator size="small" color={WHITE} />
                  <Text style={[styles.buttonText, styles.buttonTextBusy]}>RESETTING PASSWORD...</Text>
                </>
              ) : (
                <>
                  <Feather name="shield" size={18} color={YELLOW} />
                  <Text style={[styles.buttonText, styles.buttonTextIdle]}>RESET PASSWORD</Text>
                  <Feather name="arrow-right" size={18} color={YELLOW} />
                </>
              )}
            </Pressable>

            <Pressable
              onPress={() => navigation.goBack()}
              disabled={resetting}
              style={styles.cancel}
              accessibilityRole="button"
              accessibilityState={{ disabled: resetting }}
            >
              <Feather name="arrow-left" size={15} color={INK} />
              <Text style={styles.cancelText}>Cancel and go back</Text>
            </Pressable>
          </View>

          <View style={styles.security}>
            <Feather name="shield" size={18} color={INK} />
            <View style={styles.securityTexts}>
              <Text style={styles.securityTitle}>YOUR SECURITY MATTERS</Text>
              <Text style={styles.securityLine}>Never share your OTP or password.</Text>
            </View>
          </View>
          <Text style={styles.bottomLabel}>SIMPLE. SAFE. SECURE.</Text>
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: YELLOW_BG },
  content: { flexGrow: 1 },
  inner: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 24 },
  head: { alignItems: 'center', marginBottom: 22 },
  headCircle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTitle: { marginTop: 14, fontSize: 26, fontWeight: '900', color: INK },
  headLine: { marginTop: 4, fontSize: 13, color: '#3A3A3A', textAlign: 'center' },
  mobileBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  mobileText: { marginLeft: 6, fontSize: 13, fontWeight: '800', color: INK },
  card: {
    backgroundColor: WHITE,
    borderRadius: 22,
    padding: 20,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  stepText: { fontSize: 15, fontWeight: '900', color: INK },
  cardHeadTexts: { flex: 1 },
  cardTitle: { fontSize: 18, fontWeight: '900', color: INK },
  cardLine: { marginTop: 2, fontSize: 13, color: MUTED },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#4A4A4A' },
  labelEndText: { fontSize: 11, fontWeight: '800', color: MUTED },
  fieldLabel: { marginTop: 18, marginBottom: 6 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: '#E5E0CC',
    borderRadius: 14,
    backgroundColor: '#FAFAF5',
    paddingHorizontal: 8,
    minHeight: 52,
  },
  frameFocused: { borderColor: FOCUS_BORDER, backgroundColor: WHITE },
  frameError: { borderColor: ERROR_RED },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: '#FFF3B0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, paddingHorizontal: 10, paddingVertical: 12, fontSize: 16, color: INK },
  eye: { paddingHorizontal: 8, paddingVertical: 6 },
  error: { marginTop: 5, fontSize: 12, fontWeight: '600', color: ERROR_RED },
  tip: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 18,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF8D8',
  },
  tipText: { flex: 1, marginLeft: 8, fontSize: 12, color: '#5A4A00' },
  button: {
    marginTop: 18,
    height: 54,
    borderRadius: 14,
    backgroundColor: INK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.9 },
  busy: { opacity: 0.65 },
  buttonText: { fontSize: 15, fontWeight: '900', letterSpacing: 1.2, color: WHITE },
  buttonTextIdle: { marginHorizontal: 10 },
  buttonTextBusy: { marginLeft: 10 },
  cancel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16, paddingVertical: 4 },
  cancelText: { marginLeft: 6, fontSize: 13, fontWeight: '800', color: INK },
  security: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 22 },
  securityTexts: { marginLeft: 8 },
  securityTitle: { fontSize: 12, fontWeight: '900', letterSpacing: 1, color: INK },
  securityLine: { fontSize: 12, color: '#3A3A3A' },
  bottomLabel: {
    marginTop: 'auto',
    paddingTop: 24,
    textAlign: 'center',
    fontSize: 10,
    fontWeight: '800',
    letterSpacing: 2,
    color: '#5A4A00',
  },
});

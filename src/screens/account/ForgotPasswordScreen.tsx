import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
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

import { useForgotOtpMutation, useGetProfileQuery } from '../../api/apiClient';
import { errorMessage } from '../../api/errors';
import { isFirstLoad } from '../../api/queryState';
import type { RootStackScreenProps } from '../../app/routes';
import { showToast } from '../../common/helpers';
import { useOneAtATime } from '../../common/useOneAtATime';
import { filledText } from '../../common/text';
import { mobileDigits } from './LoginScreen';

const YELLOW_BG = '#FFD629';
const YELLOW = '#FFD300';
const FOCUS_BORDER = '#F2B900';
const ERROR_RED = '#DC2626';
const INK = '#1A1A1A';
const MUTED = '#6B6B6B';
const GREY = '#9CA3AF';
const WHITE = '#FFFFFF';

interface ForgotForm {
  mobileno: string;
}

export function ForgotPasswordScreen({ navigation }: RootStackScreenProps<'ForgotOtp'>) {
  const profile = useGetProfileQuery([]);
  const [forgotOtp, { isLoading: sending }] = useForgotOtpMutation();
  const [focused, setFocused] = useState(false);

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ForgotForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { mobileno: '' },
  });

  useEffect(() => {
    if (profile.data?.status) navigation.replace('Home');
  }, [profile.data, navigation]);

  const onSubmit = async ({ mobileno }: ForgotForm) => {
    Keyboard.dismiss();
    try {
      const reply = await forgotOtp({ mobile_no: mobileno }).unwrap();
      if (reply?.status) {
        showToast('Success!', filledText(reply.msg) ?? 'OTP sent successfully', 'success');
        navigation.navigate('VerifyAndResetPassword', { mobile_no: mobileno });
      } else {
        showToast('Error!', filledText(reply?.msg) ?? 'Failed to send OTP', 'danger');
      }
    } catch (err) {
      showToast('Error!', errorMessage(err, 'Something went wrong. Please try again.'), 'danger');
    }
  };
  const submit = useOneAtATime(handleSubmit(onSubmit));

  if (isFirstLoad(profile)) {
    return (
      <View style={styles.loader}>
        <View style={styles.loaderIcon}>
          <Feather name="lock" size={30} color={YELLOW} />
        </View>
        <ActivityIndicator size="large" color={INK} />
        <Text style={styles.loaderText}>Verifying your session...</Text>
      </View>
    );
  }

  const failed = !!errors.mobileno;
  const iconColor = failed ? ERROR_RED : focused ? INK : GREY;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.inner}>
          <View style={styles.head}>
            <View style={styles.headCircle}>
              <Feather name="lock" size={34} color={INK} />
              <View style={styles.headBadge}>
                <Feather name="check" size={12} color={WHITE} />
              </View>
            </View>
            <Text style={styles.headTitle}>Forgot Password?</Text>
            <Text style={styles.headLine}>No worries. We&apos;ll help you get back into your account.</Text>
          </View>

          <View style={styles.card}>
            <View style={styles.cardHead}>
              <View style={styles.step}>
                <Text style={styles.stepText}>01</Text>
              </View>
              <View style={styles.cardHeadTexts}>
                <Text style={styles.cardTitle}>Reset your password</Text>
                <Text style={styles.cardLine}>Enter your registered mobile number</Text>
              </View>
            </View>
            <View style={styles.separator} />

            <View style={styles.labelRow}>
              <Feather name="phone" size={12} color="#4A4A4A" />
              <Text style={styles.label}>MOBILE NUMBER</Text>
            </View>
            <View style={[styles.frame, focused && styles.frameFocused, failed && styles.frameError]}>
              <Feather name="phone" size={18} color={iconColor} />
              <Text style={styles.prefix}>+ IN</Text>
              <View style={styles.divider} />
              <Controller
                control={control}
                name="mobileno"
                rules={{
                  required: 'Mobile number is required',
                  pattern: { value: /^[0-9]{10,15}$/, message: 'Enter a valid mobile number' },
                }}
                render={({ field: { value, onChange, onBlur } }) => (
                  <TextInput
                    style={styles.input}
                    value={value}
                    onChangeText={(text) => onChange(mobileDigits(text))}
                    onFocus={() => setFocused(true)}
                    onBlur={() => {
                      setFocused(false);
                      onBlur();
                    }}
                    placeholder="Enter mobile number"
                    placeholderTextColor={GREY}
                    keyboardType="phone-pad"
                    maxLength={15}
                    returnKeyType="done"
                    editable={!sending}
                    accessibilityLabel="Registered mobile number"
                  />
                )}
              />
            </View>
            {errors.mobileno?.message ? (
              <View style={styles.errorRow}>
                <Feather name="alert-circle" size={13} color={ERROR_RED} />
                <Text style={styles.error}>{errors.mobileno.message}</Text>
              </View>
            ) : null}

            <View style={styles.info}>
              <Feather name="info" size={16} color="#8A6D00" />
              <Text style={styles.infoText}>
                We&apos;ll send a one-time password (OTP) to verify your mobile number.
              </Text>
            </View>

            <Pressable
              onPress={submit}
              disabled={sending}
              style={({ pressed }) => [styles.button, pressed && styles.pressed, sending && styles.busy]}
              accessibilityRole="button"
              accessibilityLabel="Send OTP"
              accessibilityState={{ disabled: sending, busy: sending }}
            >
              {sending ? (
                <>
                  <ActivityIndicator size="small" color={WHITE} />
                  <Text style={[styles.buttonText, styles.buttonTextBusy]}>SENDING OTP...</Text>
                </>
              ) : (
                <>
                  <Text style={styles.buttonText}>SEND OTP</Text>
                  <View style={styles.arrowCircle}>
                    <Feather name="arrow-right" size={16} color={INK} />
                  </View>
                </>
              )}
            </Pressable>

            <View style={styles.orRow}>
              <View style={styles.orLine} />
              <Text style={styles.orText}>OR</Text>
              <View style={styles.orLine} />
            </View>

            <View style={styles.signinRow}>
              <Text style={styles.signinText}>Remember your password?</Text>
              <Pressable
                onPress={() => navigation.popTo('SiginScreen')}
                disabled={sending}
                hitSlop={6}
                accessibilityRole="link"
                accessibilityState={{ disabled: sending }}
              >
                <Text style={styles.signinLink}>Sign In</Text>
              </Pressable>
            </View>
          </View>

          <View style={styles.security}>
            <Feather name="shield" size={18} color={INK} />
            <View style={styles.securityTexts}>
              <Text style={styles.securityTitle}>YOUR SECURITY MATTERS</Text>
              <Text style={styles.securityLine}>Keep your account safe and private</Text>
            </View>
          </View>
          <Text style={styles.bottomLabel}>SIMPLE. SAFE. SECURE.</Text>
        </View>
      </TouchableWithoutFeedback>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: YELLOW_BG },
  loaderIcon: {
    width: 72,
    height: 72,
    borderRadius: 18,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  loaderText: { marginTop: 16, fontSize: 15, fontWeight: '700', color: INK },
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
  cardHead: { flexDirection: 'row', alignItems: 'center' },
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
  separator: { height: 1, backgroundColor: '#EFEADB', marginVertical: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { marginLeft: 6, fontSize: 11, fontWeight: '800', letterSpacing: 1.5, color: '#4A4A4A' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: '#E5E0CC',
    borderRadius: 14,
    backgroundColor: '#FAFAF5',
    paddingHorizontal: 12,
    minHeight: 52,
  },
  frameFocused: { borderColor: FOCUS_BORDER, backgroundColor: WHITE },
  frameError: { borderColor: ERROR_RED },
  prefix: { marginLeft: 8, fontSize: 15, fontWeight: '800', color: INK },
  divider: { width: 1, height: 24, backgroundColor: '#E5E0CC', marginHorizontal: 10 },
  input: { flex: 1, paddingVertical: 12, fontSize: 16, color: INK },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  error: { marginLeft: 5, fontSize: 12, fontWeight: '600', color: ERROR_RED },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FFF8D8',
  },
  infoText: { flex: 1, marginLeft: 8, fontSize: 12, color: '#5A4A00' },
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
  buttonTextBusy: { marginLeft: 10 },
  arrowCircle: {
    marginLeft: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: YELLOW,
    alignItems: 'center',
    justifyContent: 'center',
  },
  orRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  orLine: { flex: 1, height: 1, backgroundColor: '#EFEADB' },
  orText: { marginHorizontal: 10, fontSize: 11, fontWeight: '800', color: MUTED },
  signinRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 14 },
  signinText: { fontSize: 13, color: MUTED },
  signinLink: { marginLeft: 5, fontSize: 13, fontWeight: '900', color: INK, textDecorationLine: 'underline' },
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
